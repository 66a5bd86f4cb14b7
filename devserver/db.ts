// The service's whole state, held in memory for the life of one server.
import type {
  AirportRow,
  AssetRow,
  AttachmentRow,
  CardRow,
  CollaborationRole,
  CollaboratorRow,
  CountryRow,
  CurrencyRow,
  FlightRow,
  InviteRow,
  LanguageRow,
  OauthIdentityRow,
  OrganisationRow,
  OutletRow,
  PhotoRow,
  PlaceRow,
  RegionRow,
  SeatRow,
  SessionRow,
  TaskRow,
  TripRow,
  UserRow,
} from './records';

export interface PasswordResetRequest {
  email: string;
  userId: string | null;
  operatingSystem: string | null;
  at: string;
}

export class Db {
  languages: LanguageRow[] = [];
  currencies: CurrencyRow[] = [];
  outlets: OutletRow[] = [];
  countries: CountryRow[] = [];
  regions: RegionRow[] = [];
  airports: AirportRow[] = [];
  places: PlaceRow[] = [];
  assets = new Map<string, AssetRow>();
  photos: PhotoRow[] = [];
  users: UserRow[] = [];
  organisations: OrganisationRow[] = [];
  trips: TripRow[] = [];
  collaborators: CollaboratorRow[] = [];
  invites: InviteRow[] = [];
  cards: CardRow[] = [];
  flights: FlightRow[] = [];
  /** The flights a number can be looked up in, by their `flightIata`. */
  flightCatalogue: FlightRow[] = [];
  seats: SeatRow[] = [];
  attachments: AttachmentRow[] = [];
  tasks: TaskRow[] = [];
  sessions = new Map<string, SessionRow>();
  oauthIdentities: OauthIdentityRow[] = [];
  /**
   * Each manager's default file access per trip (trip id, then user id): what the people they
   * bring onto the trip start with. A manager who never set it has the trip's starting value.
   */
  fileAccessDefaults = new Map<string, Map<string, boolean>>();
  /** Reset e-mails the service would have sent; nothing leaves the machine. */
  passwordResets: PasswordResetRequest[] = [];

  user(id: string | null | undefined): UserRow | undefined {
    return id ? this.users.find((u) => u.id === id) : undefined;
  }

  userByEmail(email: string): UserRow | undefined {
    const wanted = email.toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  trip(id: string): TripRow | undefined {
    return this.trips.find((t) => t.id === id);
  }

  /** The default file access the user gives the people they bring onto the trip. */
  fileAccessDefault(trip: TripRow, userId: string): boolean {
    return this.fileAccessDefaults.get(trip.id)?.get(userId) ?? trip.defaultAttachmentVisibility;
  }

  country(id: string): CountryRow | undefined {
    return this.countries.find((c) => c.id === id);
  }

  region(id: string): RegionRow | undefined {
    return this.regions.find((r) => r.id === id);
  }

  currency(id: string | null | undefined): CurrencyRow | undefined {
    return id ? this.currencies.find((c) => c.id === id) : undefined;
  }

  currencyByIso(iso: string): CurrencyRow | undefined {
    return this.currencies.find((c) => c.iso === iso);
  }

  organisation(id: string): OrganisationRow | undefined {
    return this.organisations.find((o) => o.id === id);
  }

  cardsOf(tripId: string): CardRow[] {
    return this.cards.filter((c) => c.tripId === tripId);
  }

  /**
   * The user's role on a trip: the owner, a collaborator, or a member of the trip's
   * organisation (who acts for it as an admin). Undefined when the trip is not theirs to see.
   */
  roleOf(trip: TripRow, userId: string): CollaborationRole | undefined {
    if (trip.ownerId === userId) return 'OWNER';
    const collaborator = this.collaborators.find(
      (c) => c.tripId === trip.id && c.userId === userId,
    );
    if (collaborator) return collaborator.role;
    const organisation = trip.organisationId ? this.organisation(trip.organisationId) : undefined;
    if (organisation?.memberIds.includes(userId)) return 'ADMIN';
    return undefined;
  }
}

/** Every role but plain "VIEWER" sees costs. */
export const canViewCosts = (role: CollaborationRole | undefined): boolean =>
  role !== undefined && role !== 'VIEWER';

/** Roles with "VIEWER" in them only read. */
export const canEdit = (role: CollaborationRole | undefined): boolean =>
  role !== undefined && !role.includes('VIEWER');
