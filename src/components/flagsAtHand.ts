/** On a phone the flags are bundled files, read as they are drawn: nothing to keep. */
export function keepFlagsAtHand(): void {}
