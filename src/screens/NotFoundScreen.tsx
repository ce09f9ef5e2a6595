import { Pressable, Text, View } from 'react-native';

import type { CountriesScreenProps } from '../app/routes';
import { dimWhilePressed } from '../components/pressed';
import { themedStyles } from '../components/theme';

/** Where a web address lands that names no screen of the app or no country of the catalogue. */
export function NotFoundScreen({ navigation }: CountriesScreenProps<'NotFound'>) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Page not found
      </Text>
      <Text style={styles.text}>
        Nothing in Atlavio lives at this address. The link may be mistyped, or the country may go by
        another name in the list.
      </Text>
      <Pressable
        style={dimWhilePressed(styles.button)}
        accessibilityRole="button"
        accessibilityLabel="Back to the country list"
        // The list always stands beneath this screen.
        onPress={() => navigation.popTo('List')}
      >
        <Text style={styles.buttonText}>Back to the country list</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: c.surface,
  },
  heading: { color: c.text, fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  text: {
    color: c.text,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 24,
  },
  // Cream on red reaches the contrast of large text only: bold at 19 counts as large.
  button: {
    backgroundColor: c.dangerFill,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  buttonText: { color: c.onInk, fontSize: 19, fontWeight: 'bold' },
}));
