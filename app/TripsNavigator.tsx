import { StackNavigator } from './components/StackNavigator';
import { silenceNavigationWarnings } from './navigation/silenceNavigationWarnings';
import {
  AccountSwitcher,
  Budget,
  Card,
  ChooseCurrency,
  Create,
  Currencies,
  Directions,
  FlightDetails,
  FlightSearch,
  FlightSeat,
  Invite,
  Languages,
  Location,
  ManagingCosts,
  Notes,
  Offline,
  Outlets,
  Profile,
  Settings,
  StartEnd,
  Task,
  Tasks,
  Timezones,
  Trip,
  TripIdeas,
  Trips,
  TripSelector,
  Unsplash,
  VisibleDays,
} from './screens/placeholders';

// Pickers get their callbacks as parameters, carried as they are.
silenceNavigationWarnings();

/** Every screen a signed-in user can reach, group by group; the first is the initial route. */
export const TRIPS_ROUTE_TABLE = {
  screens: [Trips, Trip],
  modals: [Profile, Create, Card, Settings],
  modalsWithHeader: [
    Unsplash,
    ManagingCosts,
    ChooseCurrency,
    FlightDetails,
    FlightSearch,
    FlightSeat,
    Tasks,
    Task,
    Location,
    Directions,
    Notes,
    VisibleDays,
    Budget,
    Invite,
    Languages,
    Currencies,
    Timezones,
    Outlets,
  ],
  transparentModals: [AccountSwitcher, TripIdeas, StartEnd, TripSelector, Offline],
};

export function TripsNavigator() {
  return <StackNavigator {...TRIPS_ROUTE_TABLE} />;
}

export default TripsNavigator;
