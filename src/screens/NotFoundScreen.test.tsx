/*
 * Checks the not-found screen alone with a stubbed navigation object, then inside real nested
 * navigators where an address may turn out to name a country. In the second part the container
 * starts from the state of an unknown path, the screen resolves the name through the linking
 * options, and the outermost navigator is reset to the country's own state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linkingConfig, notFoundState, stateFromPath } from '../app/linking';
import type { CountriesScreenProps } from '../app/routes';
import { NotFoundScreen } from './NotFoundScreen';

describe('the not-found screen', () => {
  test('says so and leads back to the country list beneath it', () => {
    const navigation = { popTo: jest.fn() };
    // The screen only goes back down its stack; nothing else of the navigator is needed.
    const props = { navigation, route: {} } as unknown as CountriesScreenProps<'NotFound'>;
    // The route has no path, so there is no name to look up and the linking options, which throw
    // outside a container, are left unread.
    render(<NotFoundScreen {...props} />);
    expect(screen.getByRole('header', { name: 'Page not found' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the country list' }));
    expect(navigation.popTo).toHaveBeenCalledWith('List');
  });
});

describe('an address that calls a country by another name', () => {
  type Params = { List: undefined; Details: { country: { name: string } }; NotFound: undefined };
  const Root = createNativeStackNavigator();
  const Countries = createNativeStackNavigator<Params>();
  const List = () => <Text>The list</Text>;
  const Details = ({ route }: { route: { params: Params['Details'] } }) => (
    <Text>{`Details of ${route.params.country.name}`}</Text>
  );
  function CountriesStack() {
    return (
      <Countries.Navigator>
        <Countries.Screen name="List" component={List} />
        <Countries.Screen name="Details" component={Details} />
        <Countries.Screen name="NotFound" component={NotFoundScreen} />
      </Countries.Navigator>
    );
  }

  /** The app's own address rules, with the not-found screen opened at `path` as a link would. */
  function openAt(path: string) {
    const ref = createNavigationContainerRef();
    // The container ignores incoming links, but still hands its linking options to the screen,
    // which needs getStateFromPath and config to build the redirect.
    render(
      <NavigationContainer
        ref={ref}
        linking={{
          enabled: false,
          prefixes: [],
          config: linkingConfig,
          getStateFromPath: stateFromPath,
        }}
        initialState={notFoundState(path)}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Countries" component={CountriesStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  test('opens that country in place of the not-found screen, the list beneath it', async () => {
    const ref = openAt('/countries/usa');
    expect(await screen.findByText('Details of United States of America')).toBeOnTheScreen();
    expect(screen.queryByText('Page not found')).toBeNull();
    // The root holds one route, Countries; the list and the details sit in its nested state.
    // Exactly two names there prove that NotFound was replaced, not covered.
    const countries = ref.getRootState()?.routes[0]?.state;
    expect(countries?.routes.map((route) => route.name)).toEqual(['List', 'Details']);
  });

  test.each(['/countries/congo', '/countries/atlantis'])('%s stays not found', async (path) => {
    openAt(path);
    // Waits for the text, since the screen stays blank while the search is still loading.
    expect(await screen.findByText('Page not found')).toBeOnTheScreen();
  });
});
