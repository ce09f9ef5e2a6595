import { type CellRendererProps, View } from 'react-native';

import { useListCellStyles } from './listCellStyles';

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
  const margin = { marginLeft: indent };
  return function RowSeparator() {
    return <View style={[useListCellStyles().separator, margin]} />;
  };
}
