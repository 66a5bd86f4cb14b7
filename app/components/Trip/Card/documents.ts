// The card editor's own operations, each on the root field `updateCard`.
import { gql, type TypedDocumentNode } from '@apollo/client';

import { BUDGET_FRAGMENT } from '../../../data/documents';
import type { Card, CardEntry, CardStatus, CardSubType, CardType, Trip } from '../../../data/types';

/**
 * Each save sends only the fields it changes. A null clears a field, so the three fields typed as
 * plain `null` can be cleared through this patch but not set.
 */
export type CardPatch = {
  name?: string;
  type?: CardType;
  subType?: CardSubType;
  status?: CardStatus | null;
  flightNumber?: null;
  bookingCode?: null;
  baggageAllowance?: null;
  budget?: number | null;
  deposit?: number | null;
  /**
   * The patch names the currency by id, while the answer brings the whole record. Null is not
   * allowed, so a currency can be replaced but not removed.
   */
  currencyId?: string;
  /**
   * Counted from 0 for the trip's first day, with −1 for Trip Ideas.
   */
  day?: number;
  duration?: number;
  startTime?: string | null;
  endTime?: string | null;
};

export type UpdateCardVariables = { input: { id: string; patch: CardPatch } };
/**
 * `amount` repeats the amount in the patch, `originId` is the card's currency and `targetId` the
 * trip's. For a cost of 12.5 EUR on a GBP trip, both places hold 12.5.
 */
export type ConversionVariables = UpdateCardVariables & {
  amount: number;
  originId: string;
  targetId: string;
};

/**
 * Partial because each operation selects only its own fields. The `id` is required, and selected
 * by each of them, so that an answer can be merged into the right entry.
 */
type CardSlice = Partial<Card> & { id: string };
type TripSlice = Partial<Trip> & { id: string };
export type UpdateCardResult = {
  updateCard: {
    card: CardSlice | null;
    trip: TripSlice | null;
    /**
     * Selected by the two converting variants only, hence optional: `saveAmount` checks that the
     * key exists before reading it.
     */
    query?: { convertCurrency?: number | null } | null;
  } | null;
};
/**
 * A type of its own because a date change also answers with the trip's card list.
 */
export type UpdateDatesResult = {
  updateCard: {
    card: CardSlice | null;
    trip: (TripSlice & { cardsList?: CardEntry[] }) | null;
  } | null;
};

/**
 * Ties each document to its variables, so the compiler can tell a plain mutation from one that
 * needs the conversion's three extra values.
 */
type Document = TypedDocumentNode<UpdateCardResult, UpdateCardVariables>;
type ConversionDocument = TypedDocumentNode<UpdateCardResult, ConversionVariables>;

// Every change that touches money moves the trip's totals, so its answer carries them.
const TRIP_TOTALS_FRAGMENT = gql`
  fragment TripTotalsFragment on Trip {
    id
    ...BudgetFragment
    updatedAt
  }
  ${BUDGET_FRAGMENT}
`;

/**
 * Shared by the plain and the converting cost save, so both bring the same card fields. It leaves
 * out the deposit, which has its own save.
 */
const CARD_COST_FRAGMENT = gql`
  fragment CardCostFragment on Card {
    id
    nodeId
    budget
    updatedAt
  }
`;

const CARD_DEPOSIT_FRAGMENT = gql`
  fragment CardDepositFragment on Card {
    id
    nodeId
    deposit
    updatedAt
  }
`;

/**
 * A name moves no money, so the trip part is just its `id` and `updatedAt`.
 */
export const UPDATE_NAME: Document = gql`
  mutation UpdateName($input: UpdateCardInput!) {
    updateCard(input: $input) {
      card {
        id
        name
        updatedAt
      }
      trip {
        id
        updatedAt
      }
    }
  }
`;

export const UPDATE_TYPE: Document = gql`
  mutation UpdateType($input: UpdateCardInput!) {
    updateCard(input: $input) {
      card {
        id
        type
        updatedAt
      }
      trip {
        ...TripTotalsFragment
      }
    }
  }
  ${TRIP_TOTALS_FRAGMENT}
`;

export const UPDATE_COST: Document = gql`
  mutation UpdateCost($input: UpdateCardInput!) {
    updateCard(input: $input) {
      card {
        ...CardCostFragment
      }
      trip {
        ...TripTotalsFragment
      }
    }
  }
  ${CARD_COST_FRAGMENT}
  ${TRIP_TOTALS_FRAGMENT}
`;

/**
 * Saves the cost and fetches its converted figure in one request. The conversion works from
 * `$amount` and not from the stored card, so it must equal the patch's `budget`. `Float!` admits
 * no null, which is why a cleared cost goes through `UPDATE_COST`.
 */
export const UPDATE_COST_WITH_CONVERSION: ConversionDocument = gql`
  mutation UpdateCostWithConversion(
    $input: UpdateCardInput!
    $amount: Float!
    $originId: UUID!
    $targetId: UUID!
  ) {
    updateCard(input: $input) {
      card {
        ...CardCostFragment
      }
      trip {
        ...TripTotalsFragment
      }
      query {
        convertCurrency(amount: $amount, originId: $originId, targetId: $targetId)
      }
    }
  }
  ${CARD_COST_FRAGMENT}
  ${TRIP_TOTALS_FRAGMENT}
`;

export const UPDATE_DEPOSIT: Document = gql`
  mutation UpdateDeposit($input: UpdateCardInput!) {
    updateCard(input: $input) {
      card {
        ...CardDepositFragment
      }
      trip {
        ...TripTotalsFragment
      }
    }
  }
  ${CARD_DEPOSIT_FRAGMENT}
  ${TRIP_TOTALS_FRAGMENT}
`;

/**
 * The deposit's counterpart, under the same rule: `$amount` must equal the patch's `deposit`, and
 * a cleared deposit takes the plain variant.
 */
export const UPDATE_DEPOSIT_WITH_CONVERSION: ConversionDocument = gql`
  mutation UpdateDepositWithConversion(
    $input: UpdateCardInput!
    $amount: Float!
    $originId: UUID!
    $targetId: UUID!
  ) {
    updateCard(input: $input) {
      card {
        ...CardDepositFragment
      }
      trip {
        ...TripTotalsFragment
      }
      query {
        convertCurrency(amount: $amount, originId: $originId, targetId: $targetId)
      }
    }
  }
  ${CARD_DEPOSIT_FRAGMENT}
  ${TRIP_TOTALS_FRAGMENT}
`;

/**
 * Amount and currency stay as they are, so no conversion is asked for, but the trip's totals are
 * still brought along.
 */
export const UPDATE_STATUS: Document = gql`
  mutation UpdateStatus($input: UpdateCardInput!) {
    updateCard(input: $input) {
      card {
        id
        status
        updatedAt
      }
      trip {
        ...TripTotalsFragment
      }
    }
  }
  ${TRIP_TOTALS_FRAGMENT}
`;

// The trip's totals follow a currency change too, as for every change of money.
export const UPDATE_CURRENCY: Document = gql`
  mutation UpdateCurrency($input: UpdateCardInput!) {
    updateCard(input: $input) {
      card {
        id
        currency {
          id
          name
          iso
        }
        updatedAt
      }
      trip {
        ...TripTotalsFragment
      }
    }
  }
  ${TRIP_TOTALS_FRAGMENT}
`;

/**
 * A new day can change the card's place among the others, so the answer brings the trip's cards in
 * order: by day, then by `sorting` within a day.
 */
export const UPDATE_DATES: TypedDocumentNode<UpdateDatesResult, UpdateCardVariables> = gql`
  mutation UpdateDates($input: UpdateCardInput!) {
    updateCard(input: $input) {
      card {
        id
        day
        duration
        startTime
        endTime
        isMultiDayParent
        updatedAt
      }
      trip {
        ...TripTotalsFragment
        cardsList(orderBy: [DAY_ASC, SORTING_ASC]) {
          id
          parentId
          day
          sorting
          updatedAt
        }
      }
    }
  }
  ${TRIP_TOTALS_FRAGMENT}
`;
