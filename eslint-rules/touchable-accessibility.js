// Every touchable must tell a screen reader what it is and what it does. React Native's
// accessibility lint plugin still declares ESLint 8 as its peer, so this small rule stands in
// for the one check we rely on.
const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);
const ROLE = ['accessibilityRole', 'role'];
const LABEL = ['accessibilityLabel', 'aria-label'];

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'touchables have an accessibility role and label' },
    messages: { missing: '{{name}} needs {{what}}, so a screen reader can announce it.' },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        if (!name || !TOUCHABLES.has(name)) return;
        // Props passed on whole come from a component that is checked where it is used.
        if (node.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) return;
        const given = new Set(
          node.attributes
            .filter((attribute) => attribute.type === 'JSXAttribute')
            .map((attribute) => attribute.name.name),
        );
        const missing = [];
        if (!ROLE.some((prop) => given.has(prop))) missing.push('an accessibilityRole');
        if (!LABEL.some((prop) => given.has(prop))) missing.push('an accessibilityLabel');
        if (missing.length) {
          context.report({
            node,
            messageId: 'missing',
            data: { name, what: missing.join(' and ') },
          });
        }
      },
    };
  },
};
