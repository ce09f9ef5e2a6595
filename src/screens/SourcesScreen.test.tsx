/*
 * Renders the sources screen over the app's own data and checks the credits it shows. The first
 * test takes its expectations from getSources, so it follows the data as it changes. The others
 * pin literal names, licences and census years, or compare a sentence with the map of states, so
 * an edit that loses a required credit or leaves a count stale fails here.
 */
import { render, screen, within } from '@testing-library/react-native';

import { getSources } from '../data/sources';
import { unStates } from '../data/unStates';
import { SourcesScreen } from './SourcesScreen';

describe('the sources', () => {
  test('each dataset shows who made it, its licence, the age of its figures and its use', () => {
    render(<SourcesScreen />);
    const sources = getSources();
    // Compares the whole list of headings in order, so a missing, extra or reordered card fails.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      sources.map((s) => s.name),
    );
    for (const source of sources) {
      // Sources may share a line such as a licence, and getByText throws on more than one match,
      // so each lookup stays inside its own card.
      const card = within(screen.getByTestId(`source-${source.id}`));
      expect(card.getByRole('header')).toHaveTextContent(source.name);
      expect(card.getByText(source.by)).toBeOnTheScreen();
      expect(card.getByText(`Licence: ${source.licence}`)).toBeOnTheScreen();
      expect(card.getByText(`Figures: ${source.figures}`)).toBeOnTheScreen();
      expect(card.getByText(`Used for: ${source.usedFor}`)).toBeOnTheScreen();
    }
  });

  // world-countries' licence asks for the attribution in the app itself.
  test('world-countries is named with its authors and the ODbL', () => {
    render(<SourcesScreen />);
    expect(screen.getByText('world-countries 5.1.0')).toBeOnTheScreen();
    expect(screen.getByText('Mohammed Le Doze and contributors')).toBeOnTheScreen();
    expect(screen.getByText('Licence: Open Database License (ODbL) 1.0')).toBeOnTheScreen();
  });

  test('the census figures used in place of estimates are named with their year', () => {
    render(<SourcesScreen />);
    expect(screen.getByText(/Marshall Islands 2021 Census/)).toBeOnTheScreen();
    expect(screen.getByText(/Wallis and Futuna 2023 census/)).toBeOnTheScreen();
  });

  test('the Country of the Day names as many states as it plays', () => {
    render(<SourcesScreen />);
    // The map's values are the kinds of state. With 10 entries of which 2 were observers, the line
    // would have to name 10 states and 8 members.
    const observers = [...unStates.values()].filter((kind) => kind === 'observer').length;
    const line = screen.getByText(/^Used for: Country of the Day: /);
    // With exact off the text need only contain this phrase, so the rest of the sentence can be
    // reworded freely.
    expect(line).toHaveTextContent(`the ${unStates.size} member states and observer states`, {
      exact: false,
    });
    expect(line).toHaveTextContent(`the ${unStates.size - observers} members as marked`, {
      exact: false,
    });
  });

  // CC BY asks for the credit wherever the capitals' places are shown.
  test('GeoNames is named with its licence, for the places of the capitals', () => {
    render(<SourcesScreen />);
    expect(screen.getByText('GeoNames')).toBeOnTheScreen();
    expect(
      screen.getByText('Licence: Creative Commons Attribution 4.0 (CC BY 4.0)'),
    ).toBeOnTheScreen();
  });
});
