import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardList } from './CardList';
import { scrollThrough } from './CardList.testing';

// The lists build rows in timed batches, which the tests step through (see `scrollThrough`).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
