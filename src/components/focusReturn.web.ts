import { useCallback, useState } from 'react';

/**
 * For a screen closed from the keyboard: returns a function that gives the keyboard's focus back
 * to what held it when the screen opened (the button that opened it), once the screen beneath
 * is drawn again.
 */
export function useFocusReturn(): () => void {
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  return useCallback(() => {
    requestAnimationFrame(() => {
      if (opener?.isConnected) opener.focus();
    });
  }, [opener]);
}
