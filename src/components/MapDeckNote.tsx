/*
 * Shows a fixed explanation and one button that hands the press to onMaps; deciding when to show
 * it, and what the press opens, is left to the caller.
 */
import { Text, View } from 'react-native';

import { PillButton } from './PillButton';
import { themedStyles } from './theme';

/** In place of the "Find on the map" deck while a screen reader is on. */
export function MapDeckNote({ onMaps }: { onMaps: () => void }) {
  const noteStyles = useNoteStyles();
  return (
    <View style={noteStyles.note}>
      <Text style={noteStyles.text}>
        Find on the map asks you to tap a country on a map, which a screen reader cannot show. The
        Maps deck asks you to name a country from its locator map, with four answers to choose from.
      </Text>
      <PillButton title="Practise Maps" onPress={onMaps} />
    </View>
  );
}

/**
 * The text takes the onInk colour because the panel is filled with ink; change the two together to
 * keep it readable.
 */
const useNoteStyles = themedStyles((c) => ({
  note: {
    width: '80%',
    backgroundColor: c.ink,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    marginBottom: 12,
    alignItems: 'center',
  },
  text: { color: c.onInk, fontSize: 16, lineHeight: 23 },
}));
