/*
 * Shows a centred heading with a line of guidance, taking no props and keeping no state; its
 * colours come from the theme.
 */
import { Text, View } from 'react-native';

import { themedStyles } from '../components/theme';

/** Beside the country list, where a country's details show once one is chosen. */
export function PickCountryScreen() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Choose a country
      </Text>
      <Text style={styles.text}>
        Tap a country in the list to see its statistics, its map and its neighbours here.
      </Text>
    </View>
  );
}

/**
 * The flex of 1 fills the pane, which gives the two texts a height to be centred in.
 */
const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: c.surface,
  },
  heading: { color: c.text, fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  text: { color: c.text, fontSize: 17, lineHeight: 24, textAlign: 'center' },
}));
