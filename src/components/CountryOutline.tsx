import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { isSliver, outlineMargin, SLIVER_LINE } from '../daily/outlineBox';
import { countryOutline, type Outline, PIECE_RING } from '../map/outline';
import type { Topology } from '../map/projection';
import { loadTopology } from '../map/topology';
import { themedStyles, useTheme } from './theme';

/** A country spanning less than this (km) is said to be drawn on an enlarged scale. */
const ENLARGED_UNDER_KM = 400;
export const OUTLINE_MARGIN = outlineMargin(PIECE_RING);

export type CountryOutlineProps = {
  countryId: number;
  width: number;
  height: number;
  /** What a screen reader says of the drawing; it must not name the country. */
  label: string;
};

/**
 * One country drawn alone and fitted to its box, with a line under it where the drawing is not
 * the plain shape: far-off islands left out, specks ringed, the scale much enlarged.
 */
export function CountryOutline({ countryId, width, height, label }: CountryOutlineProps) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  const [topology, setTopology] = useState<Topology | null>(null);
  useEffect(() => {
    let live = true;
    loadTopology().then(
      (t) => live && setTopology(t),
      () => {
        // Offline before the outlines came: the box stays empty, the game still plays.
      },
    );
    return () => {
      live = false;
    };
  }, []);
  const [drawn, setDrawn] = useState<{ key: string; outline: Outline | undefined } | null>(null);
  const key = `${countryId}:${width}:${height}`;
  if (topology && drawn?.key !== key) {
    setDrawn({
      key,
      outline: countryOutline(topology, countryId, width, height, OUTLINE_MARGIN),
    });
  }
  const outline = drawn?.key === key ? drawn.outline : undefined;
  const sliver = outline !== undefined && isSliver(outline.path);
  // Drawn thick, a sliver is seen without a ring round it.
  const rings = outline && !sliver ? outline.rings : [];
  const notes = outline ? outlineNotes({ ...outline, rings }) : [];
  return (
    <View style={styles.box}>
      <View
        style={[styles.frame, { width, height }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID="country-outline"
      >
        {outline && (
          <Svg width={width} height={height}>
            <Path
              d={outline.path}
              fill={palette.mapBorder}
              stroke={sliver ? palette.mapBorder : palette.mapInk}
              strokeWidth={sliver ? SLIVER_LINE : 0.5}
              strokeLinejoin="round"
              strokeLinecap="round"
            />
            {rings.map(([x, y], i) => (
              <Circle
                key={`r${i}`}
                cx={x}
                cy={y}
                r={PIECE_RING}
                fill="none"
                stroke={palette.mapMiss}
                strokeWidth={2}
              />
            ))}
            {rings.map(([x, y], i) => (
              <Circle key={`d${i}`} cx={x} cy={y} r={2} fill={palette.mapInk} />
            ))}
          </Svg>
        )}
      </View>
      {notes.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

export function outlineNotes(outline: Outline): string[] {
  return [
    ...(outline.acrossKm < ENLARGED_UNDER_KM
      ? [
          `Scale enlarged to fill the frame: the whole country is about ${aboutKm(outline.acrossKm)} km across.`,
        ]
      : []),
    ...(outline.rings.length > 0 ? ['Islands too small to see are ringed in red.'] : []),
    ...(outline.leftOut ? ['Far-off small islands are left out.'] : []),
  ];
}

/** "about 5 km", "about 40 km", "about 350 km": no more figures than the drawing can show. */
function aboutKm(km: number): string {
  if (km < 10) return String(Math.max(1, Math.round(km)));
  const step = km < 100 ? 5 : 10;
  return String(Math.round(km / step) * step);
}

const useStyles = themedStyles((c) => ({
  box: { alignItems: 'center' },
  // A white frame in either theme: the outline is a drawing made to stand on white.
  frame: { backgroundColor: c.white, borderRadius: 8 },
  note: { color: c.text, fontSize: 14, marginTop: 4, textAlign: 'center' },
}));
