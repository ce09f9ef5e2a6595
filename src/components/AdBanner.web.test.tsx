import { render, screen } from '@testing-library/react-native';

// The browser twin, imported by its own name: Jest resolves the phone file otherwise.
import { AdBanner, slotHeights } from './AdBanner.web';

describe('ad slots in the browser', () => {
  test.each(['mediumRectangle', 'largeBanner'] as const)('a %s slot draws nothing', (type) => {
    render(<AdBanner type={type} style={{ marginVertical: 8 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('lists that place slots keep no room for them', () => {
    expect(Object.values(slotHeights)).toEqual([0, 0]);
  });
});
