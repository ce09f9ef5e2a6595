import { type CellRendererProps, StyleSheet, View } from 'react-native';

import { colors } from '../base/theme';
import { renderScrollWhileShown } from './scrollWhileShown';

/** Height of the line between two rows of a long list. */
export const SEPARATOR_HEIGHT = 1;

/** Rows are keyed by their record's id, which stays put when the list is re-sorted. */
export const keyById = (item: { id: number }) => String(item.id);

/**
 * A list cell that is never measured. Every long list says where its rows stand (`getItemLayout`),
 * yet the list would still watch each new cell for its size, and in the browser that is a timer
 * and a forced layout per cell while the user scrolls; a measured place would also win over the
 * given one, which is the one the list's offsets are built on.
 */
function UnmeasuredCell<ItemT>({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  onLayout: _onLayout,
  ...cell
}: CellRendererProps<ItemT>) {
  return <View {...cell} />;
}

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

/** The thin line between two rows, starting `indent` points from the left edge. */
export function rowSeparator(indent: number) {
  const style = [styles.separator, { marginLeft: indent }];
  return function RowSeparator() {
    return <View style={style} />;
  };
}

const styles = StyleSheet.create({
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: colors.separator },
});
