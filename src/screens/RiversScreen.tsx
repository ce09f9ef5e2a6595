/*
 * Reads the rivers on mount through useState's lazy initialiser and hands CardList that same array
 * on each render; renderRiver turns a record into a text card.
 */
import { useState } from 'react';

import { CardList } from '../components/CardList';
import { InfoCard } from '../components/InfoCard';
import { getRiverDesc, getRivers, type River } from '../data/rivers';

const RIVERS_AD_CADENCE = 20;

export function RiversScreen() {
  const [revers] = useState(getRivers);
  return (
    <CardList
      testID="rivers-list"
      data={revers}
      cadence={RIVERS_AD_CADENCE}
      renderCard={renderRiver}
    />
  );
}

function renderRiver(river: River) {
  return <InfoCard title={river.name} text={getRiverDesc(river)} />;
}
