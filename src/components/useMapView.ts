import { useCallback, useEffect, useRef, useState } from 'react';

import {
  between,
  clampView,
  openingView,
  type Point,
  type ProjectedWorld,
  type Size,
  toMap,
  type View,
  zoomAround,
} from '../map';

const GLIDE_MS = 600;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The map's view (zoom and offset) for a screen of `size`, starting on the region's opening
 * view. Gestures move it at once; `glideTo` animates it, and any gesture stops a glide where it
 * is.
 */
export function useMapView(
  size: Size | null,
  map: ProjectedWorld,
  inPlay: ReadonlySet<number>,
  /** Points the opening view holds on screen besides the countries (capitals' dots). */
  hold?: readonly Point[],
) {
  const [view, setView] = useState<View | null>(null);
  const [gliding, setGliding] = useState(false);
  const current = useRef<View | null>(null);
  const frame = useRef<number | null>(null);

  const show = useCallback((next: View) => {
    current.current = next;
    setView(next);
  }, []);

  const stopGlide = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    setGliding(false);
  }, []);

  // The first view, once the screen has a size; a new size keeps the map as it was.
  useEffect(() => {
    if (!size) return;
    const before = current.current;
    show(before ? clampView(before, size, map) : openingView(map, size, inPlay, hold));
  }, [size, map, inPlay, hold, show]);

  // Leaving the screen mid-glide leaves no frame callback behind.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const change = useCallback(
    (how: (view: View, size: Size) => View) => {
      const view = current.current;
      if (!view || !size) return;
      stopGlide();
      show(how(view, size));
    },
    [size, show, stopGlide],
  );

  const zoomBy = useCallback(
    (factor: number, focus?: Point) =>
      change((view, size) =>
        zoomAround(view, factor, focus ?? [size.width / 2, size.height / 2], size, map),
      ),
    [change, map],
  );

  const glideTo = useCallback(
    (target: View) => {
      const from = current.current;
      if (!from || !size) return;
      stopGlide();
      const to = clampView(target, size, map);
      const started = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / GLIDE_MS);
        show(t < 1 ? between(from, to, easeInOut(t), size) : to);
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
        if (t >= 1) setGliding(false);
      };
      setGliding(true);
      frame.current = requestAnimationFrame(step);
    },
    [map, show, size, stopGlide],
  );

  /** The map point under a screen point, with the zoom it is seen at. */
  const mapPointAt = useCallback((screen: Point) => {
    const view = current.current;
    return view ? { point: toMap(view, screen), k: view.k } : null;
  }, []);

  return { view, gliding, current, change, zoomBy, glideTo, stopGlide, mapPointAt };
}
