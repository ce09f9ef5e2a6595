import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Direction } from '../map';

export type MapKeys = { move: (direction: Direction) => void; answer: () => void };

/** Play by keyboard. Phones have none to speak of; the browser build reads it in `.web.ts`. */
export function useMapKeys(_target: RefObject<View | null>, _keys: MapKeys): void {}
