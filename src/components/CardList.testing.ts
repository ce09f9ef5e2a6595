// Test helper: reads a card list the way a screen reader walks it, scrolling as a thumb would.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** One row of the list as shown: its card's title, every text line in order, and its ad slot. */
export type ShownRow = {
  title: string;
  /** Text lines of the row top to bottom; an ad slot reads as "[ad]". */
  lines: string[];
  /** Whether the row ends in an ad slot, under its card. */
  ad: boolean;
};

const ROW_HEIGHT = 300;
const VIEWPORT = { width: 390, height: 700 };

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function isHostText(node: ReactTestInstance) {
  return String(node.type) === 'Text';
}

function isAd(node: ReactTestInstance) {
  return node.props.accessibilityLabel === 'Advertisement';
}

function readRow(cell: ReactTestInstance): ShownRow | null {
  const marks = cell.findAll((n) => typeof n.type === 'string' && (isHostText(n) || isAd(n)));
  // A Text inside a Text belongs to its parent's line.
  const lines = marks
    .filter((n) => !(isHostText(n) && n.parent && hasTextAncestor(n)))
    .map((n) => (isAd(n) ? '[ad]' : textOf(n)));
  const header = cell.findAll(
    (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'header',
  )[0];
  if (!header) return null;
  return { title: textOf(header), lines, ad: lines.at(-1) === '[ad]' };
}

function hasTextAncestor(node: ReactTestInstance) {
  for (let p = node.parent; p; p = p.parent) if (isHostText(p)) return true;
  return false;
}

/**
 * Scrolls `list` from top to bottom and returns its rows in screen order. The list only builds
 * rows near what it has measured, so each built row is given a height at its place, found from
 * its title in `titles`, before the next scroll.
 */
export function scrollThrough(list: ReactTestInstance, titles: readonly string[]): ShownRow[] {
  const rows: ShownRow[] = [];
  const seen = new Set<string>();
  const contentHeight = titles.length * ROW_HEIGHT;
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  });
  for (let y = 0; y <= contentHeight; y += VIEWPORT.height / 2) {
    const cells = list.findAll(
      (n) => n !== list && typeof n.type === 'string' && typeof n.props.onLayout === 'function',
    );
    act(() => {
      for (const cell of cells) {
        const row = readRow(cell);
        if (!row) continue;
        if (!seen.has(row.title)) {
          seen.add(row.title);
          rows.push(row);
        }
        const at = titles.indexOf(row.title) * ROW_HEIGHT;
        fireEvent(cell, 'layout', {
          nativeEvent: { layout: { x: 0, y: at, width: VIEWPORT.width, height: ROW_HEIGHT } },
        });
      }
      fireEvent(list, 'contentSizeChange', VIEWPORT.width, contentHeight);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: VIEWPORT.width, height: contentHeight },
          layoutMeasurement: VIEWPORT,
        },
      });
    });
  }
  return rows;
}
