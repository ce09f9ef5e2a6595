/*
 * Checks the view maths on a wide map and a tall phone screen, where width sets the smallest zoom.
 * Views are built by fitting, panning or zooming, which all end in clampView, and are then judged
 * by where map points land on screen.
 */
import {
  between,
  clampView,
  fitBox,
  MAX_ZOOM,
  panBy,
  toMap,
  toScreen,
  zoomAround,
  zoomLimits,
} from './view';

const map = { width: 1000, height: 487 };
const phone = { width: 390, height: 600 };
/**
 * The smallest zoom is min(390 / 1000, 600 / 487) = 0.39. The map is then about 190 points high on
 * a 600-point screen, so it is centred vertically.
 */
const [minK, maxK] = zoomLimits(phone, map);

/** Whether the map, or the sea centred around it, fills the whole screen. */
function coversScreen(view: ReturnType<typeof clampView>) {
  const [left, top] = toScreen(view, [0, 0]);
  const [right, bottom] = toScreen(view, [map.width, map.height]);
  // A map no longer than the screen must be centred on that axis; a longer one must reach both
  // screen edges. The small tolerance absorbs floating-point error.
  const axis = (a: number, b: number, screen: number) =>
    b - a <= screen + 1e-6
      ? Math.abs(a - (screen - (b - a)) / 2) < 1e-6
      : a <= 1e-6 && b >= screen - 1e-6;
  return axis(left, right, phone.width) && axis(top, bottom, phone.height);
}

describe('the map view', () => {
  test('zooms out no further than the whole map and in no further than the limit', () => {
    expect(minK).toBeCloseTo(0.39);
    expect(maxK).toBeCloseTo(minK * MAX_ZOOM);
    expect(clampView({ k: 0.01, x: 0, y: 0 }, phone, map).k).toBe(minK);
    expect(clampView({ k: 1000, x: 0, y: 0 }, phone, map).k).toBe(maxK);
  });

  test.each([
    [0, 0],
    [5000, 0],
    [-5000, 0],
    [0, 5000],
    [0, -5000],
    [-99999, 99999],
  ])('a pan by %i, %i never leaves the screen empty', (dx, dy) => {
    for (const k of [minK, minK * 3, maxK]) {
      const view = panBy(fitBox([400, 100, 600, 300], phone, map), dx, dy, phone, map);
      // Swapping in another zoom leaves offsets that suit the old one, so the clamp has to repair
      // them as well as the pan.
      expect(coversScreen(panBy({ ...view, k }, dx, dy, phone, map))).toBe(true);
    }
  });

  test('zooming keeps the map point under the finger in place', () => {
    // This view lies far enough from the map's edges that doubling the zoom needs no clamping,
    // which would otherwise shift the point under the finger.
    const view = clampView({ k: minK * 4, x: -600, y: -300 }, phone, map);
    const focus: [number, number] = [200, 300];
    const before = toMap(view, focus);
    const zoomed = zoomAround(view, 2, focus, phone, map);
    expect(zoomed.k).toBeCloseTo(view.k * 2);
    const after = toMap(zoomed, focus);
    expect(after[0]).toBeCloseTo(before[0]);
    expect(after[1]).toBeCloseTo(before[1]);
  });

  test('fitting a box centres it on the screen', () => {
    const view = fitBox([450, 100, 550, 150], phone, map);
    const [cx, cy] = toScreen(view, [500, 125]);
    expect(cx).toBeCloseTo(phone.width / 2);
    expect(cy).toBeCloseTo(phone.height / 2);
    // A box one unit wide would fit at 358, that is 390 less 16 points of padding on each side, so
    // the maxK argument decides.
    expect(fitBox([450, 100, 451, 101], phone, map, 16, minK * 5).k).toBeCloseTo(minK * 5);
  });

  test('a glide starts and ends on its two views', () => {
    const a = fitBox([0, 0, 1000, 487], phone, map);
    const b = fitBox([450, 100, 550, 150], phone, map);
    // Raising the zoom ratio to the power 0 gives 1, so k matches exactly; the end values pass
    // through divisions and are compared loosely.
    expect(between(a, b, 0, phone)).toEqual(expect.objectContaining({ k: a.k }));
    const end = between(a, b, 1, phone);
    expect(end.k).toBeCloseTo(b.k);
    expect(end.x).toBeCloseTo(b.x);
    expect(end.y).toBeCloseTo(b.y);
  });
});
