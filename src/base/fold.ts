// How typed text is compared, by search and by typed answers alike: both read it from here, so
// that a name search finds is a name the matcher reads the same way.
//
// `fold`: no case, no accents, and every run of punctuation or space as one space, so "Côte
// d'Ivoire", "cote d ivoire" and "COTE-D'IVOIRE" all read the same. Compatibility decomposition
// (NFKD) also reads ligatures and full-width letters as the plain letters a keyboard types:
// "ﬁji" and "ＵＫ" are "fiji" and "uk". Emoji, symbols and invisible characters are no part of
// a name and are dropped: "Niger 😀" is "niger".

// Letters that carry no combining mark, so decomposing them leaves them as they are.
const plainLetters: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ł: 'l',
  þ: 'th',
  ı: 'i',
  ħ: 'h',
};
const plainLetter = /[ßæœøđðłþıħ]/g;
const combiningMarks = /[\u0300-\u036f]/g;
// Spelled out as ranges rather than \p{…} classes, which not every phone's engine knows.
// Dropped without a trace, so they never split a word: the soft hyphen, zero-width spaces and
// joiners, direction marks, the word joiner and its kin, the byte-order mark, variation
// selectors, the keycap mark, the symbol blocks from arrows to dingbats and beyond, and every
// character outside the first plane (emoji; no name of the catalogue is written there).
const invisible =
  /[\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff\ufe00-\ufe0f\u20e3\u2190-\u2bff]|[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;
// ASCII and Latin-1 punctuation and symbols, the general punctuation block (curly quotes,
// dashes) and CJK punctuation. Letters of every script stay.
const separators =
  /[\s\u0021-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u007e\u00a1-\u00bf\u2010-\u206f\u3000-\u303f]+/g;

export function fold(text: string): string {
  return text
    .replace(invisible, '')
    .normalize('NFKD')
    .replace(invisible, '')
    .replace(combiningMarks, '')
    .toLowerCase()
    .replace(plainLetter, (letter) => plainLetters[letter])
    .replace(separators, ' ')
    .trim();
}

// Whole words only: "st" is Saint, but "stanley" stays as it is.
const shortenings: Record<string, string> = { st: 'saint', mt: 'mount', '&': 'and' };

/**
 * Folded text: no case, accents or punctuation, single spaces, "St"/"Mt" written out, "&" as
 * "and", and no leading "the" ("The Gambia" is "gambia"). A lone "the" stays, so a query
 * typed letter by letter never folds to nothing on its way to "the hague".
 */
export function foldText(text: string): string {
  // "&" is punctuation to the letter folding, so it is spelt out before it would be lost.
  const words = fold(text.replace(/&/g, ' and ')).split(' ');
  const full = words.map((word) => shortenings[word] ?? word);
  if (full.length > 1 && full[0] === 'the') full.shift();
  return full.join(' ');
}

/**
 * The key two answers are compared by: folded, with no "and" and no spaces, so "Antigua &
 * Barbuda", "antigua barbuda" and "cote divoire" / "Côte d'Ivoire" meet.
 */
export function answerKey(text: string): string {
  return foldText(text)
    .split(' ')
    .filter((word) => word !== 'and')
    .join('');
}
