import type { ReactElement } from 'react';

import type { CountryListing } from '../data';

/** On a phone the code is compiled ahead and laid out natively: nothing to warm. */
export function warmUp(_screen: ReactElement, _country: CountryListing): void {}
