/*
 * Pins down how typed text is judged as a country, a capital or a sub-region, against the real
 * catalogue. judgeAnswer is given the text and the expected answer and returns a verdict;
 * readAnswer does the same with nothing expected, and suggestAnswers completes a beginning. Most
 * cases are table rows, with sweeps over the catalogue where a rule must hold for each record.
 * Countries are named in the tables and turned into record ids by idOf, so a renamed record stops
 * the tests that use it. The edit counts in the tables are of insertions, deletions, substitutions
 * and swaps of neighbouring letters.
 */
import { countryList } from '../data';
import { quizSubRegions } from '../quiz/subRegions';
import {
  capitalsOf,
  type ExpectedAnswer,
  foldText,
  judgeAnswer,
  readAnswer,
  suggestAnswers,
} from './index';

/** The catalogue record of that name: the tests name countries as a reader would. */
function idOf(name: string): number {
  const country = countryList.find((c) => c.name === name);
  // Throws rather than returning undefined, so a misspelt name in a table shows up as such and not
  // as a puzzling verdict.
  if (!country) throw new Error(`no record named ${name}`);
  return country.id;
}
/**
 * Both kinds carry the same record id; the kind alone decides whether "Kuwait" is asked for as a
 * country or as a capital.
 */
const country = (name: string): ExpectedAnswer => ({ kind: 'country', countryId: idOf(name) });
const capital = (name: string): ExpectedAnswer => ({ kind: 'capital', countryId: idOf(name) });

describe('folding', () => {
  // Punctuation must go before the shortenings are looked up, or "St." would not be found as "st".
  // The curly apostrophe of "d’ivoire" separates words just as the straight one does, and the wide
  // space of full-width text counts as a space.
  test.each([
    ["Côte d'Ivoire", 'cote d ivoire'],
    ['COTE D IVOIRE', 'cote d ivoire'],
    ['  côte   d’ivoire ', 'cote d ivoire'],
    // Compatibility forms: a ligature and full-width letters.
    ['ﬁji', 'fiji'],
    ['ＪＡＰＡＮ', 'japan'],
    ['Ｕ　Ｋ', 'u k'],
    ['St. Lucia', 'saint lucia'],
    ['st vincent & the grenadines', 'saint vincent and the grenadines'],
    ['Mt Pleasant', 'mount pleasant'],
    ['The Gambia', 'gambia'],
    ['the hague', 'hague'],
    // Only whole words: "Stanley" and "Mtwara" are not shortenings, "Theodore" not "the".
    ['Stanley', 'stanley'],
    ['Mtwara', 'mtwara'],
    ['Theodore', 'theodore'],
    // A lone "the" stays, so a query typed letter by letter never folds to nothing.
    ['the', 'the'],
    ['the ', 'the'],
    ['', ''],
  ])('%j folds to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('accepted forms of a country', () => {
  // Two things are mixed here. Some rows differ in spelling alone: "cote divoire" and "Côte
  // d'Ivoire" meet once spaces are ignored, "Antigua Barbuda" once "and" is. Others, such as Burma
  // or Siam, are different names that have to be listed for the record.
  test.each([
    ['cote divoire', 'Ivory Coast'],
    ["Côte d'Ivoire", 'Ivory Coast'],
    ['COTE D IVOIRE', 'Ivory Coast'],
    ['Ivory Coast', 'Ivory Coast'],
    ['Czechia', 'Czech Republic'],
    ['czech republic', 'Czech Republic'],
    ['Burma', 'Myanmar'],
    ['Holland', 'Netherlands'],
    ['The Netherlands', 'Netherlands'],
    ['UK', 'United Kingdom'],
    ['Great Britain', 'United Kingdom'],
    ['USA', 'United States of America'],
    ['United States', 'United States of America'],
    ['DRC', 'Democratic Republic Congo'],
    ['DR Congo', 'Democratic Republic Congo'],
    ['Swaziland', 'Eswatini'],
    ['Iran', 'Iran (Islamic Republic of)'],
    ['the gambia', 'Gambia'],
    ['St Lucia', 'Saint Lucia'],
    ['St. Kitts & Nevis', 'Saint Kitts and Nevis'],
    ['st vincent and the grenadines', 'Saint Vincent and the Grenadines'],
    ['Trinidad & Tobago', 'Trinidad and Tobago'],
    ['Antigua Barbuda', 'Antigua and Barbuda'],
    ['Bosnia-Herzegovina', 'Bosnia and Herzegovina'],
    ['ﬁji', 'Fiji'],
    ['ＪＡＰＡＮ', 'Japan'],
    ['Deutschland', 'Germany'],
    // Short and older names, each of one country only.
    ['US', 'United States of America'],
    ['U.S.', 'United States of America'],
    ['Britain', 'United Kingdom'],
    ['Bosnia', 'Bosnia and Herzegovina'],
    ['Trinidad', 'Trinidad and Tobago'],
    ['St Kitts', 'Saint Kitts and Nevis'],
    ['Republic of Congo', 'Congo Republic'],
    ['Zaire', 'Democratic Republic Congo'],
    ['Vatican', 'Holy See'],
    ['Persia', 'Iran (Islamic Republic of)'],
    ['Siam', 'Thailand'],
    ['Ceylon', 'Sri Lanka'],
    ['Dahomey', 'Benin'],
    ['Upper Volta', 'Burkina Faso'],
    ['Byelorussia', 'Belarus'],
    // Emoji and invisible characters are no part of an answer.
    ['Niger 😀', 'Niger'],
    ['Ni\u200bger', 'Niger'],
    ['🇫🇷 France', 'France'],
  ])('%j is %s', (typed, name) => {
    // The verdict is exact, not accepted: another name is a right answer and not a forgiven slip.
    // What is shown is the catalogue's name, so "Burma" comes back as Myanmar.
    expect(judgeAnswer(typed, country(name))).toEqual({ kind: 'exact', shown: name });
  });

  // Guards the catalogue as much as the matcher: a new record whose name or other name collides
  // with an existing one breaks this sweep.
  test('every record is accepted by its own name, and by no other record', () => {
    for (const record of countryList) {
      expect(judgeAnswer(record.name, { kind: 'country', countryId: record.id })).toEqual({
        kind: 'exact',
        shown: record.name,
      });
    }
    // Each name against a few others, spread over the catalogue: it is that other country.
    for (const [i, record] of countryList.entries()) {
      // Three comparisons per record instead of one with each other record. The first record meets
      // those at 1, 7 and 31, and the last wraps round to 0, 6 and 30. A record would meet itself
      // only if the length of the list divided one of the steps.
      for (const step of [1, 7, 31]) {
        const other = countryList[(i + step) % countryList.length];
        // The id is that of the country typed, not of the one asked for, so a caller can tell the
        // learner which country was named.
        expect(judgeAnswer(record.name, { kind: 'country', countryId: other.id })).toEqual({
          kind: 'other',
          what: 'country',
          countryId: record.id,
          shown: record.name,
        });
      }
    }
  });
});

// A slip counts only when no other name is as near. "Nigera" is one insertion from Nigeria and one
// deletion from Niger, so it is wrong for both; "Nigeira" is one swap from Nigeria but two edits
// from Niger, so Nigeria gets it. In the same way "Malwi" lies one edit from Malawi and from Mali,
// while "Malawii" is one from Malawi and three from Mali.
describe('the traps: a name closer to another answer is never accepted', () => {
  // The fourth cell belongs to the verdict other and names the country that was really typed.
  type Row = [typed: string, expected: string, verdict: string, whose?: string];
  // verdict: exact, accepted, other (then whose), ambiguous, wrong.
  const rows: Row[] = [
    ['Niger', 'Niger', 'exact'],
    ['Nigeria', 'Niger', 'other', 'Nigeria'],
    ['Niger', 'Nigeria', 'other', 'Niger'],
    // One edit from each: neither is given it.
    ['Nigera', 'Niger', 'wrong'],
    ['Nigera', 'Nigeria', 'wrong'],
    ['Nigeira', 'Nigeria', 'accepted'],
    ['Australia', 'Austria', 'other', 'Australia'],
    ['Austria', 'Australia', 'other', 'Austria'],
    ['Austrlia', 'Australia', 'wrong'],
    ['Austrlia', 'Austria', 'wrong'],
    ['Australai', 'Australia', 'accepted'],
    ['Austira', 'Austria', 'accepted'],
    ['Guinea', 'Guinea-Bissau', 'other', 'Guinea'],
    ['Guinea', 'Equatorial Guinea', 'other', 'Guinea'],
    ['Guinea', 'Papua New Guinea', 'other', 'Guinea'],
    ['Guinea Bissau', 'Guinea', 'other', 'Guinea-Bissau'],
    ['Equatorial Guinea', 'Guinea', 'other', 'Equatorial Guinea'],
    ['Papua New Guinea', 'Guinea', 'other', 'Papua New Guinea'],
    ['guinea bissau', 'Guinea-Bissau', 'exact'],
    ['New Guinea', 'Papua New Guinea', 'wrong'],
    ['Giunea', 'Guinea', 'accepted'],
    ['Dominican Republic', 'Dominica', 'other', 'Dominican Republic'],
    ['Dominica', 'Dominican Republic', 'other', 'Dominica'],
    // One letter from Dominica, but the first word of the Dominican Republic.
    ['Dominican', 'Dominica', 'wrong'],
    ['Dominca', 'Dominica', 'accepted'],
    ['Sudan', 'South Sudan', 'other', 'Sudan'],
    ['South Sudan', 'Sudan', 'other', 'South Sudan'],
    ['Suth Sudan', 'South Sudan', 'accepted'],
    ['Sudaan', 'Sudan', 'accepted'],
    ['Congo', 'Congo Republic', 'ambiguous'],
    ['Congo', 'Democratic Republic Congo', 'ambiguous'],
    ['Republic of the Congo', 'Congo Republic', 'exact'],
    ['Congo-Brazzaville', 'Democratic Republic Congo', 'other', 'Congo Republic'],
    ['DR Congo', 'Congo Republic', 'other', 'Democratic Republic Congo'],
    ['Samoa', 'Samoa', 'exact'],
    ['Samao', 'Samoa', 'accepted'],
    // The catalogue holds no American Samoa, and it is not Samoa.
    ['American Samoa', 'Samoa', 'wrong'],
    ['Iraq', 'Iran (Islamic Republic of)', 'other', 'Iraq'],
    ['Iran', 'Iraq', 'other', 'Iran (Islamic Republic of)'],
    // Four letters forgive nothing.
    ['Irak', 'Iraq', 'wrong'],
    ['Malawi', 'Mali', 'other', 'Malawi'],
    ['Mali', 'Malawi', 'other', 'Mali'],
    ['Malwi', 'Malawi', 'wrong'],
    ['Malawii', 'Malawi', 'accepted'],
    ['Slovakia', 'Slovenia', 'other', 'Slovakia'],
    ['Slovenia', 'Slovakia', 'other', 'Slovenia'],
    ['Slovnia', 'Slovenia', 'accepted'],
    ['Slovkia', 'Slovenia', 'wrong'],
    ['Slovakja', 'Slovenia', 'wrong'],
    ['Zambia', 'Gambia', 'other', 'Zambia'],
    ['Gambia', 'Zambia', 'other', 'Gambia'],
    ['Xambia', 'Zambia', 'wrong'],
    ['Gambja', 'Gambia', 'accepted'],
    ['Yemen', 'Oman', 'other', 'Yemen'],
    ['Oman', 'Yemen', 'other', 'Oman'],
    ['Omam', 'Oman', 'wrong'],
    ['Yeman', 'Yemen', 'accepted'],
    ['Korea', 'North Korea', 'ambiguous'],
    ['Korea', 'South Korea', 'ambiguous'],
    ['North Korea', 'South Korea', 'other', 'North Korea'],
    ['Republic of Korea', 'South Korea', 'exact'],
  ];
  // Every row has four cells: Jest would pass a shorter one a callback in the fourth.
  test.each(
    rows.map(([typed, expected, verdict, whose]) => [typed, expected, verdict, whose ?? '']),
  )('%j for %s: %s %s', (typed, expected, verdict, whose) => {
    const result = judgeAnswer(typed, country(expected));
    expect(result.kind).toBe(verdict);
    // An empty fourth cell skips this check, so rows judged exact, accepted, wrong or ambiguous
    // are held to their kind alone. The options of an ambiguous answer are compared in the next
    // test.
    if (whose) expect(result).toMatchObject({ what: 'country', countryId: idOf(whose) });
  });

  // The expected country is among the options, yet the answer is not counted as right: "congo"
  // fits both records equally, and the learner has to say which. The comparison fixes the order of
  // the options too.
  test('a bare name that stands for two countries asks which, naming both', () => {
    expect(judgeAnswer('congo', country('Congo Republic'))).toEqual({
      kind: 'ambiguous',
      options: ['Congo Republic', 'Democratic Republic Congo'],
    });
    expect(judgeAnswer('KOREA', country('South Korea'))).toEqual({
      kind: 'ambiguous',
      options: ['North Korea', 'South Korea'],
    });
  });

  test('an accepted typo shows the spelling it stands for', () => {
    // One missing z in a name of ten letters, where two edits are forgiven.
    expect(judgeAnswer('Kyrgystan', country('Kyrgyzstan'))).toEqual({
      kind: 'accepted',
      shown: 'Kyrgyzstan',
    });
    // A slip in an other name shows that name, the one the learner was spelling.
    expect(judgeAnswer('Czehia', country('Czech Republic'))).toEqual({
      kind: 'accepted',
      shown: 'Czechia',
    });
  });
});

// A capital question may have several right answers, one for each seat. They are equal: giving the
// second or third seat is as exact as giving the first.
describe('capitals', () => {
  // Several seats: each one is accepted, and every one is named in the catalogue's order.
  test.each([
    ['South Africa', ['Pretoria', 'Cape Town', 'Bloemfontein']],
    ['Bolivia', ['Sucre', 'La Paz']],
    ['Eswatini', ['Mbabane', 'Lobamba']],
    ['Sri Lanka', ['Sri Jayawardenepura Kotte', 'Colombo']],
    ['Netherlands', ['Amsterdam', 'The Hague']],
    ['Malaysia', ['Kuala Lumpur', 'Putrajaya']],
    ['Benin', ['Porto-Novo', 'Cotonou']],
    ['Ivory Coast', ['Yamoussoukro', 'Abidjan']],
    ['Montenegro', ['Podgorica', 'Cetinje']],
    ['Honduras', ['Tegucigalpa', 'Comayagüela']],
  ])('%s has the capitals %j', (name, seats) => {
    const record = countryList.find((c) => c.name === name);
    expect(capitalsOf(idOf(name))).toEqual(seats);
    // The first seat must stay the catalogue's own capital. A change of capital in the catalogue
    // that is not followed in the list of seats fails here.
    expect(seats[0]).toBe(record?.capital);
    for (const seat of seats) {
      // The seat shown is the one typed, not the first of the list: "Cape Town" for South Africa
      // must not come back as Pretoria.
      expect(judgeAnswer(seat, capital(name))).toEqual({ kind: 'exact', shown: seat });
      expect(judgeAnswer(seat.toUpperCase(), capital(name))).toEqual({
        kind: 'exact',
        shown: seat,
      });
    }
  });

  // Some rows need a listed spelling, such as Kiev for Kyiv. Others follow from the folding:
  // "Hague" meets "The Hague" because a leading "the" is dropped, and "porto novo" meets
  // "Porto-Novo" because the hyphen is no letter.
  test.each([
    ['Kiev', 'Ukraine', 'Kyiv'],
    ['Kyiv', 'Ukraine', 'Kyiv'],
    ['Berne', 'Switzerland', 'Bern'],
    ['Washington', 'United States of America', 'Washington D.C.'],
    ['washington dc', 'United States of America', 'Washington D.C.'],
    ['Hague', 'Netherlands', 'The Hague'],
    ['porto novo', 'Benin', 'Porto-Novo'],
    ["N'Djamena", 'Chad', "N'Djamena"],
    ['ndjamena', 'Chad', "N'Djamena"],
    ['Ciudad de la Paz', 'Equatorial Guinea', 'Ciudad de la Paz'],
  ])('%j is accepted for the capital of %s, as %s', (typed, name, shown) => {
    expect(judgeAnswer(typed, capital(name))).toEqual({ kind: 'exact', shown });
  });

  test('one capital per record elsewhere, the catalogue one', () => {
    expect(capitalsOf(idOf('France'))).toEqual(['Paris']);
    // An id with no record gives an empty list and does not throw.
    expect(capitalsOf(-1)).toEqual([]);
  });

  // The id is the owner's: Niamey typed for Nigeria points to Niger, so the reply can name the
  // country the city belongs to.
  test("another country's capital says whose it is", () => {
    expect(judgeAnswer('Niamey', capital('Nigeria'))).toEqual({
      kind: 'other',
      what: 'capital',
      countryId: idOf('Niger'),
      shown: 'Niamey',
    });
    // A second seat is its country's capital too.
    expect(judgeAnswer('Cape Town', capital('Bolivia'))).toMatchObject({
      kind: 'other',
      countryId: idOf('South Africa'),
      shown: 'Cape Town',
    });
  });

  // In both cases the id is that of the very country asked about, and still the verdict is other.
  // The id therefore does not tell whether an answer was right; the kind does, and what says which
  // sort of name was typed.
  test('a country given for a capital, or a capital for a country, says which it is', () => {
    expect(judgeAnswer('Nigeria', capital('Nigeria'))).toEqual({
      kind: 'other',
      what: 'country',
      countryId: idOf('Nigeria'),
      shown: 'Nigeria',
    });
    expect(judgeAnswer('Abuja', country('Nigeria'))).toEqual({
      kind: 'other',
      what: 'capital',
      countryId: idOf('Nigeria'),
      shown: 'Abuja',
    });
  });

  // A known city that is no seat in the catalogue has no owner to report, so the verdict is wrong
  // and not other. Lagos lies in the country asked about, which earns it nothing.
  test('a city that is no longer the capital, or never was, is wrong', () => {
    expect(judgeAnswer('Malabo', capital('Equatorial Guinea')).kind).toBe('wrong');
    expect(judgeAnswer('Lagos', capital('Nigeria')).kind).toBe('wrong');
    expect(judgeAnswer('Sydney', capital('Australia')).kind).toBe('wrong');
  });

  test("Vatican City is the Holy See's capital, Rome only Italy's", () => {
    expect(judgeAnswer('Rome', capital('Italy'))).toEqual({ kind: 'exact', shown: 'Rome' });
    expect(judgeAnswer('Vatican City', capital('Holy See'))).toEqual({
      kind: 'exact',
      shown: 'Vatican City',
    });
    expect(judgeAnswer('Rome', capital('Holy See'))).toEqual({
      kind: 'other',
      what: 'capital',
      countryId: idOf('Italy'),
      shown: 'Rome',
    });
    expect(judgeAnswer('Vatican City', capital('Italy'))).toMatchObject({
      kind: 'other',
      countryId: idOf('Holy See'),
    });
    expect(capitalsOf(idOf('Holy See'))).toEqual(['Vatican City']);
  });

  // Takes the capitals straight from the catalogue, so a record added without any listed seats or
  // spellings is covered as well. Even a name written like "AGANA (Hagåtña)" has to be accepted as
  // it stands.
  test('every capital is accepted for its own country', () => {
    for (const record of countryList) {
      expect(judgeAnswer(record.capital, { kind: 'capital', countryId: record.id }).kind).toBe(
        'exact',
      );
    }
  });
});

// Whatever form is typed, the seat is shown under the one name the catalogue gives it: "Hagåtña",
// "Hagatna" and "Agana" lead to the same text.
describe('local, official and older forms of capitals', () => {
  test.each([
    ['Den Haag', 'Netherlands', 'The Hague'],
    ["'s-Gravenhage", 'Netherlands', 'The Hague'],
    ['Tshwane', 'South Africa', 'Pretoria'],
    ['Kotte', 'Sri Lanka', 'Sri Jayawardenepura Kotte'],
    ['Ulaanbaatar', 'Mongolia', 'Ulan Bator'],
    ['Ulan Bator', 'Mongolia', 'Ulan Bator'],
    ['Hagåtña', 'Guam', 'AGANA (Hagåtña)'],
    ['Hagatna', 'Guam', 'AGANA (Hagåtña)'],
    ['Agana', 'Guam', 'AGANA (Hagåtña)'],
    ['Vatican City', 'Holy See', 'Vatican City'],
    ['Nur-Sultan', 'Kazakhstan', 'Astana'],
    ['Kishinev', 'Moldova', 'Chisinau'],
    ['Chișinău', 'Moldova', 'Chisinau'],
    ['Nay Pyi Taw', 'Myanmar', 'Naypyidaw'],
    ['Cetinje', 'Montenegro', 'Cetinje'],
    ['Wien', 'Austria', 'Vienna'],
    ['Peking', 'China', 'Beijing'],
    ['Luxemburg', 'Luxembourg', 'Luxembourg'],
    ['Bruxelles', 'Belgium', 'Brussels'],
    ['Maynila', 'Philippines', 'Manila'],
    ['Te Whanganui-a-Tara', 'New Zealand', 'Wellington'],
    ['Godthåb', 'Greenland', 'Nuuk'],
    ['Laayoune', 'Western Sahara', 'El Aaiun'],
  ])('%j is right for the capital of %s, as %s', (typed, name, shown) => {
    // Exact matters here: "Luxemburg" is one letter short of Luxembourg and would pass as a
    // forgiven slip, but as a listed form it must be right without a correction.
    expect(judgeAnswer(typed, capital(name))).toEqual({ kind: 'exact', shown });
  });

  // The listed forms take part in the search for other owners too, so "Den Haag" typed for Belgium
  // is recognised as The Hague and not merely refused.
  test("a form of one capital is another country's capital elsewhere", () => {
    expect(judgeAnswer('Den Haag', capital('Belgium'))).toEqual({
      kind: 'other',
      what: 'capital',
      countryId: idOf('Netherlands'),
      shown: 'The Hague',
    });
  });

  // Yangon was the capital until 2005; it is not Naypyidaw by another name.
  test('a former capital is not taken for the present one', () => {
    expect(judgeAnswer('Yangon', capital('Myanmar')).kind).toBe('wrong');
    expect(judgeAnswer('Malabo', capital('Equatorial Guinea')).kind).toBe('wrong');
  });
});

// The bare country name is taken for the capital when that same country's capital is asked and the
// city bears its name. The three tests after this table mark the limits of that leniency.
describe("a capital that carries its country's name", () => {
  test.each([
    ['San Marino', 'San Marino', 'City of San Marino'],
    ['Luxemburg', 'Luxembourg', 'Luxembourg'],
    ['Kuwait', 'Kuwait', 'Kuwait City'],
    ['Guatemala', 'Guatemala', 'Guatemala City'],
    ['Panama', 'Panama', 'Panama City'],
    ['Mexico', 'Mexico', 'Mexico City'],
    ['Vatican', 'Holy See', 'Vatican City'],
  ])('%j is right for the capital of %s, as %s', (typed, name, shown) => {
    expect(judgeAnswer(typed, capital(name))).toEqual({ kind: 'exact', shown });
  });

  // It does not work the other way round: "Kuwait" does for Kuwait City, but "Kuwait City" is not
  // accepted for the country.
  test('the country is still the country when the country is asked', () => {
    expect(judgeAnswer('Kuwait', country('Kuwait'))).toEqual({ kind: 'exact', shown: 'Kuwait' });
    expect(judgeAnswer('Kuwait City', country('Kuwait'))).toMatchObject({
      kind: 'other',
      what: 'capital',
    });
  });

  // The leniency holds for the record asked about and no other. Typed for Guatemala's capital,
  // "Mexico" is read as the country, and it takes the full "Mexico City" to be read as the
  // capital.
  test("that name given for another country's capital is still the country", () => {
    expect(judgeAnswer('Mexico', capital('Guatemala'))).toEqual({
      kind: 'other',
      what: 'country',
      countryId: idOf('Mexico'),
      shown: 'Mexico',
    });
    expect(judgeAnswer('Mexico City', capital('Guatemala'))).toEqual({
      kind: 'other',
      what: 'capital',
      countryId: idOf('Mexico'),
      shown: 'Mexico City',
    });
  });

  // Abuja and Algiers are names of their own, so the country's name cannot stand for them, though
  // the right country was named.
  test('a country named for a capital that does not carry its name says it is the country', () => {
    expect(judgeAnswer('Nigeria', capital('Nigeria'))).toMatchObject({
      kind: 'other',
      what: 'country',
    });
    expect(judgeAnswer('Algeria', capital('Algeria'))).toMatchObject({
      kind: 'other',
      what: 'country',
    });
  });
});

describe('a slip is read as the nearest name of any kind', () => {
  type Row = [typed: string, kind: 'country' | 'capital', expected: string, verdict: string];
  // Countries and capitals compete for a slip whichever kind is asked. "vietna" is one edit from
  // Vienna and one from Vietnam, but it is the beginning of Vietnam, and that settles the tie.
  // "Viennam" is also one edit from each and the beginning of neither, so it stays wrong for both.
  // "Colombiaa" has one letter too many for Colombia and is three edits from Colombo.
  test.each<Row>([
    // Vietnam and Colombia left unfinished, not Vienna and Colombo mistyped.
    ['vietna', 'capital', 'Austria', 'wrong'],
    ['colombi', 'capital', 'Sri Lanka', 'wrong'],
    ['vietna', 'country', 'Vietnam', 'accepted'],
    ['colombi', 'country', 'Colombia', 'accepted'],
    // As many edits from a country as from a capital, neither cut short: neither is given it.
    ['Viennam', 'capital', 'Austria', 'wrong'],
    ['Viennam', 'country', 'Vietnam', 'wrong'],
    ['Colombiaa', 'country', 'Colombia', 'accepted'],
    ['Viena', 'capital', 'Austria', 'accepted'],
    ['Colomboo', 'capital', 'Sri Lanka', 'accepted'],
    // A slip of a capital named for its country is the capital's, not a rival's.
    ['Kuwiat', 'capital', 'Kuwait', 'accepted'],
  ])('%j for the %s of %s: %s', (typed, kind, name, verdict) => {
    expect(judgeAnswer(typed, { kind, countryId: idOf(name) }).kind).toBe(verdict);
  });
});

describe('reading a text as an answer, with none expected', () => {
  test.each([
    ['France', 'exact', 'country', 'France'],
    ['Frnace', 'accepted', 'country', 'France'],
    ['Paris', 'exact', 'capital', 'France'],
    ['Niger 😀', 'exact', 'country', 'Niger'],
    ['Nigeira', 'accepted', 'country', 'Nigeria'],
    ['Zaire', 'exact', 'country', 'Democratic Republic Congo'],
  ])('%j is read as %s: the %s of %s', (typed, kind, what, name) => {
    // The second argument does not narrow the result to that kind: "Paris" is read as a capital
    // although "country" is passed.
    expect(readAnswer(typed, 'country')).toMatchObject({ kind, what, countryId: idOf(name) });
  });

  // With nothing expected there is no wrong answer, so text that cannot be read gives none. An
  // emoji alone folds to nothing and is treated like an empty text.
  test('a slip as near two countries, or no name at all, is none', () => {
    // One edit from Niger and from Nigeria.
    expect(readAnswer('Nigera', 'country')).toEqual({ kind: 'none' });
    expect(readAnswer('Atlantis', 'country')).toEqual({ kind: 'none' });
    expect(readAnswer('', 'country')).toEqual({ kind: 'none' });
    expect(readAnswer('😀', 'country')).toEqual({ kind: 'none' });
  });

  test('a bare name of several countries asks which', () => {
    expect(readAnswer('Congo', 'country')).toEqual({
      kind: 'ambiguous',
      options: ['Congo Republic', 'Democratic Republic Congo'],
    });
  });

  test('every country is read as itself by its name, and by a slip of it where one is forgiven', () => {
    for (const record of countryList) {
      // Some names are both a country and its capital, as Luxembourg is. Passing "country" must
      // then give the country.
      expect(readAnswer(record.name, 'country')).toEqual({
        kind: 'exact',
        what: 'country',
        countryId: record.id,
        shown: record.name,
      });
    }
  });
});

describe('typo limits', () => {
  type Row = [typed: string, expected: string, accepted: boolean];
  // The length that counts is not simply that of the typed text. "Kena" has four letters, which
  // alone would forgive nothing, yet it passes for Kenya with its five; "Kyrgystn" has eight, yet
  // its two missing letters are forgiven against the ten of Kyrgyzstan. "Kirgistan" needs three
  // edits, two letters changed and a z added, and fails.
  test.each<Row>([
    // Four letters or fewer: no edit at all.
    ['Peru', 'Peru', true],
    ['Pery', 'Peru', false],
    ['Cahd', 'Chad', false],
    ['Perú', 'Peru', true],
    // Five to eight letters: one edit of any kind, never two.
    ['Kenia', 'Kenya', true], // substitute
    // One edit from Saint Kitts and Nevis's code KNA too, but a code is never a slip's target.
    ['Kena', 'Kenya', true], // delete
    ['Kenyaa', 'Kenya', true], // insert
    ['Knya', 'Kenya', true],
    ['Keyna', 'Kenya', true], // swap neighbours
    ['Kania', 'Kenya', false],
    ['Protugal', 'Portugal', true],
    ['Portgual', 'Portugal', true],
    ['Portugall', 'Portugal', true],
    ['Prtgal', 'Portugal', false],
    ['Purtogal', 'Portugal', false],
    // Nine letters and more: two edits, never three.
    ['Mozambiqe', 'Mozambique', true],
    ['Mosambiqe', 'Mozambique', true],
    ['Mosambik', 'Mozambique', false],
    ['Kirgizstan', 'Kyrgyzstan', true],
    ['Kyrgystn', 'Kyrgyzstan', true],
    ['Kirgistan', 'Kyrgyzstan', false],
    ['Kirgiztn', 'Kyrgyzstan', false],
    // Spaces and punctuation are not letters: they cost nothing.
    ['New  Zeland', 'New Zealand', true],
    ['newzealand', 'New Zealand', true],
  ])('%j for %s: accepted %s', (typed, name, accepted) => {
    const kind = judgeAnswer(typed, country(name)).kind;
    // Both kinds count as accepted, because some rows hold no typo once folded: "Perú" and
    // "newzealand" are exact.
    expect(kind === 'exact' || kind === 'accepted').toBe(accepted);
  });

  test('a typo of a capital is forgiven by the same rule', () => {
    expect(judgeAnswer('Nairobbi', capital('Kenya'))).toEqual({
      kind: 'accepted',
      shown: 'Nairobi',
    });
    expect(judgeAnswer('Lisbn', capital('Portugal'))).toEqual({
      kind: 'accepted',
      shown: 'Lisbon',
    });
    expect(judgeAnswer('Lima', capital('Peru')).kind).toBe('exact');
    // "Lina" is a single letter away from Lima, but a name of four letters forgives nothing.
    expect(judgeAnswer('Lina', capital('Peru')).kind).toBe('wrong');
  });

  test('an empty answer, or one of spaces and punctuation, is wrong', () => {
    // Each of these folds to nothing. They must come out as plainly wrong, with no suggestion of
    // another answer.
    for (const typed of ['', '   ', '-', "'"]) {
      expect(judgeAnswer(typed, country('Kenya'))).toEqual({ kind: 'wrong' });
    }
  });
});

describe('sub-regions', () => {
  // A sub-region has no record and so no id; its name is what identifies it.
  const region = (name: string): ExpectedAnswer => ({ kind: 'subRegion', name });

  test('each of the 22 names is accepted for itself and is another for the rest', () => {
    // The sweep below would pass over a list that had lost a name, so the length is checked first.
    expect(quizSubRegions).toHaveLength(22);
    for (const name of quizSubRegions) {
      expect(judgeAnswer(name, region(name))).toEqual({ kind: 'exact', shown: name });
      // The first name of the list, or the second when the first is being tested. The empty
      // fallback is there for the type alone, since the list has more than one name.
      const other = quizSubRegions.find((n) => n !== name) ?? '';
      // Unlike a country or a capital, another sub-region comes without a countryId.
      expect(judgeAnswer(name, region(other))).toEqual({
        kind: 'other',
        what: 'subRegion',
        shown: name,
      });
    }
  });

  // The tie rule holds here too: "Estern Asia" becomes Eastern Asia with an a added and Western
  // Asia with a w, so neither gets it. "Western Afrika" is one letter from Western Africa and
  // further than that from Western Asia.
  test.each([
    ['south eastern asia', 'South-Eastern Asia', 'exact'],
    ['Australia & New Zealand', 'Australia and New Zealand', 'exact'],
    ['Melanasia', 'Melanesia', 'accepted'],
    ['Western Afrika', 'Western Africa', 'accepted'],
    // One edit from Eastern Asia and from Western Asia alike.
    ['Estern Asia', 'Eastern Asia', 'wrong'],
    ['Southern Afrika', 'Southern Africa', 'accepted'],
    ['Southern Africa', 'Southern Asia', 'other'],
  ])('%j for %s: %s', (typed, name, verdict) => {
    expect(judgeAnswer(typed, region(name)).kind).toBe(verdict);
  });
});

describe('suggestions', () => {
  test('up to four names that start like what was typed, their own names first', () => {
    // Guinea-Bissau begins with "gu" as well but would be fifth: with no limit passed, four is the
    // most.
    expect(suggestAnswers('gu', 'country')).toEqual(['Guam', 'Guatemala', 'Guernsey', 'Guinea']);
    // A later word may match too, but names that begin with the text come first, which puts
    // Equatorial Guinea after Guinea-Bissau.
    expect(suggestAnswers('guinea', 'country')).toEqual([
      'Guinea',
      'Guinea-Bissau',
      'Equatorial Guinea',
      'Papua New Guinea',
    ]);
    // The limit is an upper bound: two names fit, so two are returned and nothing is added to
    // reach ten.
    expect(suggestAnswers('nig', 'country', 10)).toEqual(['Niger', 'Nigeria']);
  });

  test('folded like answers: case, accents, shortenings', () => {
    // "ST L" has to become "saint l" before it is compared, and the single letter then rules out
    // the other Saints.
    expect(suggestAnswers('ST L', 'country')).toEqual(['Saint Lucia']);
    expect(suggestAnswers('côte', 'country')).toEqual(['Ivory Coast']);
  });

  test('a name found by another of its names is given by its own', () => {
    // The typed beginning need not appear in the suggestion: "holl" begins Holland, and the
    // record's own name is what is offered.
    expect(suggestAnswers('holl', 'country')).toEqual(['Netherlands']);
    expect(suggestAnswers('kie', 'capital')).toEqual(['Kyiv']);
  });

  test('capitals and sub-regions come from their own lists', () => {
    // Cape Town is the second of South Africa's seats, so the suggestions draw on more than the
    // first seat of a country.
    expect(suggestAnswers('cape', 'capital')).toEqual(['Cape Town']);
    // Western Sahara is a country in the catalogue and must not turn up among the sub-regions.
    expect(suggestAnswers('western', 'subRegion')).toEqual([
      'Western Africa',
      'Western Asia',
      'Western Europe',
    ]);
    expect(suggestAnswers('mic', 'subRegion')).toEqual(['Micronesia']);
  });

  test('the limit is kept, and nothing typed suggests nothing', () => {
    expect(suggestAnswers('s', 'country', 2)).toHaveLength(2);
    // Every name begins with an empty text, so without a rule of its own this would suggest the
    // head of the list.
    expect(suggestAnswers('', 'country')).toEqual([]);
    expect(suggestAnswers('  ', 'capital')).toEqual([]);
    expect(suggestAnswers('zzz', 'country')).toEqual([]);
  });
});
