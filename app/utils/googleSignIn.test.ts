/*
 * Runs googleSignIn against a spied Google library and checks how its answers and errors turn into
 * a token, null or a thrown error. The spies are shared by the whole file, and a test sets the
 * answer of signIn before it calls the function.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { googleSignIn } from './googleSignIn';

const signIn = jest.spyOn(GoogleSignin, 'signIn');
const configure = jest.spyOn(GoogleSignin, 'configure');

const user = (idToken: string | null) => ({
  idToken,
  serverAuthCode: null,
  scopes: [],
  user: {
    id: '1',
    email: 'ana@example.com',
    name: null,
    givenName: null,
    familyName: null,
    photo: null,
  },
});

describe('googleSignIn', () => {
  // The answers are set up inside functions because signIn is one shared spy: set while the table
  // is built, the last row would overwrite the others.
  it.each<[string, () => void, string | null]>([
    [
      'a success with a token',
      () => signIn.mockResolvedValue({ type: 'success', data: user('id-tok') }),
      'id-tok',
    ],
    [
      'a success without a token',
      () => signIn.mockResolvedValue({ type: 'success', data: user(null) }),
      null,
    ],
    ['a cancelled prompt', () => signIn.mockResolvedValue({ type: 'cancelled', data: null }), null],
    [
      'a cancel reported as an error',
      () =>
        signIn.mockRejectedValue(
          Object.assign(new Error('x'), { code: statusCodes.SIGN_IN_CANCELLED }),
        ),
      null,
    ],
  ])('gives the ID token for %s', async (_, arrange, token) => {
    arrange();
    await expect(googleSignIn()).resolves.toBe(token);
  });

  // This code is neither a cancel nor a sign-in in progress, so the error is passed on.
  it('throws other failures', async () => {
    signIn.mockRejectedValue(Object.assign(new Error('broken'), { code: 'DEVELOPER_ERROR' }));
    await expect(googleSignIn()).rejects.toThrow('broken');
  });

  // The configured flag lives in the module and outlasts a test, so the one call counted may come
  // from an earlier test. Clearing the spies between tests would make this count 0.
  it('configures the library once', async () => {
    signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await googleSignIn();
    await googleSignIn();
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledWith({
      webClientId: expect.any(String),
      iosClientId: expect.any(String),
    });
  });
});
