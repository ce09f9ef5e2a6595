// The pictures' colours: the app's palette from the theme, and the few darker shades the maps
// need for depth, worked out from it so that no script spells a colour of its own.
import { pictureColors as colors } from '../../src/base/theme';

export { colors };

/** A palette colour (#rgb or #rrggbb) taken `amount` (0 to 1) of the way to black. */
export function darker(colour: string, amount: number): string {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a hex colour: ${colour}`);
  const channels = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `#${channels
    .map((c) =>
      Math.round(c * (1 - amount))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
