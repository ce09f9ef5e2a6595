/*
 * Renders the country list screen over a mocked table of 41 records and checks it from the
 * outside: by what the rows, chips, title and banners show after taps and scrolls. A test starts
 * with `renderList`, which hands back the navigation mock, then presses chips found by `chip` and
 * reads the outcome through `rowNames`, `title` or accessibility labels. Tests that depend on the
 * offset go through `scrollList`, which feeds the list its sizes before the scroll and then runs
 * the pending timers. Expected values follow from the mocked records, so changing a name, rank,
 * density or the number of fillers shifts results in several groups at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CountriesScreenProps } from '../app/routes';
import type { Country } from '../data';
import { ROW_AD_HEIGHT, ROW_HEIGHT, SEPARATOR_HEIGHT } from './countryRowLayout';
import { ListScreen } from './ListScreen';

// A small table of our own keeps every row rendered at once (the list builds ten rows before it
// knows its size) while still holding a tie on density, a record outside every continent, an
// education ranking without Africa and enough rows for the first ad slot.
jest.mock('../data/countryList', () => {
  // The counter lives inside the factory because Jest lifts the mock above the imports, so the
  // factory must not lean on variables of the test file. In `record`, `id++` runs before the later
  // fields are worked out: the first record gets id 1 but default population 1002 and area 102.
  // The spread comes last, so named fields win over these defaults.
  let id = 1;
  const record = (fields: Partial<Country> & Pick<Country, 'name'>): Country => ({
    id: id++,
    capital: `${fields.name} Town`,
    region: 'Europe',
    subRegion: 'Northern Europe',
    population: 1000 + id,
    medianAge: 30,
    peopleCalled: 'People',
    density: 10,
    latlng: { lat: 0, lng: 0 },
    totalArea: 100 + id,
    borders: [],
    languages: ['English'],
    currency: 'Euro',
    flag: 0,
    ...fields,
  });
  // One record a line reads as a table.
  // prettier-ignore
  const named = [
    record({ name: 'Vietnam', region: 'Asia', subRegion: 'South-eastern Asia', capital: 'Hanoi', population: 97000000, density: 308, ed: 3, hr: 2 }),
    record({ name: 'El Salvador', region: 'Americas', subRegion: 'Central America', capital: 'San Salvador', population: 6300000, density: 308, hr: 1 }),
    record({ name: 'Belize', region: 'Central America', subRegion: 'Caribbean', capital: 'Belmopan', density: 16.1 }),
    record({ name: 'Kenya', region: 'Africa', subRegion: 'Eastern Africa', capital: 'Nairobi', density: 94, hr: 3 }),
    record({ name: 'Fiji', region: 'Oceania', subRegion: 'Melanesia', capital: 'Suva', density: 49, ed: 2 }),
    record({ name: 'Finland', capital: 'Helsinki', density: 18, ed: 1, totalArea: 338145 }),
  ];
  // Six named records and 35 fillers make 41 rows, enough to reach position 32. Two digits keep
  // text order equal to number order, "Zone 02" before "Zone 10", and "Zone" sorts after
  // "Vietnam", so the fillers follow the named records alphabetically. They take the default
  // region, Europe, and carry neither `ed` nor `hr`.
  const filler = Array.from({ length: 35 }, (_, i) =>
    record({ name: `Zone ${String(i).padStart(2, '0')}` }),
  );
  return { countryList: [...named, ...filler] };
});

type ListProps = CountriesScreenProps<'List'>;

// The list builds rows in batches on a timer after each scroll; fake timers let a test run that
// batch inside `act`, where React expects every update of a test to happen.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may update the list; switching back to real timers first would leave them behind.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Scrolls the list as a finger would, then lets it build the rows that come into view. */
function scrollList(y: number, viewport = { width: 390, height: 500 }, contentHeight = 4000) {
  const list = screen.getByTestId('country-list');
  act(() => {
    // The list needs its content and viewport sizes to work out which rows an offset brings into
    // view, so both are reported before the scroll. The scroll event repeats the same numbers to
    // keep the three reports consistent.
    fireEvent(list, 'contentSizeChange', viewport.width, contentHeight);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: viewport.width, height: contentHeight },
        layoutMeasurement: viewport,
      },
    });
  });
  // A separate `act`, so the updates from the scroll are settled and their batch timer is set
  // before the timers run.
  act(() => jest.runOnlyPendingTimers());
}

function renderList() {
  // `navigate` alone is enough while the layout is not wide. In a wide window a row tap also calls
  // `getState` and may call `push`, so a test for that case needs a fuller mock.
  const navigation = { navigate: jest.fn() };
  // The list only opens Details by name; nothing else of the navigator is used.
  const props = { navigation, route: { key: 'List', name: 'List' } } as unknown as ListProps;
  render(<ListScreen {...props} />);
  return navigation;
}

/**
 * A string name must match the whole label, and the query throws unless exactly one tab fits, so
 * each use also checks that the chip exists once.
 */
const chip = (title: string) => screen.getByRole('tab', { name: title });
// The chips are tabs, so every button in the list is a row.
const rowNames = () =>
  within(screen.getByTestId('country-list'))
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel).split(',')[0]);
const title = () => screen.getByRole('header');

describe('a sorted list shows what it is sorted by', () => {
  /** What a row shows, line by line as drawn: name, sub-region, capital, then any figure. */
  const rowLines = (name: string) =>
    within(screen.getByRole('button', { name: new RegExp(`^${name}, `) }))
      .getAllByText(/./)
      .map((t) => String(t.props.children).trim());

  // Columns are the chip, a row to look at, the two lines of its figure, and the words that must
  // end its label. Kenya's 30 years is the default of `record`; the other figures are set on the
  // named records.
  test.each([
    ['Population', 'Vietnam', ['97 m', 'people'], 'population 97 million'],
    ['Density', 'Vietnam', ['308', 'per km²'], '308 people per square kilometre'],
    ['Area', 'Finland', ['338,145', 'km²'], 'area 338,145 square kilometres'],
    ['Median Age', 'Kenya', ['30', 'years'], 'median age 30 years'],
    ['Health System Performance', 'El Salvador', ['#1', 'rank'], 'health rank 1'],
    ['Top 40 Education', 'Finland', ['#1', 'rank'], 'education rank 1'],
  ])('"%s" puts the figure at the right of %s\'s row and says it', (sort, name, figure, spoken) => {
    renderList();
    fireEvent.press(chip(sort));
    // The capital is the third line. It is read from the row itself so that the same text can be
    // required in the spoken label, just before the figure: "…, Hanoi, population 97 million". The
    // closing `$` in the pattern lets nothing follow the figure.
    const [capital] = rowLines(name).slice(2);
    expect(rowLines(name)).toEqual([name, expect.any(String), capital, ...figure]);
    expect(screen.getByRole('button', { name: new RegExp(`^${name}, `) })).toHaveProp(
      'accessibilityLabel',
      expect.stringMatching(new RegExp(`, ${capital}, ${spoken}$`)),
    );
  });

  test('back to "Alphabet", a row shows its three lines only, and reads as before', () => {
    renderList();
    // Going through another sort first proves that the figure is removed again, not merely absent
    // at the start. The exact label below would fail if any figure were still spoken.
    fireEvent.press(chip('Median Age'));
    fireEvent.press(chip('Alphabet'));
    expect(title()).toHaveTextContent('All Countries Alphabet List');
    expect(rowLines('Vietnam')).toEqual(['Vietnam', 'South-eastern Asia', 'Hanoi']);
    expect(screen.getByRole('button', { name: 'Vietnam, South-eastern Asia, Hanoi' })).toBeTruthy();
  });

  test('the figure stands inside the row, which keeps its fixed height', () => {
    renderList();
    fireEvent.press(chip('Population'));
    const row = screen.getByRole('button', { name: /^Vietnam, / });
    // The row's one box of fixed height holds the flag, the lines and the figure alike.
    const [box] = row.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === ROW_HEIGHT,
    );
    expect(within(box).getByText('people')).toBeOnTheScreen();
    // Text matching trims surrounding spaces by default, so this finds the same name as a query
    // for "Vietnam" without the space.
    expect(within(box).getByText('Vietnam ')).toBeOnTheScreen();
  });

  test.each([
    ['Median Age', 'All Countries Median Age List, youngest first'],
    ['Area', 'All Countries Area List, largest first'],
    ['Alphabet', 'All Countries Alphabet List'],
  ])('the title of "%s" says which way it runs: "%s"', (sort, expected) => {
    renderList();
    fireEvent.press(chip(sort));
    expect(title()).toHaveTextContent(expected);
  });
});

describe('chips and title', () => {
  test('the list opens on Alphabet and All Countries, all records by name', () => {
    renderList();
    expect(title()).toHaveTextContent('All Countries Alphabet List');
    expect(chip('Alphabet')).toBeSelected();
    expect(chip('All Countries')).toBeSelected();
    // The named records come first by name, ahead of the "Zone" fillers, whatever their order in
    // the table.
    expect(rowNames().slice(0, 6)).toEqual([
      'Belize',
      'El Salvador',
      'Fiji',
      'Finland',
      'Kenya',
      'Vietnam',
    ]);
  });

  test('exactly one chip of each row is selected after taps in both rows', () => {
    renderList();
    // Sort, filter, then sort again: the second sort has to replace the first without disturbing
    // the filter. The result lists "Area" before "Oceania" because the sort row is drawn first,
    // not because of the order of taps.
    fireEvent.press(chip('Median Age'));
    fireEvent.press(chip('Oceania'));
    fireEvent.press(chip('Area'));
    const selected = screen
      .getAllByRole('tab', { selected: true })
      .map((b) => b.props.accessibilityLabel);
    expect(selected).toEqual(['Area', 'Oceania']);
    expect(chip('Alphabet')).not.toBeSelected();
    expect(chip('All Countries')).not.toBeSelected();
  });

  test.each([
    ['Population', 'All Countries', 'All Countries Population List, largest first'],
    ['Health System Performance', 'Europe', 'Europe Health System Performance List, best first'],
    ['Top 40 Education', 'Africa', 'Africa Top 40 Education List, best first'],
    ['Density', 'Americas', 'Americas Density List, densest first'],
  ])('"%s" with "%s" reads "%s"', (sort, filter, expected) => {
    renderList();
    fireEvent.press(chip(sort));
    fireEvent.press(chip(filter));
    expect(title()).toHaveTextContent(expected);
    expect(chip(sort)).toBeSelected();
    expect(chip(filter)).toBeSelected();
  });

  test.each([
    [
      'Sort',
      [
        'Alphabet',
        'Population',
        'Density',
        'Area',
        'Median Age',
        'Health System Performance',
        'Top 40 Education',
      ],
    ],
    ['Filter', ['All Countries', 'Asia', 'Europe', 'Africa', 'Americas', 'Oceania']],
  ])('the "%s" row holds its chips in order', (row, titles) => {
    renderList();
    // A row is a labelled container, not a single accessible element, so role queries skip it.
    const tablist = screen.getByLabelText(row);
    expect(tablist).toHaveProp('accessibilityRole', 'tablist');
    const chips = within(tablist)
      .getAllByRole('tab')
      .map((b) => b.props.accessibilityLabel);
    expect(chips).toEqual(titles);
  });
});

describe('the rows follow the chips', () => {
  // Vietnam and El Salvador share a density of 308, so their order shows what the previous sort
  // left behind. By name El Salvador leads; by population Vietnam does, 97,000,000 against
  // 6,300,000. This relies on each sort reordering the list the last one left, and on ties staying
  // put.
  test('a density tie keeps the order of the sort before it', () => {
    renderList();
    fireEvent.press(chip('Alphabet'));
    fireEvent.press(chip('Density'));
    expect(rowNames().slice(0, 2)).toEqual(['El Salvador', 'Vietnam']);
    fireEvent.press(chip('Population'));
    fireEvent.press(chip('Density'));
    expect(rowNames().slice(0, 2)).toEqual(['Vietnam', 'El Salvador']);
  });

  test('Africa with Top 40 Education is empty and keeps the ad below the list', () => {
    renderList();
    fireEvent.press(chip('Top 40 Education'));
    fireEvent.press(chip('Africa'));
    // Kenya is the one African record and has no `ed`, so nothing remains. `rowNames` uses a query
    // that returns an empty array where a `getAll` query would throw.
    expect(rowNames()).toEqual([]);
    expect(title()).toHaveTextContent('Africa Top 40 Education List, best first');
    // The list area says why it is empty, as a status a screen reader reads out.
    expect(screen.getByRole('status')).toHaveTextContent('No country in this list');
    const banners = screen.getAllByTestId('banner-ad');
    expect(banners.map((b) => b.props.size)).toEqual(['MEDIUM_RECTANGLE']);
  });

  test('a list with rows shows no empty line, and the line goes once rows come back', () => {
    renderList();
    expect(screen.queryByText('No country in this list')).toBeNull();
    fireEvent.press(chip('Top 40 Education'));
    fireEvent.press(chip('Africa'));
    expect(screen.getByText('No country in this list')).toBeOnTheScreen();
    // The education sort is still on, so Europe brings back Finland alone; the fillers share its
    // region but have no rank.
    fireEvent.press(chip('Europe'));
    expect(rowNames().length).toBeGreaterThan(0);
    expect(screen.queryByText('No country in this list')).toBeNull();
  });

  test('the search button opens the search screen', () => {
    const navigation = renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Search countries' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Search', {});
  });

  test('the search button floats outside the header and the rows', () => {
    renderList();
    // The chip panel and the title bar keep their geometry, and the button never scrolls away.
    for (const part of ['chip-panel', 'title-bar', 'country-list']) {
      expect(within(screen.getByTestId(part)).queryByLabelText('Search countries')).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Search countries' })).toHaveStyle({
      position: 'absolute',
    });
  });

  test('Top 40 Education ranks first place first', () => {
    renderList();
    fireEvent.press(chip('Top 40 Education'));
    // The whole list is compared, so the 38 records without `ed` must drop out as well. The ranks
    // 1, 2 and 3 run against the table's order, which rules out an untouched list passing.
    expect(rowNames()).toEqual(['Finland', 'Fiji', 'Vietnam']);
  });

  test('Belize is listed under All Countries only', () => {
    renderList();
    // Belize's region is "Central America", which equals none of the filters. `rowNames` sees only
    // rows already built, yet its absence is conclusive: under Alphabet, Belize would stand first
    // in any list that held it.
    for (const filter of ['Asia', 'Europe', 'Africa', 'Americas', 'Oceania']) {
      fireEvent.press(chip(filter));
      expect(rowNames()).not.toContain('Belize');
    }
    fireEvent.press(chip('All Countries'));
    expect(rowNames()).toContain('Belize');
  });

  test('a row shows the flag, name, sub-region and capital', () => {
    renderList();
    fireEvent.press(chip('Asia'));
    const row = screen.getByRole('button', { name: 'Vietnam, South-eastern Asia, Hanoi' });
    expect(within(row).getByText('Vietnam')).toBeOnTheScreen();
    expect(within(row).getByText('South-eastern Asia')).toBeOnTheScreen();
    expect(within(row).getByText('Hanoi')).toBeOnTheScreen();
  });

  test('a tap on a row of a filtered list opens exactly that record', () => {
    const navigation = renderList();
    fireEvent.press(chip('Americas'));
    fireEvent.press(screen.getByRole('button', { name: /^El Salvador,/ }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Details');
    expect(params.country.name).toBe('El Salvador');
  });

  // That the offset itself stays put is seen in the browser, where the list really scrolls.
  test('a chip tap keeps the same list on screen, so it keeps its scroll offset', () => {
    renderList();
    const list = screen.getByTestId('country-list');
    fireEvent.press(chip('Area'));
    fireEvent.press(chip('Europe'));
    // Identity is compared, not content: a list mounted anew, for instance under a changed key,
    // would be a different element and would start again from the top.
    expect(screen.getByTestId('country-list')).toBe(list);
  });
});

describe('the collapsing header follows the scroll offset', () => {
  const scrollTo = (y: number) => scrollList(y);
  const flat = (testID: string) => screen.getByTestId(testID).props.style;
  // Styles arrive as nested arrays, so they are flattened and the last height wins, as when React
  // Native merges them. `??` keeps a height of 0, which is a real value here, and skips entries
  // that set none.
  const heightOf = (testID: string) => [flat(testID)].flat(3).reduce((h, s) => s?.height ?? h, 0);
  const fontSizeOf = (text: string) =>
    [screen.getByText(text).props.style].flat(3).reduce((f, s) => s?.fontSize ?? f, 0);

  // At offset 100 the panel is half folded, 42.5 of 85, so the bar is half open at 17.5, the title
  // is 17.5 × 16 / 30 ≈ 9.33 and the chips are 16 − 9.33 × 16 / 30 ≈ 11.02. At 200 the title stops
  // at 16, leaving the chips at 16 − 256 / 30 = 112 / 15. The rows for −50 and 400 check the
  // clamping at both ends.
  test.each([
    // offset, chip panel H, title bar T, title font F, chip font C
    [0, 85, 0, 0, 16],
    [-50, 85, 0, 0, 16],
    [100, 42.5, 17.5, (17.5 * 16) / 30, 16 - (((17.5 * 16) / 30) * 16) / 30],
    [200, 0, 35, 16, 112 / 15],
    [400, 0, 35, 16, 112 / 15],
  ])('at %p: H %p, T %p, F %p, C %p', (offset, h, t, f, c) => {
    renderList();
    scrollTo(offset);
    expect(heightOf('chip-panel')).toBeCloseTo(h, 6);
    expect(heightOf('title-bar')).toBeCloseTo(t, 6);
    expect(fontSizeOf('All Countries Alphabet List')).toBeCloseTo(f, 6);
    expect(fontSizeOf('Sort')).toBeCloseTo(c, 6);
    expect(fontSizeOf('Filter')).toBeCloseTo(c, 6);
    expect(fontSizeOf('Alphabet')).toBeCloseTo(c, 6);
  });

  test('the title reaches full size where its bar is 30 high, before the chips are gone', () => {
    renderList();
    // The bar grows 35 over 200 of scroll, so it is 30 high at about 171.4, where the panel still
    // has about 12.1 of its 85.
    scrollTo((200 * 30) / 35);
    expect(heightOf('title-bar')).toBeCloseTo(30, 6);
    expect(fontSizeOf('All Countries Alphabet List')).toBeCloseTo(16, 6);
    expect(heightOf('chip-panel')).toBeGreaterThan(0);
  });
});

describe('ad slots in the list', () => {
  test('the 33rd row carries a large banner outside its tappable area', () => {
    renderList();
    const rows = 41;
    // Starting 30 rows down puts position 32 near the top of the viewport. The content height adds
    // one ad to the 41 rows, since one slot falls within them.
    scrollList(
      30 * (ROW_HEIGHT + SEPARATOR_HEIGHT),
      { width: 390, height: 600 },
      rows * (ROW_HEIGHT + SEPARATOR_HEIGHT) + ROW_AD_HEIGHT,
    );
    // Alphabetical: six named records, then "Zone 00"…; position 32 is "Zone 26".
    const row = screen.getByRole('button', { name: /^Zone 26,/ });
    expect(within(row).queryByTestId('banner-ad')).toBeNull();
    const inOrder = screen
      .getAllByLabelText(/^(Zone \d\d,|Advertisement)/)
      .map((node) => String(node.props.accessibilityLabel).split(',')[0]);
    const sizes = screen.getAllByTestId('banner-ad').map((b) => b.props.size);
    // The row's banner comes first in tree order, and the rectangle below the list follows it. Two
    // entries also mean that no other built row carries an ad.
    expect(sizes).toEqual(['LARGE_BANNER', 'MEDIUM_RECTANGLE']);
    // `indexOf` takes the first advertisement, the one within the rows, and the slice then shows
    // its neighbour on either side.
    const slot = inOrder.indexOf('Advertisement');
    expect(inOrder.slice(slot - 1, slot + 2)).toEqual(['Zone 26', 'Advertisement', 'Zone 27']);
  });
});
