import { render, screen } from '@testing-library/react-native';

import {
  choose as chooseIn,
  items as itemsIn,
  picker,
  shown as shownIn,
} from '../components/CountryPicker.testing';
import { inScreenOrder } from '../components/screenOrder.testing';
import { CoordTutorialScreen } from './CoordTutorialScreen';

type Instance = ReturnType<typeof screen.getByText>;

const PICKER = 'Country';
const choose = (name: string) => chooseIn(PICKER, name);
const shown = () => shownIn(PICKER);
const items = () => itemsIn(PICKER);

/** Title and text of each country card on screen, as texts so a failure prints readably. */
function countryCards(): string[][] {
  return screen.queryAllByText(/ Latitude and Longitude$/).map((title) => {
    const card: Instance | null | undefined = title.parent?.parent;
    const texts = (card?.findAll(
      // Host elements are typed by their native view's name, which the renderer's types leave out.
      (node: Instance) =>
        (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
    ) ?? []) as Instance[];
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
    expect(picker(PICKER).props.accessibilityHint).toBe('Select Country');
    expect(countryCards()).toEqual([]);
  });

  // A short opener, one paragraph of a few lines (350 to 450 characters), that leads into the
  // two words the next card teaches.
  test('the first card is one short paragraph that ends on latitude and longitude', () => {
    render(<CoordTutorialScreen />);
    const text = String(screen.getByText(/say Paris/).props.children);
    expect(text).not.toMatch(/\n/);
    expect(text).toMatch(/latitude and longitude\.$/);
    expect(text.length).toBeGreaterThan(350);
    expect(text.length).toBeLessThan(450);
  });

  // The lesson's paragraphs as shown: the lines between the card's title and the heading under
  // the card, in screen order.
  const lessonParagraphs = () => {
    const lines = screen.getAllByText(/./);
    const titleAt = lines.indexOf(screen.getByText('Latitude and Longitude'));
    const headingAt = lines.indexOf(screen.getByText('Countries Longitude and Latitude'));
    return lines.slice(titleAt + 1, headingAt);
  };
  const textsOf = (paragraphs: Instance[]) => paragraphs.map((p) => String(p.props.children));

  // One topic a paragraph, in the order the lesson builds them up; a lost, merged or blank
  // paragraph shows here.
  test.each([
    [1, 'latitude and longitude as two angles', /two angles, measured in degrees/],
    [2, 'latitude from the Equator', /counted from the Equator/],
    [3, 'longitude from the Prime Meridian', /counted from the Prime Meridian/],
    [4, 'the two zero lines', /two zero lines/],
    [5, 'degrees, minutes and decimals', /60 minutes/],
    [6, 'Paris on the 10-degree grid', /grid line is drawn every 10 degrees/],
    [7, 'the position of Paris read off', /about 49° N, 2° E/],
  ])('lesson paragraph %i of 7 teaches %s', (place, _topic, text) => {
    render(<CoordTutorialScreen />);
    const paragraphs = textsOf(lessonParagraphs());
    expect(paragraphs).toHaveLength(7);
    expect(paragraphs[place - 1]).toMatch(text);
  });

  test('the paragraphs stand apart, with space between them and not above the first', () => {
    render(<CoordTutorialScreen />);
    const paragraphs = lessonParagraphs();
    expect(paragraphs[0]).not.toHaveStyle({ marginTop: 10 });
    for (const paragraph of paragraphs.slice(1)) expect(paragraph).toHaveStyle({ marginTop: 10 });
  });

  // Long enough to teach the whole idea (1,800 to 2,000 characters), short enough to read in
  // one sitting above the picker.
  test('the lesson reads as one card of a few screens, with no blank line', () => {
    render(<CoordTutorialScreen />);
    const paragraphs = textsOf(lessonParagraphs());
    expect(paragraphs.every((p) => p.trim().length > 0)).toBe(true);
    const length = paragraphs.join('\n').length;
    expect(length).toBeGreaterThan(1800);
    expect(length).toBeLessThan(2000);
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
  test.each([
    ['Afghanistan', '33.9391', '67.71'],
    ['France', '46', '2'],
    ['Nauru', '-0.53333333', '166.91666666'],
    ['Argentina', '-34.603722', '-58.381592'],
    ['Democratic Republic Congo', '0', '25'],
  ])('for %s reads Latitude: %s and Longitude: %s', (name, lat, lng) => {
    render(<CoordTutorialScreen />);
    choose(name);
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
    expect(
      inScreenOrder({
        picker: picker(PICKER),
        card: screen.getByText('France Latitude and Longitude'),
        ad: screen.getByLabelText('Advertisement'),
      }),
    ).toEqual(['picker', 'card', 'ad']);
  });
});
