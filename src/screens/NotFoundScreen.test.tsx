import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CountriesScreenProps } from '../app/routes';
import { NotFoundScreen } from './NotFoundScreen';

describe('the not-found screen', () => {
  test('says so and leads back to the country list beneath it', () => {
    const navigation = { popTo: jest.fn() };
    // The screen only goes back down its stack; nothing else of the navigator is needed.
    const props = { navigation, route: {} } as unknown as CountriesScreenProps<'NotFound'>;
    render(<NotFoundScreen {...props} />);
    expect(screen.getByRole('header', { name: 'Page not found' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the country list' }));
    expect(navigation.popTo).toHaveBeenCalledWith('List');
  });
});
