/*
 * Checks the country drawing at two levels. The geometry tests call countryOutline directly with
 * the bundled topology and the frame size and margin the game uses. The last tests render the
 * component and read the notes it puts under the drawing.
 */
import { render, screen } from '@testing-library/react-native';

import { dailyOrder } from '../daily/order';
import { isSliver, OUTLINE_HEIGHT as H, OUTLINE_WIDTH as W } from '../daily/outlineBox';
import { countryList } from '../data/countryList';
import { countryOutline, PIECE_RING } from '../map/outline';
import type { Topology } from '../map/projection';
import world from '../map/world.json';
import { CountryOutline, OUTLINE_MARGIN } from './CountryOutline';

const topology = world as unknown as Topology;
/**
 * The match is exact, and a name absent from countryList gives undefined, so reading its id
 * throws.
 */
const named = (name: string) => countryList.find((c) => c.name === name)!;
const drawn = (name: string) => countryOutline(topology, named(name).id, W, H, OUTLINE_MARGIN)!;

describe('a country drawn alone in the frame', () => {
  test('every ring, and its line, lies whole inside the frame, for every country played', () => {
    // The ring's stroke is 2 wide, so half of it, 1, lies beyond the radius.
    const reach = PIECE_RING + 1;
    for (const c of dailyOrder) {
      for (const [x, y] of countryOutline(topology, c.id, W, H, OUTLINE_MARGIN)?.rings ?? []) {
        // The name is paired with the result so that a failure tells which country broke.
        expect([
          c.name,
          x - reach >= 0 && x + reach <= W && y - reach >= 0 && y + reach <= H,
        ]).toEqual([c.name, true]);
      }
    }
  });

  test.each(['Palau', 'Tuvalu', 'Marshall Islands'])(
    '%s keeps its far specks in the frame',
    (name) => {
      expect(drawn(name).rings.length).toBeGreaterThan(1);
    },
  );

  test('an outline with no area left (Monaco) is a sliver, drawn thick; a tiny shape is not', () => {
    expect(isSliver(drawn('Monaco').path)).toBe(true);
    for (const name of ['Holy See', 'San Marino', 'Nauru', 'Tuvalu', 'France']) {
      expect(isSliver(drawn(name).path)).toBe(false);
    }
  });

  // Distances are rounded: to whole kilometres, at least 1, under 10; to fives under 100; to tens
  // above.
  test.each([
    ['Holy See', 'about 1 km across'],
    ['Liechtenstein', 'about 25 km across'],
    ['Qatar', 'about 180 km across'],
  ])('%s says it is enlarged, and how small it is: %s', async (name, words) => {
    render(<CountryOutline countryId={named(name).id} width={W} height={H} label="Outline" />);
    expect(
      await screen.findByText(`Scale enlarged to fill the frame: the whole country is ${words}.`),
    ).toBeTruthy();
  });

  test('France is drawn at its own scale, with no note of enlarging', async () => {
    render(<CountryOutline countryId={named('France').id} width={W} height={H} label="Outline" />);
    // Wait for this note first: before the topology loads there are no notes, and the absence
    // check below would pass on an empty box.
    expect(await screen.findByText('Far-off small islands are left out.')).toBeTruthy();
    expect(screen.queryByText(/Scale enlarged/)).toBeNull();
  });
});
