// The exported web page carries a static drawing of the country list's first screen, made at
// build time from the app's own components (`scripts/web/firstScreen.ts`): on a slow phone the
// list is on screen long before the scripts have arrived and run. The drawing is never brought
// to life; the app draws its own first screen and takes the drawing away in the same commit.
// On a phone, and in Jest, there is no page and nothing to take away.

/**
 * The ids of the drawing and of the rules that place it in the exported page. The drawing's own
 * look is react-native-web's style sheet, which the app's sheet takes over as it starts.
 */
export const drawnFirstScreenIds = {
  drawing: 'first-screen',
  style: 'first-screen-place',
} as const;

let shown = false;

/**
 * Takes the drawing and the rules that place it out of the page, if they are there. Call it in the
 * commit that puts the app's first screen in (a layout effect), so the frame after shows the app.
 */
export function replaceDrawnFirstScreen(): void {
  if (typeof document === 'undefined') return;
  const drawing = document.getElementById(drawnFirstScreenIds.drawing);
  if (drawing) {
    // Hidden in a window it does not fit (its own style rule), it was never painted. The commit
    // has just laid the page out, so this reads the layout without working it out again.
    shown = drawing.getClientRects().length > 0;
    drawing.remove();
  }
  document.getElementById(drawnFirstScreenIds.style)?.remove();
}

/** Whether the page showed the drawing until the app replaced it. */
export function firstScreenWasDrawnAhead(): boolean {
  return shown;
}
