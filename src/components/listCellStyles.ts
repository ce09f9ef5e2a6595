import { SEPARATOR_HEIGHT } from './listMetrics';
import { themedStyles } from './theme';

// The line between two rows, written once for the phone's separator (`listCells.tsx`) and the
// browser's (`listCells.web.tsx`), which wears the classes react-native-web makes of it.
export const useListCellStyles = themedStyles((c) => ({
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: c.border },
}));
