import type { RouteGroup } from '../components/StackNavigator';
import type { TripsRouteName } from './types';

/** The signed-in stack's route names, group by group, in the order of registration. */
export const TRIPS_ROUTES = {
  screens: ['Trips', 'Trip'],
  modals: ['Profile', 'Create', 'Card', 'Settings'],
  modalsWithHeader: [
    'Unsplash',
    'ManagingCosts',
    'ChooseCurrency',
    'FlightDetails',
    'FlightSearch',
    'FlightSeat',
    'Tasks',
    'Task',
    'Location',
    'Directions',
    'Notes',
    'VisibleDays',
    'Budget',
    'Invite',
    'Languages',
    'Currencies',
    'Timezones',
    'Outlets',
  ],
  transparentModals: ['AccountSwitcher', 'TripIdeas', 'StartEnd', 'TripSelector', 'Offline'],
} as const satisfies Record<RouteGroup, readonly TripsRouteName[]>;

// Fails the type-check when a route of the param list has no place in a group.
type Unplaced = Exclude<TripsRouteName, (typeof TRIPS_ROUTES)[RouteGroup][number]>;
const everyRoutePlaced: [Unplaced] extends [never] ? true : Unplaced = true;
void everyRoutePlaced;

/** Routes whose parameters carry callbacks (the shared pickers hand their result back). */
export const CALLBACK_PARAM_ROUTES = ['ChooseCurrency', 'ChooseCountries'] as const;

/** Nested stacks whose first screen shares the route's name by design. */
export const SAME_NAME_NESTED_ROUTES = ['Profile', 'Settings'] as const;
