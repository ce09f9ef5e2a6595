/*
 * Pins down how two cards react to new props on a rerender. InfoCard holds on to what it was first
 * rendered with, so changing its text takes a new key, while ImageCard redraws from its latest
 * props.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ImageCard } from './ImageCard';
import { InfoCard } from './InfoCard';

describe('InfoCard keeps the content it was created with', () => {
  // The same component at the same place with no key is an update to React, so the mounted card
  // and its state survive the rerender.
  test('new inputs leave the first text on screen', () => {
    const { rerender } = render(<InfoCard title="Distance" text="515 km" />);
    rerender(<InfoCard title="Other" text="39 km" />);
    expect(screen.getByText('Distance')).toBeOnTheScreen();
    expect(screen.getByText('515 km')).toBeOnTheScreen();
    // `queryByText` gives null when nothing matches; `getByText` would throw before the assertion
    // ran.
    expect(screen.queryByText('39 km')).toBeNull();
  });

  test('a card created afresh shows the new text', () => {
    const { rerender } = render(
      <View>
        <InfoCard key="a" text="515 km" />
      </View>,
    );
    // Going from key "a" to "b" makes React unmount the first card and mount another, which takes
    // up the new text.
    rerender(
      <View>
        <InfoCard key="b" text="39 km" />
      </View>,
    );
    expect(screen.getByText('39 km')).toBeOnTheScreen();
  });

  test.each([undefined, ''])('a title of %p draws no title line', (title) => {
    render(<InfoCard title={title} text="A fact." />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('A fact.')).toBeOnTheScreen();
  });

  test('a title without text keeps the line breaks of the title', () => {
    // The braces matter: in a plain quoted JSX attribute, \n would be a backslash and an n, not a
    // line break.
    render(<InfoCard title={'Germany - Austria\n\n515 km'} />);
    expect(screen.getByRole('header')).toHaveTextContent('Germany - Austria\n\n515 km');
  });
});

describe('ImageCard draws its current inputs', () => {
  // Ten times as wide as it is high: across 390 points, 'contain' would draw it 39 high, yet the
  // box must stay 225.
  const picture = { uri: 'wide.jpg', width: 1000, height: 100 };

  test('follows new inputs at once', () => {
    const { rerender } = render(<ImageCard imageSource={picture} title="Petra" body="Old." />);
    rerender(<ImageCard imageSource={picture} title="Petra" subTitle="Jordan" body="Carved." />);
    expect(screen.getByText('Jordan')).toBeOnTheScreen();
    expect(screen.getByText('Carved.')).toBeOnTheScreen();
  });

  test('each line of the body is a paragraph of its own, with room above all but the first', () => {
    render(<ImageCard imageSource={picture} title="Petra" body={'Carved.\nRose red.\nOld.'} />);
    const paragraphs = ['Carved.', 'Rose red.', 'Old.'].map((text) => screen.getByText(text));
    expect(paragraphs[0]).not.toHaveStyle({ marginTop: 10 });
    expect(paragraphs[1]).toHaveStyle({ marginTop: 10 });
    expect(paragraphs[2]).toHaveStyle({ marginTop: 10 });
  });

  test('a body without line breaks is one paragraph', () => {
    render(<ImageCard imageSource={picture} title="Petra" body="Carved in rose-red rock." />);
    expect(screen.getByText('Carved in rose-red rock.')).not.toHaveStyle({ marginTop: 10 });
  });

  test('fits the whole picture in a full-width box 225 high', () => {
    render(<ImageCard imageSource={picture} title="Petra" body="Carved." />);
    const image = screen.getByRole('image', { name: 'Petra' });
    expect(image).toHaveStyle({ width: '100%', height: 225 });
    expect(image.props.resizeMode).toBe('contain');
  });
});
