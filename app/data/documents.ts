/*
 * Defines the GraphQL operations the app sends and the fragments they share, with each operation
 * typed for its result and variables. Larger selections are put together from smaller ones: a card
 * is built from its cover, place and flight, and the open trip from cards, tasks, budget and
 * destinations. Some shared blocks are plain text pasted into a selection, others are fragments
 * whose definitions are appended at the end. The templates are evaluated when the module loads, so
 * a constant has to stand above those that interpolate it. The types are written by hand, so a
 * changed selection needs its result type changed with it.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CloneTripResult,
  CloneTripVariables,
  CreateTripResult,
  CreateTripVariables,
  CreateCardResult,
  CreateCardVariables,
  DayVariables,
  DeleteCardsResult,
  MoveCardResult,
  MoveCardVariables,
  SortByTimeResult,
  Trip,
  TripResult,
  TripsResult,
  TripsVariables,
  TripVariables,
} from './types';

// A document that spreads a fragment carries the fragment's definition with it
// (interpolated below), as GraphQL requires.

export const TRIP_FRAGMENT = gql`
  fragment TripFragment on Trip {
    id
    name
    updatedAt
    startDate
    days
    image {
      id
      url(width: 1000, height: 1000)
    }
    owner {
      id
      name
      avatar {
        id
        url(width: 100, height: 100)
      }
    }
    countriesList {
      country {
        id
        name
        name_i18n {
          de
          es
          fr
        }
        colloquial
        colloquial_i18n {
          de
          es
          fr
        }
        iso
        image {
          id
          url(width: 1000, height: 1000)
        }
      }
    }
    regionsList {
      region {
        id
        image {
          id
          url(width: 1000, height: 1000)
        }
      }
    }
  }
`;

/**
 * Plain text and not a gql document, because a bare list of fields is no complete GraphQL
 * definition and would not parse alone.
 */
const AIRPORT_FIELDS = `
    location {
      lat
      lng
    }
    country {
      name
      name_i18n {
        de
        es
        fr
      }
    }
    cityName
`;

/**
 * The airport block is pasted in twice, so a field added to AIRPORT_FIELDS arrives for departure
 * and arrival alike. Being text, it needs no definition appended here.
 */
export const FLIGHT_FRAGMENT = gql`
  fragment FlightFragment on Flight {
    id
    fetchStatus
    flightStatus
    flightIata
    depDate
    depDateUtc
    depTime
    depTimeUtc
    depEstimated
    depEstimatedUtc
    depDelayed
    depGate
    depTerminal
    arrDate
    arrDateUtc
    arrTime
    arrTimeUtc
    arrEstimated
    arrEstimatedUtc
    arrGate
    arrTerminal
    arrBaggageBelt
    duration
    airline {
      name
    }
    depAirportIata
    depAirport {
      ${AIRPORT_FIELDS}
    }
    arrAirportIata
    arrAirport {
      ${AIRPORT_FIELDS}
    }
  }
`;

// A card's place, as the card and the place search's answer both select it.
export const CARD_PLACE_FRAGMENT = gql`
  fragment CardPlaceFragment on Card {
    location {
      address
      lat
      lng
    }
    place {
      location {
        lat
        lng
        address
      }
      phoneNumber
      url
      rating
      totalReviews
      type
      price
    }
  }
`;

// A card's cover, as the card and the cover's changes both select it.
export const CARD_COVER_FRAGMENT = gql`
  fragment CardCoverFragment on Card {
    enableImage
    image {
      id
      url(width: 1000, height: 1000)
    }
  }
`;

/**
 * Carries the definitions of its three nested fragments, so GET_TRIP and CREATE_CARD append only
 * this one. A new spread added here needs its definition appended below too, or both operations
 * become invalid. Sharing the fragment also gives a newly created card the same fields as the
 * cards of a fetched trip.
 */
export const CARD_FRAGMENT = gql`
  fragment CardFragment on Card {
    id
    parentId
    name
    updatedAt
    day
    duration
    sorting
    startTime
    endTime
    isMultiDayParent
    type
    subType
    status
    ...CardCoverFragment
    attachmentsList {
      id
      attachment
      url
      updatedAt
    }
    ...CardPlaceFragment
    flightNumber
    bookingCode
    baggageAllowance
    flight {
      ...FlightFragment
    }
    flightSeatsList {
      nodeId
      seatNumber
      seatPosition
      cabinClass
    }
    currency {
      id
      name
      iso
    }
    budget
    deposit
    notes
  }
  ${CARD_COVER_FRAGMENT}
  ${CARD_PLACE_FRAGMENT}
  ${FLIGHT_FRAGMENT}
`;

/**
 * The card and the trip come as id and name only, which keeps a task small and stops the selection
 * from nesting whole cards inside the trip that already lists them.
 */
export const TASK_FRAGMENT = gql`
  fragment TaskFragment on Task {
    id
    name
    updatedAt
    date
    complete
    card {
      id
      name
    }
    trip {
      id
      name
    }
  }
`;

/**
 * Spreads onto the trip itself, so the budget fields land beside its name and notes. It selects no
 * id, so the operation using it must do so, as GET_TRIP does.
 */
export const BUDGET_FRAGMENT = gql`
  fragment BudgetFragment on Trip {
    budget
    budgetType
    budgetBreakdown {
      total
      paid
      unpaid
      remaining
      spend {
        total {
          travel
          activity
          accommodation
          food
          other
          total
        }
      }
    }
  }
`;

/**
 * The alias makes the list readable as `trips` in the answer. groupTrips relies on the ascending
 * start dates: it keeps this order within its groups and merely reverses the past one, so another
 * order here would show trips in the wrong sequence.
 */
export const GET_TRIPS: TypedDocumentNode<TripsResult, TripsVariables> = gql`
  query Trips($organisationId: UUID) {
    trips: tripsList(
      orderBy: START_DATE_ASC
      filter: { organisationId: { equalTo: $organisationId } }
    ) {
      ...TripFragment
    }
  }
  ${TRIP_FRAGMENT}
`;

/**
 * The braces belong to the text, so it can follow a field name directly as its sub-selection.
 * TRIP_FRAGMENT and AIRPORT_FIELDS spell out the same languages themselves, so a language added
 * here reaches only the destinations block.
 */
const I18N = `{
  de
  es
  fr
}`;

/**
 * The countries and regions blocks of the trip query: everything the destination screens and
 * the overview show of them. Changes of the destinations answer with the same fields.
 */
export const TRIP_DESTINATIONS = `
  countriesList {
    country {
      id
      name
      name_i18n ${I18N}
      colloquial
      colloquial_i18n ${I18N}
      iso
      image {
        id
        url(width: 1000, height: 1000)
      }
      regionsList {
        id
        name
        name_i18n ${I18N}
      }
      languagesList(orderBy: SORTING_ASC) {
        language {
          id
          name
          name_i18n ${I18N}
        }
      }
      currenciesList {
        currency {
          id
          name
          iso
        }
      }
      timezonesList(timestamp: $timestamp) {
        name
        iso
        offset
      }
      outletsList {
        outlet {
          id
          name
          name_i18n ${I18N}
          notes
          notes_i18n ${I18N}
        }
      }
      voltage
      location {
        lat
        lng
      }
    }
  }
  regionsList {
    region {
      id
      name
      name_i18n ${I18N}
      image {
        id
        url(width: 1000, height: 1000)
      }
      timezone {
        name
        iso
        offset
      }
      location {
        lat
        lng
      }
      country {
        id
      }
    }
  }
`;

/**
 * Loads the open trip in one request. `$timestamp` is used only inside TRIP_DESTINATIONS, for the
 * timezones, so another operation that pastes that block must declare the variable too. `role` and
 * `viewer` stand beside `trip` in the answer, not within it, and take the same `$id`. Cards are
 * ordered by day and then by sorting: day 2 sorting 1, day 1 sorting 5 and day 1 sorting 2 arrive
 * as 1/2, 1/5, 2/1.
 */
export const GET_TRIP: TypedDocumentNode<TripResult, TripVariables> = gql`
  query Trip($id: UUID!, $timestamp: Datetime) {
    trip(id: $id) {
      id
      name
      updatedAt
      startDate
      days
      enableIdeas
      notes
      image {
        id
        url(width: 1000, height: 1000)
      }
      appearance {
        boldColours
        showImageOnCard
      }
      owner {
        id
        name
        avatar {
          id
          url(width: 100, height: 100)
        }
      }
      cardsList(orderBy: [DAY_ASC, SORTING_ASC]) {
        ...CardFragment
      }
      tasksList(orderBy: CREATED_AT_ASC) {
        ...TaskFragment
      }
      ...BudgetFragment
      currency {
        id
        name
        iso
      }
      ${TRIP_DESTINATIONS}
      collaboratorsV2List {
        email
        role
        user {
          id
          name
          avatar {
            id
            url(width: 100, height: 100)
          }
          attachmentsVisible(tripId: $id)
        }
      }
      inviteV2sList {
        id
        email
        role
      }
    }
    role: viewerCollaborationRole(tripId: $id)
    viewer {
      id
      attachmentVisibilitySettings(tripId: $id) {
        defaultAttachmentVisibility
      }
    }
  }
  ${CARD_FRAGMENT}
  ${TASK_FRAGMENT}
  ${BUDGET_FRAGMENT}
`;

/**
 * The answer has the fields of a trips list entry plus `enableIdeas`, which TripFragment lacks. It
 * brings no cards or tasks; those come with GET_TRIP.
 */
export const CLONE_TRIP: TypedDocumentNode<CloneTripResult, CloneTripVariables> = gql`
  mutation CloneTrip($input: CloneTripInput!) {
    cloneTrip(input: $input) {
      trip {
        ...TripFragment
        enableIdeas
      }
    }
  }
  ${TRIP_FRAGMENT}
`;

/**
 * Selects the same fields as CLONE_TRIP, so a new trip and a copied one can be handled alike; a
 * field added to one belongs in the other.
 */
export const CREATE_TRIP: TypedDocumentNode<CreateTripResult, CreateTripVariables> = gql`
  mutation CreateTrip($input: CreateTripInput!) {
    createTrip(input: $input) {
      trip {
        ...TripFragment
        enableIdeas
      }
    }
  }
  ${TRIP_FRAGMENT}
`;

// The itinerary's mutations answer with the trip's short list of entries, which replaces the
// open trip's list until the next full fetch.
export const TRIP_ENTRIES_FRAGMENT = gql`
  fragment TripEntriesFragment on Trip {
    id
    cardsList(orderBy: [DAY_ASC, SORTING_ASC]) {
      id
      parentId
      sorting
      updatedAt
    }
    updatedAt
  }
`;

/**
 * The trip is read back through the payload's `query` field, which knows nothing of the input, so
 * `$id` must name the trip whose day is sorted. The whole list comes back because one sort can
 * change the position of several cards.
 */
export const SORT_BY_TIME: TypedDocumentNode<SortByTimeResult, DayVariables> = gql`
  mutation SortByTime($input: SortByTimeInput!, $id: UUID!) {
    sortByTime(input: $input) {
      query {
        trip(id: $id) {
          ...TripEntriesFragment
        }
      }
    }
  }
  ${TRIP_ENTRIES_FRAGMENT}
`;

/**
 * The result sits under `deleteByDay`, not under the operation's name. Deleted cards are not
 * listed: they show only by being absent from the returned entries.
 */
export const DELETE_CARDS: TypedDocumentNode<DeleteCardsResult, DayVariables> = gql`
  mutation DeleteCards($input: DeleteByDayInput!, $id: UUID!) {
    deleteByDay(input: $input) {
      query {
        trip(id: $id) {
          ...TripEntriesFragment
        }
      }
    }
  }
  ${TRIP_ENTRIES_FRAGMENT}
`;

/**
 * Spells out its fields because a move can change a card's `day`, which TripEntriesFragment does
 * not select. A field added to that fragment must therefore be added here by hand.
 */
export const MOVE_CARD: TypedDocumentNode<MoveCardResult, MoveCardVariables> = gql`
  mutation MoveCard($input: MoveInput!, $id: UUID!) {
    move(input: $input) {
      query {
        trip(id: $id) {
          id
          cardsList(orderBy: [DAY_ASC, SORTING_ASC]) {
            id
            parentId
            day
            sorting
            updatedAt
          }
          updatedAt
        }
      }
    }
  }
`;

/**
 * Answers with the new card in full and the trip's short list, which gives the card its place
 * among the other entries. The trip hangs directly on this payload, so no separate `$id` is needed
 * as in SORT_BY_TIME.
 */
export const CREATE_CARD: TypedDocumentNode<CreateCardResult, CreateCardVariables> = gql`
  mutation CreateCard($input: CreateCardInput!) {
    createCard(input: $input) {
      card {
        ...CardFragment
      }
      trip {
        ...TripEntriesFragment
      }
    }
  }
  ${CARD_FRAGMENT}
  ${TRIP_ENTRIES_FRAGMENT}
`;

/** Registers the device's push token with the service, once per device and session. */
export const NOTIFICATION_TOKEN: TypedDocumentNode<
  { addExpoPushToken: { clientMutationId: string | null } | null },
  { input: { token: string } }
> = gql`
  mutation NotificationToken($input: AddExpoPushTokenInput!) {
    addExpoPushToken(input: $input) {
      clientMutationId
    }
  }
`;

/**
 * Both levels can be null, so a reader has to check `updateTrip` and then `trip` before using the
 * notes.
 */
export type UpdateTripNotesResult = {
  updateTrip: { trip: Pick<Trip, 'id' | 'notes' | 'updatedAt'> | null } | null;
};
/**
 * The patch type admits nothing but the notes, so this mutation cannot change another field of the
 * trip by accident.
 */
export type UpdateTripNotesVariables = { input: { id: string; patch: { notes: string } } };

/**
 * Returns the new `updatedAt` with the notes because createChangeCheck compares id and update time
 * as a pair. A stored list still holding the old time would count the trip as changed and have it
 * fetched again.
 */
export const UPDATE_TRIP_NOTES: TypedDocumentNode<UpdateTripNotesResult, UpdateTripNotesVariables> =
  gql`
    mutation UpdateTripNotes($input: UpdateTripInput!) {
      updateTrip(input: $input) {
        trip {
          id
          notes
          updatedAt
        }
      }
    }
  `;
