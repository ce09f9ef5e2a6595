import { StyleSheet } from 'react-native';

import { colors } from '../base/theme';

/** The dark rounded panel of the play screen: the question on it, or the result. */
export const quizPanel = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.nearBlack,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
  },
}).panel;
