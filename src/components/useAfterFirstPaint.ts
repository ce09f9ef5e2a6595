import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first frame, true once that frame has been painted: what a screen shows
 * below the first view can wait for it, so a tap shows the top of the new screen sooner. A
 * frame callback runs just before its frame is painted, and the timeout it sets runs after.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // In short slices: the rest of a screen can be long to build, and a tap just then, or the
      // next frame, does not wait for it.
      timeout = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  }, []);
  return painted;
}
