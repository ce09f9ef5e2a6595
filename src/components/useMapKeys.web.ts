import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { Direction } from '../map';
import type { MapKeys } from './useMapKeys';

export type { MapKeys } from './useMapKeys';

const arrows: Record<string, Direction> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/**
 * The arrow keys move between countries and Enter answers, while the map has the focus. On the
 * web a View is its DOM element; an arrow does not scroll the page under the map.
 */
export function useMapKeys(target: RefObject<View | null>, keys: MapKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.target !== element) return;
      const direction = arrows[event.key];
      if (direction) {
        event.preventDefault();
        latest.current.move(direction);
      } else if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        latest.current.answer();
      }
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [target]);
}
