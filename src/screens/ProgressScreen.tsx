/*
 * Draws the learner's stored progress as one scrolling list of titled sections. `useProgress`
 * supplies the stored data, the library that does the sums and the clock together; until they and
 * the current day are known, only an empty themed view is drawn. One memoised
 * `lib.progressFigures` call feeds the decks, continents, streak and misses, while the daily
 * figures come from a separate `lib.dailyFigures` call made during the draw. Figures pass through
 * `Section` and `Line`, except the missed countries, which are pressable rows that push the
 * country's details.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { QuizStackParamList } from '../app/routes';
import { DailyFiguresView } from '../components/DailyFiguresView';
import { keyboardScrollProps } from '../components/keyboardScroll';
import { dimWhilePressed } from '../components/pressed';
import { ProgressCopy } from '../components/ProgressCopy';
import { ProgressNotice } from '../components/ProgressNotice';
import { themedStyles } from '../components/theme';
import { useProgress } from '../components/useProgress';
import { useToday } from '../components/useToday';

type Props = NativeStackScreenProps<QuizStackParamList, 'Progress'>;

export function ProgressScreen({ navigation }: Props) {
  const styles = useStyles();
  // May be empty at first. The empty value is carried on through `?.` instead of returning here,
  // because `useToday` and `useMemo` below must run on every draw.
  const progress = useProgress();
  const data = progress?.data;
  const lib = progress?.lib;
  // A clock to call, not a moment: it is handed to `useToday` uncalled.
  const now = progress?.now;
  // "Due today" follows the day even while the screen stays open past midnight.
  const today = useToday(now, lib?.endOfDay);
  // Worked out from the stored cards and counters when they or the day change, not on every draw.
  const figures = useMemo(
    () => (data && lib && today !== null ? lib.progressFigures(data, today) : null),
    [data, lib, today],
  );
  // Stands after the last hook, so the order of hooks is the same with and without data. Figures
  // imply data, `lib` and a day, but the types can't carry that out of the memo, so `lib` is
  // tested here and data and day again at the daily figures.
  if (!figures || !lib) return <View style={styles.screen} />;
  const { deckTitles, KNOWN_INTERVAL_DAYS, MASTERED_STABILITY_DAYS } = lib;
  // Rounds to a whole percent: 1 of 3 reads "33%", and 199 of 200 is 99.5 and already reads
  // "100%". `of` must be above zero, since 0 of 0 would read "NaN%".
  const percent = (part: number, of: number) => `${Math.round((100 * part) / of)}%`;

  // A missed row may have no deck; it then reads "Quizzes". The key joins country and deck so that
  // one country can stand in several rows. Sighted readers get "missed 1×", while the spoken label
  // says "missed 1 time".
  return (
    // Taller than a phone with the daily figures, and with nothing to focus before any miss.
    <ScrollView
      {...keyboardScrollProps}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <ProgressNotice />
      <Section title="Decks">
        {figures.decks.map((d) => (
          <Line
            key={d.deck}
            label={deckTitles[d.deck]}
            value={`${d.learned} learned, ${d.known} known, ${d.dueToday} due today, ${d.mastered} mastered`}
          />
        ))}
        <Text style={styles.note}>
          {[
            'Learned: answered right at its last review.',
            `Known: next review ${KNOWN_INTERVAL_DAYS} days or more away.`,
            `Mastered: remembered for more than ${MASTERED_STABILITY_DAYS} days.`,
          ].join('\n')}
        </Text>
      </Section>
      <Section title="Continents">
        {figures.continents.map((c) => (
          <Line
            key={c.continent}
            label={c.continent}
            value={`${percent(c.known, c.cards)} known, ${percent(c.mastered, c.cards)} mastered`}
          />
        ))}
      </Section>
      <Section title="Streak">
        <Line
          label="Days in a row"
          value={`${figures.streak} ${figures.streak === 1 ? 'day' : 'days'}`}
        />
        <Text style={styles.note}>A day counts with any practice, quiz or map quiz answered.</Text>
      </Section>
      <Section title="Country of the Day">
        {data && today !== null && <DailyFiguresView figures={lib.dailyFigures(data, today)} />}
      </Section>
      <Section title="Missed most">
        {figures.mostMissed.length === 0 ? (
          <Text style={styles.note}>No misses yet.</Text>
        ) : (
          figures.mostMissed.map(({ country, deck, misses }) => (
            <Pressable
              key={`${country.id}-${deck}`}
              style={dimWhilePressed(styles.line)}
              accessibilityRole="button"
              accessibilityLabel={`${country.name}, ${deck ? deckTitles[deck] : 'Quizzes'}: missed ${misses} ${misses === 1 ? 'time' : 'times'}`}
              accessibilityHint={`Opens the details of ${country.name}`}
              onPress={() => navigation.push('Details', { country })}
            >
              <Text style={styles.label}>{country.name}</Text>
              <Text style={styles.value}>
                {`${deck ? deckTitles[deck] : 'Quizzes'}: missed ${misses}×`}
              </Text>
            </Pressable>
          ))
        )}
      </Section>
      <ProgressCopy />
    </ScrollView>
  );
}

/**
 * The title carries the header role, so a screen reader can move from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `accessible` joins both texts into one stop, read as "Days in a row: 3 days" instead of two
 * loose pieces.
 */
function Line({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `line`, `label` and `value` are shared by `Line` and the pressable missed rows, so a change
 * shows in both. Their text uses `onInk` because it lies on the `ink` row; headings and notes lie
 * on the surface. `flexShrink` lets a long deck summary wrap inside its row.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { padding: 16 },
  section: { marginBottom: 18 },
  heading: { color: c.text, fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: c.ink,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 6,
    gap: 12,
  },
  label: { color: c.onInk, fontSize: 16, fontWeight: 'bold' },
  value: { color: c.onInk, fontSize: 16, flexShrink: 1, textAlign: 'right' },
  note: { color: c.text, fontSize: 15 },
}));
