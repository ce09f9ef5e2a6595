import { Pressable, Text } from 'react-native';

import { dimWhilePressed } from './pressed';
import { themedStyles } from './theme';
import { MIN_TOUCH } from './touchTarget';

/** The small line under a country's figures that opens the list of the datasets they are from. */
export function SourcesLine({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  line: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: c.text, fontSize: 14, textDecorationLine: 'underline' },
}));
