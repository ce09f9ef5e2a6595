// Classes for parts the browser draws with the page's own elements instead of react-native-web's
// View and Text (list rows, their cells and separators), so that they look exactly as those
// would: the same base styles react-native-web writes for a View and for a Text that stands
// alone, then each part's own rules in sheets added after these, which win over them.

/** A View's box: a column flexbox with no margin, padding or border. */
export const VIEW_CLASS = 'pv';
/** A Text outside any other Text, in the system font. */
export const TEXT_CLASS = 'pt';
/** `numberOfLines={1}`: one line, cut with an ellipsis. */
export const ONE_LINE_CLASS = 'pt-1';
/** `numberOfLines` above 1, the count given by `-webkit-line-clamp` in the part's own rule. */
export const LINES_CLASS = 'pt-n';

const base: [string, string][] = [
  [
    VIEW_CLASS,
    'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);' +
      'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
      'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
      'padding:0;position:relative;text-decoration:none;z-index:0',
  ],
  [
    TEXT_CLASS,
    'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:black;' +
      'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,' +
      'Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;' +
      'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word',
  ],
  [
    ONE_LINE_CLASS,
    'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;' +
      'overflow-wrap:normal',
  ],
  [
    LINES_CLASS,
    'display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;' +
      '-webkit-box-orient:vertical',
  ],
];

/** Every sheet added so far, by name, as the page holds it. */
const sheets = new Map<string, string>();
const sheetId = (name: string) => `classes-${name}`;

/**
 * Adds a sheet of classes to the page under `name`, one `[name, declarations]` pair each, plus
 * any whole rules after them; a sheet added later wins over an earlier one where both set a
 * property. A page whose first screen was drawn at build time (`scripts/web/firstScreen.ts`)
 * already holds the sheets that screen needed, under the same names: those are kept, not added
 * again.
 */
export function addClasses(
  name: string,
  classes: readonly [string, string][],
  rules: readonly string[] = [],
) {
  const text = [...classes.map(([className, rule]) => `.${className}{${rule}}`), ...rules].join(
    '\n',
  );
  sheets.set(name, text);
  if (typeof document === 'undefined' || document.getElementById(sheetId(name))) return;
  const sheet = document.createElement('style');
  sheet.id = sheetId(name);
  sheet.textContent = text;
  document.head.append(sheet);
}

/** The sheets added so far, as `<style>` elements for a page drawn ahead of the app. */
export function classSheetsMarkup(): string {
  return [...sheets]
    .map(([name, text]) => `<style id="${sheetId(name)}">${text}</style>`)
    .join('\n');
}

addClasses('base', base);
