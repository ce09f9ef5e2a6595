/**
 * For a screen closed from the keyboard: gives back what held the keyboard's focus when it opened.
 * A phone's keyboard does not walk buttons: nothing to give back.
 */
export function useFocusReturn(): () => void {
  return noop;
}

function noop() {}
