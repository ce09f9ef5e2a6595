import type { View } from 'react-native';

/** Takes `target` and all within it out of the keyboard's reach while `inert`. */
export function inertWhile(target: View | null, inert: boolean): void {
  // react-native-web hands refs out as the DOM elements themselves.
  const element = target as unknown as HTMLElement | null;
  if (element) element.inert = inert;
}
