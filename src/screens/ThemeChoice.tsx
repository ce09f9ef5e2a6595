/*
 * Draws the three theme options as a radio group and saves the one pressed. No selection is held
 * here: the checked option is worked out on each render from the progress data, so a press goes to
 * the store and comes back through useProgress. The control does not apply the theme itself; it
 * only records the choice.
 */
import { Pressable, Text, View } from 'react-native';

import { asThemeChoice, type ThemeChoice as Choice } from '../base/theme';
import { themedStyles } from '../components/theme';
import { MIN_TOUCH } from '../components/touchTarget';
import { useProgress } from '../components/useProgress';

/**
 * The order here is the order on screen, and each title doubles as the label that screen readers
 * announce.
 */
const choices: readonly { choice: Choice; title: string }[] = [
  { choice: 'system', title: 'System' },
  { choice: 'light', title: 'Light' },
  { choice: 'dark', title: 'Dark' },
];

/**
 * "System", "Light" or "Dark": the app's look, kept with the progress and applied at once. Until
 * the progress is read the choice shows as the system's, and taps wait for it.
 */
export function ThemeChoice() {
  const styles = useStyles();
  const progress = useProgress();
  // The stored value passes through asThemeChoice before it is compared with the options below.
  const current = progress ? asThemeChoice(progress.data.theme) : 'system';
  const choose = (choice: Choice) => {
    // The buttons are disabled in this state too; the check also lets the lines below use progress
    // without a null case.
    if (!progress) return;
    // The update comes first so that the flush has the new choice to write. The flush is not
    // awaited, so the press handler returns without waiting for storage.
    progress.store.update((data) => progress.lib.withThemeChoice(data, choice));
    void progress.store.flush();
  };
  return (
    <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Theme">
      {choices.map(({ choice, title }) => {
        // The choices are distinct, so no more than one option can be checked at a time.
        const checked = choice === current;
        return (
          <Pressable
            key={choice}
            style={({ pressed }) => [
              styles.choice,
              checked && styles.checked,
              pressed && styles.pressed,
            ]}
            accessibilityRole="radio"
            accessibilityLabel={title}
            accessibilityState={{ checked, disabled: !progress }}
            // The browser build reads the state from the ARIA prop only.
            aria-checked={checked}
            disabled={!progress}
            onPress={() => choose(choice)}
          >
            <Text style={[styles.text, checked && styles.textChecked]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The group hides its overflow so that the options' square corners are clipped to its rounded
 * ones.
 */
const useStyles = themedStyles((c) => ({
  choices: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden', minWidth: 240 },
  choice: {
    flex: 1,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
  checked: { backgroundColor: c.ink },
  text: { color: c.text, fontSize: 18, fontWeight: 'bold' },
  textChecked: { color: c.onInk },
  pressed: { opacity: 0.7 },
}));
