import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { dimWhilePressed } from '../components/pressed';
import { themedStyles } from '../components/theme';
import { MIN_TOUCH } from '../components/touchTarget';
import { useEscapeKey } from '../components/useEscapeKey';
import { useProgress } from '../components/useProgress';
import {
  type LearnChoice,
  learnChoiceOf,
  learnEverything,
  learnRegions,
  withLearnChoice,
} from '../progress/schema';

/** How each part of the choice reads in the line that shows it. */
const statesWords: Record<LearnChoice['states'], string> = {
  all: 'all 217',
  sovereign: 'sovereign states only',
};
const regionWords: Record<LearnChoice['region'], string> = {
  all: 'all regions',
  Africa: 'Africa',
  Americas: 'Americas',
  Asia: 'Asia',
  Europe: 'Europe',
  Oceania: 'Oceania',
};

/** The choice's buttons, as the map quiz's region screen names them. */
const statesTitles: Record<LearnChoice['states'], string> = {
  all: 'All 217',
  sovereign: 'Sovereign states only',
};
const regionTitles: Record<LearnChoice['region'], string> = { ...regionWords, all: 'All regions' };

/** "Learning: all 217 · all regions", the two parts of the choice as a list. */
export function learningLine(choice: LearnChoice): string {
  return `Learning: ${statesWords[choice.states]} · ${regionWords[choice.region]}`;
}

/**
 * The learner's choice of what to learn, as last made anywhere, and a way to change it that
 * keeps it. Everything until the progress has come, as for a learner who never chose.
 */
export function useLearnChoice(): [
  LearnChoice,
  (choice: LearnChoice) => void,
  /** Whether the learner has made a choice, here or before. */
  made: boolean,
] {
  const progress = useProgress();
  const [picked, setPicked] = useState<LearnChoice | null>(null);
  const choice = picked ?? (progress ? learnChoiceOf(progress.data) : learnEverything);
  const choose = (next: LearnChoice) => {
    setPicked(next);
    progress?.store.update((d) => withLearnChoice(d, next));
  };
  return [choice, choose, picked !== null || progress?.data.learnChoice !== undefined];
}

type Props = { choice: LearnChoice; onChange: (choice: LearnChoice) => void };

/**
 * What the learner learns, in one line that opens a small chooser: all 217 or the sovereign
 * states only, and every region or one. One line, so a phone's start screen keeps its layout.
 */
export function LearnChoiceLine({ choice, onChange }: Props) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        style={dimWhilePressed(styles.line)}
        accessibilityRole="button"
        accessibilityLabel={learningLine(choice)}
        accessibilityHint="Opens the choice of what to learn"
        onPress={() => setOpen(true)}
      >
        <Text style={styles.lineText}>{learningLine(choice)}</Text>
      </Pressable>
      {open && <Chooser choice={choice} onChange={onChange} onClose={close} />}
    </>
  );
}

function Chooser({ choice, onChange, onClose }: Props & { onClose: () => void }) {
  const styles = useStyles();
  useEscapeKey(onClose);
  return (
    // The browser build draws the modal as a dialog, which the label names.
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Choose what to learn"
    >
      <View style={styles.shade}>
        <View style={styles.box} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Choose what to learn
          </Text>
          <Pills
            label="Countries"
            options={(['all', 'sovereign'] as const).map((v) => ({
              value: v,
              title: statesTitles[v],
            }))}
            chosen={choice.states}
            onChoose={(states) => onChange({ ...choice, states })}
          />
          <Pills
            label="Region"
            options={(['all', ...learnRegions] as const).map((v) => ({
              value: v,
              title: regionTitles[v],
            }))}
            chosen={choice.region}
            onChoose={(region) => onChange({ ...choice, region })}
          />
          <Pressable
            style={dimWhilePressed(styles.done)}
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={onClose}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

type PillsProps<T extends string> = {
  label: string;
  options: readonly { value: T; title: string }[];
  chosen: T;
  onChoose: (value: T) => void;
};

/** One choice of a few, as a row of pills. */
function Pills<T extends string>({ label, options, chosen, onChoose }: PillsProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map(({ value, title }) => {
        const checked = value === chosen;
        return (
          <Pressable
            key={value}
            style={dimWhilePressed([styles.pill, checked && styles.pillChosen])}
            accessibilityRole="radio"
            accessibilityLabel={title}
            accessibilityState={{ checked }}
            // The browser build reads the state from the ARIA prop only.
            aria-checked={checked}
            onPress={() => onChoose(value)}
          >
            <Text style={[styles.pillText, checked && styles.pillTextChosen]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  line: {
    alignSelf: 'center',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  lineText: { color: c.text, fontSize: 16, textDecorationLine: 'underline' },
  shade: {
    flex: 1,
    backgroundColor: c.menuShade,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: {
    backgroundColor: c.surface,
    borderRadius: 10,
    padding: 18,
    gap: 14,
    width: '100%',
    maxWidth: 420,
  },
  title: { color: c.text, fontSize: 20, fontWeight: 'bold' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: c.bar,
  },
  pillChosen: { backgroundColor: c.ink, borderColor: c.ink },
  pillText: { color: c.text, fontSize: 16, fontWeight: 'bold' },
  pillTextChosen: { color: c.onInk },
  done: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    backgroundColor: c.ink,
    borderRadius: 8,
    paddingHorizontal: 20,
  },
  doneText: { color: c.onInk, fontSize: 17, fontWeight: 'bold' },
}));
