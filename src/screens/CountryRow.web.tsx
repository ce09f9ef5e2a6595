import {
  type KeyboardEvent as ReactKeyboardEvent,
  memo,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../base/theme';
import { AdBanner } from '../components/AdBanner';
import { pictureUri } from '../components/Picture.web';
import { pressFeedback } from '../components/pressed';
import { SortKeys } from '../data';
import type { CountryRowProps } from './CountryRow';
import { ROW_AD_HEIGHT, ROW_HEIGHT } from './countryRowLayout';
import { rowLabel, rowLines } from './countryRowText';
import { sortFigure } from './sortFigure';

export type { CountryRowProps };

// The browser's twin of CountryRow.tsx, drawn with the page's own elements. Through
// react-native-web a row was a Pressable, six Views and five Texts, each with its hooks, its
// responder wiring and its styles resolved on every mount: some 10 ms a row at phone speed, which
// a fast scroll (15 rows a batch) and a search key (8 new rows) pay in one task. Here a row is the
// same elements react-native-web would have written, with the same styles as classes of one
// sheet, and no hooks: it looks the same pixel for pixel and behaves as the Pressable did.

// react-native-web's base styles of a View and of a Text that stands alone, as it writes them.
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0';
const TEXT =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:black;' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,' +
  'Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word';
// `numberOfLines`: one line cut with an ellipsis, or several clamped.
const ONE_LINE =
  'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal';
const LINES =
  'display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;' +
  '-webkit-box-orient:vertical';

const underlay = String(StyleSheet.flatten(pressFeedback.rowUnderlay).backgroundColor);
const pressedOpacity = StyleSheet.flatten(pressFeedback.rowPressed).opacity;

// Later rules win over the base ones, as react-native-web's own do.
const rules: [string, string][] = [
  ['cr-v', VIEW],
  ['cr-t', TEXT],
  ['cr-1', ONE_LINE],
  ['cr-2', `${LINES};-webkit-line-clamp:2`],
  ['cr-b', `cursor:pointer;touch-action:manipulation;background-color:${underlay}`],
  [
    'cr-row',
    `height:${ROW_HEIGHT}px;flex-direction:row;align-items:center;background-color:${colors.cream}`,
  ],
  ['cr-flag', 'width:60px;height:60px;margin-left:12px;margin-right:13px'],
  ['cr-pic', 'background-position:center;background-repeat:no-repeat;background-size:contain'],
  ['cr-col', 'flex:1 1 0%;padding-right:10px'],
  ['cr-name', `color:${colors.nearBlack};font-size:18px;line-height:22px;font-weight:500`],
  ['cr-sub', `color:${colors.nearBlack};font-size:14px;line-height:18px`],
  // Red on cream reaches the contrast of large text only: bold at 19 counts as large.
  ['cr-cap', `color:${colors.red};font-size:19px;line-height:22px;font-weight:bold`],
  // Beside the text column, within the row's fixed height; the names give way, not the figure.
  ['cr-fig', 'align-items:flex-end;padding-right:12px;max-width:120px'],
  ['cr-val', `color:${colors.nearBlack};font-size:17px;line-height:22px;font-weight:bold`],
  ['cr-unit', `color:${colors.nearBlack};font-size:13px;line-height:18px`],
];

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    rules.map(([name, rule]) => `.${name}{${rule}}`).join('\n') +
    `\n.cr-down>.cr-row{opacity:${pressedOpacity}}`;
  document.head.append(sheet);
}

const rowAd = { height: ROW_AD_HEIGHT, justifyContent: 'center', overflow: 'hidden' } as const;

/** One row of the country list: flag, name, sub-region and capital, and its ad slot if any. */
export const CountryRow = memo(function CountryRow({
  country,
  adBelow,
  flagShown = true,
  sortKey = SortKeys.alphabet,
  onPress,
}: CountryRowProps) {
  const figure = sortFigure(country, sortKey);
  const lines = rowLines(country, figure);
  const uri = flagShown ? pictureUri(country.flag) : undefined;
  const row = (
    <button
      type="button"
      role="button"
      tabIndex={0}
      className="cr-v cr-b"
      aria-label={rowLabel(country, figure)}
      onPointerDown={pressOnPointer}
      onKeyDown={pressOnKey}
      onClick={(event) => clicked(event) && onPress(country)}
    >
      <div className="cr-v cr-row">
        {uri ? (
          <div className="cr-v cr-flag cr-pic" style={{ backgroundImage: `url("${uri}")` }} />
        ) : (
          <div className="cr-v cr-flag" />
        )}
        <div className="cr-v cr-col">
          <div dir="auto" className="cr-t cr-2 cr-name">
            {lines.name}
          </div>
          <div dir="auto" className="cr-t cr-1 cr-sub">
            {lines.subRegion}
          </div>
          <div dir="auto" className="cr-t cr-1 cr-cap">
            {lines.capital}
          </div>
        </div>
        {lines.figure && (
          <div className="cr-v cr-fig">
            <div dir="auto" className="cr-t cr-1 cr-val">
              {lines.figure.value}
            </div>
            <div dir="auto" className="cr-t cr-1 cr-unit">
              {lines.figure.unit}
            </div>
          </div>
        )}
      </div>
    </button>
  );
  // Most rows have no slot (in the browser none has): they go without the box that holds both.
  if (!adBelow) return row;
  return (
    <div className="cr-v">
      {row}
      <AdBanner type="largeBanner" style={rowAd} />
    </div>
  );
});

// The press feedback, as react-native-web's Pressable gives it: a pointer held on a row darkens
// it after 50 ms (a tap shorter than that never shows it), Enter or Space held darkens it at
// once; it ends when the pointer or key is let go, or when something else takes the gesture (the
// list scrolls, text is selected, a context menu opens, the window or the row loses focus).
// Only one press runs at a time, so it is kept here rather than in each row's state: a row
// redraws nothing to show it.
const PRESS_DELAY_MS = 50;

type Press = { button: HTMLElement; timer: ReturnType<typeof setTimeout> | undefined };
let press: Press | null = null;
/** A press ended by selecting text does not open its row. */
let endedBySelection = false;

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

function pressOnPointer(event: ReactPointerEvent<HTMLButtonElement>) {
  const { nativeEvent: e } = event;
  if (!e.isPrimary || e.button !== 0 || e.altKey || e.ctrlKey) return;
  startPress(event.currentTarget, false);
}

function pressOnKey(event: ReactKeyboardEvent<HTMLButtonElement>) {
  if (!isPressKey(event.key)) return;
  if (press?.button !== event.currentTarget) startPress(event.currentTarget, true);
  event.stopPropagation();
}

/** Whether a click opens its row: not an Alt-click, nor the end of a text selection. */
function clicked(event: ReactMouseEvent<HTMLButtonElement>): boolean {
  event.stopPropagation();
  if (endedBySelection) {
    event.preventDefault();
    return false;
  }
  return !event.altKey;
}

function startPress(button: HTMLElement, byKey: boolean) {
  endPress();
  endedBySelection = false;
  const shown = () => button.classList.add('cr-down');
  press = { button, timer: byKey ? undefined : setTimeout(shown, PRESS_DELAY_MS) };
  if (byKey) {
    shown();
    document.addEventListener('keyup', onKeyUp);
  } else {
    document.addEventListener('pointerup', endPress);
    document.addEventListener('pointercancel', endPress);
    document.addEventListener('contextmenu', endPress);
    document.addEventListener('selectionchange', onSelectionChange);
    document.addEventListener('scroll', onScroll, true);
  }
  document.addEventListener('blur', onBlur, true);
  window.addEventListener('blur', endPress);
}

function endPress() {
  if (!press) return;
  clearTimeout(press.timer);
  press.button.classList.remove('cr-down');
  press = null;
  document.removeEventListener('keyup', onKeyUp);
  document.removeEventListener('pointerup', endPress);
  document.removeEventListener('pointercancel', endPress);
  document.removeEventListener('contextmenu', endPress);
  document.removeEventListener('selectionchange', onSelectionChange);
  document.removeEventListener('scroll', onScroll, true);
  document.removeEventListener('blur', onBlur, true);
  window.removeEventListener('blur', endPress);
}

function onKeyUp(event: KeyboardEvent) {
  if (isPressKey(event.key)) endPress();
}

function onSelectionChange() {
  const selection = document.getSelection();
  if (selection && !selection.isCollapsed && selection.toString() !== '') {
    endedBySelection = true;
    endPress();
  }
}

// A scroll of the list that holds the row (not of something inside it, nor beside it).
function onScroll(event: Event) {
  const target = event.target;
  if (press && target instanceof Node && target !== press.button && target.contains(press.button)) {
    endPress();
  }
}

function onBlur(event: FocusEvent) {
  const target = event.target;
  if (press && target instanceof Node && target.contains(press.button)) {
    if (event.relatedTarget !== press.button) endPress();
  }
}
