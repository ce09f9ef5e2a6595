import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../base/theme';

/**
 * "Skip to content": the page's first stop for Tab, out of sight until the keyboard reaches it.
 * It moves the focus to the main part of the tab on show, so that the next Tab goes to that
 * screen's first control, past the tab bar.
 */
export function SkipLink() {
  const [shown, setShown] = useState(false);
  return (
    <Pressable
      role="link"
      accessibilityLabel="Skip to content"
      style={[styles.link, !shown && styles.hidden]}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      onPress={focusMain}
    >
      <Text style={styles.text}>Skip to content</Text>
    </Pressable>
  );
}

/** Focuses the main part of the page on show: the tabs beside the window are hidden. */
function focusMain() {
  const main = Array.from(document.querySelectorAll<HTMLElement>('[role="main"], main')).find(
    (node) => !node.closest('[aria-hidden="true"], [inert]'),
  );
  main?.focus();
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 4,
    left: 4,
    zIndex: 10,
    backgroundColor: colors.nearBlack,
    borderColor: colors.cream,
    borderWidth: 2,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  // Out of sight but still in the page, where Tab finds it first.
  hidden: { opacity: 0, pointerEvents: 'none', transform: [{ translateY: -100 }] },
  text: { color: colors.cream, fontSize: 17, fontWeight: 'bold' },
});
