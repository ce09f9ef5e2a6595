import { Text } from 'react-native';

import type { CountryLine, Deck } from '../progress';
import { themedStyles } from './theme';
import { useProgress } from './useProgress';

const deckWords = {
  flags: 'Flag',
  capitals: 'Capital',
  maps: 'Map',
  locate: 'Find on map',
} as const;
const marks = { right: '✓', wrong: '✗', unpractised: '–' } as const;
const spoken = { right: 'right', wrong: 'wrong', unpractised: 'not practised' } as const;

/** "Flag ✓ · Capital ✗ · Map – · Find on map –": how the last practice of each deck went. */
export function practiceLineText(line: CountryLine): string {
  return line.map(({ deck, state }) => `${deckWords[deck]} ${marks[state]}`).join(' · ');
}

/** The same line in words, for a screen reader, with each deck by its title. */
export function practiceLineLabel(line: CountryLine, titles: Record<Deck, string>): string {
  return `Last practice: ${line
    .map(({ deck, state }) => `${titles[deck]} ${spoken[state]}`)
    .join(', ')}`;
}

/** One line under a country's title block, shown only once the learner has practised it. */
export function PracticeLine({ countryId }: { countryId: number }) {
  const styles = useStyles();
  const progress = useProgress();
  const line = progress && progress.lib.countryPractice(progress.data, countryId);
  if (!line) return null;
  return (
    <Text style={styles.line} accessibilityLabel={practiceLineLabel(line, progress.lib.deckTitles)}>
      {practiceLineText(line)}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  line: { color: c.text, fontSize: 16, paddingHorizontal: 12, paddingBottom: 8 },
}));
