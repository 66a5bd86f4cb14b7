/*
 * Checks the text lookup with its fallbacks, and the filling of placeholders. Most lookup cases
 * run on the small tables below with German as the language; one loads the module afresh and uses
 * the app's own tables. The lookup instance is shared within a module, so a case that changes the
 * language sets it back.
 */
import { fillPlaceholders, initTranslations, t } from './t';

/**
 * `emptied` is empty in German but filled in English, and `only_empty` exists only as an empty
 * text: together they tell an empty text from a missing key.
 */
const tables = {
  en: {
    translation: {
      greeting: 'Hello',
      only_english: 'English text',
      emptied: 'English for emptied',
      task_due: 'Your task {{task}} on {{trip}} is due today',
      padded_value: '{{name}}',
    },
  },
  de: { translation: { greeting: 'Hallo', emptied: '', only_empty: '' } },
  fr: { translation: {} },
};

describe('t', () => {
  beforeAll(() => initTranslations('de', tables));

  it.each([
    ['the current language’s text over the default', 'greeting', 'Hi', 'Hallo'],
    ['English when the current table lacks the key', 'only_english', 'Default', 'English text'],
    ['the default when the current text is empty', 'emptied', 'Default', 'Default'],
    ['the default when no table has the key', 'nowhere', 'Default text', 'Default text'],
    ['the default when the only text is empty', 'only_empty', 'Default text', 'Default text'],
    ['the key when there is neither text nor default', 'nowhere', undefined, 'nowhere'],
  ])('gives %s', (_case, key, fallback, expected) => {
    expect(t(key, fallback)).toBe(expected);
  });

  it('fills the table text, not the default', () => {
    // German lacks `task_due`, so the English text is filled; the default is worded differently to
    // show which one was used.
    expect(t('task_due', 'unused {{task}}', { task: 'Book table', trip: 'Rome' })).toBe(
      'Your task Book table on Rome is due today',
    );
  });

  it('trims the result after filling', () => {
    // The spaces come from the value, so trimming before the filling would leave them in.
    expect(t('padded_value', '', { name: '  Rome  ' })).toBe('Rome');
    expect(t('nowhere', '  Hi {{name}}  ', { name: 'Ann' })).toBe('Hi Ann');
  });

  it('falls back to English for a language without a table', () => {
    // No table exists for "pt", so the language chain moves on to English before the default is
    // considered.
    initTranslations('pt', tables);
    expect(t('greeting', 'Hi')).toBe('Hello');
    initTranslations('de', tables);
  });
});

it('gives the default until start-up has loaded the tables', () => {
  jest.isolateModules(() => {
    // A fresh copy has an uninitialised lookup, whatever the cases above have set up.
    const fresh = require('./t') as typeof import('./t');
    expect(fresh.t('forgotten', 'Forgotten your password?')).toBe('Forgotten your password?');
    fresh.initTranslations('en');
    expect(fresh.t('forgotten', 'Forgotten your password?')).toBe('Forgot Password');
  });
});

describe('fillPlaceholders', () => {
  // A name fills at most three places, one per form, which is why the first row keeps its last
  // "{{x}}". In the last row `b` turns the text into "x [a]" and `a` then fills that "[a]", so an
  // inserted value can itself be filled by a later name.
  it.each([
    ['each form once, in order', 'a {{x}} b {x} c [x] d {{x}}', { x: 1 }, 'a 1 b 1 c 1 d {{x}}'],
    [
      'a placeholder without a value stays',
      'Hi {{name}} from {{city}}',
      { name: 'Ann' },
      'Hi Ann from {{city}}',
    ],
    ['values go in literally', 'Cost {{v}}', { v: '$& $1 $$' }, 'Cost $& $1 $$'],
    ['numbers as text', '{{count}} days', { count: 3 }, '3 days'],
    ['a missing value as nothing', 'a{{x}}b', { x: undefined }, 'ab'],
    ['no values leaves the text', 'Hi {{name}}', undefined, 'Hi {{name}}'],
    // After the first "{{x}}" is filled, "{x}" is found inside the second one.
    ['the second double form meets the single form', '{{x}} and {{x}}', { x: 'A' }, 'A and {A}'],
    ['names in the order given', 'x {{b}}', { b: '[a]', a: 'A' }, 'x A'],
  ])('%s', (_case, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
