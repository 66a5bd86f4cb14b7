import { View } from 'react-native';

import { TYPE_COLORS } from '../../../constants';
import { useCard } from '../../../stores/useCard';
import { Aspect } from '../../Aspect';

/** The cover: a 16:9 box in the card type's colour. */
export function Image() {
  const [type] = useCard((state) => [state.card?.type ?? 'OTHER']);
  return (
    <Aspect ratio={0.5625}>
      <View testID="card.cover" style={{ flex: 1, backgroundColor: TYPE_COLORS[type] }} />
    </Aspect>
  );
}
