import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * A moment of the learner's current day, for figures that count by the day: read once, and read
 * again when the day turns while the screen stays open (a timer to the next midnight), when the
 * screen comes back into view, and when the app returns to the front (a sleeping phone runs no
 * timers). Null until both the clock and `endOfDay` are there.
 */
export function useToday(
  now: (() => number) | undefined,
  endOfDay: ((at: number) => number) | undefined,
): number | null {
  const [today, setToday] = useState(() => (now ? now() : null));
  // The clock comes with the progress code, which may arrive after the first draw.
  const [clock, setClock] = useState(() => now);
  if (clock !== now) {
    setClock(() => now);
    setToday(now ? now() : null);
  }

  const refresh = useCallback(() => {
    if (!now || !endOfDay) return;
    const at = now();
    // Only another day (forward, or back with a clock set back) makes a new moment, so figures
    // are not worked out again for nothing.
    setToday((before) => (before !== null && endOfDay(before) === endOfDay(at) ? before : at));
  }, [now, endOfDay]);

  useEffect(() => {
    if (today === null || !now || !endOfDay) return;
    const midnight = endOfDay(today) + 1;
    let timer: ReturnType<typeof setTimeout>;
    const wake = () => {
      // A timer may fire a little early: the day has turned only once the clock says so.
      const left = midnight - now();
      if (left > 0) timer = setTimeout(wake, left);
      else refresh();
    };
    timer = setTimeout(wake, Math.max(0, midnight - now()));
    return () => clearTimeout(timer);
  }, [today, now, endOfDay, refresh]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  useFocusEffect(refresh);

  return today;
}
