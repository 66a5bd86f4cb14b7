// The in-memory rows of the local service. Field names follow the API where they match it.
import { createHash, randomUUID } from 'node:crypto';

export type I18nText = { de?: string; es?: string; fr?: string };

export type CollaborationRole = 'OWNER' | 'ADMIN' | 'EDITOR' | 'VIEWER' | 'VIEWER_WITH_BUDGET';
export type CardType = 'ACCOMMODATION' | 'ACTIVITY' | 'FOOD' | 'TRAVEL' | 'OTHER';
export type CardStatus = 'TO_BOOK' | 'BOOKED' | 'BOOKED_DEPOSIT_PAID' | 'BOOKED_PAID' | 'PAID';

export interface AssetRow {
  id: string;
  /** Words drawn into the generated picture's colours; also what the photo search matches. */
  label: string;
  colors: [string, string];
  /** An uploaded picture's bytes, served as they came. */
  data?: Buffer;
  mime?: string;
  ownerId?: string;
}

export interface LanguageRow {
  id: string;
  name: string;
  name_i18n: I18nText;
}

export interface CurrencyRow {
  id: string;
  name: string;
  iso: string;
  /** Units per euro; null where the service offers no conversion. */
  conversionRate: number | null;
}

export interface OutletRow {
  id: string;
  name: string;
  name_i18n: I18nText;
  notes: string;
  notes_i18n: I18nText;
}

export interface ZoneRow {
  /** IANA zone id, used to work out the offset at a given moment. */
  zone: string;
  name: string;
  standard: string;
  daylight: string;
}

export interface RegionRow {
  id: string;
  countryId: string;
  name: string;
  name_i18n: I18nText;
  zone: ZoneRow;
  lat: number;
  lng: number;
  imageId: string;
}

export interface CountryRow {
  id: string;
  name: string;
  name_i18n: I18nText;
  colloquial: string | null;
  colloquial_i18n: I18nText | null;
  iso: string;
  imageId: string;
  languageIds: string[];
  currencyIsos: string[];
  outlets: string[];
  zones: ZoneRow[];
  voltage: string;
  lat: number;
  lng: number;
}

export interface AirportRow {
  iata: string;
  name: string;
  cityName: string;
  countryIso: string;
  zone: string;
  lat: number;
  lng: number;
}

export interface UserRow {
  id: string;
  name: string;
  friendlyName: string;
  email: string;
  passwordHash: string;
  createdAt: string;
  updatedAt: string;
  avatarId: string | null;
  countryId: string | null;
  featurePreview: string[];
}

export interface OrganisationRow {
  id: string;
  name: string;
  primaryColour: string;
  secondaryColour: string;
  logoId: string | null;
  memberIds: string[];
}

export interface TripRow {
  id: string;
  name: string;
  ownerId: string;
  organisationId: string | null;
  createdAt: string;
  updatedAt: string;
  startDate: string | null;
  days: number;
  type: string[];
  enableIdeas: boolean;
  notes: string;
  imageId: string | null;
  appearance: { boldColours: boolean; showImageOnCard: boolean };
  countryIds: string[];
  regionIds: string[];
  budget: number | null;
  budgetType: string[];
  currencyId: string | null;
  /** Listed on the discover page; anybody signed in may copy it. */
  published: boolean;
  /** The default file access of a manager who has not set their own. */
  defaultAttachmentVisibility: boolean;
}

export interface CollaboratorRow {
  tripId: string;
  userId: string;
  role: Exclude<CollaborationRole, 'OWNER'>;
  attachmentsVisible: boolean;
}

export interface InviteRow {
  id: string;
  tripId: string;
  email: string;
  role: Exclude<CollaborationRole, 'OWNER'>;
  /** Who sent it, whose default file access the person gets on joining. */
  invitedBy?: string;
}

export interface PlaceRow {
  placeId: string;
  name: string;
  address: string;
  countryIso: string;
  lat: number;
  lng: number;
  phoneNumber: string | null;
  website: string | null;
  rating: number | null;
  totalReviews: number | null;
  types: string[];
  priceLevel: number | null;
}

/** One end of a flight: where, when as scheduled and as now expected, and at which gate. */
export interface FlightEndRow {
  iata: string;
  date: string;
  time: string;
  estimated: string | null;
  gate: string | null;
  terminal: string | null;
}

export interface FlightRow {
  id: string;
  fetchStatus: 'PENDING' | 'SUCCESS' | 'FAILURE';
  flightStatus: 'SCHEDULED' | 'DELAYED' | 'CANCELLED' | 'EN_ROUTE' | 'LANDED' | 'UNKNOWN' | null;
  flightIata: string;
  airline: string;
  dep: FlightEndRow;
  arr: FlightEndRow;
  depDelayed: number | null;
  arrBaggageBelt: string | null;
  duration: number;
  /**
   * A lookup still under way: the number asked for, the day it should fly (the card's date, or
   * null on a card without one) and when its answer is known (ms).
   */
  lookup?: { number: string; date: string | null; settlesAt: number };
}

export interface SeatRow {
  id: string;
  cardId: string;
  seatNumber: string;
  seatPosition: 'AISLE' | 'MIDDLE' | 'WINDOW' | null;
  cabinClass: 'ECONOMY' | 'PREMIUM_ECONOMY' | 'BUSINESS_CLASS' | 'FIRST_CLASS' | null;
}

export interface CardRow {
  id: string;
  tripId: string;
  parentId: string | null;
  name: string;
  createdAt: string;
  updatedAt: string;
  day: number;
  duration: number;
  sorting: number;
  startTime: string | null;
  endTime: string | null;
  isMultiDayParent: boolean;
  type: CardType;
  subType: string | null;
  status: CardStatus | null;
  enableImage: boolean;
  imageId: string | null;
  location: { address: string; lat: number; lng: number } | null;
  placeId: string | null;
  flightNumber: string | null;
  bookingCode: string | null;
  baggageAllowance: string | null;
  flightId: string | null;
  currencyId: string | null;
  budget: number | null;
  deposit: number | null;
  notes: string;
}

export interface AttachmentRow {
  id: string;
  cardId: string;
  name: string;
  filename: string;
  mime: string;
  updatedAt: string;
  /** Text of the file; PDFs are rendered from it on download. */
  body: string;
  /** An uploaded file's bytes, served as they came. */
  data?: Buffer;
}

export interface TaskRow {
  id: string;
  tripId: string;
  cardId: string | null;
  name: string;
  createdAt: string;
  updatedAt: string;
  date: string | null;
  complete: boolean;
}

export interface SessionRow {
  token: string;
  userId: string;
  expiresAt: number;
}

export interface OauthIdentityRow {
  provider: 'APPLE' | 'GOOGLE';
  identifier: string;
  userId: string;
}

export interface PhotoRow {
  id: string;
  description: string;
  photographer: string;
  assetId: string;
}

/** A stable UUID made from a name, so reference rows keep their ids across restarts. */
export function stableId(name: string): string {
  const h = createHash('sha1').update(`wanderloom:${name}`).digest('hex');
  const variant = ((parseInt(h[16], 16) & 0x3) | 0x8).toString(16);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-5${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

export const newId = (): string => randomUUID();
