// A colour lives in the theme (src/base/theme.ts), as a role with a light and a dark value;
// anywhere else a colour spelt out is one the dark theme never reaches. Refused: hex colours
// and colour functions in any string, and a named colour given to a colour property.
const COLOUR_TEXT =
  /#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;
const NAMED = new Set([
  'black',
  'white',
  'gray',
  'grey',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
  'cyan',
  'magenta',
  'silver',
  'navy',
  'teal',
  'olive',
  'maroon',
  'lime',
  'aqua',
  'fuchsia',
  'beige',
  'cream',
  'gold',
  'ivory',
  'khaki',
  'lavender',
  'tan',
]);
/** Props and style keys that take a colour. */
const colourKey = (name) =>
  /colou?r$/i.test(name) || name === 'fill' || name === 'stroke' || name === 'background';

function keyOf(node) {
  const parent = node.parent;
  if (!parent) return undefined;
  if (parent.type === 'Property' && parent.value === node) {
    if (parent.key.type === 'Identifier') return parent.key.name;
    if (parent.key.type === 'Literal') return String(parent.key.value);
  }
  if (parent.type === 'JSXAttribute' && parent.name.type === 'JSXIdentifier')
    return parent.name.name;
  if (parent.type === 'JSXExpressionContainer') return keyOf(parent);
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'colours come from the theme, not from literals' },
    messages: {
      literal: 'The colour "{{text}}" belongs in src/base/theme.ts, as a role components read.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      const named = NAMED.has(text.trim().toLowerCase());
      if (COLOUR_TEXT.test(text) || (named && colourKey(keyOf(node) ?? ''))) {
        context.report({ node, messageId: 'literal', data: { text: text.trim() } });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};
