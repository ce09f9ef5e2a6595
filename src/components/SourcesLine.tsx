import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../base/theme';
import { dimWhilePressed } from './pressed';
import { MIN_TOUCH } from './touchTarget';

/** The small line under a country's figures that opens the list of the datasets they are from. */
export function SourcesLine({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={dimWhilePressed(styles.line)}
      accessibilityRole="link"
      accessibilityLabel="Sources of these figures"
      onPress={onPress}
    >
      <Text style={styles.text}>Sources</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: colors.nearBlack, fontSize: 14, textDecorationLine: 'underline' },
});
