import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardList, hasAdAfter } from './CardList';
import { scrollThrough } from './CardList.testing';

describe('an ad slot follows a row at each positive multiple of the cadence', () => {
  test.each([
    [0, 3, false],
    [1, 3, false],
    [2, 3, false],
    [3, 3, true],
    [6, 3, true],
    [7, 3, false],
    [0, 1, false],
    [1, 1, true],
    [0, 20, false],
    [19, 20, false],
    [20, 20, true],
    [40, 20, true],
    [41, 20, false],
    [4, 4, true],
    [8, 4, true],
    [6, 4, false],
  ])('row %i, cadence %i: %p', (index, cadence, expected) => {
    expect(hasAdAfter(index, cadence)).toBe(expected);
  });
});

describe('the card list', () => {
  // Ids out of order on purpose: the list must keep the order it is given.
  const records = [5, 3, 9, 1, 7, 2, 8].map((id) => ({ id, name: `Card ${id}` }));
  const card = (record: { name: string }) => <Text accessibilityRole="header">{record.name}</Text>;

  test('shows every record in the order given, with a medium rectangle under rows 2, 4 and 6 at cadence 2', () => {
    render(<CardList testID="cards" data={records} cadence={2} renderCard={card} />);
    const rows = scrollThrough(
      screen.getByTestId('cards'),
      records.map((r) => r.name),
    );
    expect(rows.map((r) => r.title)).toEqual(records.map((r) => r.name));
    expect(rows.flatMap((r, i) => (r.ad ? [i] : []))).toEqual([2, 4, 6]);
    expect(rows[2].lines).toEqual(['Card 9', '[ad]']);
    for (const ad of screen.getAllByLabelText('Advertisement')) {
      expect(ad.props.size).toBe('MEDIUM_RECTANGLE');
    }
  });
});
