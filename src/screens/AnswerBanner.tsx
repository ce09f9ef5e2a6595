import { useEffect, useRef, useState } from 'react';
import { Animated, Text, type View } from 'react-native';

import { focusOnWeb } from '../components/focusOnWeb';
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

/**
 * "Correct Answer" or "Wrong Answer" between the question number and the hint button. With the
 * answer, the keyboard's focus comes here, off the option just disabled, so the outcome is read
 * out and the next Tab goes on to "Next Question". A typed answer's own feedback, further down,
 * takes it after this: React runs the effects of a commit in the order of the page.
 */
export function AnswerBanner({ text, opacity }: AnswerBannerProps) {
  const styles = useStyles();
  const banner = useRef<View>(null);
  useEffect(() => {
    if (text) focusOnWeb(banner.current);
  }, [text]);
  return (
    <Animated.View
      ref={banner}
      tabIndex={-1}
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
