/*
 * Opens the Trip Ideas sheet as a transparent modal over a bare itinerary screen in a real
 * navigation container. It looks for the title and a phrase from each of the three paragraphs,
 * then presses the button and expects the route underneath to be current again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { StackNavigator } from '../../components/StackNavigator';
import type { TripsParamList } from '../../navigation/types';
import { lightTheme } from '../../theme';
import { TripIdeas } from './TripIdeas';

function Itinerary() {
  return <View testID="itinerary" />;
}
// The navigator is handed components without route names, so the name checked at the end comes
// from here.
Itinerary.displayName = 'Itinerary';

it('explains Trip Ideas and goes back with “Got it!”', () => {
  const ref = createNavigationContainerRef<TripsParamList>();
  render(
    <NavigationContainer ref={ref} theme={lightTheme}>
      <StackNavigator screens={[Itinerary]} transparentModals={[TripIdeas]} />
    </NavigationContainer>,
  );
  act(() => ref.navigate('TripIdeas'));
  expect(screen.getByText('Trip Ideas')).toBeTruthy();
  expect(screen.getByText(/bucket list for the trip/)).toBeTruthy();
  expect(screen.getByText(/move it to the day/)).toBeTruthy();
  expect(screen.getByText(/not be included in any budgeting/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('tripIdeas.got-it'));
  expect(ref.getCurrentRoute()?.name).toBe('Itinerary');
});
