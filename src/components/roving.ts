/**
 * Where the focus goes in a row of `count` items when `key` is pressed on the item at `index`:
 * the arrows step to the neighbour, round from the last to the first and back, Home and End go to
 * the ends. Undefined for any other key, which the row leaves to the page. A row walked like this
 * is one stop for Tab, on its chosen item; the arrows move within it.
 */
export function rovingTarget(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** A key pressed on an element, as react-native-web hands it over. */
export type KeyDown = { nativeEvent: { key: string }; preventDefault: () => void };

/**
 * `onKeyDown` for a View, spread into its props: `{...{ onKeyDown } satisfies KeyDownProps}`.
 * react-native-web gives it to the element as it is, and React Native's own View takes it from a
 * hardware keyboard; its type declarations leave it out.
 */
export type KeyDownProps = { onKeyDown: (event: KeyDown) => void };
