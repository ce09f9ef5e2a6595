import type { getPathFromState } from '@react-navigation/native';
import type { ReactElement } from 'react';

/** A navigation state whose web address can be worked out. */
export type AddressedState = Parameters<typeof getPathFromState>[0];

/** On a phone the code is compiled ahead and laid out natively: nothing to warm. */
export function warmUp(_screen: ReactElement, _opened: AddressedState): void {}
