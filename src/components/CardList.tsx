import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { columnsThatFit } from '../base/layout';
import { AdBanner } from './AdBanner';
import { hasAdAfter } from './adUnits';
import { keyboardScrollProps } from './keyboardScroll';
import { keyById } from './longList';
import { themedStyles } from './theme';
import { useLayout } from './useLayout';

export type CardListProps<Item extends { id: number }> = {
  /** The records, shown in the order given and never re-sorted. */
  data: readonly Item[];
  /** A "mediumRectangle" slot follows every row whose position is a positive multiple of this. */
  cadence: number;
  /** The card of one record. */
  renderCard: (item: Item) => ReactElement;
  /** Picture cards flow into columns across a window wider than a phone; text cards stay one. */
  columns?: boolean;
  testID?: string;
};

/** A scrolling column of cards on the cream background, with ad slots at a fixed cadence. */
export function CardList<Item extends { id: number }>({
  data,
  cadence,
  renderCard,
  columns: flowing = false,
  testID,
}: CardListProps<Item>) {
  const styles = useStyles();
  // A phone shows one card under another; a wider window flows them into columns.
  const { size, width } = useLayout();
  const columns = !flowing || size === 'compact' ? 1 : columnsThatFit(width, CARD_MIN_WIDTH, 3);
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item, index }) => (
      // The slot sits inside the card's own row, so it scrolls and virtualises with it.
      <View style={columns > 1 ? { width: `${100 / columns}%`, paddingHorizontal: 6 } : undefined}>
        {renderCard(item)}
        {hasAdAfter(index, cadence) ? <AdBanner type="mediumRectangle" style={styles.ad} /> : null}
      </View>
    ),
    [cadence, columns, renderCard, styles.ad],
  );

  return (
    <FlatList
      testID={testID}
      // A list cannot change its number of columns in place; it is built anew for another.
      key={columns}
      numColumns={columns}
      // Cards hold nothing to tab to.
      {...keyboardScrollProps}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyById}
      renderItem={renderItem}
    />
  );
}

/** The narrowest a card may be drawn in a column beside others. */
const CARD_MIN_WIDTH = 340;

const useStyles = themedStyles((c) => ({
  list: { flex: 1, backgroundColor: c.surface },
  content: { paddingVertical: 6 },
  ad: { marginVertical: 8 },
}));
