import type { Trip } from '../data/types';

export type TripFlags = { ideas: boolean; boldColours: boolean; imagesOnCards: boolean };

/**
 * The itinerary's three switches of a trip. A flag the trip lacks counts as off, on the
 * itinerary and on the style screen alike, so both always show the same.
 */
export const tripFlags = (
  trip: Pick<Trip, 'enableIdeas' | 'appearance'> | undefined,
): TripFlags => ({
  ideas: trip?.enableIdeas === true,
  boldColours: trip?.appearance?.boldColours === true,
  imagesOnCards: trip?.appearance?.showImageOnCard === true,
});
