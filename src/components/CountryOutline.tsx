import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { countryOutline, type Outline, PIECE_RING } from '../map/outline';
import type { Topology } from '../map/projection';
import { loadTopology } from '../map/topology';
import { themedStyles, useTheme } from './theme';

/** A country spanning less than this (km) is said to be drawn on an enlarged scale. */
const ENLARGED_UNDER_KM = 400;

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
    setDrawn({ key, outline: countryOutline(topology, countryId, width, height) });
  }
  const outline = drawn?.key === key ? drawn.outline : undefined;
  const notes = outline ? outlineNotes(outline) : [];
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
              stroke={palette.mapInk}
              strokeWidth={0.5}
            />
            {outline.rings.map(([x, y], i) => (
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
            {outline.rings.map(([x, y], i) => (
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
      ? [`Scale enlarged: the country is under ${ENLARGED_UNDER_KM} km across.`]
      : []),
    ...(outline.rings.length > 0 ? ['Islands too small to see are ringed in red.'] : []),
    ...(outline.leftOut ? ['Far-off small islands are left out.'] : []),
  ];
}

const useStyles = themedStyles((c) => ({
  box: { alignItems: 'center' },
  // A white frame in either theme: the outline is a drawing made to stand on white.
  frame: { backgroundColor: c.white, borderRadius: 8 },
  note: { color: c.text, fontSize: 14, marginTop: 4, textAlign: 'center' },
}));
