/*
 * Tests the two directions of the duration form: from a trip to the form's opening values, and
 * from a filled form to the patch that is saved. A length counts both ends, so an end date lies
 * one day less than the length after the start.
 */
import { durationForm, durationPatch, type DurationForm } from './durationForm';

/**
 * Passed in as today, so the expected dates do not depend on the clock.
 */
const TODAY = '2027-06-10';

describe('durationForm', () => {
  it.each([
    [
      'a trip without dates: days, from today to a week on',
      { startDate: null, days: 0 },
      { dateType: 'DAYS', startDate: TODAY, endDate: '2027-06-17', days: 0 },
    ],
    [
      'a trip of days alone: still today and a week on',
      { startDate: null, days: 4 },
      { dateType: 'DAYS', startDate: TODAY, endDate: '2027-06-13', days: 4 },
    ],
    [
      'a start and 5 days: exact dates ending 4 days later',
      { startDate: '2027-06-01', days: 5 },
      { dateType: 'EXACT_DATES', startDate: '2027-06-01', endDate: '2027-06-05', days: 5 },
    ],
    [
      'across a month',
      { startDate: '2027-06-29', days: 3 },
      { dateType: 'EXACT_DATES', startDate: '2027-06-29', endDate: '2027-07-01', days: 3 },
    ],
  ])('opens %s', (_, trip, form) => {
    expect(durationForm(trip, TODAY)).toEqual(form);
  });
});

describe('durationPatch', () => {
  // Days start at 0, so a length expected from exact dates can only come from the dates
  // themselves.
  const form = (extra: Partial<DurationForm>): DurationForm => ({
    dateType: 'EXACT_DATES',
    startDate: '2027-06-01',
    endDate: '2027-06-05',
    days: 0,
    ...extra,
  });

  // 1 to 5 June differ by 4 days, and counting both ends gives 5. From 10 to 20 March the
  // difference must stay a whole 10, giving 11, even where the clocks change in between.
  it.each([
    ['exact dates 1 to 5 June', form({}), { startDate: '2027-06-01', days: 5 }],
    ['one exact day', form({ endDate: '2027-06-01' }), { startDate: '2027-06-01', days: 1 }],
    [
      'exact dates over a change of clocks',
      form({ startDate: '2027-03-10', endDate: '2027-03-20' }),
      { startDate: '2027-03-10', days: 11 },
    ],
    [
      '4 days: the trip loses its dates',
      form({ dateType: 'DAYS', days: 4 }),
      { startDate: null, days: 4 },
    ],
    ['0 days: nothing', form({ dateType: 'DAYS', days: 0 }), {}],
    [
      'cleared exact dates: only the days',
      form({ startDate: '', endDate: '', days: 6 }),
      { days: 6 },
    ],
    ['cleared exact dates without days: nothing', form({ startDate: '', endDate: '' }), {}],
  ])('saves %s', (_, typed, patch) => {
    expect(durationPatch(typed)).toEqual(patch);
  });
});
