/** The other names a catalogue record is found by, besides its own name and capital. */
export type SearchNames = {
  /** The catalogue record's id. */
  id: number;
  /** ISO 3166 codes, matched only whole: "us" finds the United States, "u" nothing. */
  codes: readonly string[];
  /** Alternative, official and native names and the source's capitals. */
  names: readonly string[];
};

/** What the index needs of a record. */
export type Searchable = { id: number; name: string; capital: string };
