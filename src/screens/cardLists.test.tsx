// The wonders, weird places, calendars and rivers screens share one list; this file walks each
// of them as a reader would, top to bottom.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { scrollThrough, type ShownRow } from '../components/CardList.testing';
import { getCalandars } from '../data/calendars';
import { getRiverDesc, getRivers } from '../data/rivers';
import { getStrangePlaces } from '../data/strangePlaces';
import { getWonders } from '../data/wonders';
import { CalendarScreen } from './CalendarScreen';
import { RiversScreen } from './RiversScreen';
import { SevenWondersScreen } from './SevenWondersScreen';
import { StrangePlacesScreen } from './StrangePlacesScreen';

/**
 * One screen and what its list should show. The titles come from the getter the screen's data
 * comes from, in stored order, and also guide the scrolling; screenName only feeds the test
 * titles.
 */
type ListCase = {
  screenName: string;
  Screen: ComponentType;
  testID: string;
  titles: readonly string[];
};

/**
 * The key union makes a missing or misspelt list a type error. The getters run here once, as the
 * module loads, before any screen is rendered.
 */
const lists: Record<'wonders' | 'strange' | 'calendars' | 'rivers', ListCase> = {
  wonders: {
    screenName: 'SevenWondersScreen',
    Screen: SevenWondersScreen,
    testID: 'wonders-list',
    titles: getWonders().map((w) => w.name),
  },
  strange: {
    screenName: 'StrangePlacesScreen',
    Screen: StrangePlacesScreen,
    testID: 'strange-places-list',
    titles: getStrangePlaces().map((p) => p.name),
  },
  calendars: {
    screenName: 'CalendarScreen',
    Screen: CalendarScreen,
    testID: 'calendars-list',
    titles: getCalandars().map((c) => c.name),
  },
  rivers: {
    screenName: 'RiversScreen',
    Screen: RiversScreen,
    testID: 'rivers-list',
    titles: getRivers().map((r) => r.name),
  },
};

/**
 * Renders the whole screen afresh and returns its rows as plain data. Fake timers must already be
 * on, since the scrolling steps through the list's batches.
 */
function readList({ Screen, testID, titles }: ListCase): ShownRow[] {
  render(<Screen />);
  return scrollThrough(screen.getByTestId(testID), titles);
}

/** The text lines of a row's card, without its ad slot. */
const cardLines = (row: ShownRow) => row.lines.filter((line) => line !== '[ad]');

// The lists build rows in timed batches, which the tests step through (see `scrollThrough`).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('each list shows every record once, in stored order, with ads at its cadence', () => {
  // Ad rows are positions counted from 0, so 3 means the fourth card. Rivers have a cadence of 20
  // and 78 cards: slots fall at 20, 40 and 60, while 80 lies past the last position, 77. Position
  // 0 gets none.
  test.each([
    { list: lists.wonders, cards: 8, adRows: [3, 6] },
    { list: lists.strange, cards: 20, adRows: [6, 12, 18] },
    { list: lists.calendars, cards: 8, adRows: [4] },
    { list: lists.rivers, cards: 78, adRows: [20, 40, 60] },
  ])('$list.screenName: $cards cards, ads under rows $adRows', ({ list, cards, adRows }) => {
    const rows = readList(list);
    // The count is written out because the titles come from the data itself: a record lost there
    // would vanish from both sides of the next comparison.
    expect(rows).toHaveLength(cards);
    expect(rows.map((row) => row.title)).toEqual(list.titles);
    // Keeps the index of each row with an ad and drops the others, giving a list of positions to
    // compare.
    expect(rows.flatMap((row, i) => (row.ad ? [i] : []))).toEqual(adRows);
    // Each slot is the last thing in its row, right under the card.
    for (const row of rows)
      expect(row.lines.indexOf('[ad]')).toBe(row.ad ? row.lines.length - 1 : -1);
  });
});

describe('gallery cards', () => {
  test('a wonder card reads its name, its place and year, then its description', () => {
    const rows = readList(lists.wonders);
    expect(rows.map(cardLines)).toEqual(
      getWonders().map((w) => [w.name, w.subTitle, w.description]),
    );
    // Literal text pins the actual content, since the comparison above takes its expected values
    // from the same getter as the screen.
    expect(rows[0].lines.slice(0, 2)).toEqual([
      'Great Wall of China',
      'Northern China, c. 220 BCE',
    ]);
  });

  // Records are looked up by id, not by index, so the stored order is checked against fixed ids:
  // 20 stands at position 0, 16 at 1 and 1 at 6.
  test('the weird places open on the record with id 20, not on the lowest id', () => {
    const rows = readList(lists.strange);
    const first = getStrangePlaces().find((p) => p.id === 20);
    expect(rows[0].title).toBe(first?.name);
    expect(rows[1].title).toBe(getStrangePlaces().find((p) => p.id === 16)?.name);
    expect(rows[6].title).toBe(getStrangePlaces().find((p) => p.id === 1)?.name);
  });

  // The empty string has to survive as a line of its own; cardLines removes only the ad marker, so
  // a dropped subtitle would leave two entries instead of three.
  test('every weird place card keeps an empty subtitle line between its title and its body', () => {
    const rows = readList(lists.strange);
    expect(rows.map(cardLines)).toEqual(getStrangePlaces().map((p) => [p.name, '', p.description]));
  });

  // The first record of each list is used, so its card is there without scrolling.
  test.each([
    ['wonder', SevenWondersScreen, getWonders()[0]],
    ['weird place', StrangePlacesScreen, getStrangePlaces()[0]],
  ])('a %s card shows its own picture, named for screen readers', (_, Screen, record) => {
    render(<Screen />);
    // getByRole throws unless exactly one image bears this label, so a picture with a missing or
    // repeated name fails here.
    const picture = screen.getByRole('image', { name: `Map locating ${record.name}` });
    expect(picture.props.source).toEqual(record.img);
  });
});

describe('text cards', () => {
  test('a calendar card is titled with its name over its description', () => {
    const rows = readList(lists.calendars);
    expect(rows.map(cardLines)).toEqual(getCalandars().map((c) => [c.name, c.description]));
  });

  test('a river card is titled with its name over its sentence', () => {
    const rows = readList(lists.rivers);
    expect(rows.map(cardLines)).toEqual(getRivers().map((r) => [r.name, getRiverDesc(r)]));
  });

  // The two rivers cover both forms of the area: a figure followed by its unit, and NA with no
  // unit after it.
  test.each([
    [
      'Lena',
      'Lena has a length of about 4,260 km and drains an area estimated at 2,490,000 square kilometres. Its basin includes parts of Russia.',
    ],
    [
      'Churchill',
      'Churchill has a length of about 1,600 km and drains an area estimated at NA. Its basin includes parts of Canada.',
    ],
  ])('the %s card reads its sentence', (name, sentence) => {
    const rows = readList(lists.rivers);
    // The raw lines are compared, ad marker included, so this also shows that neither row carries
    // a slot.
    expect(rows.find((row) => row.title === name)?.lines).toEqual([name, sentence]);
  });

  test('the last river shown is the Churchill, with no ad slot after it', () => {
    const rows = readList(lists.rivers);
    // Churchill stands at position 77, which is no multiple of 20.
    expect(rows.at(-1)).toEqual(expect.objectContaining({ title: 'Churchill', ad: false }));
  });
});
