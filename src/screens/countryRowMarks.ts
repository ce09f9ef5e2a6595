import { StyleSheet } from 'react-native';

import { colors } from '../base/theme';

/**
 * The marks a country row carries over its look, shared by the row and its browser twin: the
 * bar down the left edge of the row whose country is open beside the list.
 */
export const rowMarks = StyleSheet.create({
  selected: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 6,
    backgroundColor: colors.teal,
  },
});
