import { Text } from 'react-native';

import { themedStyles } from './theme';

/** A centred section heading in large bold dark text, read out as a heading. */
export function Heading({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  heading: {
    color: c.text,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 6,
    marginHorizontal: 10,
  },
}));
