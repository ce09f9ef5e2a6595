import { type CellRendererProps, StyleSheet, View } from 'react-native';

import { colors } from '../base/theme';
import { SEPARATOR_HEIGHT } from './listMetrics';

// A long list's cell and the line between two rows; the browser draws its own (`listCells.web`).

/**
 * A list cell that is never measured. Every long list says where its rows stand (`getItemLayout`),
 * yet the list would still watch each new cell for its size, and in the browser that is a timer
 * and a forced layout per cell while the user scrolls; a measured place would also win over the
 * given one, which is the one the list's offsets are built on.
 */
export function UnmeasuredCell<ItemT>({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  onLayout: _onLayout,
  ...cell
}: CellRendererProps<ItemT>) {
  return <View {...cell} />;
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
