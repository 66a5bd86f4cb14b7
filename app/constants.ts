// Configuration and look constants. Everything is computed once, when this module is first
// loaded, and stays fixed for the life of the process.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Localization from 'expo-localization';
import * as Updates from 'expo-updates';
import { Dimensions, Platform } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { uses24HourClock } from './utils/clock';
import { documentsUri } from './utils/files';
import { pdfBaseOf } from './utils/downloadNames';

// ---------------------------------------------------------------------------------------
// Build flavour and build settings

type Extra = Partial<Record<string, string>>;
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// The name the platform reports for the installed app; none (as in the browser) is production.
export const IS_BETA: boolean = (Application.applicationName ?? '').toLowerCase().includes('beta');

// A development build with nothing set talks to the local service. In the browser the page's
// own origin serves the app and the service, so both share one origin.
const LOCAL_SERVICE = 'http://127.0.0.1:4000';
const pageOrigin = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : undefined;
const DEFAULT_HOST = pageOrigin() ?? LOCAL_SERVICE;

const setting = (name: string): string => (extra[name] ?? '').trim();
const host = (name: string, fallback = DEFAULT_HOST) =>
  (setting(name) || fallback).replace(/\/+$/, '');
// The beta value of a setting, else its production value.
const flavoured = (name: string) => (IS_BETA && setting(`${name}Beta`)) || setting(name);

const API_HOST = host(IS_BETA ? 'apiHostBeta' : 'apiHost', host('apiHost'));
/** The production web host, also in beta builds (terms, privacy, link previews). */
export const WEB_HOST = host('webHost');
const WEB_HOST_FLAVOURED = IS_BETA ? host('webHostBeta', WEB_HOST) : WEB_HOST;
const DISCOVER_HOST = IS_BETA
  ? host('discoverHostBeta', host('discoverHost'))
  : host('discoverHost');

export const GRAPH_URL = `${API_HOST}/graphql`;
/**
 * Trip PDF base: the API's last path part "graphql" becomes "pdf"; the trip id and the session
 * token follow as path parts. Only the path part changes, even when a host name holds "graphql".
 */
export const PDF_URL = pdfBaseOf(GRAPH_URL);
export const DISCOVER_URL = `${DISCOVER_HOST}/inline?app=true`;
export const UNSPLASH_URL = `${WEB_HOST_FLAVOURED}/api/unsplash/search?query=`;
export const URL_META_URL = `${WEB_HOST}/api/url-meta?url=`;
export const TERMS_URL = `${WEB_HOST}/terms-of-service`;
export const PRIVACY_URL = `${WEB_HOST}/privacy-policy`;
/** Host of the place-search web services; the local service stands in when none is set. */
export const PLACES_HOST = host('placesHost', `${DEFAULT_HOST}/maps`);

export const SENTRY_DSN: string = flavoured('sentryDsn');
export const GOOGLE_MAPS_API_KEY: string = setting('googleMapsApiKey');
export const GOOGLE_CLIENT_ID_IOS: string = flavoured('googleClientIdIos');
export const GOOGLE_CLIENT_ID_ANDROID: string = flavoured('googleClientIdAndroid');
export const GOOGLE_CLIENT_ID_WEB: string = setting('googleClientIdWeb');
/** The push service's project id; empty in builds that register no push token. */
export const PUSH_PROJECT_ID: string = setting('pushProjectId');

export const APP_SCHEME = IS_BETA ? 'wanderloombeta://' : 'wanderloom://';

// ---------------------------------------------------------------------------------------
// Device and build facts

export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
export const APP_VERSION: string | undefined =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
export const BUILD_VERSION: string | undefined = Updates.updateId ?? undefined;

const windowSize = Dimensions.get('window');
export const WINDOW_WIDTH = windowSize.width;
export const WINDOW_HEIGHT = windowSize.height;

const readLocale = (): string => {
  try {
    return Localization.getLocales()[0]?.languageTag?.slice(0, 2) || 'en';
  } catch {
    return 'en';
  }
};
export const LOCALE: string = readLocale();

export const IS_24_HOUR: boolean = uses24HourClock();

// ---------------------------------------------------------------------------------------
// Look constants

export const COLORS = {
  BG: '#f4f2ef',
  LIGHT: '#e6dfd6',
  MUTED: '#eae9e7',
  MID: '#a28366',
  DARK: '#2c2825',
  GREEN: '#4ffb7d',
  YELLOW: '#ffd34f',
  BLUE: '#4fdaff',
  PURPLE: '#a84fff',
  RED: '#ff4f4f',
  ORANGE: '#f26725',
  WHITE: '#fff',
  BLACK: '#000',
  TRANSPARENT: 'transparent',
} as const;

export type ColorName = keyof typeof COLORS;

export const SPACE = 20;

export type FontStyle = { fontFamily: string; textTransform?: 'uppercase' };

export const FONTS = {
  REGULAR: { fontFamily: 'Aventa-Regular' },
  MEDIUM: { fontFamily: 'Aventa-Medium' },
  SEMI_BOLD: { fontFamily: 'Aventa-SemiBold' },
  BOLD: { fontFamily: 'Aventa-Bold' },
  BLACK: { fontFamily: 'Aventa-Black' },
  MONO: { fontFamily: 'GraviticaMono-Regular', textTransform: 'uppercase' },
  MONO_MEDIUM: { fontFamily: 'GraviticaMono-Medium', textTransform: 'uppercase' },
} as const satisfies Record<string, FontStyle>;

export type FontName = keyof typeof FONTS;

// ---------------------------------------------------------------------------------------
// English labels of the server's enumerations, in display order

export const TRIP_TYPES = {
  CITY_BREAK: 'City Break',
  INTERNATIONAL_TRIP: 'International Trip',
  ROAD_TRIP: 'Road Trip',
  STAYCATION: 'Staycation',
} as const;
export type TripType = keyof typeof TRIP_TYPES;

export const BUDGET_TYPES = {
  DAILY: 'Daily Budget',
  ENTIRE: 'Entire Trip Budget',
} as const;
export type BudgetType = keyof typeof BUDGET_TYPES;

export const CARD_STATUSES = {
  TO_BOOK: 'To Book',
  BOOKED: 'Booked',
  BOOKED_DEPOSIT_PAID: 'Booked & Deposit Paid',
  BOOKED_PAID: 'Booked & Paid',
  PAID: 'Paid',
} as const;
export type CardStatus = keyof typeof CARD_STATUSES;

export const CARD_TRAVEL_TYPES = {
  TRAVEL_CYCLE: 'Cycle',
  TRAVEL_DRIVE: 'Drive',
  TRAVEL_FLIGHT: 'Flight',
  TRAVEL_PUBLIC_TRANSPORT: 'Public Transport',
  TRAVEL_TAXI: 'Taxi',
  TRAVEL_WALK: 'Walk',
  TRAVEL_BOAT: 'Boat',
} as const;
export type CardTravelType = keyof typeof CARD_TRAVEL_TYPES;

export const FLIGHT_SEAT_POSITIONS = {
  AISLE: 'Aisle',
  MIDDLE: 'Middle',
  WINDOW: 'Window',
} as const;
export type FlightSeatPosition = keyof typeof FLIGHT_SEAT_POSITIONS;

export const FLIGHT_CABIN_CLASSES = {
  ECONOMY: 'Economy',
  PREMIUM_ECONOMY: 'Premium Economy',
  BUSINESS_CLASS: 'Business Class',
  FIRST_CLASS: 'First Class',
} as const;
export type FlightCabinClass = keyof typeof FLIGHT_CABIN_CLASSES;

// ---------------------------------------------------------------------------------------
// Card types: colours and pictures

export type CardType = 'ACCOMMODATION' | 'ACTIVITY' | 'FOOD' | 'TRAVEL' | 'OTHER';

export const TYPE_COLORS: Record<CardType, string> = {
  ACCOMMODATION: COLORS.YELLOW,
  ACTIVITY: COLORS.BLUE,
  FOOD: COLORS.GREEN,
  TRAVEL: COLORS.MID,
  OTHER: COLORS.PURPLE,
};

export const TYPE_TEXT_COLORS: Record<CardType, ColorName> = {
  ACCOMMODATION: 'DARK',
  ACTIVITY: 'DARK',
  FOOD: 'DARK',
  TRAVEL: 'WHITE',
  OTHER: 'WHITE',
};

export const ICONS: Record<'Itinerary' | 'Map' | 'Budget' | 'Overview', ImageSourcePropType> = {
  Itinerary: require('./assets/trip-itinerary.png'),
  Map: require('./assets/trip-map.png'),
  Budget: require('./assets/trip-budget.png'),
  Overview: require('./assets/trip-overview.png'),
};

export const TYPE_ICONS: Record<CardType, ImageSourcePropType> = {
  ACCOMMODATION: require('./assets/accommodation.png'),
  ACTIVITY: require('./assets/activity.png'),
  FOOD: require('./assets/food.png'),
  TRAVEL: require('./assets/travel.png'),
  OTHER: require('./assets/other.png'),
};

export const SUB_TYPE_ICONS: Record<CardTravelType, ImageSourcePropType> = {
  TRAVEL_BOAT: require('./assets/travel-boat.png'),
  TRAVEL_CYCLE: require('./assets/travel-cycle.png'),
  TRAVEL_DRIVE: require('./assets/travel-drive.png'),
  TRAVEL_FLIGHT: require('./assets/travel-flight.png'),
  TRAVEL_PUBLIC_TRANSPORT: require('./assets/travel-public-transport.png'),
  TRAVEL_TAXI: require('./assets/travel-taxi.png'),
  TRAVEL_WALK: require('./assets/travel-walk.png'),
};

export type OutletLetter =
  'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M';

export const OUTLETS: Record<OutletLetter, ImageSourcePropType> = {
  A: require('./assets/type-a.png'),
  B: require('./assets/type-b.png'),
  C: require('./assets/type-c.png'),
  D: require('./assets/type-d.png'),
  E: require('./assets/type-e.png'),
  F: require('./assets/type-f.png'),
  G: require('./assets/type-g.png'),
  H: require('./assets/type-h.png'),
  I: require('./assets/type-i.png'),
  J: require('./assets/type-j.png'),
  K: require('./assets/type-k.png'),
  L: require('./assets/type-l.png'),
  M: require('./assets/type-m.png'),
};

// ---------------------------------------------------------------------------------------
// Storage and sharing names

export const TOKEN_KEY = 'token';
export const EXPIRY_KEY = 'tokenExpiry';
export const BIOMETRICS_KEY = 'biometricsEnabled';
export const ORGANISATION_KEY = 'organisationId';
export const NOTIFICATIONS_KEY = 'notificationsKey';
export const LAUNCH_COUNT_KEY = 'launchCount';
export const REQUESTED_REVIEW_KEY = 'requestedReview';

// The documents folder ending in "/" (empty in the browser, which has none).
const readDocuments = (): string => {
  try {
    return documentsUri();
  } catch {
    return '';
  }
};
export const DOWNLOADS_PATH: string = readDocuments();

export const GROUP_IDENTIFIER = 'group.com.wanderloom.wanderloom.widget';
