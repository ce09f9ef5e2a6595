import {
  LinkingContext,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CountriesScreenProps } from '../app/routes';
import { useCatalogueSearch } from '../components/catalogueSearch';
import { dimWhilePressed } from '../components/pressed';
import { themedStyles } from '../components/theme';
import { addressOfCountry, countryNamed, nameInAddress } from './addressName';

/**
 * Where a web address lands that names no screen of the app or no country of the catalogue.
 * An address that ends in another name of a country ("/countries/usa") is that country's:
 * the screen opens it at its own address in place of this one, and is never seen.
 */
export function NotFoundScreen({ navigation, route }: CountriesScreenProps<'NotFound'>) {
  const styles = useStyles();
  // Blank while search is on its way, rather than a "not found" that then turns into a country.
  if (useRedirectToCountry(route.path, navigation)) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Page not found
      </Text>
      <Text style={styles.text}>
        Nothing in Atlavio lives at this address. The link may be mistyped, or the country may go by
        another name in the list.
      </Text>
      <Pressable
        style={dimWhilePressed(styles.button)}
        accessibilityRole="button"
        accessibilityLabel="Back to the country list"
        // The list always stands beneath this screen.
        onPress={() => navigation.popTo('List')}
      >
        <Text style={styles.buttonText}>Back to the country list</Text>
      </Pressable>
    </View>
  );
}

type LinkState = PartialState<NavigationState>;

/**
 * Opens the country the address names, if search takes its last segment for one, at that
 * country's own address; true while that is being found out or done. The whole state is
 * replaced, so the browser's history holds the country's address where this one stood, and
 * Back leads where it would have from the address asked for.
 */
function useRedirectToCountry(
  path: string | undefined,
  navigation: NavigationProp<ParamListBase>,
): boolean {
  const name = path === undefined ? undefined : nameInAddress(path);
  const search = useCatalogueSearch();
  // Read only for an address with a name: outside a navigation container it throws.
  const linkingContext = useContext(LinkingContext);
  const target = useMemo((): LinkState | undefined => {
    if (path === undefined || name === undefined || typeof search !== 'function') return;
    const country = countryNamed(search, name);
    const linking = linkingContext.options;
    const stateFor = linking?.getStateFromPath;
    if (!country || !stateFor) return;
    const state = stateFor(addressOfCountry(path, country), linking.config) as
      LinkState | undefined;
    return state && topRouteName(state) === 'Details' ? state : undefined;
  }, [path, name, search, linkingContext]);
  useEffect(() => {
    if (!target) return;
    // Through the outermost navigator, which stands from the first render on: the container's
    // own reset is not ready until the navigators within it have mounted.
    let root: NavigationProp<ParamListBase> = navigation;
    for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
    root.reset(target);
  }, [target, navigation]);
  return name !== undefined && (search === null || target !== undefined);
}

function topRouteName(state: LinkState): string | undefined {
  let route = state.routes.at(-1);
  while (route?.state) route = route.state.routes.at(-1);
  return route?.name;
}

const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: c.surface,
  },
  heading: { color: c.text, fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  text: {
    color: c.text,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 24,
  },
  // Cream on red reaches the contrast of large text only: bold at 19 counts as large.
  button: {
    backgroundColor: c.dangerFill,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  buttonText: { color: c.onInk, fontSize: 19, fontWeight: 'bold' },
}));
