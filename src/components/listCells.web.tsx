import { type CellRendererProps, View } from 'react-native';

import type { ThemeName } from '../base/theme';
import { useListCellStyles } from './listCellStyles';
import { classesOf, VIEW_CLASS } from './pageStyles.web';
import { useTheme } from './theme';

// The browser's cell and separator: the page's own elements with a View's look, since a list
// builds one of each for every row it shows (see `pageStyles.web.ts`).

const separators = new Map<ThemeName, string>();
function separatorClasses(theme: ThemeName): string {
  let made = separators.get(theme);
  if (!made) {
    made = `${VIEW_CLASS} ${classesOf(useListCellStyles.of(theme).separator)}`;
    separators.set(theme, made);
  }
  return made;
}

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
  // Without the list's focus handler, as react-native-web's View has it (it does not pass
  // `onFocusCapture` on to the page): handed on, it would have the list work out its window
  // again on every focus, and a tap focuses its row as the pointer goes down.
  return <div className={VIEW_CLASS}>{cell.children}</div>;
}

/** The thin line between two rows, starting `indent` points from the left edge. */
export function rowSeparator(indent: number) {
  const style = { marginLeft: indent };
  return function RowSeparator() {
    return <div className={separatorClasses(useTheme().name)} style={style} />;
  };
}
