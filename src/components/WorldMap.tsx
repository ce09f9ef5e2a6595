import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../base/theme';
import {
  type Box,
  fitBox,
  hitTest,
  panBy,
  type ProjectedWorld,
  RING_RADIUS_PT,
  ringedCountries,
  type Size,
  type View as MapView,
  ZOOM_STEP,
  zoomLimits,
} from '../map';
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
  /** While set, the map glides to show this box (map units); when cleared, it glides back. */
  focus: Box | null;
  /** A tap on the map: the country under it (null at sea), and when the finger came down. */
  onTap: (countryId: number | null, touchedAt: number) => void;
};

export function WorldMap({ world, inPlay, fills, focus, onTap }: WorldMapProps) {
  const [size, setSize] = useState<Size | null>(null);
  const { view, gliding, current, change, zoomBy, glideTo, stopGlide, mapPointAt } = useMapView(
    size,
    world,
    world.home,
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
      const homeK = fitBox(world.home, size, world, 0).k;
      glideTo(fitBox(focus, size, world, 48, homeK * FOCUS_ZOOM_LIMIT));
    } else if (before.current) {
      glideTo(before.current);
      before.current = null;
    }
  }, [focus, size, world, glideTo, current]);

  const gesture = useMemo(
    () =>
      mapGestures({
        stopGlide,
        pan: (dx, dy) => change((v, s) => panBy(v, dx, dy, s, world)),
        zoom: zoomBy,
        tap: (at, touchedAt) => {
          const seen = mapPointAt(at);
          if (seen) onTap(hitTest(world, seen.point, seen.k), touchedAt);
        },
      }),
    [change, zoomBy, stopGlide, world, mapPointAt, onTap],
  );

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
          // The browser build writes these as data-* attributes: the view in effect and whether
          // it is still gliding, for tests that tap a country where it is drawn.
          {...viewData(view, gliding)}
        >
          {size && view && (
            <Svg width={size.width} height={size.height}>
              <Rect width={size.width} height={size.height} fill={colors.teal} />
              <G transform={`translate(${view.x} ${view.y}) scale(${view.k})`}>
                <CountryShapes world={world} inPlay={inPlay} fills={fills} />
              </G>
              <Rings world={world} view={view} size={size} inPlay={inPlay} fills={fills} />
            </Svg>
          )}
        </View>
      </GestureDetector>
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

type GestureHandlers = {
  stopGlide: () => void;
  pan: (dx: number, dy: number) => void;
  zoom: (factor: number, focus: [number, number]) => void;
  tap: (at: [number, number], touchedAt: number) => void;
};

/** Drag and pinch together; a double tap zooms in; a single tap is an answer. */
function mapGestures({ stopGlide, pan, zoom, tap }: GestureHandlers) {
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
  // A single tap is known only once a double tap has been ruled out, a moment later; the
  // time the finger came down tells a late tap from one on the next prompt.
  let touchedAt = 0;
  const singleTap = Gesture.Tap()
    .withTestId('map-tap')
    .runOnJS(true)
    .onBegin(() => {
      touchedAt = Date.now();
    })
    .onEnd((e, done) => done && tap([e.x, e.y], touchedAt));
  return Gesture.Race(Gesture.Simultaneous(drag, pinch), Gesture.Exclusive(doubleTap, singleTap));
}

function viewData(view: MapView | null, gliding: boolean): object {
  return view ? { dataSet: { k: view.k, x: view.x, y: view.y, gliding } } : {};
}

// react-native-svg's types leave out `role`, which the browser needs beside a label (a labelled
// shape without a role is not announced); phones read the label of an accessible shape as it is.
const imageRole: object = { role: 'img' };

type ShapesProps = Pick<WorldMapProps, 'world' | 'inPlay' | 'fills'>;

/** Drawn once per answer, not per frame: panning and zooming only change the group's transform. */
const CountryShapes = memo(function CountryShapes({ world, inPlay, fills }: ShapesProps) {
  return world.countries.map((country) => (
    <Path
      key={country.id}
      d={country.path}
      fill={
        fills.get(country.id) ?? (inPlay.has(country.id) ? colors.cream : colors.mapLandOutside)
      }
      stroke={colors.olive}
      strokeWidth={0.6}
      vectorEffect="non-scaling-stroke"
      accessible
      accessibilityLabel={country.name}
      {...imageRole}
    />
  ));
});

type RingsProps = ShapesProps & { view: MapView; size: Size };

/** Rings around the countries too small to tap at this zoom, drawn at screen size. */
function Rings({ world, view, size, inPlay, fills }: RingsProps) {
  const margin = RING_RADIUS_PT + 2;
  return ringedCountries(world, view.k).map((country) => {
    const cx = country.anchor[0] * view.k + view.x;
    const cy = country.anchor[1] * view.k + view.y;
    if (cx < -margin || cy < -margin || cx > size.width + margin || cy > size.height + margin) {
      return null;
    }
    return (
      <Circle
        key={country.id}
        cx={cx}
        cy={cy}
        r={RING_RADIUS_PT}
        fill={fills.get(country.id) ?? 'none'}
        fillOpacity={0.85}
        stroke={inPlay.has(country.id) ? colors.nearBlack : colors.olive}
        strokeWidth={inPlay.has(country.id) ? 1.5 : 0.75}
      />
    );
  });
}

type ZoomButtonProps = { label: string; text: string; disabled: boolean; onPress: () => void };

function ZoomButton({ label, text, disabled, onPress }: ZoomButtonProps) {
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  map: { flex: 1, overflow: 'hidden', backgroundColor: colors.teal },
  zoomButtons: { position: 'absolute', right: 12, bottom: 12, gap: 8 },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { color: colors.cream, fontSize: 26, fontWeight: 'bold', lineHeight: 30 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
});
