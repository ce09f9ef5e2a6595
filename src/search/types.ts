export type { SearchNames } from '../data/types';

/** What the index needs of a record. */
export type Searchable = { id: number; name: string; capital: string };
