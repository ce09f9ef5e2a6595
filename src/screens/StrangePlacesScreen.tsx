import { useState } from 'react';

import { CardList } from '../components/CardList';
import { ImageCard } from '../components/ImageCard';
import { getStrangePlaces, type StrangePlace } from '../data/strangePlaces';

const STRANGE_PLACES_AD_CADENCE = 6;

export function StrangePlacesScreen() {
  const [strange] = useState(getStrangePlaces);
  return (
    <CardList
      testID="strange-places-list"
      data={strange}
      cadence={STRANGE_PLACES_AD_CADENCE}
      columns
      renderCard={renderPlace}
    />
  );
}

// A weird place has no subtitle; the card keeps the empty line so every card reads alike.
function renderPlace(place: StrangePlace) {
  return (
    <ImageCard
      imageSource={place.img}
      imageLabel={`Map locating ${place.name}`}
      title={place.name}
      subTitle=""
      body={place.description}
    />
  );
}
