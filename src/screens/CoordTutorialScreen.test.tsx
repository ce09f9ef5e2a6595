/*
 * Checks the coordinates lesson: its fixed texts, the country picker and the card that follows a
 * choice. The tests drive the picker through its native props and change event, then read the
 * result back from the picker's selected line and from the card texts on screen. Each test renders
 * afresh, so no choice carries over from one to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CoordTutorialScreen } from './CoordTutorialScreen';

type Instance = ReturnType<typeof screen.getByText>;
type PickerItem = { label: string; value: string };

function picker(): Instance {
  return screen.getByLabelText('Country');
}

function items(): PickerItem[] {
  return picker().props.items as PickerItem[];
}

/** The line the picker shows now. */
function shown(): string {
  // Reads the label through the index the native picker was told to select, so it reflects the
  // screen's state and not merely the last event sent.
  return items()[picker().props.selectedIndex as number].label;
}

/** Makes a choice the way the native picker reports one. */
function choose(name: string) {
  // The index counts the prompt line as well, which is why choosing "Select a country" works just
  // like choosing a country.
  const list = items();
  const index = list.findIndex((item) => item.label === name);
  // Without this check a misspelt name would give index -1 and fail below with a less helpful
  // error.
  if (index < 0) throw new Error(`${name} is not in the picker`);
  fireEvent(picker(), 'change', { nativeEvent: { newValue: list[index].value, newIndex: index } });
}

/** Title and text of each country card on screen, as texts so a failure prints readably. */
function countryCards(): string[][] {
  // Finds cards by how their titles end. The lesson card titled just "Latitude and Longitude" does
  // not match, because the pattern needs a space before "Latitude".
  return screen.queryAllByText(/ Latitude and Longitude$/).map((title) => {
    // Two steps up from the title is the box that holds the body text too; a change to the nesting
    // inside the card needs a change here.
    const card: Instance | null | undefined = title.parent?.parent;
    const texts = (card?.findAll(
      (node: Instance) => String(node.type) === 'Text' && typeof node.props.children === 'string',
    ) ?? []) as Instance[];
    // Only host nodes have the plain string "Text" as their type, so a text is not counted again
    // through the component that wraps it.
    return texts.map((node) => String(node.props.children));
  });
}

describe('the lesson', () => {
  test('shows both lesson cards, the heading and a picker with no choice made', () => {
    render(<CoordTutorialScreen />);
    expect(screen.getByText('Coordinates System')).toBeOnTheScreen();
    expect(
      screen.getByText(/tell a friend exactly where a city lies, say Paris/),
    ).toBeOnTheScreen();
    expect(screen.getByText('Latitude and Longitude')).toBeOnTheScreen();
    expect(screen.getByRole('image')).toBeOnTheScreen();
    expect(screen.getByText('Countries Longitude and Latitude')).toBeOnTheScreen();
    expect(shown()).toBe('Select a country');
    expect(picker().props.accessibilityHint).toBe('Select Country');
    expect(countryCards()).toEqual([]);
  });

  test('the first card ends on latitude and longitude, at about 400 characters', () => {
    render(<CoordTutorialScreen />);
    const text = String(screen.getByText(/say Paris/).props.children);
    expect(text).toMatch(/latitude and longitude\.$/);
    // The bounds leave room for small edits to the wording while still catching a text that is cut
    // short or doubled.
    expect(text.length).toBeGreaterThan(350);
    expect(text.length).toBeLessThan(450);
  });

  test('the picture card has seven paragraphs on single line breaks, about 1,900 characters', () => {
    render(<CoordTutorialScreen />);
    const body = String(screen.getByText(/Prime Meridian/).props.children);
    const paragraphs = body.split('\n');
    expect(paragraphs).toHaveLength(7);
    // Seven pieces alone could include a blank one from a double line break; this rules that out.
    expect(paragraphs.every((p) => p.trim().length > 0)).toBe(true);
    expect(body.length).toBeGreaterThan(1800);
    expect(body.length).toBeLessThan(2000);
    expect(body).toMatch(/Paris/);
    expect(body).toMatch(/every 10 degrees/);
  });

  test('offers every country once, by name, after the prompt line', () => {
    render(<CoordTutorialScreen />);
    const names = items()
      .slice(1)
      .map((item) => item.label);
    expect(names).toHaveLength(217);
    expect(new Set(names).size).toBe(217);
    expect(names.slice(0, 2)).toEqual(['Afghanistan', 'Albania']);
    expect(names.indexOf('Kosovo')).toBe(names.indexOf('Kiribati') + 1);
  });
});

describe('the country card', () => {
  // The rows cover whole numbers, long decimals, negatives and zero: a latitude of 0 has to be
  // printed as "0", not dropped as if it were missing.
  test.each([
    ['Afghanistan', '33.9391', '67.71'],
    ['France', '46', '2'],
    ['Nauru', '-0.53333333', '166.91666666'],
    ['Argentina', '-34.603722', '-58.381592'],
    ['Democratic Republic Congo', '0', '25'],
  ])('for %s reads Latitude: %s and Longitude: %s', (name, lat, lng) => {
    render(<CoordTutorialScreen />);
    choose(name);
    // Comparing the whole list also proves that there is just one card, with nothing in it beyond
    // the title and the text.
    expect(countryCards()).toEqual([
      [`${name} Latitude and Longitude`, `Latitude: ${lat}\nLongitude: ${lng}`],
    ]);
    expect(shown()).toBe(name);
  });

  test('is replaced when another country is chosen', () => {
    render(<CoordTutorialScreen />);
    choose('France');
    choose('Nauru');
    expect(countryCards()).toEqual([
      ['Nauru Latitude and Longitude', 'Latitude: -0.53333333\nLongitude: 166.91666666'],
    ]);
  });

  test('stays as it is when the same country is chosen again', () => {
    render(<CoordTutorialScreen />);
    choose('France');
    const card = screen.getByText('France Latitude and Longitude');
    choose('France');
    // The same node, not merely an equal one: the card's key is the country's id, so choosing the
    // same country again must not mount a new card.
    expect(screen.getByText('France Latitude and Longitude')).toBe(card);
    expect(countryCards()).toHaveLength(1);
  });

  test('goes when the prompt line is chosen again', () => {
    render(<CoordTutorialScreen />);
    choose('France');
    choose('Select a country');
    expect(countryCards()).toEqual([]);
  });

  test('stands between the picker and the ad slot', () => {
    render(<CoordTutorialScreen />);
    choose('France');
    // Host nodes come in screen order, top to bottom.
    const order = screen.UNSAFE_root.findAll(
      (node: Instance) =>
        typeof node.type === 'string' &&
        (node.props.accessibilityLabel === 'Country' ||
          node.props.testID === 'banner-ad' ||
          node.props.children === 'France Latitude and Longitude'),
    ).map((node: Instance) =>
      node.props.testID === 'banner-ad' ? 'ad' : String(node.props.accessibilityLabel ?? 'card'),
    );
    // Comparing the full sequence also fails if one of the three is missing or appears twice.
    expect(order).toEqual(['Country', 'card', 'ad']);
  });
});
