import { type StyleProp, StyleSheet } from 'react-native';

import { pageClasses } from './pageClasses.generated';

// Classes for parts the browser draws with the page's own elements instead of react-native-web's
// View and Text (list rows, their cells and separators), so that they look exactly as those
// would. Both halves come from react-native-web itself: the base classes of a View and of a Text
// as it names them (read from its own render at build time, `scripts/web/pageClasses.ts`), and
// each part's own style objects, the very ones the phone's components use, turned into the
// atomic classes react-native-web would give them (`classesOf`). Its sheet holds the rules of
// both, and the page's drawing of the first screen carries that sheet.

/** A View's box: a column flexbox with no margin, padding or border. */
export const VIEW_CLASS = pageClasses.view;
/** A Text outside any other Text, in the system font. */
export const TEXT_CLASS = pageClasses.text;
/** `numberOfLines={1}`: one line, cut with an ellipsis. */
export const ONE_LINE_CLASS = pageClasses.oneLine;
/** `numberOfLines` above 1, the count given by `-webkit-line-clamp` (`linesClass`). */
export const LINES_CLASS = pageClasses.lines;
/** A View that takes presses: the pointer and touch action of a `Pressable`. */
export const PRESSABLE_CLASS = pageClasses.pressable;

const lineCounts = new Map<number, string>();

/**
 * The line count of `numberOfLines` above 1, which react-native-web writes inline, as a class of
 * its making: an element with an inline style of its own shares no computed style with its
 * like, and a list's rows would each have theirs worked out anew.
 */
export function linesClass(lines: number): string {
  let made = lineCounts.get(lines);
  if (!made) {
    // The browser's property, which the native style types do not list.
    made = classesOf(StyleSheet.create({ count: { WebkitLineClamp: lines } as object }).count);
    lineCounts.set(lines, made);
  }
  return made;
}

/** react-native-web's own resolution of a style: its classes and what it writes inline. */
const resolve = StyleSheet as unknown as (
  style: StyleProp<object>,
) => [className: string | undefined, inline: Record<string, unknown> | null];

/**
 * The classes react-native-web gives `style` (made with `StyleSheet.create`, so its rules are in
 * the page's sheet already). A style it would write inline has no class, and is refused.
 */
export function classesOf(...style: StyleProp<object>[]): string {
  const [className, inline] = resolve(style);
  if (inline && Object.keys(inline).length > 0) {
    throw new Error(`A style written inline has no class: ${JSON.stringify(inline)}`);
  }
  return className ?? '';
}
