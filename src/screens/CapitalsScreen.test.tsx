/*
 * Mounts the capitals screen over the real country list and checks its order, its row text and
 * what a press opens. A stub navigator records the calls. The list is driven by hand: `scrollTo`
 * feeds it sizes and an offset and runs its pending timers, and the sweeps repeat that down the
 * whole content, since rows far from the offset may not be mounted. Fake timers have to be
 * installed before the render, which `beforeEach` sees to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MoreScreenProps } from '../app/routes';
import { countryList } from '../data';
import { CAPITAL_ROW_HEIGHT, CAPITAL_SEPARATOR_HEIGHT, CapitalsScreen } from './CapitalsScreen';

/**
 * The step from one row's top to the next, the same sum the screen's `getItemLayout` uses.
 */
const ROW = CAPITAL_ROW_HEIGHT + CAPITAL_SEPARATOR_HEIGHT;
const VIEWPORT = 700;

function renderCapitals() {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  // The list only opens Details by name; nothing else of the navigator is used.
  const props = {
    navigation,
    route: { key: 'Capitals', name: 'Capitals' },
  } as unknown as MoreScreenProps<'Capitals'>;
  render(<CapitalsScreen {...props} />);
  return navigation;
}

// The list builds rows in timed batches after a scroll; fake timers let each batch run inside
// `act`, where React expects a test's updates.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The list builds rows only around what it shows, so a test scrolls like a finger would.
function scrollTo(y: number) {
  const list = screen.getByTestId('capitals-list');
  act(() => {
    // The test renderer lays nothing out, so the viewport and content sizes must be handed over
    // before the scroll means anything to the list.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
    });
    fireEvent(list, 'contentSizeChange', 390, countryList.length * ROW);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: countryList.length * ROW },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });
  });
  // Runs only the timers already waiting: a batch that schedules another cannot keep this going
  // forever.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Steps by half a viewport (350), so neighbouring stops overlap. Use the returned row before
 * scrolling again, as the list may unmount it.
 */
function findRow(label: string) {
  for (let y = 0; y <= countryList.length * ROW; y += VIEWPORT / 2) {
    scrollTo(y);
    const row = screen.queryByRole('button', { name: label });
    if (row) return row;
  }
  throw new Error(`no row "${label}"`);
}

const rowLabels = () =>
  screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('the capitals list', () => {
  test('holds one row per country, 217 in all, by capital in code-unit order', () => {
    renderCapitals();
    const seen: string[] = [];
    for (let y = 0; y <= countryList.length * ROW; y += VIEWPORT) {
      scrollTo(y);
      // Neighbouring stops can show the same rows, so repeats are dropped; first appearance keeps
      // list order, which the index checks below rely on.
      for (const label of rowLabels()) if (!seen.includes(label)) seen.push(label);
    }
    expect(seen).toHaveLength(217);
    // Code units put capitals before small letters: "G" (71) sorts ahead of "b" (98), so AGANA
    // precedes Abu Dhabi. Likewise "V" (86) puts Port Vila before Port of Spain, "o" (111).
    expect(seen[0]).toBe('AGANA (Hagåtña), Guam');
    expect(seen[1]).toBe('Abu Dhabi, United Arab Emirates');
    expect(seen.at(-1)).toBe('Zagreb, Croatia');
    const at = (label: string) => seen.indexOf(label);
    expect(at('Port Vila, Vanuatu')).toBeLessThan(at('Port of Spain, Trinidad and Tobago'));
    expect(at('Rome, Holy See')).toBe(-1);
    // The Holy See stands under V, by its own capital.
    expect(at('Valletta, Malta')).toBeLessThan(at('Vatican City, Holy See'));
    expect(at('Vatican City, Holy See')).toBeLessThan(at('Victoria, Seychelles'));
  });

  test('a row shows the capital over its country', () => {
    renderCapitals();
    const row = screen.getByRole('button', { name: 'AGANA (Hagåtña), Guam' });
    // The space between the two names is the one the row appends to its capital line.
    expect(row).toHaveTextContent('AGANA (Hagåtña) Guam');
  });

  test.each([
    ['Rome', 'Italy'],
    ['Vatican City', 'Holy See'],
  ])('the %s row opens %s', (capital, name) => {
    const navigation = renderCapitals();
    fireEvent.press(findRow(`${capital}, ${name}`));
    const country = countryList.find((c) => c.name === name);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0]).toEqual(['Details', { country }]);
    // `toEqual` above would accept a copy; this requires the catalogue's own record.
    expect(navigation.navigate.mock.calls[0][1].country).toBe(country);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
