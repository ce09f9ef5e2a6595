import { themes } from '../base/theme';

// Drawn alike in both themes: a dark edge and a light one, so one of the two shows on any ground.
const colors = themes.light.colors;

/** The ring's width in pixels: each of its two tones is this wide. */
const FOCUS_RING_WIDTH = 2;

const SHEET_ID = 'focus-ring';

// What the keyboard stops on: links, buttons, tabs, switches and the list's rows, and the boxes
// the focus is moved to so that they are read out (an answer's feedback, a question's number).
// The page's main part, focused by "Skip to content", is the whole window: a ring round it would
// say nothing.
const boxes = [
  'a',
  'button',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[tabindex="0"]',
  '[tabindex="-1"]:not([role="main"])',
];
const fields = ['input', 'textarea', 'select'];

const focusedAll = (selectors: string[], after = '') =>
  selectors.map((s) => `body ${s}:focus-visible${after}`).join(',');

/**
 * The ring is drawn inside the element's edge, so that a scroller's edge never clips it (the
 * list's rows span it from side to side), and in two tones, near-black outside and cream inside,
 * so it reads on the cream pages and on the dark buttons alike. It shows for the keyboard only
 * (`:focus-visible`), not on a tap. Round a box it is a layer over the box's children, which
 * would cover an outline drawn inside its edge (a row's cells fill it); a field has no children
 * and no such layer, and takes an outline. The page's `body` in each selector outweighs
 * react-native-web's own single-class rules, which take the outline away from fields.
 */
const rules = [
  `${focusedAll(boxes)}{outline:none}`,
  `${focusedAll(boxes, '::after')}{content:"";position:absolute;inset:0;z-index:1;pointer-events:none;border:${FOCUS_RING_WIDTH}px solid ${colors.ink};box-shadow:inset 0 0 0 ${FOCUS_RING_WIDTH}px ${colors.onInk};border-radius:inherit}`,
  `${focusedAll(fields)}{outline:${FOCUS_RING_WIDTH}px solid ${colors.ink};outline-offset:-${FOCUS_RING_WIDTH}px;box-shadow:inset 0 0 0 ${2 * FOCUS_RING_WIDTH}px ${colors.onInk}}`,
  'body [role="main"]:focus-visible{outline:none}',
];

/** Adds the focus ring's rules to the page, once. */
export function showFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
}
