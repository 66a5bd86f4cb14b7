import { useMemo } from 'react';
import { View } from 'react-native';

import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { useVisibleDays } from '../../../stores/useVisibleDays';
import { MapView } from '../../MapView';
import { Empty } from './Empty';
import { mapCards } from './mapCards';
import { useRefit } from './useRefit';

/** The trip's "Map" tab: the located cards of the visible days. */
export function MapTab() {
  const [cardsList] = useTrip((state) => [state.trip?.cardsList]);
  const [cardData] = useCard((state) => [state.cardData]);
  const [visibleDays] = useVisibleDays((state) => [state.visibleDays]);
  const cards = useMemo(
    () => mapCards(cardsList, cardData, visibleDays),
    [cardsList, cardData, visibleDays],
  );
  // the map opens on the region of the cards it is built with, so it is built again
  const shown = useRefit(cards);

  if (!cards.length) return <Empty />;
  return (
    <View testID="trip.map" style={{ flex: 1 }}>
      {shown ? <MapView testID="trip.map.view" cards={cards} /> : null}
    </View>
  );
}

export default MapTab;
