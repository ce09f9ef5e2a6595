/** Height of the line between two rows of a long list. */
export const SEPARATOR_HEIGHT = 1;
