import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Zoom by the mouse wheel. Phones have no wheel; the browser build reads it in
 * `useWheelZoom.web.ts`.
 */
export function useWheelZoom(
  _target: RefObject<View | null>,
  _onWheel: (factor: number, x: number, y: number) => void,
): void {}
