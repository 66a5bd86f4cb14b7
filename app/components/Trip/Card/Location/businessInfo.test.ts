/*
 * Checks the pure rules behind the business section with tables of input and expected output,
 * mostly at their edges: missing values, zeros and fractions.
 */
import { businessButtons, priceLabel, showsRatingCard, starFill, typeLabel } from './businessInfo';

describe('the business facts', () => {
  // For 4.3 the fraction times the star size of 20 is a hair under 6 in floating point; starFill
  // rounds to two decimals, so the exact 6 holds.
  it.each([
    [4.3, { full: 4, cut: 6 }],
    [5, { full: 5, cut: 0 }],
    [0, { full: 0, cut: 0 }],
    [null, { full: 0, cut: 0 }],
    [2.5, { full: 2, cut: 10 }],
  ])('rating %p fills %j', (rating, fill) => {
    expect(starFill(rating)).toEqual(fill);
  });

  it.each([
    ['tourist_attraction', 'Tourist Attraction'],
    ['restaurant', 'Restaurant'],
    ['point_of_interest', 'Point Of Interest'],
  ])('type %p reads %p', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });

  it.each([
    [2, '££'],
    [4, '££££'],
    [0, null],
    [null, null],
  ])('price %p reads %p', (price, label) => {
    expect(priceLabel(price)).toBe(label);
  });

  // For a locality a rating of 0 counts as none, while a restaurant needs no rating.
  it.each([
    [{ type: 'locality', rating: null }, false],
    [{ type: 'locality', rating: 0 }, false],
    [{ type: 'locality', rating: 4.1 }, true],
    [{ type: 'restaurant', rating: null }, true],
  ])('place %j shows a rating card: %p', (place, shown) => {
    expect(showsRatingCard(place)).toBe(shown);
  });

  // The order matters, as toEqual compares the lists position by position.
  it.each([
    [
      { phoneNumber: '+351', url: 'https://a.pt' },
      { lat: 1, lng: 2 },
      ['call', 'directions', 'website'],
    ],
    [{ phoneNumber: null, url: 'https://a.pt' }, { lat: 1, lng: 2 }, ['directions', 'website']],
    [{ phoneNumber: '+351', url: null }, { lat: 0, lng: 0 }, ['call']],
    [{}, null, []],
  ])('place %j at %j has the buttons %j', (place, location, buttons) => {
    expect(businessButtons(place, location)).toEqual(buttons);
  });
});
