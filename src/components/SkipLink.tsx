/**
 * "Skip to content", for the browser's keyboard. A phone's screen reader moves by headings and
 * its keyboard does not walk the tab bar first: nothing to draw.
 */
export function SkipLink() {
  return null;
}
