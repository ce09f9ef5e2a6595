/*
 * Checks that marking only puts the hint in front, leaves the source intact and changes nothing
 * when repeated.
 */
import { EAGER_COMPILE_HINT, markForEagerCompile } from './eagerCompile';

describe('marking a script for eager compilation', () => {
  test.each([
    ['a Metro bundle', '__d(function(g,r,i,a,m,e,d){},0,[]);'],
    ['a script that opens with another comment', '/* licence */\n!function(){}();'],
    ['an empty file', ''],
  ])('puts the hint before anything else in %s', (_name, source) => {
    const marked = markForEagerCompile(source);
    expect(marked.startsWith(EAGER_COMPILE_HINT)).toBe(true);
    expect(marked.slice(EAGER_COMPILE_HINT.length)).toBe(source);
  });

  test('a second build step leaves a marked script as it is', () => {
    const once = markForEagerCompile('__r(0);');
    expect(markForEagerCompile(once)).toBe(once);
  });

  test('the hint is a line comment of its own, so the code after it still runs', () => {
    // The hint must end in a newline. Without it the return would become part of the comment and
    // run() would give undefined instead of 42.
    const run = new Function(`${markForEagerCompile('return 6 * 7;')}`);
    expect(run()).toBe(42);
  });
});
