// Records as the service sends them and the stores keep them. A stored record holds the
// fields of whichever answers were merged into it, so beyond `id` every field may be missing.

export type I18n = { de?: string | null; es?: string | null; fr?: string | null };

export type Asset = { id: string; url: string };

export type LatLng = { lat: number; lng: number };

export type CollaborationRole = 'OWNER' | 'ADMIN' | 'EDITOR' | 'VIEWER' | 'VIEWER_WITH_BUDGET';

export type CardType = 'ACCOMMODATION' | 'ACTIVITY' | 'FOOD' | 'TRAVEL' | 'OTHER';

export type CardSubType =
  | 'TRAVEL_BOAT'
  | 'TRAVEL_CYCLE'
  | 'TRAVEL_DRIVE'
  | 'TRAVEL_FLIGHT'
  | 'TRAVEL_PUBLIC_TRANSPORT'
  | 'TRAVEL_TAXI'
  | 'TRAVEL_WALK';

export type CardStatus = 'TO_BOOK' | 'BOOKED' | 'BOOKED_DEPOSIT_PAID' | 'BOOKED_PAID' | 'PAID';

export type FlightFetchStatus = 'PENDING' | 'SUCCESS' | 'FAILURE';

export type FlightStatus = 'SCHEDULED' | 'CANCELLED' | 'EN_ROUTE' | 'LANDED' | 'UNKNOWN';

export type FlightSeatPosition = 'AISLE' | 'MIDDLE' | 'WINDOW';

export type FlightCabinClass = 'ECONOMY' | 'PREMIUM_ECONOMY' | 'BUSINESS_CLASS' | 'FIRST_CLASS';

export type BudgetType = 'DAILY' | 'ENTIRE';

export type CurrencyRecord = {
  id: string;
  name: string;
  iso: string;
  /** present in the reference data and the user's home-country currencies */
  conversionRate?: number | null;
};

export type LanguageRecord = { id: string; name: string; name_i18n?: I18n | null };

export type TimezoneRecord = { name: string; iso: string; offset: number };

export type OutletRecord = {
  id: string;
  name: string;
  name_i18n?: I18n | null;
  notes?: string | null;
  notes_i18n?: I18n | null;
};

export type RegionRecord = {
  id: string;
  name?: string;
  name_i18n?: I18n | null;
  image?: Asset | null;
  // only in the full trip's own region list
  timezone?: TimezoneRecord | null;
  location?: LatLng | null;
  country?: { id: string } | null;
};

export type CountryRecord = {
  id: string;
  name: string;
  name_i18n?: I18n | null;
  colloquial?: string | null;
  colloquial_i18n?: I18n | null;
  iso: string;
  image?: Asset | null;
  regionsList?: RegionRecord[];
  // only in the full trip
  languagesList?: { language: LanguageRecord }[];
  currenciesList?: { currency: CurrencyRecord }[];
  timezonesList?: TimezoneRecord[];
  outletsList?: { outlet: OutletRecord }[];
  voltage?: string | number | null;
  location?: LatLng | null;
};

export type Person = { id: string; name: string; avatar?: Asset | null };

export type AttachmentRecord = {
  id: string;
  attachment?: { name: string; filename: string } | null;
  url?: string | null;
  updatedAt?: string;
};

export type Place = {
  location?: { lat: number; lng: number; address?: string | null } | null;
  phoneNumber?: string | null;
  url?: string | null;
  rating?: number | null;
  totalReviews?: number | null;
  type?: string | null;
  price?: number | string | null;
};

export type Airport = {
  location?: LatLng | null;
  country?: { name: string; name_i18n?: I18n | null } | null;
  cityName?: string | null;
};

export type Flight = {
  id: string;
  fetchStatus?: FlightFetchStatus | null;
  flightStatus?: FlightStatus | null;
  flightIata?: string | null;
  depDate?: string | null;
  depDateUtc?: string | null;
  depTime?: string | null;
  depTimeUtc?: string | null;
  depEstimated?: string | null;
  depEstimatedUtc?: string | null;
  depDelayed?: number | null;
  depGate?: string | null;
  depTerminal?: string | null;
  arrDate?: string | null;
  arrDateUtc?: string | null;
  arrTime?: string | null;
  arrTimeUtc?: string | null;
  arrEstimated?: string | null;
  arrEstimatedUtc?: string | null;
  arrGate?: string | null;
  arrTerminal?: string | null;
  arrBaggageBelt?: string | null;
  duration?: number | null;
  airline?: { name: string } | null;
  depAirportIata?: string | null;
  depAirport?: Airport | null;
  arrAirportIata?: string | null;
  arrAirport?: Airport | null;
};

export type FlightSeat = {
  nodeId: string;
  seatNumber?: string | null;
  seatPosition?: FlightSeatPosition | null;
  cabinClass?: FlightCabinClass | null;
};

export type Card = {
  id: string;
  parentId?: string | null;
  name?: string | null;
  updatedAt?: string;
  /** trip day from 0; -1 is the Trip Ideas column */
  day?: number;
  duration?: number | null;
  sorting?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  isMultiDayParent?: boolean | null;
  type?: CardType | null;
  subType?: CardSubType | null;
  status?: CardStatus | null;
  enableImage?: boolean | null;
  image?: Asset | null;
  attachmentsList?: AttachmentRecord[];
  location?: { address?: string | null; lat?: number | null; lng?: number | null } | null;
  place?: Place | null;
  /** the place service's id, kept with the local record; the card fragment does not read it */
  placeId?: string | null;
  flightNumber?: string | null;
  bookingCode?: string | null;
  baggageAllowance?: string | null;
  flight?: Flight | null;
  flightSeatsList?: FlightSeat[];
  currency?: CurrencyRecord | null;
  budget?: number | null;
  deposit?: number | null;
  notes?: string | null;
};

/** An entry of a trip's `cardsList`; mutations that move cards answer with these fields only. */
export type CardEntry = Pick<Card, 'id' | 'parentId' | 'sorting' | 'updatedAt' | 'day'> &
  Partial<Card>;

export type Task = {
  id: string;
  name?: string;
  updatedAt?: string;
  date?: string | null;
  complete?: boolean;
  card?: { id: string; name?: string | null } | null;
  trip?: { id: string; name?: string } | null;
};

export type BudgetBreakdown = {
  total?: number | null;
  paid?: number | null;
  unpaid?: number | null;
  remaining?: number | null;
  spend?: {
    total?: {
      travel?: number | null;
      activity?: number | null;
      accommodation?: number | null;
      food?: number | null;
      other?: number | null;
      total?: number | null;
    } | null;
  } | null;
};

export type TripAppearance = { boldColours?: boolean | null; showImageOnCard?: boolean | null };

export type TripCollaborator = {
  email: string;
  role: CollaborationRole;
  user?: (Person & { attachmentsVisible?: boolean | null }) | null;
};

export type TripInvite = { id: string; email: string; role: CollaborationRole };

export type Trip = {
  id: string;
  name?: string;
  updatedAt?: string;
  /** "YYYY-MM-DD"; none for a trip without dates */
  startDate?: string | null;
  days?: number | null;
  image?: Asset | null;
  owner?: Person | null;
  countriesList?: { country: CountryRecord }[];
  regionsList?: { region: RegionRecord }[];
  // full trip
  enableIdeas?: boolean | null;
  notes?: string | null;
  appearance?: TripAppearance | null;
  cardsList?: CardEntry[];
  tasksList?: Task[];
  budget?: number | null;
  /** the service sends a list; its first element is the trip's budget type */
  budgetType?: BudgetType[] | null;
  budgetBreakdown?: BudgetBreakdown | null;
  currency?: CurrencyRecord | null;
  collaboratorsV2List?: TripCollaborator[];
  inviteV2sList?: TripInvite[];
};

export type Account = { email: string; featurePreview?: string[] | null };

export type User = {
  id: string;
  name?: string | null;
  friendlyName?: string | null;
  createdAt?: string;
  updatedAt?: string;
  account?: Account | null;
  avatar?: Asset | null;
  country?: CountryRecord | null;
  statistics?: Record<string, unknown> | null;
};

export type Organisation = {
  id?: string;
  name?: string;
  primaryColour?: string | null;
  secondaryColour?: string | null;
  logo?: { id: string; src: string } | null;
};

/** A value of one of the service's enumerations, as the reference data lists it. */
export type EnumEntry = { name: string };

/** A card's amounts converted into its trip's currency, or a budget-list row's. */
export type Conversion = {
  id: string;
  budget?: number | null;
  deposit?: number | null;
  paid?: number | null;
  upcoming?: number | null;
};

/** A local file sent as its own part of a multipart request. */
export type UploadFile = { uri: string; name: string; type: string };

// Answers and variables of the shared documents.

export type TripsResult = { trips: Trip[] };
export type TripsVariables = { organisationId?: string | null };

export type TripResult = {
  trip: Trip | null;
  role: CollaborationRole | null;
  viewer: {
    id: string;
    attachmentVisibilitySettings?: { defaultAttachmentVisibility?: boolean | null } | null;
  } | null;
};
export type TripVariables = { id: string; timestamp?: string | null };

export type CloneTripResult = { cloneTrip: { trip: Trip } | null };
export type CloneTripVariables = { input: { id: string } };

export type CreateTripInput = {
  trip: {
    name: string;
    countries: { create: { countryId: string }[] };
    regions: { create: { regionId: string }[] };
    type: string[];
    startDate: string | null;
    days: number;
    budgetType: string[];
    currencyId?: string;
    budget: number | null;
  };
};
export type CreateTripResult = { createTrip: { trip: Trip } | null };
export type CreateTripVariables = { input: CreateTripInput };

/** The open trip's entries as the itinerary mutations answer them. */
export type TripEntries = { id: string; cardsList: CardEntry[]; updatedAt: string };
/** Answers of the mutations that order a trip's cards: the trip read through the query root. */
export type OrderingResult<Field extends string> = {
  [K in Field]: { query: { trip: TripEntries | null } | null } | null;
};
export type DayVariables = { input: { tripId: string; day: number }; id: string };

export type SortByTimeResult = OrderingResult<'sortByTime'>;
export type DeleteCardsResult = OrderingResult<'deleteByDay'>;
export type MoveCardResult = OrderingResult<'move'>;
export type MoveCardVariables = {
  input: { id: string; sorting: number; day: number };
  id: string;
};

/** A new card; only tripId, name and day are required, the rest as the card editor has them. */
export type CreateCardInput = {
  card: {
    tripId: string;
    name: string;
    day: number;
    duration?: number | null;
    type?: CardType | null;
    subType?: CardSubType | null;
    status?: CardStatus | null;
    startTime?: string | null;
    endTime?: string | null;
    location?: { address?: string | null; lat?: number | null; lng?: number | null } | null;
    placeId?: string | null;
    budget?: number | null;
    deposit?: number | null;
    notes?: string | null;
  };
};
export type CreateCardResult = {
  createCard: { card: Card | null; trip: TripEntries | null } | null;
};
export type CreateCardVariables = { input: CreateCardInput };

export type ConversionResult = { convertCurrency: number | null };
export type ConversionVariables = { amount: number; originId: string; targetId: string };
