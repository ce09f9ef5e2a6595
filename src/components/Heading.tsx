import { StyleSheet, Text } from 'react-native';

import { colors } from '../base/theme';

/** A centred section heading in large bold dark text, read out as a heading. */
export function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.nearBlack,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 6,
    marginHorizontal: 10,
  },
});
