// Route names and their parameters, one param list per navigator, so a wrong route name or
// a wrong parameter fails the type-check.
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  Card,
  CountryRecord,
  CurrencyRecord,
  FlightSeat,
  Person,
  RegionRecord,
  TripCollaborator,
  TripInvite,
} from '../data/types';

/** Shared currency picker: the pick goes back through `onChange`. */
export type ChooseCurrencyParams = {
  selectedCurrency?: CurrencyRecord | null;
  onChange: (currency: CurrencyRecord) => void;
  /** false shows only the back arrow; the Close link otherwise */
  close?: boolean;
};

/** Shared country and region picker: every change goes back through the callbacks. */
export type ChooseCountriesParams = {
  title?: string;
  selectedCountries?: CountryRecord[];
  selectedRegions?: RegionRecord[];
  single?: boolean;
  onChange?: (countries: CountryRecord[]) => void;
  onChangeRegions?: (regions: RegionRecord[]) => void;
  close?: boolean;
};

/** The card editor: a stored card, or the import of a shared link as a draft card. */
export type CardParams =
  { id: string; newCard?: boolean; url?: undefined } | { id: 'import'; url: string };

export type NotesParams =
  { cardId: string; tripId?: undefined } | { tripId: string; cardId?: undefined };

export type DestinationParams = { country: CountryRecord };

/** Exactly one of the three, as the pressed row had it. */
export type CollaboratorParams =
  | { collaborator: TripCollaborator; invite?: undefined; owner?: undefined }
  | { invite: TripInvite; collaborator?: undefined; owner?: undefined }
  | { owner: Person; collaborator?: undefined; invite?: undefined };

export type CreateParamList = {
  Options: undefined;
  Name: undefined;
  Countries: undefined;
  ChooseCountries: ChooseCountriesParams;
  Type: undefined;
  Dates: undefined;
  Budget: undefined;
  ChooseCurrency: ChooseCurrencyParams;
};

export type ProfileParamList = {
  Profile: undefined;
  Name: undefined;
  Email: undefined;
  Password: undefined;
  Security: undefined;
  ChooseCountries: ChooseCountriesParams;
  Delete: undefined;
};

export type SettingsParamList = {
  Settings: undefined;
  ChooseCountries: ChooseCountriesParams;
  Duration: undefined;
  Budget: undefined;
  ChooseCurrency: ChooseCurrencyParams;
  Collaborate: undefined;
  Collaborator: CollaboratorParams;
  Invite: undefined;
  Style: undefined;
  Unsplash: undefined;
  Delete: undefined;
};

/**
 * The trip's tabs. The Budget tab's route is "BudgetTab": a tab named "Budget" would take every
 * navigate("Budget") made inside the tabs, and the signed-in stack's Budget modal has that name.
 */
export type TripTabsParamList = {
  Itinerary: undefined;
  Map: undefined;
  BudgetTab: undefined;
  Overview: undefined;
};

/** The signed-in stack. */
export type TripsParamList = {
  Trips: undefined;
  Trip: { id: string; day?: number };
  Profile: NavigatorScreenParams<ProfileParamList> | undefined;
  Create: NavigatorScreenParams<CreateParamList> | undefined;
  Card: CardParams;
  Settings: NavigatorScreenParams<SettingsParamList> | undefined;
  Unsplash: undefined;
  ManagingCosts: undefined;
  ChooseCurrency: ChooseCurrencyParams;
  FlightDetails: undefined;
  FlightSearch: undefined;
  /** without `seat` the screen adds a seat */
  FlightSeat: { seat?: FlightSeat } | undefined;
  /** without `cardId` the completed tasks of the whole trip */
  Tasks: { cardId?: string } | undefined;
  Task: { id: string };
  Location: { cardId: string };
  Directions: { card: Card };
  Notes: NotesParams;
  VisibleDays: undefined;
  Budget: undefined;
  Invite: undefined;
  Languages: DestinationParams;
  Currencies: DestinationParams;
  Timezones: DestinationParams & { region?: RegionRecord };
  Outlets: DestinationParams;
  AccountSwitcher: undefined;
  TripIdeas: undefined;
  StartEnd: { type: 'start' | 'end' };
  TripSelector: undefined;
  Offline: undefined;
};

export type TripsRouteName = keyof TripsParamList;
export type CreateRouteName = keyof CreateParamList;
export type ProfileRouteName = keyof ProfileParamList;
export type SettingsRouteName = keyof SettingsParamList;

export type TripsScreenProps<Name extends TripsRouteName> = NativeStackScreenProps<
  TripsParamList,
  Name
>;

/** A screen of a nested stack: its own routes first, then the signed-in stack's. */
type NestedScreenProps<
  List extends ParamListBase,
  Name extends keyof List & string,
> = CompositeScreenProps<
  NativeStackScreenProps<List, Name>,
  NativeStackScreenProps<TripsParamList>
>;

export type CreateScreenProps<Name extends CreateRouteName> = NestedScreenProps<
  CreateParamList,
  Name
>;
export type ProfileScreenProps<Name extends ProfileRouteName> = NestedScreenProps<
  ProfileParamList,
  Name
>;
export type SettingsScreenProps<Name extends SettingsRouteName> = NestedScreenProps<
  SettingsParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // Untyped useNavigation() calls are checked against the signed-in stack.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TripsParamList {}
  }
}
