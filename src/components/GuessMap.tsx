import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { greatCircle } from '../daily/geo';
import type { LatLng } from '../data';
import { type WorldSketch, worldSketch } from '../map/outline';
import { loadTopology } from '../map/topology';
import { themedStyles, useTheme } from './theme';

export type GuessMapProps = {
  width: number;
  answer: { id: number; latlng: LatLng; name: string };
  /** The guesses that missed, in order. */
  guesses: { id: number; latlng: LatLng; name: string }[];
};

/**
 * A small world map of a finished game: the answer filled in, each miss a numbered dot with the
 * shortest route from it to the answer, the line its arrow follows.
 */
export function GuessMap({ width, answer, guesses }: GuessMapProps) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  const [sketch, setSketch] = useState<WorldSketch | null>(null);
  useEffect(() => {
    let live = true;
    loadTopology().then(
      (t) => live && setSketch(worldSketch(t, width)),
      () => {
        // Offline before the outlines came: the list of guesses says it all the same.
      },
    );
    return () => {
      live = false;
    };
  }, [width]);
  const spoken = [
    `Map: ${answer.name} marked`,
    ...guesses.map((g, i) => `guess ${i + 1}, ${g.name}`),
  ].join('; ');
  if (!sketch) return <View style={{ width, height: width / 2 }} />;
  const target = sketch.place(answer.latlng.lng, answer.latlng.lat);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={spoken}>
      <Svg width={sketch.width} height={sketch.height}>
        <Path d={sketch.land} fill={palette.mapSketch} />
        <Path d={sketch.countryPath(answer.id)} fill={palette.mapRight} />
        {target && (
          <Circle
            cx={target[0]}
            cy={target[1]}
            r={6}
            fill="none"
            stroke={palette.mapRight}
            strokeWidth={2}
          />
        )}
        {guesses.map((g, i) => (
          <Path
            key={`route${i}`}
            d={routePath(sketch, g.latlng, answer.latlng)}
            fill="none"
            stroke={palette.mapMiss}
            strokeWidth={1.5}
            strokeDasharray="4 3"
          />
        ))}
        {guesses.map((g, i) => {
          const at = sketch.place(g.latlng.lng, g.latlng.lat);
          if (!at) return null;
          return [
            <Circle key={`c${i}`} cx={at[0]} cy={at[1]} r={7} fill={palette.mapMiss} />,
            <SvgText
              key={`t${i}`}
              x={at[0]}
              y={at[1] + 4}
              fontSize={10}
              fontWeight="bold"
              fill={palette.white}
              textAnchor="middle"
            >
              {String(i + 1)}
            </SvgText>,
          ];
        })}
      </Svg>
      <Text style={styles.key}>
        Green: the answer. Red dots: your guesses, numbered, each with its shortest route to the
        answer, which its arrow follows.
      </Text>
    </View>
  );
}

/**
 * The shortest route on the sketch as path data, broken where it runs off one side of the map
 * and comes back at the other.
 */
function routePath(sketch: WorldSketch, from: LatLng, to: LatLng): string {
  let d = '';
  let last: readonly [number, number] | undefined;
  for (const { lng, lat } of greatCircle(from, to)) {
    const at = sketch.place(lng, lat);
    if (!at) continue;
    const jump = last !== undefined && Math.abs(at[0] - last[0]) > sketch.width / 2;
    d += `${last === undefined || jump ? 'M' : 'L'}${at[0].toFixed(1)},${at[1].toFixed(1)}`;
    last = at;
  }
  return d;
}

const useStyles = themedStyles((c) => ({
  key: { color: c.text, fontSize: 13, textAlign: 'center', marginTop: 4 },
}));
