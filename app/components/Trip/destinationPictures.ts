// The pictures of a destination's facts, shared by the overview's tiles and their screens.
import type { ImageSourcePropType } from 'react-native';

export const DESTINATION_PICTURES: Record<
  'language' | 'currency' | 'timezone' | 'socket' | 'day' | 'night' | 'emptyFiles',
  ImageSourcePropType
> = {
  language: require('../../assets/language.png'),
  currency: require('../../assets/currency.png'),
  timezone: require('../../assets/timezone.png'),
  socket: require('../../assets/socket.png'),
  day: require('../../assets/day.png'),
  night: require('../../assets/night.png'),
  emptyFiles: require('../../assets/empty-files.png'),
};
