/*
 * Checks how the browser picture finds its address and draws itself. The asset registry is
 * replaced by one with a single flag, so the expected addresses are fixed. The address tests call
 * the lookup directly; the others render the component and read the flattened style of its root
 * element, where the picture appears as a CSS background.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

// The browser twin, imported by its own name: Jest resolves the phone file otherwise.
import { Picture, pictureUri } from './Picture.web';

// Jest's own registry answers every number with a made-up file; this one holds a single flag,
// as the bundler files it.
jest.mock('@react-native/assets-registry/registry', () => {
  // Declared inside the factory because Jest hoists the mock above the imports, where outer
  // constants are not yet set.
  const filed = [
    { httpServerLocation: '/assets/assets/imgs/flags', name: '000-afg', type: 'png', scales: [1] },
  ];
  // Ids count from 1, so id 1 reads entry 0, while id 1001 reads entry 1000 and gives undefined.
  return { getAssetByID: (id: number) => filed[id - 1] };
});
const bundled = 1;

/** The style of the one box the picture draws. */
function boxStyle() {
  const box = screen.toJSON() as ReactTestRendererJSON;
  // The component passes an array of styles, with later entries winning; flattening gives one
  // object to compare.
  return StyleSheet.flatten(box.props.style as object);
}

describe('a still picture in the browser', () => {
  test.each([
    ['a bundled picture', bundled, '/assets/assets/imgs/flags/000-afg.png'],
    ['a picture by address', { uri: 'https://example.org/x.png' }, 'https://example.org/x.png'],
    ['a number no picture was filed under', bundled + 1000, undefined],
  ])('%s is fetched from its own address', (_, source, uri) => {
    expect(pictureUri(source)).toBe(uri);
  });

  test('one box of the given size shows the whole picture, centred', () => {
    render(<Picture source={bundled} style={{ width: 60, height: 60 }} fit="contain" />);
    // Null children mean that no image element is nested inside the box.
    expect((screen.toJSON() as ReactTestRendererJSON).children).toBeNull();
    const style = boxStyle();
    expect(style).toMatchObject({
      width: 60,
      height: 60,
      backgroundImage: 'url("/assets/assets/imgs/flags/000-afg.png")',
      backgroundSize: 'contain',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  test('a filling picture with a label is one box a screen reader reads as an image', () => {
    render(
      <Picture source={bundled} style={{ width: 390, height: 225 }} fit="cover" label="A map" />,
    );
    expect(screen.getByRole('image', { name: 'A map' })).toBeOnTheScreen();
    expect((screen.toJSON() as ReactTestRendererJSON).children).toBeNull();
    expect(boxStyle()).toMatchObject({ backgroundSize: 'cover', backgroundPosition: 'center' });
  });

  test('a picture without a label is left unspoken', () => {
    render(<Picture source={bundled} style={{ width: 60, height: 60 }} fit="contain" />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('image')).toBeNull();
  });

  test('a picture that cannot be found leaves the box empty', () => {
    render(<Picture source={bundled + 1000} style={{ width: 60, height: 60 }} fit="contain" />);
    const style = boxStyle();
    // Without an address the component adds no background style at all, so the key itself must be
    // absent.
    expect(style).not.toHaveProperty('backgroundImage');
  });
});
