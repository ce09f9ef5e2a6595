/*
 * Shows the wonders as image cards in a card list that is given an ad cadence of 3.
 */
import { useState } from 'react';

import { CardList } from '../components/CardList';
import { ImageCard } from '../components/ImageCard';
import { getWonders, type Wonder } from '../data/wonders';

const WONDERS_AD_CADENCE = 3;

export function SevenWondersScreen() {
  // The function itself is passed, not its result, so it runs for the first render only and later
  // renders hand the list the same array.
  const [wonders] = useState(getWonders);
  return (
    <CardList
      testID="wonders-list"
      data={wonders}
      cadence={WONDERS_AD_CADENCE}
      renderCard={renderWonder}
      columns
    />
  );
}

function renderWonder(wonder: Wonder) {
  return (
    <ImageCard
      imageSource={wonder.img}
      imageLabel={`Map locating ${wonder.name}`}
      title={wonder.name}
      subTitle={wonder.subTitle}
      body={wonder.description}
    />
  );
}
