import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import {
  arrowTarget,
  type Box,
  type CapitalDot,
  type Direction,
  DOT_RADIUS_PT,
  dotAt,
  type DotHit,
  dotsCrowd,
  drawnSize,
  fitBox,
  groupZoom,
  isSmall,
  type MapCountry,
  needsRing,
  openingView,
  panBy,
  type Point,
  type ProjectedWorld,
  RING_RADIUS_PT,
  ringMarks,
  type Size,
  SMALL_COUNTRY_PT,
  tapTarget,
  type View as MapView,
  ZOOM_STEP,
  zoomLimits,
} from '../map';
import { themedStyles, useTheme } from './theme';
import { useMapKeys } from './useMapKeys';
import { useMapView } from './useMapView';
import { useWheelZoom } from './useWheelZoom';

/** How much closer than the region's own view the map may come when it shows an answer. */
const FOCUS_ZOOM_LIMIT = 6;

type WorldMapProps = {
  world: ProjectedWorld;
  /** Countries of the round's region; the others are drawn a shade darker. */
  inPlay: ReadonlySet<number>;
  /** Fill colours of countries marked right or wrong; the rest show as land. */
  fills: ReadonlyMap<number, string>;
  /**
   * Right or wrong said a second way, for a player who cannot tell the fills apart: a heavy
   * outline and a tick or a cross over the country.
   */
  marks?: ReadonlyMap<number, Mark>;
  /** While set, the map glides to show this box (map units); when cleared, it glides back. */
  focus: Box | null;
  /** A tap on the map: the country under it (null at sea), and when the finger came down. */
  onTap: (countryId: number | null, touchedAt: number) => void;
  /** Capitals drawn as dots over the map, in the capital rounds; taps then go to the dots. */
  capitals?: CapitalLayer;
};

export type Mark = 'right' | 'wrong';

export type CapitalLayer = {
  dots: readonly CapitalDot[];
  /** The key of the dot asked about ("Name the capital"), drawn larger inside a ring. */
  asked?: number | null;
  /** Right or wrong, by dot key, as `marks` are by country. */
  marks: ReadonlyMap<number, Mark>;
  /** What a tap found among the dots; without it, a tap on the map is no answer. */
  onTap?: (hit: DotHit, touchedAt: number) => void;
};

const NO_MARKS: ReadonlyMap<number, Mark> = new Map();

export function WorldMap({
  world,
  inPlay,
  fills,
  marks = NO_MARKS,
  focus,
  onTap,
  capitals,
}: WorldMapProps) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  const [size, setSize] = useState<Size | null>(null);
  const dots = capitals?.dots;
  const hold = useMemo(() => dots?.map((d) => d.point), [dots]);
  const { view, gliding, current, change, zoomBy, glideTo, stopGlide, mapPointAt } = useMapView(
    size,
    world,
    inPlay,
    hold,
  );
  const container = useRef<View>(null);
  useWheelZoom(container, (factor, x, y) => zoomBy(factor, [x, y]));

  // Before an answer is shown the view is noted, and the map returns to it afterwards. The glide
  // starts before the frame is painted, so no frame shows the new answer without it.
  const before = useRef<MapView | null>(null);
  useLayoutEffect(() => {
    if (!size || !current.current) return;
    if (focus) {
      before.current ??= current.current;
      const homeK = openingView(world, size, inPlay, hold).k;
      glideTo(fitBox(focus, size, world, 48, homeK * FOCUS_ZOOM_LIMIT));
    } else if (before.current) {
      glideTo(before.current);
      before.current = null;
    }
  }, [focus, size, world, inPlay, hold, glideTo, current]);

  // What the last tap found, for the browser tests to read beside the view: which country a tap
  // finds is the app's answer; where to tap, the tests read from the drawing.
  const [lastTap, setLastTap] = useState<{ count: number; found: string }>({
    count: 0,
    found: '',
  });
  const answer = useCallback(
    (id: number | null, at: number) => {
      const found = id === null ? '' : (world.byId.get(id)?.name ?? '');
      setLastTap((t) => ({ count: t.count + 1, found }));
      onTap(id, at);
    },
    [world, onTap],
  );
  const onDotTap = capitals?.onTap;
  const answerDot = useCallback(
    (hit: DotHit, at: number) => {
      if (!onDotTap) return;
      setLastTap((t) => ({ count: t.count + 1, found: hit.kind === 'dot' ? hit.dot.name : '' }));
      onDotTap(hit, at);
    },
    [onDotTap],
  );
  const gesture = useMemo(
    () =>
      mapGestures({
        stopGlide,
        pointAt: mapPointAt,
        pan: (dx, dy) => change((v, s) => panBy(v, dx, dy, s, world)),
        zoom: zoomBy,
        tap: ({ point, k, at }) => {
          if (dots) {
            answerDot(dotAt(dots, point, k), at);
            return;
          }
          const target = tapTarget(world, point, k, inPlay);
          if (target && 'group' in target) {
            // Rings too close to tell apart: the tap zooms in to them rather than guessing.
            const view = current.current;
            if (!view || !size) return;
            const [cx, cy] = target.group.centre;
            const toK = groupZoom(target.group, k);
            glideTo({ k: toK, x: size.width / 2 - cx * toK, y: size.height / 2 - cy * toK });
            return;
          }
          answer(target && target.country, at);
        },
      }),
    [
      change,
      zoomBy,
      stopGlide,
      world,
      mapPointAt,
      answer,
      answerDot,
      dots,
      inPlay,
      current,
      size,
      glideTo,
    ],
  );

  // By keyboard: the arrows choose a country of the round, shown by a dashed outline and
  // brought on screen, and Enter answers with it. The map's label stays the same as the choice
  // moves, so that a screen reader never says the country before the answer does.
  const [chosen, setChosen] = useState<number | null>(null);
  const move = (direction: Direction) => {
    const view = current.current;
    if (!view || !size) return;
    const middle = mapPointAt([size.width / 2, size.height / 2])?.point ?? [0, 0];
    const next = arrowTarget(world, inPlay, chosen, direction, middle) ?? chosen;
    if (next === null) return;
    setChosen(next);
    const country = world.byId.get(next);
    if (!country) return;
    const [sx, sy] = screenPoint(view, country.anchor);
    const margin = Math.min(size.width, size.height) / 6;
    if (sx < margin || sy < margin || sx > size.width - margin || sy > size.height - margin) {
      const [ax, ay] = country.anchor;
      glideTo({ k: view.k, x: size.width / 2 - ax * view.k, y: size.height / 2 - ay * view.k });
    }
  };
  useMapKeys(container, {
    move,
    answer: () => {
      if (chosen === null) return;
      // In a capital round Enter answers with the chosen country's capital.
      const dot = dots?.find((d) => d.countryId === chosen);
      if (dots) return dot && answerDot({ kind: 'dot', dot }, Date.now());
      answer(chosen, Date.now());
    },
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };
  const [minK, maxK] = size ? zoomLimits(size, world) : [0, 0];

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gesture}>
        <View
          ref={container}
          style={styles.map}
          onLayout={onLayout}
          testID="world-map"
          focusable
          accessibilityLabel="Map. Arrow keys choose a country, Enter answers"
          {...applicationRole}
          // The browser build writes these as data-* attributes: the view in effect and whether
          // it is still gliding, for tests that tap a country where it is drawn.
          {...viewData(view, gliding, lastTap)}
        >
          {size && view && (
            <Svg width={size.width} height={size.height}>
              <Rect width={size.width} height={size.height} fill={palette.mapSea} />
              <G transform={`translate(${view.x} ${view.y}) scale(${view.k})`}>
                <CountryShapes world={world} inPlay={inPlay} fills={fills} />
              </G>
              <Rings world={world} view={view} size={size} inPlay={inPlay} fills={fills} />
              <Marks world={world} view={view} marks={marks} />
              {capitals && <Dots layer={capitals} view={view} size={size} />}
              {chosen !== null && <Chosen world={world} view={view} id={chosen} />}
            </Svg>
          )}
        </View>
      </GestureDetector>
      {size && view && dots && capitals.onTap && crowdedOnScreen(dots, view, size) ? (
        <View style={styles.hint} pointerEvents="none">
          <Text style={styles.hintText}>Some capitals lie close together: zoom in</Text>
        </View>
      ) : (
        size &&
        view &&
        tooSmallOnScreen(world, view, size, inPlay) && (
          <View style={styles.hint} pointerEvents="none">
            <Text style={styles.hintText}>Small countries need zooming in</Text>
          </View>
        )
      )}
      <View style={styles.zoomButtons}>
        <ZoomButton
          label="Zoom in"
          text="+"
          disabled={!view || view.k >= maxK}
          onPress={() => zoomBy(ZOOM_STEP)}
        />
        <ZoomButton
          label="Zoom out"
          text="−"
          disabled={!view || view.k <= minK}
          onPress={() => zoomBy(1 / ZOOM_STEP)}
        />
      </View>
    </GestureHandlerRootView>
  );
}

/** Where a finger came down on the map, seen at the zoom of that moment, and when. */
type Touch = { point: Point; k: number; at: number };

type GestureHandlers = {
  stopGlide: () => void;
  /** The map point under a screen point, at the zoom in effect. */
  pointAt: (at: Point) => { point: Point; k: number } | null;
  pan: (dx: number, dy: number) => void;
  zoom: (factor: number, focus: [number, number]) => void;
  tap: (touch: Touch) => void;
};

/** Drag and pinch together; a double tap zooms in; a single tap is an answer. */
function mapGestures({ stopGlide, pointAt, pan, zoom, tap }: GestureHandlers) {
  const drag = Gesture.Pan()
    .runOnJS(true)
    .minDistance(4)
    .onStart(stopGlide)
    .onChange((e) => pan(e.changeX, e.changeY));
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(stopGlide)
    .onChange((e) => zoom(e.scaleChange, [e.focalX, e.focalY]));
  const doubleTap = Gesture.Tap()
    .withTestId('map-double-tap')
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDelay(250)
    .onEnd((e, done) => done && zoom(ZOOM_STEP, [e.x, e.y]));
  // A single tap is known only once a double tap has been ruled out, a moment later, and a glide
  // would have moved the map by then: a finger coming down stops the glide, and the tap is judged
  // against the map as it was under the finger. The time tells a late tap from one on the next
  // prompt.
  let touched: Touch | null = null;
  const singleTap = Gesture.Tap()
    .withTestId('map-tap')
    .runOnJS(true)
    .onBegin((e) => {
      stopGlide();
      const under = pointAt([e.x, e.y]);
      touched = under && { ...under, at: Date.now() };
    })
    .onEnd((_, done) => {
      const touch = touched;
      touched = null;
      if (done && touch) tap(touch);
    });
  return Gesture.Race(Gesture.Simultaneous(drag, pinch), Gesture.Exclusive(doubleTap, singleTap));
}

function viewData(
  view: MapView | null,
  gliding: boolean,
  lastTap: { count: number; found: string },
): object {
  if (!view) return {};
  return {
    dataSet: {
      k: view.k,
      x: view.x,
      y: view.y,
      gliding,
      taps: lastTap.count,
      found: lastTap.found,
    },
  };
}

const onScreen = ([x, y]: Point, size: Size, margin = 0) =>
  x >= -margin && y >= -margin && x <= size.width + margin && y <= size.height + margin;

const screenPoint = (view: MapView, [x, y]: Point): Point => [
  x * view.k + view.x,
  y * view.k + view.y,
];

/** Whether a country of the round on screen is drawn too small for a finger and has no ring. */
function tooSmallOnScreen(
  world: ProjectedWorld,
  view: MapView,
  size: Size,
  inPlay: ReadonlySet<number>,
): boolean {
  return world.countries.some(
    (c: MapCountry) =>
      inPlay.has(c.id) &&
      drawnSize(c, view.k) < SMALL_COUNTRY_PT &&
      !needsRing(c, view.k) &&
      onScreen(screenPoint(view, c.anchor), size),
  );
}

function crowdedOnScreen(dots: readonly CapitalDot[], view: MapView, size: Size): boolean {
  return dotsCrowd(dots, view.k, (p) => onScreen(screenPoint(view, p), size));
}

// A map is played with its own keys: a screen reader in the browser passes them through.
const applicationRole: object = { role: 'application' };

// react-native-svg's types leave out `role`, which the browser needs beside a label (a labelled
// shape without a role is not announced); phones read the label of an accessible shape as it is.
const imageRole: object = { role: 'img' };

type ShapesProps = Pick<WorldMapProps, 'world' | 'inPlay' | 'fills'>;

/** Drawn once per answer, not per frame: panning and zooming only change the group's transform. */
const CountryShapes = memo(function CountryShapes({ world, inPlay, fills }: ShapesProps) {
  const { colors: palette } = useTheme();
  return world.countries.map((country) => (
    <Path
      key={country.id}
      d={country.path}
      fill={
        fills.get(country.id) ?? (inPlay.has(country.id) ? palette.mapLand : palette.mapLandOutside)
      }
      stroke={palette.mapBorder}
      strokeWidth={0.6}
      vectorEffect="non-scaling-stroke"
      accessible
      accessibilityLabel={country.name}
      {...imageRole}
    />
  ));
});

type RingsProps = ShapesProps & { view: MapView; size: Size };

/**
 * Rings around the countries too small to tap at this zoom, drawn at screen size; where rings
 * would overlap, one ring round them all, with how many it holds.
 */
function Rings({ world, view, size, inPlay, fills }: RingsProps) {
  const { colors: palette } = useTheme();
  return ringMarks(world, view.k, inPlay).map((mark) => {
    const [cx, cy] = screenPoint(view, mark.centre);
    if (!onScreen([cx, cy], size, mark.radius + 2)) return null;
    if (mark.members.length === 1) {
      const [country] = mark.members;
      return (
        <Circle
          key={country.id}
          // The ring has no name a player sees; the browser tests find a country's ring by it.
          testID={`ring-${country.name}`}
          cx={cx}
          cy={cy}
          r={RING_RADIUS_PT}
          fill={fills.get(country.id) ?? 'none'}
          fillOpacity={0.85}
          stroke={palette.mapInk}
          strokeWidth={1.5}
        />
      );
    }
    return (
      <G key={`group-${mark.members[0].id}`}>
        <Circle
          // As a lone ring's: the browser tests count every ring drawn, and zoom in by a group.
          testID="ring-group"
          cx={cx}
          cy={cy}
          r={mark.radius}
          fill={palette.mapInk}
          fillOpacity={0.15}
          stroke={palette.mapInk}
          strokeWidth={1.5}
        />
        <SvgText
          x={cx}
          y={cy + 4}
          fill={palette.mapInk}
          fontSize={12}
          fontWeight="bold"
          textAnchor="middle"
        >
          {mark.members.length}
        </SvgText>
      </G>
    );
  });
}

type MarksProps = { world: ProjectedWorld; view: MapView; marks: ReadonlyMap<number, Mark> };

/** A heavy outline round each marked country, and a tick or a cross at its reference point. */
function Marks({ world, view, marks }: MarksProps) {
  const { colors: palette } = useTheme();
  return [...marks].map(([id, mark]) => {
    const country = world.byId.get(id);
    if (!country) return null;
    const [cx, cy] = screenPoint(view, country.anchor);
    return (
      <G key={id}>
        <G transform={`translate(${view.x} ${view.y}) scale(${view.k})`}>
          <Path
            d={country.path}
            fill="none"
            stroke={palette.mapInk}
            strokeWidth={3}
            vectorEffect="non-scaling-stroke"
          />
        </G>
        <Circle
          cx={cx}
          cy={cy}
          r={11}
          fill={palette.mapInk}
          stroke={palette.mapLand}
          strokeWidth={1.5}
        />
        <SvgText
          testID={`mark-${country.name}`}
          x={cx}
          y={cy + 6}
          fill={palette.mapLand}
          fontSize={17}
          fontWeight="bold"
          textAnchor="middle"
        >
          {mark === 'right' ? '✓' : '✗'}
        </SvgText>
      </G>
    );
  });
}

type DotsProps = { layer: CapitalLayer; view: MapView; size: Size };

/**
 * The capitals as dots at screen size, the asked one larger inside a ring, and a tick or a cross
 * on each marked one. A dot has no spoken name: in "Find the capital" it would give the answer.
 */
function Dots({ layer, view, size }: DotsProps) {
  const { colors: palette } = useTheme();
  const margin = 2 * DOT_RADIUS_PT;
  return layer.dots.map((dot) => {
    const [cx, cy] = screenPoint(view, dot.point);
    if (!onScreen([cx, cy], size, margin + 12)) return null;
    const mark = layer.marks.get(dot.key);
    const asked = layer.asked === dot.key;
    return (
      <G key={dot.key}>
        {asked && (
          <Circle
            testID="asked-capital"
            cx={cx}
            cy={cy}
            r={RING_RADIUS_PT + 6}
            fill="none"
            stroke={palette.mapInk}
            strokeWidth={3}
          />
        )}
        <Circle
          // Not seen by the player; the browser tests find a capital's dot by it.
          testID={`capital-${dot.name}`}
          cx={cx}
          cy={cy}
          r={asked ? DOT_RADIUS_PT + 2 : DOT_RADIUS_PT}
          fill={asked ? palette.mapLand : palette.mapInk}
          stroke={asked ? palette.mapInk : palette.mapLand}
          strokeWidth={asked ? 3 : 1.5}
        />
        {mark && (
          <G>
            <Circle
              cx={cx}
              cy={cy}
              r={11}
              fill={palette.mapInk}
              stroke={palette.mapLand}
              strokeWidth={1.5}
            />
            <SvgText
              testID={`mark-${dot.name}`}
              x={cx}
              y={cy + 6}
              fill={palette.mapLand}
              fontSize={17}
              fontWeight="bold"
              textAnchor="middle"
            >
              {mark === 'right' ? '✓' : '✗'}
            </SvgText>
          </G>
        )}
      </G>
    );
  });
}

type ChosenProps = { world: ProjectedWorld; view: MapView; id: number };

/** The country chosen by keyboard: a dashed outline, and a dashed ring where it is small. */
function Chosen({ world, view, id }: ChosenProps) {
  const { colors: palette } = useTheme();
  const country = world.byId.get(id);
  if (!country) return null;
  const [cx, cy] = screenPoint(view, country.anchor);
  return (
    <G testID="keyboard-choice">
      <G transform={`translate(${view.x} ${view.y}) scale(${view.k})`}>
        <Path
          d={country.path}
          fill="none"
          stroke={palette.mapInk}
          strokeWidth={2.5}
          strokeDasharray="5 3"
          vectorEffect="non-scaling-stroke"
        />
      </G>
      {isSmall(country, view.k) && (
        <Circle
          cx={cx}
          cy={cy}
          r={RING_RADIUS_PT + 5}
          fill="none"
          stroke={palette.mapInk}
          strokeWidth={2.5}
          strokeDasharray="5 3"
        />
      )}
    </G>
  );
}

type ZoomButtonProps = { label: string; text: string; disabled: boolean; onPress: () => void };

function ZoomButton({ label, text, disabled, onPress }: ZoomButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={({ pressed }) => [
        styles.zoomButton,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={styles.zoomText}>{text}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1 },
  map: { flex: 1, overflow: 'hidden', backgroundColor: c.accent },
  zoomButtons: { position: 'absolute', right: 12, bottom: 12, gap: 8 },
  hint: {
    position: 'absolute',
    left: 8,
    top: 8,
    backgroundColor: c.ink,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    opacity: 0.85,
  },
  hintText: { color: c.onInk, fontSize: 14 },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { color: c.onInk, fontSize: 26, fontWeight: 'bold', lineHeight: 30 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
}));
