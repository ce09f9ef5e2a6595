import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** One notch of a mouse wheel (100 px of scroll) zooms by this much. */
const NOTCH_FACTOR = 2 ** (1 / 3);

/**
 * Zoom by the mouse wheel around the pointer. On the web a View is its DOM element; the
 * listener is not passive, so that the page itself does not scroll under the map.
 */
export function useWheelZoom(
  target: RefObject<View | null>,
  onWheel: (factor: number, x: number, y: number) => void,
): void {
  const latest = useRef(onWheel);
  useEffect(() => {
    latest.current = onWheel;
  });
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      // Trackpads send many small deltas, wheels a few of about 100: both scale evenly.
      const factor = NOTCH_FACTOR ** (-event.deltaY / 100);
      latest.current(factor, event.clientX - box.left, event.clientY - box.top);
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target]);
}
