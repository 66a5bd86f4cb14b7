import { checkSubmit, type AuthForm, type AuthMode } from './checkSubmit';

// A stand-in that only accepts one well-formed address, so the tests do not lean on the real
// validator's rules.
const validateEmail = (value: unknown) => value === 'ana@example.com';

const form = (fields: Partial<AuthForm>): AuthForm => ({
  email: '',
  password: '',
  fullName: '',
  ...fields,
});

const check = (
  mode: AuthMode,
  fields: Partial<AuthForm>,
  internetReachable: boolean | null = true,
  network: 'idle' | 'busy' = 'idle',
) => checkSubmit({ mode, form: form(fields), network, internetReachable, validateEmail });

const NO_EMAIL = 'Please enter your email address.';
const BAD_EMAIL = 'Please enter a valid email address.';
const NO_PASSWORD = 'Please enter your password.';
const OFFLINE = 'You can’t log in at this time as you have no internet connection.';

describe('checkSubmit', () => {
  it.each<[AuthMode, Partial<AuthForm>, boolean | null, string | null]>([
    // a blank form only asks for the e-mail address, in every mode
    ['register', {}, false, NO_EMAIL],
    ['login', {}, false, NO_EMAIL],
    ['forgotten', {}, false, NO_EMAIL],
    // an invalid address comes before the password and the connection
    ['login', { email: 'ana' }, false, BAD_EMAIL],
    ['register', { email: 'ana@example.com ' }, true, BAD_EMAIL],
    // the password is asked for outside forgotten mode only
    ['login', { email: 'ana@example.com' }, false, NO_PASSWORD],
    ['register', { email: 'ana@example.com' }, true, NO_PASSWORD],
    ['forgotten', { email: 'ana@example.com' }, true, null],
    // reachability unknown counts as offline
    ['login', { email: 'ana@example.com', password: 'pw' }, null, OFFLINE],
    ['forgotten', { email: 'ana@example.com' }, false, OFFLINE],
    // the full name is never checked
    ['register', { email: 'ana@example.com', password: 'pw' }, true, null],
    ['login', { email: 'ana@example.com', password: 'pw' }, true, null],
  ])('%s with %j, reachable %s → %s', (mode, fields, reachable, text) => {
    expect(check(mode, fields, reachable)).toEqual(
      text === null ? { kind: 'send' } : { kind: 'alert', text },
    );
  });

  it('ignores a press while busy, before any check', () => {
    expect(check('login', {}, false, 'busy')).toEqual({ kind: 'ignore' });
  });
});
