/*
 * Renders the details screen with real records from the data tables and checks what a reader sees
 * or hears: figures, neighbour flags, facts, fallbacks and links. The screen draws in two steps,
 * so tests of the top use renderTop and query at once, while tests of the band or the facts use
 * renderDetails, which waits for the second step. Navigation is a pair of mocks, and presses are
 * judged by the calls they receive. Expected figures are written out by hand, so a change to the
 * data can fail these tests as well as a change to the code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DetailsScreenProps } from '../app/routes';
import { pictureColors as colors } from '../base/theme';
import { type Country, countryList, type CountryListing } from '../data';
import { getCountryImage } from '../data/countryImages';
import { countryTable } from '../data/countryTable';
import { getCountryFacts } from '../data/facts';
import { DetailsScreen, getLanguageStr } from './DetailsScreen';

/**
 * Throws on an unknown name, so a misspelt or renamed country fails with its name instead of as an
 * undefined somewhere in the render.
 */
function record(name: string): Country {
  const country = countryTable.find((c) => c.name === name);
  if (!country) throw new Error(`no record named ${name}`);
  return country;
}

// The list's half of a record: what the list, the neighbour flags and the other screens hand on.
function listed(name: string): CountryListing {
  // Returns the very object held in countryList, which lets a test compare by identity what a flag
  // hands on.
  const country = countryList.find((c) => c.name === name);
  if (!country) throw new Error(`no record named ${name}`);
  return country;
}

/**
 * Returns straight after the first render, before the band and the facts exist. The mocks are new
 * for each call, so calls do not carry over between tests.
 */
function renderTop(name: string) {
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  const route = { key: `Details-${name}`, name: 'Details', params: { country: record(name) } };
  // The screen reads its country and pushes neighbours; nothing else of the navigator is used.
  const props = { navigation, route } as unknown as DetailsScreenProps;
  const view = render(<DetailsScreen {...props} />);
  return { navigation, props, view };
}

/** The whole screen: what lies below the first view follows its first frame. */
async function renderDetails(name: string) {
  const rendered = renderTop(name);
  // The band is drawn in the same step as the ad slot and the facts, so once it is found they can
  // be queried without waiting.
  await screen.findByTestId('neighbours-band');
  return rendered;
}

// Exact text, spaces at the ends included: the language line ends in one on purpose.
const exactly = { normalizer: (text: string) => text };
/**
 * Reads labels in screen order. The query form gives an empty list when there are no buttons,
 * where a get would throw, so a country without neighbours can be compared with []. Buttons
 * without a label are dropped.
 */
const flagNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter(Boolean);

/**
 * Climbs the parents until it meets the ancestor or runs out. Comparison is by identity, and a
 * node does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as typeof n) {
    if (n === ancestor) return true;
  }
  return false;
}

// With two or more names the joined line ends in a space, and with one or none it does not:
// ['English', 'French'] gives 'English, French ' but ['Kalaallisut'] stays bare.
describe('the language line', () => {
  test.each([
    ['one language, as it is', ['Kalaallisut'], 'Kalaallisut'],
    ['two, with a space after the last', ['English', 'French'], 'English, French '],
    [
      'three, with a space after the last',
      ['Pashto', 'Turkmen', 'Uzbek'],
      'Pashto, Turkmen, Uzbek ',
    ],
    ['none, an empty line', [], ''],
  ])('%s', (_, languages, line) => {
    expect(getLanguageStr(languages)).toBe(line);
  });
});

describe('statistics as the details screen shows them', () => {
  test.each([
    ['Afghanistan', 'Capital', 'Kabul'],
    ['Afghanistan', 'People Called', 'Afghan'],
    ['Afghanistan', 'Population', '35,773,051'],
    ['Afghanistan', 'Rank', '40'],
    ['Afghanistan', 'Median Age', '17.6'],
    ['Afghanistan', 'Health System Rank', '173'],
    ['Afghanistan', 'Total Area in km²', '652,230'],
    ['Afghanistan', 'Density per km²', '54'],
    ['Afghanistan', 'Currency', 'Afghani'],
    ['Afghanistan', 'Languages', 'Pashto, Dari '],
    ['Jersey', 'Rank', ''],
    ['Jersey', 'Health System Rank', 'Not Ranked'],
    ['Jersey', 'Languages', 'English, French '],
    ['Greenland', 'Density per km²', '0.13671'],
    ['Greenland', 'Total Area in km²', '2,166,086'],
    ['Greenland', 'Languages', 'Kalaallisut'],
    ['Holy See', 'Total Area in km²', '0.44'],
    ['Holy See', 'Population', '795'],
    ['Kosovo', 'Population', '1,920,000'],
    ['Kosovo', 'Rank', ''],
    ['Kosovo', 'Health System Rank', 'Not Ranked'],
  ])('%s: "%s" reads %p', (name, caption, value) => {
    // The figures belong to the first frame, so there is no need to wait.
    renderTop(name);
    // Mirrors the label the box builds: the value is trimmed, and an empty one leaves the caption
    // alone. Jersey's rank is therefore found as "Rank", not "Rank: ".
    const box = screen.getByLabelText(value.trim() ? `${caption}: ${value.trim()}` : caption);
    // The default normalizer trims text, which would hide the space at the end of 'Pashto, Dari '.
    // The same value may also stand elsewhere on the screen, so only matches within this box are
    // counted.
    const texts = screen.getAllByText(value, exactly).filter((t) => isInside(t, box));
    expect(texts).toHaveLength(1);
  });

  test('the ten captions stand in pairs, in order', () => {
    renderTop('Afghanistan');
    const captions = [
      'Capital',
      'People Called',
      'Population',
      'Rank',
      'Median Age',
      'Health System Rank',
      'Total Area in km²',
      'Density per km²',
      'Currency',
      'Languages',
    ];
    // The anchors make each match a whole text, so a sentence that merely contains a caption is
    // left out. Matches come in tree order, which runs left box then right box, row by row, and
    // that is the order compared.
    const shown = screen
      .getAllByText(new RegExp(`^(${captions.join('|')})$`))
      .map((t) => t.props.children);
    expect(shown).toEqual(captions);
  });
});

describe('Afghanistan', () => {
  test('title block, photo and heading', () => {
    renderTop('Afghanistan');
    expect(screen.getByRole('header', { name: 'Afghanistan' })).toBeOnTheScreen();
    expect(screen.getByText('Asia - Southern Asia')).toBeOnTheScreen();
    const photo = screen.getByRole('image', { name: 'Map showing where Afghanistan lies' });
    // Compared by identity: the photo must be given the very source held for id 1.
    expect(photo.props.source).toBe(getCountryImage(1)?.img);
    expect(screen.getByRole('header', { name: 'Country Statistic' })).toBeOnTheScreen();
  });

  test('six neighbour flags in the order of its borders', async () => {
    await renderDetails('Afghanistan');
    expect(screen.getByText('Country Surrounded By')).toBeOnTheScreen();
    expect(screen.queryByText('No land borders')).toBeNull();
    // toEqual on the array checks the order and the number as well as the names.
    expect(flagNames()).toEqual([
      'Pakistan',
      'Uzbekistan',
      'Turkmenistan',
      'Iran (Islamic Republic of)',
      'Tajikistan',
      'China',
    ]);
  });

  test('eight fact cards under "Interesting Facts", in the order of its list', async () => {
    await renderDetails('Afghanistan');
    const facts = getCountryFacts(1) ?? [];
    // Guards the comparison below: with no facts at all, an empty list would equal an empty list
    // and the test would pass without checking anything.
    expect(facts).toHaveLength(8);
    expect(screen.getByRole('header', { name: 'Interesting Facts' })).toBeOnTheScreen();
    const shown = screen.getAllByText(/./).map((t) => t.props.children);
    // Filtering the screen's texts keeps their order, so a fact that is missing, repeated or out
    // of place makes the lists differ.
    expect(shown.filter((text) => facts.includes(text))).toEqual(facts);
  });
});

describe('fallbacks', () => {
  test('Jersey: no neighbours reads "No land borders", no facts ends with the ad slot', async () => {
    await renderDetails('Jersey');
    expect(screen.getByText('No land borders')).toBeOnTheScreen();
    expect(flagNames()).toEqual([]);
    expect(screen.queryByText('Interesting Facts')).toBeNull();
    const ad = screen.getByTestId('banner-ad');
    // The screen asks for type mediumRectangle, and this is the size that must reach the banner
    // itself.
    expect(ad.props.size).toBe('MEDIUM_RECTANGLE');
    // Nothing is drawn after the ad slot.
    const texts = screen.getAllByText(/./);
    // The ad slot adds no text of its own, so the last text is still the band's line; a facts
    // section would come after it.
    expect(texts.at(-1)).toHaveTextContent('No land borders');
  });

  // Four countries without land borders, each checked for the wording, the colours and the place
  // of the line.
  test.each(['Australia', 'Iceland', 'Japan', 'Nauru'])(
    '%s has no land borders, said in cream on the olive band, never "Landlocked"',
    async (name) => {
      await renderDetails(name);
      const line = screen.getByText('No land borders');
      expect(line).toHaveStyle({ color: colors.cream });
      const band = screen.getByTestId('neighbours-band');
      expect(band).toHaveStyle({ backgroundColor: colors.olive, height: 85 });
      // The line must sit in the band, since its cream colour is meant to be read against the
      // band's olive.
      expect(isInside(line, band)).toBe(true);
      expect(screen.queryByText(/landlocked/i)).toBeNull();
    },
  );

  test('Belize reads Americas - Central America under its name', () => {
    renderTop('Belize');
    expect(screen.getByText('Americas - Central America')).toBeOnTheScreen();
  });
});

describe('neighbour flags', () => {
  test('Slovenia shows its four neighbours, Austria once, and its flag pushes Austria', async () => {
    const { navigation } = await renderDetails('Slovenia');
    expect(flagNames()).toEqual(['Austria', 'Croatia', 'Italy', 'Hungary']);
    const austria = screen.getAllByRole('button', { name: 'Austria' });
    // getAllByRole is used so that a second Austria fails as a wrong count.
    expect(austria).toHaveLength(1);
    fireEvent.press(austria[0]);
    // Comparing the whole list of calls also proves there was just one push.
    expect(navigation.push.mock.calls).toEqual([['Details', { country: listed('Austria') }]]);
    // toEqual above accepts a copy with the same content; toBe requires the list's own object.
    expect(navigation.push.mock.calls[0][1].country).toBe(listed('Austria'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('China has fourteen neighbours in a sideways row', async () => {
    await renderDetails('China');
    expect(flagNames()).toHaveLength(14);
  });

  test('Holy See has Italy alone', async () => {
    await renderDetails('Holy See');
    expect(flagNames()).toEqual(['Italy']);
  });
});

describe('the first frame', () => {
  test('holds the title, photo and statistics; the band and the facts follow it', async () => {
    // The absence checks must run before the first await. Once the test yields, the second step
    // may be drawn and the band would be there.
    renderTop('Afghanistan');
    expect(screen.getByRole('header', { name: 'Country Statistic' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Capital: Kabul')).toBeOnTheScreen();
    expect(screen.queryByTestId('neighbours-band')).toBeNull();
    expect(screen.queryByText('Interesting Facts')).toBeNull();
    // Waiting for the heading shows that the rest arrives by itself, with no press or scroll.
    expect(await screen.findByRole('header', { name: 'Interesting Facts' })).toBeOnTheScreen();
    expect(flagNames()).toHaveLength(6);
  });
});

describe('the screen is worked out once', () => {
  // The details are computed in a state initializer, which React runs on mount and not again for
  // new props.
  test('new params for a screen already shown change nothing', async () => {
    const { props, view } = await renderDetails('Greenland');
    const moved = { ...props, route: { ...props.route, params: { country: record('Jersey') } } };
    // Rerendering the same tree keeps the component mounted with its state; a fresh render would
    // start over and show Jersey.
    view.rerender(<DetailsScreen {...moved} />);
    expect(screen.getByRole('header', { name: 'Greenland' })).toBeOnTheScreen();
    expect(screen.queryByText('Jersey')).toBeNull();
  });
});

describe('the sources of the figures', () => {
  test('a "Sources" line under the figures opens the sources in the same stack', () => {
    const { navigation } = renderTop('Afghanistan');
    // Found by its spoken name, which is longer than the word on screen checked next.
    const line = screen.getByRole('link', { name: 'Sources of these figures' });
    expect(line).toHaveTextContent('Sources');
    fireEvent.press(line);
    // One navigate call with the route name and no params, and no push beside it.
    expect(navigation.navigate.mock.calls).toEqual([['Sources']]);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
