import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CountryListing } from '../data/types';
import type { MapRegion, MapRoundKind } from '../map/regions';
import type { LearnRegion } from '../progress/schema';

/** Every screen that shows one country is opened with that country's catalogue record. */
export type DetailsParams = { country: CountryListing };

/** The search screen's query, kept in the route so the web address carries it. */
export type SearchParams = { q?: string };

export type CountriesStackParamList = {
  List: undefined;
  Details: DetailsParams;
  Search: SearchParams;
  /** Where a web address that names no screen or no country lands, above the list. */
  NotFound: undefined;
  /** The datasets the figures come from, opened from a country's details. */
  Sources: undefined;
};

/**
 * How the quiz is answered: typed, or (left out) by picking one of four options; and what it
 * asks about, all 217 where `states` and `region` are left out (an address may say anything,
 * which the screen checks).
 */
export type DoQuizParams =
  { answers?: 'typed'; states?: 'sovereign'; region?: LearnRegion } | undefined;

/** The Country of the Day, or (practice) a random country that leaves the streak alone. */
export type DailyParams = { mode?: 'practice' } | undefined;

export type QuizStackParamList = {
  Quiz: undefined;
  Daily: DailyParams;
  DoQuiz: DoQuizParams;
  Practice: undefined;
  /**
   * A session of one deck, by its stored name, and of a kind (the day's when absent: "more" new
   * cards or the "misses"); an address may name any, which the screen checks.
   */
  PracticeSession: { deck: string; kind?: string };
  Progress: undefined;
  MapRegion: undefined;
  /**
   * `round` is what the round asks, the region's countries where it is absent; `states` set to
   * 'sovereign' leaves the territories out.
   */
  MapQuiz: { region: MapRegion; round?: MapRoundKind; states?: 'all' | 'sovereign' };
  Details: DetailsParams;
  Sources: undefined;
};

export type MoreStackParamList = {
  More: undefined;
  CoordTutorial: undefined;
  SevenWonders: undefined;
  StrangePlaces: undefined;
  Calendar: undefined;
  Rivers: undefined;
  Capitals: undefined;
  Distance: undefined;
  Details: DetailsParams;
  Sources: undefined;
};

export type TabParamList = {
  Countries: NavigatorScreenParams<CountriesStackParamList>;
  Quiz: NavigatorScreenParams<QuizStackParamList>;
  More: NavigatorScreenParams<MoreStackParamList>;
};

type InTab<Stack extends ParamListBase, Route extends keyof Stack & string> = CompositeScreenProps<
  NativeStackScreenProps<Stack, Route>,
  MaterialTopTabScreenProps<TabParamList>
>;

export type CountriesScreenProps<Route extends keyof CountriesStackParamList> = InTab<
  CountriesStackParamList,
  Route
>;
export type QuizScreenProps<Route extends keyof QuizStackParamList> = InTab<
  QuizStackParamList,
  Route
>;
export type MoreScreenProps<Route extends keyof MoreStackParamList> = InTab<
  MoreStackParamList,
  Route
>;

/** The routes the More menu opens. */
export type MoreMenuRoute = Exclude<keyof MoreStackParamList, 'More' | 'Details'>;

/**
 * `Details` stands in three stacks and its screen works the same in each: it only reads its
 * country, pushes further details screens and opens the sources, which each of them holds.
 */
export type DetailsScreenProps = NativeStackScreenProps<
  { Details: DetailsParams; Sources: undefined },
  'Details'
>;
