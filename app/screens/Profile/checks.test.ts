/*
 * Runs the e-mail and password checks on forms that each stop at a different point, first in
 * English and then in a made-up language. The second run shows that the choice of text and the
 * order of the checks do not depend on the words.
 */
import en from '../../translations/en';
import { initTranslations } from '../../utils/t';
import { checkEmail, checkPassword } from './checks';

// A language whose every text is its key in brackets, so the test sees which text a check
// picked, and that its order holds whatever the language.
const MARKED = Object.fromEntries(Object.keys(en).map((key) => [key, `[${key}]`]));

// The chosen language outlives a single test, so English is put back at the end.
afterAll(() => initTranslations('en'));

describe.each([
  ['English', () => initTranslations('en'), (key: string) => en[key]],
  [
    'another language',
    () => initTranslations('xx', { xx: { translation: MARKED }, en: { translation: en } }),
    (key: string) => `[${key}]`,
  ],
])('in %s', (_, start, text) => {
  // Started in a hook, since describe bodies all run before the first test; a direct call there
  // would leave the last language set for both groups.
  beforeAll(start);

  // The rows follow the order of the checks: 'maya@' typed twice matches itself, yet stops at
  // validity, which comes before the comparison.
  it.each([
    ['nothing typed', { new: '', confirm: '' }, 'please_enter_email'],
    ['an empty address, confirmed', { new: '', confirm: 'a@b.co' }, 'please_enter_email'],
    ['two equal invalid addresses', { new: 'maya@', confirm: 'maya@' }, 'please_enter_valid_email'],
    ['a valid address, unconfirmed', { new: 'maya@b.co', confirm: '' }, 'please_confirm_email'],
    ['another confirmation', { new: 'maya@b.co', confirm: 'maya@b.com' }, 'email_mismatch'],
    [
      'a confirmation in another case',
      { new: 'maya@b.co', confirm: 'Maya@b.co' },
      'email_mismatch',
    ],
    ['a valid address twice', { new: 'maya@b.co', confirm: 'maya@b.co' }, undefined],
  ])('the e-mail form with %s stops at %s', (_case, form, key) => {
    // A row without a key expects undefined, meaning the form may be sent.
    expect(checkEmail(form)).toBe(key && text(key));
  });

  const MISMATCH = 'New passwords do not match.';
  it.each([
    ['nothing typed', { current: '', new: '', confirm: '' }, 'please_enter_current_password'],
    [
      'no current password',
      { current: '', new: 'n', confirm: 'n' },
      'please_enter_current_password',
    ],
    ['no new password', { current: 'c', new: '', confirm: 'n' }, 'please_enter_new_password'],
    ['no confirmation', { current: 'c', new: 'n', confirm: '' }, 'please_confirm_password'],
    ['a different confirmation', { current: 'c', new: 'n', confirm: 'm' }, MISMATCH],
    ['all three filled alike', { current: 'c', new: 'n', confirm: 'n' }, undefined],
  ])('the password form with %s stops at %s', (_case, form, key) => {
    // the mismatch alert keeps its English words in every language
    expect(checkPassword(form)).toBe(key === MISMATCH ? MISMATCH : key && text(key));
  });
});
