import type { Box, Point } from './projection';

/** Screen point = map point × k + (x, y). */
export type View = { k: number; x: number; y: number };
export type Size = { width: number; height: number };
export type MapSize = { width: number; height: number };

/**
 * How far in one can zoom, as a multiple of the zoom that shows the whole map: far enough that
 * the Holy See, the smallest state with an outline of its own, is drawn a finger wide on a phone
 * (eleven steps of `ZOOM_STEP`).
 */
export const MAX_ZOOM = 2048;
/** One press of + or −, one double tap, one notch of the wheel (in thirds). */
export const ZOOM_STEP = 2;

export function zoomLimits(size: Size, map: MapSize): [number, number] {
  const min = Math.min(size.width / map.width, size.height / map.height);
  return [min, min * MAX_ZOOM];
}

/**
 * Keeps the map on screen: along an axis where it is smaller than the screen it stays centred,
 * and where it is larger its edges never come inside the screen, so panning never leaves an
 * empty screen (the sea reaches past the map's own outline on every side).
 */
export function clampView(view: View, size: Size, map: MapSize): View {
  const [min, max] = zoomLimits(size, map);
  const k = Math.min(max, Math.max(min, view.k));
  const axis = (offset: number, screen: number, length: number) => {
    const drawn = length * k;
    if (drawn <= screen) return (screen - drawn) / 2;
    return Math.min(0, Math.max(screen - drawn, offset));
  };
  return { k, x: axis(view.x, size.width, map.width), y: axis(view.y, size.height, map.height) };
}

export function toMap(view: View, [sx, sy]: Point): Point {
  return [(sx - view.x) / view.k, (sy - view.y) / view.k];
}

export function toScreen(view: View, [mx, my]: Point): Point {
  return [mx * view.k + view.x, my * view.k + view.y];
}

export function panBy(view: View, dx: number, dy: number, size: Size, map: MapSize): View {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, size, map);
}

/** Zooms by `factor` keeping the map point under `focus` (screen) where it is. */
export function zoomAround(
  view: View,
  factor: number,
  focus: Point,
  size: Size,
  map: MapSize,
): View {
  const [min, max] = zoomLimits(size, map);
  const k = Math.min(max, Math.max(min, view.k * factor));
  const [mx, my] = toMap(view, focus);
  return clampView({ k, x: focus[0] - mx * k, y: focus[1] - my * k }, size, map);
}

/** The view that shows `box` whole, centred, with `padding` points around it, at most `maxK`. */
export function fitBox(box: Box, size: Size, map: MapSize, padding = 16, maxK = Infinity): View {
  const [x0, y0, x1, y1] = box;
  const w = Math.max(x1 - x0, 1e-6);
  const h = Math.max(y1 - y0, 1e-6);
  const k = Math.min(
    maxK,
    Math.max(1e-6, (size.width - 2 * padding) / w),
    Math.max(1e-6, (size.height - 2 * padding) / h),
  );
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  return clampView({ k, x: size.width / 2 - cx * k, y: size.height / 2 - cy * k }, size, map);
}

/** The view part way, `t` from 0 to 1, from `a` to `b`, zooming at an even pace. */
export function between(a: View, b: View, t: number, size: Size): View {
  const k = a.k * (b.k / a.k) ** t;
  // The map point at the screen's centre travels in a straight line, so the glide does not
  // swing sideways while it zooms.
  const centre: Point = [size.width / 2, size.height / 2];
  const [ax, ay] = toMap(a, centre);
  const [bx, by] = toMap(b, centre);
  const mx = ax + (bx - ax) * t;
  const my = ay + (by - ay) * t;
  return { k, x: centre[0] - mx * k, y: centre[1] - my * k };
}
