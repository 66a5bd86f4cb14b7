/*
 * Checks the create flow's readiness rules and the flags and picture of its frame, without
 * rendering a screen. Each case is a draft made from the store's initial state plus the few fields
 * that matter to it, handed straight to a rule.
 */
import type { CountryRecord } from '../../data/types';
import { useCreate, type CreateDraft } from '../../stores/useCreate';
import {
  budgetReady,
  datesReady,
  destinationPicture,
  draftFlags,
  nameReady,
  countriesReady,
  typesReady,
} from './stepRules';

/**
 * Cases lean on these defaults: "both exact dates" passes no fields, so it needs an initial draft
 * in exact mode with both dates set.
 */
const initial = useCreate.getInitialState();
/**
 * The given fields come last and win, even when their value is undefined; the "no currency" case
 * relies on that.
 */
const draft = (fields: Partial<CreateDraft>): CreateDraft => ({ ...initial, ...fields });
const euro = { id: 'eur', name: 'Euro', iso: 'EUR' };

/**
 * Belongs to Spain's regionsList and not to Portugal's, which is how the picture cases tell a
 * region of an unticked country.
 */
const andalusia = { id: 'an', name: 'Andalusia', image: { id: 'a', url: 'andalusia.png' } };
const spain: CountryRecord = {
  id: 'es',
  name: 'Spain',
  iso: 'ES',
  image: { id: 's', url: 'spain.png' },
  regionsList: [andalusia],
};
const portugal: CountryRecord = {
  id: 'pt',
  name: 'Portugal',
  iso: 'PT',
  image: { id: 'p', url: 'portugal.png' },
  regionsList: [],
};
/**
 * With an empty code and no image, it must add neither a flag nor a stray blank between flags.
 */
const nowhere: CountryRecord = { id: 'xx', name: 'Nowhere', iso: '' };

describe('Next of each step', () => {
  // One table serves four rules because each accepts a full draft, though it reads only a few of
  // its fields.
  it.each<[string, (d: CreateDraft) => boolean, Partial<CreateDraft>, boolean]>([
    ['a name', nameReady, { name: 'Alps' }, true],
    ['a name of blanks', nameReady, { name: '   ' }, true],
    ['an empty name', nameReady, { name: '' }, false],
    ['a country', countriesReady, { countries: [spain] }, true],
    ['no country', countriesReady, { countries: [] }, false],
    ['a kind of trip', typesReady, { types: ['CITY_BREAK'] }, true],
    ['no kind of trip', typesReady, { types: [] }, false],
    ['both exact dates', datesReady, {}, true],
    ['cleared dates', datesReady, { startDate: '', endDate: '' }, false],
    ['a start without an end', datesReady, { endDate: '' }, false],
    ['5 days', datesReady, { dateType: 'DAYS', days: 5 }, true],
    ['0 days', datesReady, { dateType: 'DAYS', days: 0 }, false],
    ['days, whatever dates remain', datesReady, { dateType: 'DAYS', days: 3, startDate: '' }, true],
  ])('%s → %p', (_, rule, fields, enabled) => {
    expect(rule(draft(fields))).toBe(enabled);
  });
});

describe('"Create Trip"', () => {
  // Numbers are checked for being finite, while texts go through readAmount, so 80 and "12." take
  // different paths to the same result. Zero is a readable amount but fails the "above 0" test.
  it.each<[number | string, boolean]>([
    [0, false],
    ['0', false],
    ['', false],
    ['12.5', true],
    // the step stores "12,5" as "12.5"; a text with more than one comma stays no number
    ['1.2.5', false],
    ['-5', false],
    ['abc', false],
    ['Infinity', false],
    ['0x10', false],
    ['1e3', false],
    ['12.', true],
    [80, true],
  ])('with the amount %p is enabled: %p', (budget, enabled) => {
    // Type and currency are filled in, so the amount alone decides.
    expect(budgetReady(draft({ budget, budgetType: ['DAILY'], budgetCurrency: euro }))).toBe(
      enabled,
    );
  });

  it.each<[string, Partial<CreateDraft>]>([
    ['no budget type', { budgetType: [] }],
    ['no currency', { budgetCurrency: undefined }],
  ])('stays disabled with %s', (_, fields) => {
    // The amount of 40 is valid and the case's field replaces a valid one, so a false result can
    // come only from what is missing.
    expect(
      budgetReady(draft({ budget: '40', budgetType: ['DAILY'], budgetCurrency: euro, ...fields })),
    ).toBe(false);
  });
});

describe('the frame', () => {
  // Andalusia comes first while Spain is ticked. With Portugal alone, the region is still in the
  // draft but its picture must not be used.
  it.each<[string, Partial<CreateDraft>, string | undefined]>([
    ['the first region’s picture', { countries: [spain], regions: [andalusia] }, 'andalusia.png'],
    ['without regions, the first country’s', { countries: [portugal, spain] }, 'portugal.png'],
    [
      'not a region of an unticked country',
      { countries: [portugal], regions: [andalusia] },
      'portugal.png',
    ],
    ['nothing without countries', {}, undefined],
  ])('shows %s', (_, fields, url) => {
    expect(destinationPicture(draft(fields))).toBe(url);
  });

  it.each<[CountryRecord[], string]>([
    [[spain, portugal], '🇪🇸 🇵🇹'],
    [[nowhere, portugal], '🇵🇹'],
    [[nowhere], ''],
  ])('flags of %#', (countries, flags) => {
    expect(draftFlags(countries)).toBe(flags);
  });
});
