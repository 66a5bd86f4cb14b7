// The trip settings' operations. Two of them share the name "UpdateDates": the dates screen's
// and the budget screen's, each with its own selection.
import { gql, type TypedDocumentNode } from '@apollo/client';

import { BUDGET_FRAGMENT, TRIP_DESTINATIONS } from '../../data/documents';
import type { Trip } from '../../data/types';

/**
 * Each field is optional, so a save names just what it changes. Leaving a field out differs from
 * null: the duration form sends startDate null to drop the dates, and removing the picture sends
 * imageId null.
 */
type TripPatch = {
  name?: string;
  countries?: { create: { countryId: string }[] };
  regions?: { create: { regionId: string }[] };
  startDate?: string | null;
  days?: number;
  budgetType?: string[];
  currencyId?: string;
  budget?: number;
  imageId?: string | null;
  enableIdeas?: boolean;
};

export type UpdateTripVariables = { input: { id: string; patch: TripPatch } };
/**
 * K lists the trip fields an operation selects. The compiler does not compare it with the query
 * text, so a change to a selection needs the same change in K.
 */
type TripAnswer<K extends keyof Trip> = { trip: Pick<Trip, 'id' | K> } | null;

export const UPDATE_TRIP: TypedDocumentNode<
  { updateTrip: TripAnswer<'name' | 'updatedAt'> },
  UpdateTripVariables
> = gql`
  mutation UpdateTrip($input: UpdateTripInput!) {
    updateTrip(input: $input) {
      trip {
        id
        name
        updatedAt
      }
    }
  }
`;

/**
 * The id repeats input.id because the clearing mutation takes an input of its own. The timestamp
 * is left out for a trip without a start date.
 */
export type DestinationsVariables = UpdateTripVariables & {
  id: string;
  timestamp?: string | null;
};
export type DestinationsResult = {
  updateTrip: TripAnswer<'countriesList' | 'regionsList' | 'updatedAt'>;
};

/**
 * Shared by the two destination mutations, so either answer brings back both lists and the saver
 * can refresh both confirmed copies from it.
 */
const DESTINATIONS_ANSWER = `
  updateTrip(input: $input) {
    trip {
      id
      ${TRIP_DESTINATIONS}
      updatedAt
    }
  }
`;

/**
 * GraphQL runs the root fields of a mutation one after another in written order, so the old
 * countries are cleared before the patch creates the new ones. From "pt" to "es", the clear
 * removes "pt" and the update adds "es"; the other way round the clear would take "es" too. An
 * empty create list leaves no countries.
 */
export const UPDATE_COUNTRIES: TypedDocumentNode<DestinationsResult, DestinationsVariables> = gql`
  mutation UpdateCountries($id: UUID!, $input: UpdateTripInput!, $timestamp: Datetime) {
    tripClearCountryRelations(input: { id: $id }) {
      clientMutationId
    }
    ${DESTINATIONS_ANSWER}
  }
`;

/**
 * Same order as for the countries, but it clears the region relations, so saving regions leaves
 * the country relations alone.
 */
export const UPDATE_REGIONS: TypedDocumentNode<DestinationsResult, DestinationsVariables> = gql`
  mutation UpdateRegions($id: UUID!, $input: UpdateTripInput!, $timestamp: Datetime) {
    tripClearRegionRelations(input: { id: $id }) {
      clientMutationId
    }
    ${DESTINATIONS_ANSWER}
  }
`;

/**
 * No trip is read back. GraphQL requires a selection on an object, and clientMutationId fills that
 * place.
 */
export const DELETE_TRIP: TypedDocumentNode<
  { deleteTrip: { clientMutationId: string | null } | null },
  { input: { id: string } }
> = gql`
  mutation DeleteTrip($input: DeleteTripInput!) {
    deleteTrip(input: $input) {
      clientMutationId
    }
  }
`;

/**
 * Reads back both the start and the length, since one save can change the two together, as {
 * startDate: null, days: 4 } does.
 */
export const UPDATE_TRIP_DATES: TypedDocumentNode<
  { updateTrip: TripAnswer<'startDate' | 'days' | 'updatedAt'> },
  UpdateTripVariables
> = gql`
  mutation UpdateDates($input: UpdateTripInput!) {
    updateTrip(input: $input) {
      trip {
        id
        startDate
        days
        updatedAt
      }
    }
  }
`;

/**
 * Shares its operation name with the dates mutation, so code that tells requests apart by name
 * alone has to look at the variables or the selection as well. The fragment's definition is added
 * at the end because the spread needs it in the same document.
 */
export const UPDATE_TRIP_BUDGET: TypedDocumentNode<
  {
    updateTrip: TripAnswer<'budget' | 'budgetType' | 'budgetBreakdown' | 'currency' | 'updatedAt'>;
  },
  UpdateTripVariables
> = gql`
  mutation UpdateDates($input: UpdateTripInput!) {
    updateTrip(input: $input) {
      trip {
        id
        ...BudgetFragment
        currency {
          id
          name
          iso
        }
        updatedAt
      }
    }
  }
  ${BUDGET_FRAGMENT}
`;

const IMAGE_ANSWER = `
  updateTrip(input: $input) {
    trip {
      id
      image {
        id
        url(width: 1000, height: 1000)
      }
      updatedAt
    }
  }
`;

type ImageResult = { updateTrip: TripAnswer<'image' | 'updatedAt'> };

/**
 * Has the same text as the removal below apart from its name; whether a picture is set or cleared
 * depends on the imageId in the patch, an id or null.
 */
export const UPDATE_IMAGE: TypedDocumentNode<ImageResult, UpdateTripVariables> = gql`
  mutation UpdateImage($input: UpdateTripInput!) {
    ${IMAGE_ANSWER}
  }
`;

export const REMOVE_IMAGE: TypedDocumentNode<ImageResult, UpdateTripVariables> = gql`
  mutation RemoveImage($input: UpdateTripInput!) {
    ${IMAGE_ANSWER}
  }
`;

export const TOGGLE_TRIP_IDEAS: TypedDocumentNode<
  { updateTrip: TripAnswer<'enableIdeas' | 'updatedAt'> },
  UpdateTripVariables
> = gql`
  mutation ToggleTripIdeas($input: UpdateTripInput!) {
    updateTrip(input: $input) {
      trip {
        id
        enableIdeas
        updatedAt
      }
    }
  }
`;

/**
 * Either setting is enough for a save. The answer selects both, so the caller gets the full
 * appearance back after changing one.
 */
export type AppearanceSettings = { boldColours: boolean } | { showImageOnCard: boolean };

export const SAVE_TRIP_APPEARANCE: TypedDocumentNode<
  {
    saveTripAppearance: {
      query: { trip: Pick<Trip, 'id' | 'appearance' | 'updatedAt'> | null };
    } | null;
  },
  { id: string; input: { tripId: string; settings: AppearanceSettings } }
> = gql`
  mutation SaveTripAppearance($input: SaveTripAppearanceInput!, $id: UUID!) {
    saveTripAppearance(input: $input) {
      query {
        trip(id: $id) {
          id
          appearance {
            boldColours
            showImageOnCard
          }
          updatedAt
        }
      }
    }
  }
`;
