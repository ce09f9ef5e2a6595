/*
 * Runs withBodyReset on small pages held as strings, with no build folder involved, to check where
 * the rule lands, what a repeated run does and what a missing reset style does.
 */
import { withBodyReset } from './pageReset';

const page =
  '<head><style id="expo-reset">\n      html,\n      body { height: 100%; }\n    </style>' +
  '<style id="other">p {}</style></head>';

describe('the page reset', () => {
  test('the body margin goes inside Expo’s reset style, not another one', () => {
    const html = withBodyReset(page);
    // The lazy match stops at the first closing style tag, so a rule put into the other style
    // would be missing from this capture.
    const reset = /<style id="expo-reset">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    expect(reset).toContain('body { margin: 0; }');
    expect(reset).toContain('body { height: 100%; }');
    expect(html).toContain('<style id="other">p {}</style>');
  });

  test('a second build step adds nothing more', () => {
    const once = withBodyReset(page);
    expect(withBodyReset(once)).toBe(once);
  });

  test('a page without Expo’s reset is an error, not a silent skip', () => {
    expect(() => withBodyReset('<head></head>')).toThrow('expo-reset');
  });
});
