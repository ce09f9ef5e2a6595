import type { FocusEventHandler } from 'react';
import { type CellRendererProps, View } from 'react-native';

import { colors } from '../base/theme';
import { SEPARATOR_HEIGHT } from './listMetrics';
import { addClasses, VIEW_CLASS } from './pageStyles.web';

// The browser's cell and separator: the page's own elements with a View's look, since a list
// builds one of each for every row it shows (see `pageStyles.web.ts`).

addClasses('list-cells', [
  ['ls-line', `height:${SEPARATOR_HEIGHT}px;background-color:${colors.separator}`],
]);

/**
 * A list cell that is never measured (see `listCells.tsx`). A column list's cell has no style of
 * its own, and is a plain box; a row-wise or inverted list's keeps react-native-web's.
 */
export function UnmeasuredCell<ItemT>({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  onLayout: _onLayout,
  ...cell
}: CellRendererProps<ItemT>) {
  if (cell.style != null) return <View {...cell} />;
  // The list's handler only notes which cell took the focus; it reads nothing of the event, so
  // the page's own focus event serves as react-native-web's would.
  const focused = cell.onFocusCapture as FocusEventHandler | undefined;
  return (
    <div className={VIEW_CLASS} onFocusCapture={focused}>
      {cell.children}
    </div>
  );
}

/** The thin line between two rows, starting `indent` points from the left edge. */
export function rowSeparator(indent: number) {
  const className = `${VIEW_CLASS} ls-line`;
  const style = { marginLeft: indent };
  return function RowSeparator() {
    return <div className={className} style={style} />;
  };
}
