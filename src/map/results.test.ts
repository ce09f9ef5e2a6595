/*
 * Exercises the single listener slot that map results pass through. The slot belongs to the module
 * and outlives a test, so each test removes its listener before it ends.
 */
import { reportMapResult, setMapResultListener } from './results';

describe('map results', () => {
  test('reach the listener, and nowhere once it is removed', () => {
    const heard: [number, boolean][] = [];
    const remove = setMapResultListener((id, right) => heard.push([id, right]));
    reportMapResult(68, true);
    reportMapResult(40, false);
    remove();
    reportMapResult(97, true);
    expect(heard).toEqual([
      [68, true],
      [40, false],
    ]);
  });

  test('removing an old listener leaves a newer one in place', () => {
    const heard: number[] = [];
    const removeOld = setMapResultListener(() => heard.push(-1));
    const removeNew = setMapResultListener((id) => heard.push(id));
    // The slot already holds the second callback, so this remover finds no match and does nothing.
    removeOld();
    reportMapResult(5, true);
    removeNew();
    expect(heard).toEqual([5]);
  });
});
