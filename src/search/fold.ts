// Search compares folded text: no case, no accents, and every run of punctuation or space as
// one space, so "Côte d'Ivoire", "cote d ivoire" and "COTE-D'IVOIRE" all read the same.
// Compatibility decomposition (NFKD) also reads ligatures and full-width letters as the plain
// letters a keyboard types: "ﬁji" and "ＵＫ" are "fiji" and "uk".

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
// Spelled out as ranges rather than \p{…} classes, which not every phone's engine knows:
// ASCII and Latin-1 punctuation and symbols, the general punctuation block (curly quotes,
// dashes) and CJK punctuation. Letters of every script stay.
const separators =
  /[\s\u0021-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u007e\u00a1-\u00bf\u2010-\u206f\u3000-\u303f]+/g;

export function fold(text: string): string {
  return text
    .normalize('NFKD')
    .replace(combiningMarks, '')
    .toLowerCase()
    .replace(plainLetter, (letter) => plainLetters[letter])
    .replace(separators, ' ')
    .trim();
}
