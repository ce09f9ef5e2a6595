/** On a phone lists scroll natively and listen to no wheel: nothing to change. */
export function listenToWheelOnlyWhenInverted(): void {}
