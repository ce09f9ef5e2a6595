/**
 * @jest-environment node
 */
const { RuleTester } = require('eslint');

const rule = require('./touchable-accessibility');

/**
 * JSX parsing is off in ESLint's default parser options, so without this flag the snippets would
 * fail to parse before the rule saw an element.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

// Each expected message is compared in full, so these cases pin the wording and the order of the
// missing parts: role first, then label, joined by "and". The View case passes without a label
// because the rule stops at names outside its touchable set.
tester.run('touchable-accessibility', rule, {
  valid: [
    '<Pressable accessibilityRole="button" accessibilityLabel="Start Quiz" onPress={go} />',
    '<Pressable role="button" aria-label="Next" />',
    // Props handed on whole are checked where the component is used.
    '<Pressable {...props} />',
    '<View accessibilityRole="button" />',
  ],
  invalid: [
    {
      code: '<Pressable onPress={go} />',
      errors: [
        {
          message:
            'Pressable needs an accessibilityRole and an accessibilityLabel, so a screen reader can announce it.',
        },
      ],
    },
    {
      code: '<TouchableOpacity accessibilityRole="button" onPress={go} />',
      errors: [
        {
          message:
            'TouchableOpacity needs an accessibilityLabel, so a screen reader can announce it.',
        },
      ],
    },
    {
      code: '<TouchableHighlight accessibilityLabel="Row" />',
      errors: [
        {
          message:
            'TouchableHighlight needs an accessibilityRole, so a screen reader can announce it.',
        },
      ],
    },
  ],
});
