/*
 * Projects the world data onto Europe's frame once, then asks `arrowTarget` for moves on that map
 * with the same in-play set the projection was given. Expected moves are written as country names,
 * so two lookups turn names into ids and ids back into names. Later cases follow the moves as a
 * graph and check where they must stop.
 */
import { countryList } from '../data/countryList';
import { arrowTarget, type Direction } from './keyboard';
import { projectWorld, type Topology } from './projection';
import { regionCountries, regionFrames } from './regions';
import world from './world.json';

const inPlay = new Set(regionCountries('Europe').map((c) => c.id));
const europe = projectWorld(world as unknown as Topology, regionFrames.Europe, countryList, {
  inPlay,
});
const id = (name: string) => countryList.find((c) => c.name === name)!.id;
const name = (found: number | null) => countryList.find((c) => c.id === found)?.name ?? null;

describe('choosing a country by the arrow keys', () => {
  test.each([
    // The nearest that way, small countries too: each is a country of the round.
    ['France', 'right', 'Switzerland'],
    ['France', 'left', 'Jersey'],
    ['Germany', 'up', 'Netherlands'],
    ['Italy', 'down', 'Holy See'],
    ['Spain', 'left', 'Portugal'],
    ['Poland', 'right', 'Belarus'],
  ] as const)('from %s, %s goes to %s', (from, direction, to) => {
    // The start point `[0, 0]` has no effect here: it is read only when there is no country to
    // move from.
    expect(name(arrowTarget(europe, inPlay, id(from), direction as Direction, [0, 0]))).toBe(to);
  });

  test('with nothing chosen, the first arrow chooses the country nearest the middle of the screen', () => {
    // Starting at France's own reference point puts France at distance 0, which no other country
    // can beat; the direction plays no part.
    const paris = europe.byId.get(id('France'))!.anchor;
    expect(name(arrowTarget(europe, inPlay, null, 'right', paris))).toBe('France');
  });

  test('every country of the round can be reached from France by the arrows alone', () => {
    const directions: Direction[] = ['left', 'right', 'up', 'down'];
    const reached = new Set([id('France')]);
    const queue = [id('France')];
    while (queue.length > 0) {
      const from = queue.shift()!;
      for (const direction of directions) {
        const to = arrowTarget(europe, inPlay, from, direction, [0, 0]);
        // Marking a country as reached when it is queued keeps it from being queued twice, so the
        // walk ends.
        if (to !== null && !reached.has(to)) {
          reached.add(to);
          queue.push(to);
        }
      }
    }
    // Countries in play that have no entry on this map are left out, as `arrowTarget` skips them
    // too.
    const missing = [...inPlay].filter((c) => europe.byId.has(c) && !reached.has(c)).map(name);
    expect(missing).toEqual([]);
  });

  test('stays within the round: a country around the region is never chosen', () => {
    const outside = europe.countries.filter((c) => !inPlay.has(c.id)).map((c) => c.id);
    // With no outside countries on the map, the loop below would pass whatever `arrowTarget` did.
    expect(outside.length).toBeGreaterThan(0);
    const directions: Direction[] = ['left', 'right', 'up', 'down'];
    for (const from of inPlay) {
      for (const direction of directions) {
        const to = arrowTarget(europe, inPlay, from, direction, [0, 0]);
        expect(to === null || inPlay.has(to)).toBe(true);
      }
    }
  });

  test('where nothing lies that way, there is no move: west of Iceland is open sea', () => {
    expect(arrowTarget(europe, inPlay, id('Iceland'), 'left', [0, 0])).toBeNull();
  });
});
