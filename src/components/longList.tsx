import { rowSeparator, UnmeasuredCell } from './listCells';
import { SEPARATOR_HEIGHT } from './listMetrics';
import { renderScrollWhileShown } from './scrollWhileShown';

export { rowSeparator, SEPARATOR_HEIGHT };

/** Rows are keyed by their record's id, which stays put when the list is re-sorted. */
export const keyById = (item: { id: number }) => String(item.id);

/**
 * The tuning every long list of rows shares: `firstRows` rows (about a screen and a half) at
 * first and `batchRows` (as many, unless said) in each later batch, five screens around the
 * visible part, cells that are never measured (so every such list gives `getItemLayout`), and
 * scroll reports only while the list is on screen.
 */
export function longListTuning(firstRows: number, batchRows = firstRows) {
  return {
    keyExtractor: keyById,
    initialNumToRender: firstRows,
    maxToRenderPerBatch: batchRows,
    windowSize: 11,
    CellRendererComponent: UnmeasuredCell,
    renderScrollComponent: renderScrollWhileShown,
  } as const;
}
