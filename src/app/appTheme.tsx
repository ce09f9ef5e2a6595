import { type ReactNode, useContext, useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';

import { asThemeChoice, type ThemeChoice, type ThemeName, themeNameFor } from '../base/theme';
import { useFirstScreenPainted } from '../components/firstScreenPainted';
import { ThemeProvider } from '../components/theme';
import { ProgressContext, useProgress } from '../components/useProgress';
import { loadedDeviceProgress } from '../progress/load';
import { showPageTheme } from './pageTheme';

type AppThemeProps = {
  /** A theme to draw in whatever the system says (the page's drawing of the first screen). */
  fixed?: ThemeName;
  /** Whether the learner's stored choice counts; the drawing is made without a store. */
  storedChoice: boolean;
  children: ReactNode;
};

/**
 * The theme the app is drawn in: the learner's choice in More, kept with their progress, or the
 * system's scheme while they keep "System" (react-native-web reads it from the browser's
 * `prefers-color-scheme`, and follows it as it changes).
 */
export function AppTheme({ fixed, storedChoice, children }: AppThemeProps) {
  const system = useColorScheme();
  const [choice, setChoice] = useState<ThemeChoice>('system');
  const name = fixed ?? themeNameFor(choice, system);
  useEffect(() => {
    if (!fixed) showPageTheme(name);
  }, [fixed, name]);
  return (
    <ThemeProvider name={name}>
      {storedChoice && !fixed && <StoredChoice onChoice={setChoice} />}
      {children}
    </ThemeProvider>
  );
}

/**
 * Reads the stored choice once the progress code is here, and asks for that code no sooner than
 * the first screen is painted: it is not among what the first screen waits for, so until then
 * the system's scheme holds.
 */
function StoredChoice({ onChoice }: { onChoice: (choice: ThemeChoice) => void }) {
  const here = useContext(ProgressContext) !== null || loadedDeviceProgress() !== undefined;
  return useFirstScreenPainted() || here ? <ProgressChoice onChoice={onChoice} /> : null;
}

function ProgressChoice({ onChoice }: { onChoice: (choice: ThemeChoice) => void }) {
  const progress = useProgress();
  // Read as `themeChoiceOf` reads it, without the schema's code in the start-up scripts.
  const choice = progress ? asThemeChoice(progress.data.theme) : null;
  useEffect(() => {
    if (choice) onChoice(choice);
  }, [choice, onChoice]);
  return null;
}
