import { Pressable, View } from 'react-native';

import { dimWhilePressed } from './pressed';
import { themedStyles } from './theme';

export type SearchButtonProps = { onPress: () => void };

/**
 * A round button floating over the lower right corner of the box it is placed in: the country
 * list keeps its header exactly as it is, and the button stays in reach however far the list
 * is scrolled.
 */
export function SearchButton({ onPress }: SearchButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={dimWhilePressed(styles.button)}
      accessibilityRole="button"
      accessibilityLabel="Search countries"
      accessibilityHint="Find a country by its name, capital or code"
      hitSlop={8}
      onPress={onPress}
    >
      {/* A magnifier drawn with two boxes, so the first screen carries no icon font. */}
      <View style={styles.lens} />
      <View style={styles.handle} />
    </Pressable>
  );
}

/** Room to leave under a list's last row so the button never covers it. */
export const SEARCH_BUTTON_CLEARANCE = 88;

const SIZE = 56;

const useStyles = themedStyles((c) => ({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    // Over the list, wherever it stands among its siblings.
    zIndex: 1,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: c.bar,
    borderColor: c.onInk,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: c.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.35,
    shadowRadius: 3,
    elevation: 5,
  },
  pressed: { backgroundColor: c.ink },
  lens: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: c.onInk,
    marginRight: 5,
    marginBottom: 5,
  },
  handle: {
    position: 'absolute',
    width: 11,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: c.surface,
    left: 29,
    top: 34,
    transform: [{ rotate: '45deg' }],
  },
}));
