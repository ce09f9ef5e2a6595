import { createContext } from 'react';

import type { FilterOption, SortOption } from '../data';

/** The order and filter the country list was left in. */
export type ListChoices = { sort: SortOption; filter: FilterOption };

/**
 * Keeps the country list's order and filter when the list is drawn anew elsewhere: a window
 * crossing the wide breakpoint (a tablet turned round) moves the list beside the stack or back
 * into it, and the list should come back as it was left. Without a keeper the list starts as
 * it always does.
 */
export const ListChoicesKeeper = createContext<ListChoicesStore | null>(null);

export type ListChoicesStore = {
  kept: () => ListChoices | null;
  keep: (choices: ListChoices) => void;
};

/** A keeper for one list: what was last kept, or nothing yet. */
export function listChoicesStore(): ListChoicesStore {
  let last: ListChoices | null = null;
  return {
    kept: () => last,
    keep: (choices) => {
      last = choices;
    },
  };
}
