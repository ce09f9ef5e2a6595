import {
  type KeyboardEvent as ReactKeyboardEvent,
  memo,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../base/theme';
import { AdBanner } from '../components/AdBanner';
import {
  addClasses,
  LINES_CLASS,
  ONE_LINE_CLASS,
  TEXT_CLASS,
  VIEW_CLASS,
} from '../components/pageStyles.web';
import { pictureUri } from '../components/Picture.web';
import { pressFeedback } from '../components/pressed';
import { SortKeys } from '../data';
import type { CountryRowProps } from './CountryRow';
import { ROW_AD_HEIGHT, ROW_HEIGHT } from './countryRowLayout';
import { rowMarks } from './countryRowMarks';
import { rowLabel, rowLines } from './countryRowText';
import { sortFigure } from './sortFigure';

export type { CountryRowProps };

// The browser's twin of CountryRow.tsx, drawn with the page's own elements. Through
// react-native-web a row was a Pressable, six Views and five Texts, each with its hooks, its
// responder wiring and its styles resolved on every mount, which a fast scroll (15 rows a batch)
// and a search key (8 new rows) pay in one task. Here a row is the same elements
// react-native-web would have written, with the same styles as classes of a sheet
// (`pageStyles.web.ts`), and no hooks: it looks the same pixel for pixel and behaves as the
// Pressable did.

const selectedMark = StyleSheet.flatten(rowMarks.selected);
const underlay = String(StyleSheet.flatten(pressFeedback.rowUnderlay).backgroundColor);
const pressedOpacity = StyleSheet.flatten(pressFeedback.rowPressed).opacity;

addClasses(
  'country-row',
  [
    ['cr-2', '-webkit-line-clamp:2'],
    ['cr-b', `cursor:pointer;touch-action:manipulation;background-color:${underlay}`],
    [
      'cr-row',
      `height:${ROW_HEIGHT}px;flex-direction:row;align-items:center;` +
        `background-color:${colors.cream}`,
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
    [
      'cr-sel',
      `position:absolute;left:0;top:0;bottom:0;width:${selectedMark.width}px;` +
        `background-color:${String(selectedMark.backgroundColor)}`,
    ],
  ],
  [`.cr-down>.cr-row{opacity:${pressedOpacity}}`],
);

// The class lists of the row's parts.
const V = VIEW_CLASS;
const ONE = `${TEXT_CLASS} ${ONE_LINE_CLASS}`;
const c = {
  button: `${V} cr-b`,
  row: `${V} cr-row`,
  flag: `${V} cr-flag`,
  picture: `${V} cr-flag cr-pic`,
  column: `${V} cr-col`,
  name: `${TEXT_CLASS} ${LINES_CLASS} cr-2 cr-name`,
  subRegion: `${ONE} cr-sub`,
  capital: `${ONE} cr-cap`,
  figure: `${V} cr-fig`,
  value: `${ONE} cr-val`,
  unit: `${ONE} cr-unit`,
  selected: `${V} cr-sel`,
};

const rowAd = { height: ROW_AD_HEIGHT, justifyContent: 'center', overflow: 'hidden' } as const;

/** One row of the country list: flag, name, sub-region and capital, and its ad slot if any. */
export const CountryRow = memo(function CountryRow({
  country,
  adBelow,
  flagShown = true,
  sortKey = SortKeys.alphabet,
  selected = false,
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
      className={c.button}
      aria-label={rowLabel(country, figure)}
      // The page's way of saying which row is the open country: a button takes no selected state.
      aria-current={selected ? 'page' : undefined}
      onPointerDown={pressOnPointer}
      onKeyDown={pressOnKey}
      onClick={(event) => clicked(event) && onPress(country)}
    >
      <div className={c.row}>
        {selected && <div className={c.selected} />}
        {uri ? (
          <div className={c.picture} style={{ backgroundImage: `url("${uri}")` }} />
        ) : (
          <div className={c.flag} />
        )}
        <div className={c.column}>
          <div dir="auto" className={c.name}>
            {lines.name}
          </div>
          <div dir="auto" className={c.subRegion}>
            {lines.subRegion}
          </div>
          <div dir="auto" className={c.capital}>
            {lines.capital}
          </div>
        </div>
        {lines.figure && (
          <div className={c.figure}>
            <div dir="auto" className={c.value}>
              {lines.figure.value}
            </div>
            <div dir="auto" className={c.unit}>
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
    <div className={V}>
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

/** A document listener: its event, its handler, and whether it listens as the event comes down. */
type PressEnd = readonly [type: string, listener: EventListener, capture: boolean];
type Press = {
  button: HTMLElement;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** What ends this press, listened for on the document while it lasts. */
  ends: readonly PressEnd[];
};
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
  press = {
    button,
    timer: byKey ? undefined : setTimeout(shown, PRESS_DELAY_MS),
    ends: byKey ? keyPressEnds : pointerPressEnds,
  };
  if (byKey) shown();
  for (const [type, listener, capture] of press.ends) {
    document.addEventListener(type, listener, capture);
  }
  window.addEventListener('blur', endPress);
}

function endPress() {
  if (!press) return;
  clearTimeout(press.timer);
  press.button.classList.remove('cr-down');
  for (const [type, listener, capture] of press.ends) {
    document.removeEventListener(type, listener, capture);
  }
  window.removeEventListener('blur', endPress);
  press = null;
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

// What ends a press, by how it began; a focus leaving the row ends either. The handlers take the
// events their names say, which the document hands them as plain events.
const keyPressEnds: readonly PressEnd[] = [
  ['keyup', onKeyUp as EventListener, false],
  ['blur', onBlur as EventListener, true],
];
const pointerPressEnds: readonly PressEnd[] = [
  ['pointerup', endPress, false],
  ['pointercancel', endPress, false],
  ['contextmenu', endPress, false],
  ['selectionchange', onSelectionChange, false],
  ['scroll', onScroll, true],
  ['blur', onBlur as EventListener, true],
];
