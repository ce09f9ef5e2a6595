import {
  type KeyboardEvent as ReactKeyboardEvent,
  memo,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';

import type { ThemeName } from '../base/theme';
import { AdBanner } from '../components/AdBanner';
import {
  classesOf,
  LINES_CLASS,
  linesClass,
  ONE_LINE_CLASS,
  PRESSABLE_CLASS,
  TEXT_CLASS,
  VIEW_CLASS,
} from '../components/pageStyles.web';
import { pictureStyles, pictureUri } from '../components/Picture.web';
import { pressFeedback, useRowUnderlay } from '../components/pressed';
import { useTheme } from '../components/theme';
import { SortKeys } from '../data';
import type { CountryRowProps } from './CountryRow';
import { useCountryRowStyles } from './countryRowStyles';
import { rowLabel, rowLines } from './countryRowText';
import { sortFigure } from './sortFigure';

export type { CountryRowProps };

// The browser's twin of CountryRow.tsx, drawn with the page's own elements. Through
// react-native-web a row was a Pressable, six Views and five Texts, each with its hooks, its
// responder wiring and its styles resolved on every mount, which a fast scroll (15 rows a batch)
// and a search key (8 new rows) pay in one task. Here a row is the same elements
// react-native-web would have written, wearing the classes it would have given them, made once
// per theme from the phone row's own style objects (`countryRowStyles.ts`), and no hook but the
// theme's: it looks the same pixel for pixel and behaves as the Pressable did.

type RowClasses = Record<
  | 'button'
  | 'row'
  | 'flag'
  | 'picture'
  | 'column'
  | 'name'
  | 'subRegion'
  | 'capital'
  | 'figure'
  | 'value'
  | 'unit'
  | 'selected',
  string
>;

const madeClasses = new Map<ThemeName, RowClasses>();

/** The class lists of the row's parts in a theme, as react-native-web writes them. */
function rowClasses(theme: ThemeName): RowClasses {
  const made = madeClasses.get(theme);
  if (made) return made;
  const styles = useCountryRowStyles.of(theme);
  const V = VIEW_CLASS;
  const ONE = `${TEXT_CLASS} ${ONE_LINE_CLASS}`;
  const classes: RowClasses = {
    button: `${V} ${PRESSABLE_CLASS} ${classesOf(useRowUnderlay.of(theme).rowUnderlay)}`,
    row: `${V} ${classesOf(styles.row)}`,
    flag: `${V} ${classesOf(styles.flag)}`,
    picture: `${V} ${classesOf(styles.flag, pictureStyles.placed, pictureStyles.contain)}`,
    column: `${V} ${classesOf(styles.rowText)}`,
    name: `${TEXT_CLASS} ${LINES_CLASS} ${linesClass(2)} ${classesOf(styles.name)}`,
    subRegion: `${ONE} ${classesOf(styles.subRegion)}`,
    capital: `${ONE} ${classesOf(styles.capital)}`,
    figure: `${V} ${classesOf(styles.figure)}`,
    value: `${ONE} ${classesOf(styles.figureValue)}`,
    unit: `${ONE} ${classesOf(styles.figureUnit)}`,
    selected: `${V} ${classesOf(styles.selectedMark)}`,
  };
  madeClasses.set(theme, classes);
  return classes;
}

/** A pressed row's own box, as the Pressable's `pressed` state styles it. */
const pressedClasses = classesOf(pressFeedback.rowPressed).split(' ');

/** One row of the country list: flag, name, sub-region and capital, and its ad slot if any. */
export const CountryRow = memo(function CountryRow({
  country,
  adBelow,
  flagShown = true,
  sortKey = SortKeys.alphabet,
  selected = false,
  onPress,
}: CountryRowProps) {
  const theme = useTheme().name;
  const c = rowClasses(theme);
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
    <div className={VIEW_CLASS}>
      {row}
      <AdBanner type="largeBanner" style={useCountryRowStyles.of(theme).rowAd} />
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
  const shown = () => button.firstElementChild?.classList.add(...pressedClasses);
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
  press.button.firstElementChild?.classList.remove(...pressedClasses);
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
