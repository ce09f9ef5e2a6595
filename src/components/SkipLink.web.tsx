import { type CSSProperties, type MouseEvent, useState } from 'react';

import { themes } from '../base/theme';

// Drawn alike in both themes: a dark edge and a light one, so one of the two shows on any ground.
const colors = themes.light.colors;

/**
 * "Skip to content": the page's first stop for Tab, out of sight until the keyboard reaches it.
 * It moves the focus to the main part of the tab on show, so that the next Tab goes to that
 * screen's first control, past the tab bar. A link of the page's own: react-native-web leaves a
 * link's Enter to the browser, which does nothing for one without an address.
 */
export function SkipLink() {
  const [shown, setShown] = useState(false);
  return (
    // Role and label spelt out as every other control of the app has them.
    <a
      href="#main"
      role="link"
      aria-label="Skip to content"
      style={shown ? link : { ...link, ...hidden }}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      onClick={skip}
    >
      Skip to content
    </a>
  );
}

/** Focuses the main part of the page on show (the tabs beside the window are hidden), leaving the address as it is. */
function skip(event: MouseEvent) {
  event.preventDefault();
  const main = Array.from(document.querySelectorAll<HTMLElement>('[role="main"], main')).find(
    (node) => !node.closest('[aria-hidden="true"], [inert]'),
  );
  main?.focus();
}

const link: CSSProperties = {
  position: 'absolute',
  top: 4,
  left: 4,
  zIndex: 10,
  backgroundColor: colors.ink,
  color: colors.onInk,
  border: `2px solid ${colors.onInk}`,
  borderRadius: 6,
  padding: '10px 14px',
  font: 'bold 17px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  textDecoration: 'none',
};

// Out of sight but still in the page, where Tab finds it first.
const hidden: CSSProperties = {
  opacity: 0,
  pointerEvents: 'none',
  transform: 'translateY(-100px)',
};
