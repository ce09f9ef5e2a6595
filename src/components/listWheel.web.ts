import { VirtualizedList } from 'react-native';

type WheelSetup = {
  props: { inverted?: boolean | null };
  setupWebWheelHandler?: () => void;
};

/**
 * react-native-web's long lists listen to every wheel event, to scroll inverted lists the right
 * way round. The listener reads the scroller's offset and size first, inverted or not, which
 * forces a style and layout pass in the middle of each batch of new rows; and as a listener that
 * may cancel the scroll, it makes the browser wait for the page before it moves the list at all.
 * None of this app's lists is inverted: the listener is only added to one that is.
 */
export function listenToWheelOnlyWhenInverted(): void {
  const list = VirtualizedList.prototype as unknown as WheelSetup;
  const setup = list.setupWebWheelHandler;
  if (typeof setup !== 'function' || (setup as { quiet?: true }).quiet) return;
  const quiet = function (this: WheelSetup) {
    if (this.props.inverted) setup.call(this);
  };
  list.setupWebWheelHandler = Object.assign(quiet, { quiet: true as const });
}
