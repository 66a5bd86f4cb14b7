import { View } from 'react-native';

// Placeholder signed-in stack until the route table lands.
export function TripsNavigator() {
  return <View testID="trips.placeholder" />;
}
