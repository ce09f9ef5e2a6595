import {
  NavigationContext,
  NavigationRouteContext,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIDE_LIST_WIDTH } from '../base/layout';
import { ReadingWidth } from '../components/ReadingWidth';
import { themedStyles } from '../components/theme';
import { useLayout } from '../components/useLayout';
import { ListChoicesKeeper, listChoicesStore } from '../screens/listChoices';
import { ListScreen } from '../screens/ListScreen';
import { PickCountryScreen } from '../screens/PickCountryScreen';
import type { CountriesScreenProps, DetailsParams } from './routes';

// In a wide window the Countries tab shows its list at the left and the stack beside it: the
// list is drawn by the stack's layout, out of the stack, and stays put while countries are
// pushed and popped on the right. The stack is the same one a phone has, so the addresses, the
// history and Back and Forward are the same too; only its first screen, the list, is drawn at
// the left instead, with a prompt in its place.

type ListProps = CountriesScreenProps<'List'>;

/** The stack's first route: the list on a phone, the prompt beside the list in a wide window. */
export function ListRoute(props: ListProps) {
  const { size } = useLayout();
  return size === 'wide' ? <PickCountryScreen /> : <ListScreen {...props} />;
}

type LayoutArgs = {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, { navigation: unknown; route: unknown }>;
  children: ReactNode;
};

/** The Countries stack's layout; a function the navigator calls, so the hooks live below it. */
export function countriesLayout({ state, descriptors, children }: LayoutArgs): ReactElement {
  // The list is the first route whenever the stack exists: links put it beneath every screen.
  const list = descriptors[state.routes[0].key];
  const top = state.routes[state.index];
  const open = top?.name === 'Details' ? (top.params as DetailsParams | undefined) : undefined;
  return (
    <Split list={list as Pick<ListProps, 'navigation' | 'route'>} openCountryId={open?.country?.id}>
      {children}
    </Split>
  );
}

type SplitProps = {
  list: Pick<ListProps, 'navigation' | 'route'>;
  /** The country shown beside the list, if the screen on top is one. */
  openCountryId: number | undefined;
  children: ReactNode;
};

function Split({ list, openCountryId, children }: SplitProps) {
  const { size } = useLayout();
  // Above both places the list is drawn in, so its order and filter outlast a move between them.
  const [keeper] = useState(listChoicesStore);
  return (
    <ListChoicesKeeper.Provider value={keeper}>
      {size === 'wide' ? (
        <Beside list={list} openCountryId={openCountryId}>
          {children}
        </Beside>
      ) : (
        children
      )}
    </ListChoicesKeeper.Provider>
  );
}

function Beside({ list, openCountryId, children }: SplitProps) {
  const styles = useStyles();
  return (
    <View style={styles.split}>
      <View style={styles.list} testID="side-list">
        {/* The list's own route and navigation, as if the stack had drawn it. */}
        <NavigationContext.Provider value={list.navigation}>
          <NavigationRouteContext.Provider value={list.route}>
            <ListScreen
              navigation={list.navigation}
              route={list.route}
              openCountryId={openCountryId}
            />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </View>
      <View style={styles.stack}>{children}</View>
    </View>
  );
}

/** Screens held to the reading width in a window wider than a phone. */
export const readingWidth = ({ children }: { children: ReactElement }): ReactElement => (
  <ReadingWidth>{children}</ReadingWidth>
);

const useStyles = themedStyles((c) => ({
  split: { flex: 1, flexDirection: 'row', backgroundColor: c.surface },
  list: {
    width: SIDE_LIST_WIDTH,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: c.border,
  },
  stack: { flex: 1 },
}));
