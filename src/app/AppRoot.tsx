import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  memo,
  type ReactElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { ThemeName } from '../base/theme';
import { replaceDrawnFirstScreen } from '../components/drawnFirstScreen';
import { showFocusRing } from '../components/focusRing';
import { initializeAds } from '../components/interstitial';
import { SkipLink } from '../components/SkipLink';
import { TabBarNav } from '../components/TabBarNav';
import { themedStyles, useTheme } from '../components/theme';
import { UpdateLine } from '../components/UpdateLine';
import { NotFoundScreen } from '../screens/NotFoundScreen';
import { AppTheme } from './appTheme';
import { countriesLayout, ListRoute, readingWidth } from './countriesSplit';
import { documentTitle, linking } from './linking';
import { keepMapResults } from './mapProgress';
import { detailsOptions, headerStyles, navigationThemes, noHeader } from './navigationStyle';
import type {
  CountriesStackParamList,
  MoreStackParamList,
  QuizStackParamList,
  TabParamList,
} from './routes';
import {
  CalendarScreen,
  CapitalsScreen,
  CoordTutorialScreen,
  DailyScreen,
  DetailsScreen,
  DistanceScreen,
  DoQuizScreen,
  MapQuizScreen,
  MapRegionScreen,
  MoreScreen,
  PracticeScreen,
  preloadScreensWhenIdle,
  ProgressScreen,
  QuizScreen,
  RiversScreen,
  SearchScreen,
  SevenWondersScreen,
  SourcesScreen,
  StrangePlacesScreen,
} from './screens';
import { TabPage } from './TabPage';

// The whole route table: three tabs, each with its own stack. Every screen is one hop from here;
// their web addresses are in `linking.ts`.

/** A screen that spreads across the window, whatever its width. */
const fullWidth = ({ children }: { children: ReactElement }) => children;

const mapQuizOptions: NativeStackNavigationOptions = { title: 'Map Quiz' };
// Opened from the More menu and from a country's details, so it stands in all three stacks.
const sourcesOptions: NativeStackNavigationOptions = { title: 'Sources' };

const CountriesStack = createNativeStackNavigator<CountriesStackParamList>();
const QuizStack = createNativeStackNavigator<QuizStackParamList>();
const MoreStack = createNativeStackNavigator<MoreStackParamList>();
const Tabs = createMaterialTopTabNavigator<TabParamList>();

function CountriesTab() {
  return (
    <CountriesStack.Navigator
      screenOptions={headerStyles[useTheme().name]}
      layout={countriesLayout}
    >
      <CountriesStack.Screen name="List" component={ListRoute} options={noHeader} />
      <CountriesStack.Group screenLayout={readingWidth}>
        <CountriesStack.Screen name="Details" component={DetailsScreen} options={detailsOptions} />
        <CountriesStack.Screen
          name="Search"
          component={SearchScreen}
          options={{ title: 'Search' }}
        />
        <CountriesStack.Screen
          name="NotFound"
          component={NotFoundScreen}
          options={{ title: 'Not Found' }}
        />
        <CountriesStack.Screen name="Sources" component={SourcesScreen} options={sourcesOptions} />
      </CountriesStack.Group>
    </CountriesStack.Navigator>
  );
}

function QuizTab() {
  return (
    // Every quiz screen but the map, which is better for all the room it gets, reads at the
    // reading width.
    <QuizStack.Navigator screenOptions={headerStyles[useTheme().name]} screenLayout={readingWidth}>
      <QuizStack.Screen name="Quiz" component={QuizScreen} options={noHeader} />
      <QuizStack.Screen name="DoQuiz" component={DoQuizScreen} options={{ title: 'Quiz' }} />
      <QuizStack.Screen
        name="Daily"
        component={DailyScreen}
        options={{ title: 'Country of the Day' }}
      />
      <QuizStack.Screen
        name="Practice"
        component={PracticeScreen}
        options={{ title: 'Practice' }}
      />
      <QuizStack.Screen
        name="PracticeSession"
        component={PracticeScreen}
        options={{ title: 'Practice' }}
      />
      <QuizStack.Screen
        name="Progress"
        component={ProgressScreen}
        options={{ title: 'Progress' }}
      />
      <QuizStack.Screen name="MapRegion" component={MapRegionScreen} options={mapQuizOptions} />
      <QuizStack.Screen
        name="MapQuiz"
        component={MapQuizScreen}
        options={mapQuizOptions}
        layout={fullWidth}
      />
      <QuizStack.Screen name="Details" component={DetailsScreen} options={detailsOptions} />
      <QuizStack.Screen name="Sources" component={SourcesScreen} options={sourcesOptions} />
    </QuizStack.Navigator>
  );
}

function MoreTab() {
  return (
    // The galleries and the capitals flow into columns of their own across a wide window; the
    // other screens read at the reading width.
    <MoreStack.Navigator screenOptions={headerStyles[useTheme().name]} screenLayout={readingWidth}>
      {/* The menu's buttons are narrow already; its picture fills the window behind them. */}
      <MoreStack.Screen name="More" component={MoreScreen} options={noHeader} layout={fullWidth} />
      <MoreStack.Screen
        name="CoordTutorial"
        component={CoordTutorialScreen}
        options={{ title: 'Coordinates System' }}
      />
      <MoreStack.Screen
        name="SevenWonders"
        component={SevenWondersScreen}
        options={{ title: 'Seven Wonders' }}
        layout={fullWidth}
      />
      <MoreStack.Screen
        name="StrangePlaces"
        component={StrangePlacesScreen}
        options={{ title: 'Weird Places' }}
        layout={fullWidth}
      />
      <MoreStack.Screen
        name="Calendar"
        component={CalendarScreen}
        options={{ title: 'Historical Calendars' }}
      />
      <MoreStack.Screen
        name="Rivers"
        component={RiversScreen}
        options={{ title: 'Longest Rivers' }}
      />
      <MoreStack.Screen
        name="Capitals"
        component={CapitalsScreen}
        options={{ title: 'Capitals of the World' }}
        layout={fullWidth}
      />
      <MoreStack.Screen
        name="Distance"
        component={DistanceScreen}
        options={{ title: 'Distance Calculator' }}
      />
      <MoreStack.Screen name="Details" component={DetailsScreen} options={detailsOptions} />
      <MoreStack.Screen name="Sources" component={SourcesScreen} options={sourcesOptions} />
    </MoreStack.Navigator>
  );
}

// The tab bar shows the three tabs, which one is chosen and where each leads, nothing of what
// happens inside them; left to itself it is drawn again on every push and pop in any tab, a good
// part of the work of a tap on a row. Its options never change.
const QuietTabBar = memo(
  MaterialTopTabBar,
  (before: MaterialTopTabBarProps, after: MaterialTopTabBarProps) =>
    before.state.index === after.state.index &&
    before.state.routes.every(
      (route, index) =>
        route.key === after.state.routes[index]?.key &&
        route.params === after.state.routes[index]?.params,
    ) &&
    before.layout.width === after.layout.width &&
    before.layout.height === after.layout.height &&
    // Its options change with the theme alone, and then its style with them.
    tabBarStyleOf(before) === tabBarStyleOf(after),
);
const tabBarStyleOf = ({ state, descriptors }: MaterialTopTabBarProps) =>
  descriptors[state.routes[0]?.key ?? '']?.options.tabBarStyle;
const renderTabBar = (props: MaterialTopTabBarProps) => (
  <TabBarNav>
    <QuietTabBar {...props} />
  </TabBarNav>
);
/** Each tab's page is the window's main part while it is chosen. */
const tabPage = ({ children }: { children: ReactElement }) => <TabPage>{children}</TabPage>;

export type AppRootProps = {
  /**
   * Draws the first screen in the first render, for the exported page's static drawing of it
   * (`scripts/web/firstScreen.ts`, which renders this root to HTML once at build time). The app
   * itself starts without it.
   */
  drawnAhead?: boolean;
  /** The theme the drawing is made in; the app itself follows the system and the learner. */
  theme?: ThemeName;
};

export function AppRoot({ drawnAhead = false, theme }: AppRootProps) {
  return (
    <AppTheme fixed={theme} storedChoice={!drawnAhead}>
      <AppFrame drawnAhead={drawnAhead} />
    </AppTheme>
  );
}

function AppFrame({ drawnAhead }: { drawnAhead: boolean }) {
  const { name: theme } = useTheme();
  const styles = useStyles();
  const screensShown = useScreensAfterFirstFrame() || drawnAhead;
  // The tab bar sizes its tabs from the pager's width; measured only after the first frame, the
  // tabs were first drawn squeezed to the left and then jumped into place. The pager fills the
  // window (in the browser there are no insets): given its height too, its first measurement
  // matches what it was given, and the tabs, their bar and the list are not drawn again for it.
  const [initialLayout] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  useEffect(initializeAds, []);
  useEffect(() => (screensShown ? preloadScreensWhenIdle() : undefined), [screensShown]);
  useEffect(keepMapResults, []);
  useEffect(showFocusRing, []);
  // The page's drawing of the first screen goes in the commit that puts the app's own in its
  // place, so no frame shows both, or neither.
  useLayoutEffect(() => {
    if (screensShown) replaceDrawnFirstScreen();
  }, [screensShown]);
  return (
    // The drawing is made where nothing can be measured: it takes the insets a browser has.
    <SafeAreaProvider initialMetrics={drawnAhead ? browserMetrics : undefined}>
      {/* Light status bar text over the dark headers, in either theme. */}
      <StatusBar style="light" />
      <SafeAreaView style={styles.root} edges={['top', 'bottom', 'left', 'right']}>
        {/* The page's first stop for Tab; the drawing of the first screen is never focused. */}
        {!drawnAhead && <SkipLink />}
        {screensShown && (
          <NavigationContainer
            theme={navigationThemes[theme]}
            linking={linking}
            documentTitle={{ formatter: documentTitle }}
          >
            <Tabs.Navigator
              initialRouteName="Countries"
              initialLayout={initialLayout}
              tabBar={renderTabBar}
              screenLayout={tabPage}
              screenOptions={{
                lazy: true,
                swipeEnabled: false,
                tabBarActiveTintColor: styles.tabActive.color,
                tabBarInactiveTintColor: styles.tabInactive.color,
                tabBarIndicatorStyle: { height: 0 },
                tabBarStyle: styles.tabBar,
                tabBarLabelStyle: styles.tabLabel,
              }}
            >
              <Tabs.Screen name="Countries" component={CountriesTab} />
              <Tabs.Screen name="Quiz" component={QuizTab} />
              <Tabs.Screen name="More" component={MoreTab} />
            </Tabs.Navigator>
          </NavigationContainer>
        )}
        {!drawnAhead && <UpdateLine />}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * False for the first frame, which shows the olive root alone, then true. The screens are then
 * built in a transition, which React renders in slices of a few milliseconds with the browser
 * free in between, rather than in one task that holds the page for the whole first screen.
 */
function useScreensAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}

/** A browser page has no insets; the frame is left to the page's own layout. */
const browserMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.bar },
  tabBar: {
    backgroundColor: c.ink,
    borderTopWidth: 0.5,
    borderTopColor: c.shadow,
  },
  tabActive: { color: c.onInk },
  tabInactive: { color: c.muted },
  // Large enough to count as large text, so the gray of the inactive tabs reads on near-black.
  tabLabel: { fontWeight: 'bold', fontSize: 19, textTransform: 'none' },
}));
