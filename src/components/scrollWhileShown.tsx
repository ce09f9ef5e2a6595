import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Drops scroll reports from a list that has no height on screen. In the browser a screen under
 * a pushed one is hidden, and a scroll that ends just after a row tap is then reported at offset
 * 0: the list would build its top rows and the header unfold, and on coming back the page shows
 * a blank stretch under an open header at the place the user left. A hidden list has nothing to
 * report, so its reports are skipped; phones never send them.
 */
export function whileShown(onScroll: ScrollHandler | undefined): ScrollHandler | undefined {
  if (!onScroll) return undefined;
  return (event) => {
    if (event.nativeEvent.layoutMeasurement?.height === 0) return;
    onScroll(event);
  };
}

/** A list's scroll view that passes on only the reports of a list on screen. */
export function renderScrollWhileShown(props: ScrollViewProps) {
  return <ScrollView {...props} onScroll={whileShown(props.onScroll)} />;
}
