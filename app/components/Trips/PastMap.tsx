import { dequal } from 'dequal';
import { memo, useMemo } from 'react';

import { useTrip } from '../../stores/useTrip';
import { Aspect } from '../Aspect';
import { Card } from '../Card';
import { MapView } from '../MapView';
import { pastTripPoints } from './tripDetails';

/** The past trips as dots on a map, one per located region or country. */
export const PastMap = memo(function PastMap({ ids }: { ids: string[] }) {
  const [tripData] = useTrip((state) => [state.tripData]);
  const trips = useMemo(() => pastTripPoints(ids, tripData), [ids, tripData]);
  return (
    <Card testID="trips.past.map">
      <Aspect ratio={8 / 7}>
        <MapView testID="trips.past.map.view" trips={trips} />
      </Aspect>
    </Card>
  );
}, dequal);

export default PastMap;
