/*
 * Gathers the imported screens into one route table and draws it as a single stack. Importing the
 * module first runs silenceNavigationWarnings, so that call is made before TripsNavigator can
 * render. The table is a plain exported constant made of arrays of screen components, and
 * TripsNavigator hands its groups to StackNavigator without changing them. A screen therefore
 * joins the stack by being listed in a group, and the group it is listed in decides which prop
 * carries it.
 */
import { StackNavigator } from './components/StackNavigator';
import { silenceNavigationWarnings } from './navigation/silenceNavigationWarnings';
import { AccountSwitcher } from './screens/AccountSwitcher';
import { ChooseCurrency } from './screens/ChooseCurrency';
import { Directions } from './screens/Directions';
import { Location } from './screens/Location';
import { Notes } from './screens/Notes';
import { Card } from './screens/Trip/Card/Card';
import { ManagingCosts } from './screens/Trip/Card/ManagingCosts';
import { StartEnd } from './screens/Trip/Card/StartEnd';
import { Create } from './screens/Create';
import { Currencies, Languages, Outlets, Timezones } from './screens/Destinations';
import { FlightDetails } from './screens/Flight/FlightDetails';
import { FlightSearch } from './screens/Flight/FlightSearch';
import { FlightSeat } from './screens/Flight/FlightSeat';
import { Invite } from './screens/Settings/Invite';
import { Task } from './screens/Task/Task';
import { Tasks } from './screens/Task/Tasks';
import { Offline } from './screens/Offline';
import { ProfileNavigator } from './screens/ProfileNavigator';
import { Budget } from './screens/Settings/Budget';
import { SettingsNavigator } from './screens/Settings/SettingsNavigator';
import { Trip } from './screens/Trip/Trip';
import { TripIdeas } from './screens/Trip/TripIdeas';
import { TripSelector } from './screens/TripSelector';
import { Trips } from './screens/Trips';
import { Unsplash } from './screens/Unsplash';
import { VisibleDays } from './screens/VisibleDays';

// Pickers get their callbacks as parameters, carried as they are.
silenceNavigationWarnings();

/** Every screen a signed-in user can reach, group by group; the first is the initial route. */
export const TRIPS_ROUTE_TABLE = {
  screens: [Trips, Trip],
  modals: [ProfileNavigator, Create, Card, SettingsNavigator],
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

/**
 * The spread turns each key of the table into a prop of the same name, so renaming a group here
 * means renaming the prop that StackNavigator reads.
 */
export function TripsNavigator() {
  return <StackNavigator {...TRIPS_ROUTE_TABLE} />;
}

/**
 * The same component as the named export, so both ways of importing it give one navigator.
 */
export default TripsNavigator;
