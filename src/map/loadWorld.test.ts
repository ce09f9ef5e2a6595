/*
 * Checks by object identity that one region's map is kept at a time and shared between callers;
 * the kept map is module state, so it carries over from one test to the next.
 */
import { loadRegionMap, projectedRegionMap } from './loadWorld';

describe('the region maps kept', () => {
  test('a region played again gets the map it had; another region lets it go', async () => {
    const europe = await loadRegionMap('Europe');
    expect(await loadRegionMap('Europe')).toBe(europe);
    expect(projectedRegionMap('Europe')).toBe(europe);

    const africa = await loadRegionMap('Africa');
    expect(projectedRegionMap('Africa')).toBe(africa);
    expect(projectedRegionMap('Europe')).toBeUndefined();
    expect(await loadRegionMap('Europe')).not.toBe(europe);
  });

  test('two asks for one region at once both get the same map', async () => {
    // Neither call finds Oceania kept at first; the later one finds it on the second check, after
    // its wait for the topology.
    const [a, b] = await Promise.all([loadRegionMap('Oceania'), loadRegionMap('Oceania')]);
    expect(a).toBe(b);
  });
});
