import { useState } from 'react';
import { Animated, Text } from 'react-native';

import { themedStyles } from '../components/theme';

/** What the banner over the question says after an answer; empty before one. */
export type BannerText = '' | 'Correct Answer' | 'Wrong Answer';

/** How long the banner takes to fade in after an answer, or out on the next question. */
const FADE_MS = 1000;

/**
 * The banner's opacity and the fade that moves it. A new fade on the same value stops the one
 * running and starts from where it stands. The JS driver is plenty for one small label and
 * fades the same way in the browser.
 */
export function useBannerFade() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [fadeTo] = useState(
    () => (toValue: 0 | 1) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start(),
  );
  return { opacity, fadeTo };
}

export type AnswerBannerProps = {
  text: BannerText;
  /** The fading opacity from `useBannerFade`. */
  opacity: Animated.Value;
};

/** "Correct Answer" or "Wrong Answer" between the question number and the hint button. */
export function AnswerBanner({ text, opacity }: AnswerBannerProps) {
  const styles = useStyles();
  return (
    <Animated.View
      style={[styles.banner, { opacity }]}
      testID="answer-banner"
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const useStyles = themedStyles((c) => ({
  banner: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  text: { color: c.text, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
}));
