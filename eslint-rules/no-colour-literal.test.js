/**
 * @jest-environment node
 */
/* global test, expect, __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { Linter, RuleTester } = require('eslint');

const rule = require('./no-colour-literal');

/**
 * JSX parsing has to be switched on because some cases below are bare elements, which would
 * otherwise fail as syntax errors.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Must match the rule's `literal` message word for word. `text` is the whole trimmed string, not
 * just the colour in it, hence 'border:1px solid #d0c7ae' below.
 */
const message = (text) =>
  `The colour "${text}" belongs in src/base/theme.ts, as a role components read.`;

// A named colour counts only as the entire value of a colour key: 'gray' under `borderColor` is
// refused, 'red' in a plain variable passes. '#section-2' passes since "s" is no hex digit.
tester.run('no-colour-literal', rule, {
  valid: [
    "const style = { color: c.text, backgroundColor: 'transparent' };",
    '<Path fill="none" stroke={palette.mapInk} />',
    // Words that name colours are words elsewhere.
    "const deck = 'red'; const title = 'Gray whales of the Pacific';",
    "const anchor = '#section-2';",
  ],
  invalid: [
    { code: "const style = { color: '#2d2d2a' };", errors: [{ message: message('#2d2d2a') }] },
    {
      code: "const veil = 'rgba(0, 0, 0, 0.65)';",
      errors: [{ message: message('rgba(0, 0, 0, 0.65)') }],
    },
    { code: '<Circle fill="white" />', errors: [{ message: message('white') }] },
    { code: "const s = { borderColor: 'gray' };", errors: [{ message: message('gray') }] },
    {
      code: 'const rule = `border:1px solid #d0c7ae`;',
      errors: [{ message: message('border:1px solid #d0c7ae') }],
    },
  ],
});

test('the fixture, a component written with colours of its own, is refused line by line', () => {
  const fixture = path.join(__dirname, 'fixtures/colourLiterals.jsx');
  const linter = new Linter();
  // The path given last is matched against `files`, so the fixture must keep its .jsx ending for
  // the rule to run.
  const found = linter.verify(
    fs.readFileSync(fixture, 'utf8'),
    {
      files: ['**/*.jsx'],
      languageOptions: { sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { atlavio: { rules: { 'no-colour-literal': rule } } },
      rules: { 'atlavio/no-colour-literal': 'error' },
    },
    fixture,
  );
  // The comparison is exact, so an extra report, a parse error or a shifted fixture line fails it.
  expect(found.map((problem) => [problem.line, problem.message])).toEqual([
    [5, message('#5ba3af')],
    [6, message('white')],
    [11, message('rgb(193, 73, 83)')],
  ]);
});
