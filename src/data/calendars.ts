// Our own texts on how eight calendars, old and in use, count days, months and years.

/** One card of the calendars list. */
export type HistoricalCalendar = {
  /**
   * Ids start at 1 and equal the record's index plus one: the Julian calendar stands at index 4
   * with id 5. No code sorts the list, so the order of the literals below is the order callers
   * get. A new record goes at the end with id 9, or the ids after it have to be renumbered. The
   * test compares the whole sequence, so a gap, a repeat or a swap fails there, and a ninth record
   * needs the expected list extended.
   */
  id: number;
  /**
   * Must be unique, since the test puts the names in a Set and expects eight entries; two records
   * sharing one would leave seven. The comparison is exact, so names that differ only in a capital
   * letter count as two. Renaming a record does not move it, because its place comes from the
   * array and not from the name.
   */
  name: string;
  /** One paragraph of about 210 to 670 characters. */
  description: string;
};

// Roughly in the order the calendars arose, so the list reads as a short history.
const calendars: readonly HistoricalCalendar[] = [
  {
    id: 1,
    name: 'Ancient Egyptian Calendar',
    description:
      'Ancient Egypt’s civil calendar had 365 days: twelve months of 30 days in three seasons of four months – Akhet (the flood), Peret (growing) and Shemu (harvest) – followed by five extra days celebrated as the birthdays of gods. With no leap day it slipped a day against the seasons every four years, so its New Year wandered through the whole solar year in about 1,460 years. The dawn rising of the star Sirius, which came near the start of the Nile flood, served as a natural marker of the year.',
  },
  {
    id: 2,
    name: 'Hebrew Calendar',
    description:
      'The Hebrew calendar is lunisolar. Its months follow the Moon, starting near the new moon and lasting 29 or 30 days, and a thirteenth month is added in seven years out of every nineteen, so that festivals keep to their seasons and Passover always falls in spring. Month names such as Nisan and Tishrei were taken over from the Babylonian calendar. Years are counted Anno Mundi, from a traditional date of the creation of the world, and each day begins at sunset.',
  },
  {
    id: 3,
    name: 'Chinese Calendar',
    description:
      'The traditional Chinese calendar is lunisolar. Each month begins on the day of a new moon, and a leap month is added about seven times in nineteen years to keep the year in step with the Sun, while twenty-four solar terms, such as the “Start of Spring”, mark the farmer’s seasons. New Year usually falls on the second new moon after the winter solstice, between 21 January and 20 February. Years are named in a sixty-year cycle that pairs ten heavenly stems with twelve earthly branches, the branches matching the twelve animals of the zodiac.',
  },
  {
    id: 4,
    name: 'Maya Calendar',
    description:
      'The Maya kept several interlocking counts of days. The 260-day Tzolkʼin paired twenty day names with the numbers 1 to 13, while the 365-day Haabʼ had eighteen months of 20 days and five unlucky days called Wayebʼ; the two came back to the same pair of dates only every 52 years, a span called the Calendar Round. For history they used the Long Count, which counts days from a mythical start in 3114 BCE. One of its great cycles, the 13th bakʼtun, ended on 21 December 2012 by the most widely used reckoning, a date that stirred needless fears of the end of the world.',
  },
  {
    id: 5,
    name: 'Julian Calendar',
    description:
      'Julius Caesar’s calendar, drawn up with the Alexandrian astronomer Sosigenes, took effect in 45 BCE and replaced a Roman calendar that had drifted months out of season; to catch up, the year before was stretched to 445 days. It has 365 days with a leap day every fourth year, an average of 365.25 days, about 11 minutes longer than the solar year. That small excess adds up to a whole day roughly every 128 years. Several Orthodox churches still use it to date their feasts.',
  },
  {
    id: 6,
    name: 'Islamic (Hijri) Calendar',
    description:
      'The Islamic, or Hijri, calendar is purely lunar: twelve months of 29 or 30 days make a year of 354 or 355 days, about 11 days shorter than the solar year. Its months therefore move through all the seasons in about 33 years, which is why Ramadan, the month of fasting, can fall in summer or in winter. Years are counted from the year of the Hijra, the Prophet Muhammad’s journey from Mecca to Medina in 622 CE, and are marked AH. Traditionally a month begins when the new crescent moon is first seen.',
  },
  {
    id: 7,
    name: 'Gregorian Calendar',
    description:
      'Pope Gregory XIII introduced the Gregorian calendar in 1582 to correct the drift of the Julian calendar. Ten days were dropped, so that Thursday 4 October was followed by Friday 15 October, and the leap-year rule was refined: a century year is a leap year only if it divides by 400, so 1600 and 2000 were leap years but 1700, 1800 and 1900 were not. Its average year of 365.2425 days strays from the seasons by only about a day in 3,000 years. Britain and its colonies switched in 1752, Russia in 1918; today it is the civil calendar of most of the world.',
  },
  {
    id: 8,
    name: 'French Republican Calendar',
    description:
      'Revolutionary France adopted the Republican calendar in 1793, counting years from the founding of the Republic on 22 September 1792. The year had twelve months of 30 days, each split into three ten-day weeks called décades, plus five or six extra days at the end. The months were named after nature and the weather, such as Brumaire (fog), Germinal (sprouting) and Thermidor (heat), and each day honoured a plant, animal or tool instead of a saint. Napoleon abolished it from 1 January 1806.',
  },
];

/** The eight calendars in `id` order; the same read-only list on every call. */
export function getCalandars(): readonly HistoricalCalendar[] {
  // Hands out the module's own array, not a copy, so callers can compare it by identity and a
  // React dependency on it stays unchanged between renders. `readonly` exists only at compile time
  // and covers the array, not the fields of its records, so callers must leave both alone: a
  // change would reach every other caller. For another order, copy first, as in
  // `[...getCalandars()].sort(...)`. Sorting the shared array by name in place would leave the ids
  // as 1, 3, 8, 7, 2, 6, 5, 4 for everyone.
  return calendars;
}
