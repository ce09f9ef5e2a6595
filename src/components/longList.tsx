import { StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';
import { renderScrollWhileShown } from './scrollWhileShown';

/** Height of the line between two rows of a long list. */
export const SEPARATOR_HEIGHT = 1;

/** Rows are keyed by their record's id, which stays put when the list is re-sorted. */
export const keyById = (item: { id: number }) => String(item.id);

/**
 * The tuning every long list of rows shares: `firstRows` rows (about a screen and a half) at
 * first and in each later batch, five screens around the visible part, and scroll reports only
 * while the list is on screen.
 */
export function longListTuning(firstRows: number) {
  return {
    keyExtractor: keyById,
    initialNumToRender: firstRows,
    maxToRenderPerBatch: firstRows,
    windowSize: 11,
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
