/** The capitals of one record that a typed answer accepts. */
export type CapitalNames = {
  /** The catalogue record's id. */
  id: number;
  /** Every seat of its capital, the catalogue's capital first. */
  seats: readonly string[];
  /** Per seat, other names of that city that are accepted as it ("Kiev" for Kyiv). */
  spellings: Readonly<Record<string, readonly string[]>>;
};
