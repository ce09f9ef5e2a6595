import { useWindowDimensions } from 'react-native';

import { type LayoutSize, layoutSize } from '../base/layout';

/** The layout for the window as it is now; a resize or a turned tablet draws it again. */
export function useLayout(): { size: LayoutSize; width: number } {
  const { width } = useWindowDimensions();
  return { size: layoutSize(width), width };
}
