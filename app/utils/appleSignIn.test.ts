/*
 * Runs appleSignIn against a mocked Apple module, checking the scopes it requests, the fields it
 * keeps and how it treats a cancelled sheet. No native sheet opens, so each case first sets what
 * signInAsync answers.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignIn } from './appleSignIn';

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}));

const signInAsync = jest.mocked(AppleAuthentication.signInAsync);

describe('appleSignIn', () => {
  it('asks for the e-mail and the full name and hands back the code and name', async () => {
    signInAsync.mockResolvedValue({
      authorizationCode: 'code-1',
      fullName: { givenName: 'Ana', familyName: 'Lima', middleName: 'X' },
    } as never);
    // toEqual fails on an extra key, so this also proves that middleName is dropped.
    await expect(appleSignIn()).resolves.toEqual({
      authorizationCode: 'code-1',
      fullName: { givenName: 'Ana', familyName: 'Lima' },
    });
    // In the mock, 1 is EMAIL and 0 is FULL_NAME; the order counts too.
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  it('gives null when the person cancels and throws anything else', async () => {
    signInAsync.mockRejectedValueOnce(
      Object.assign(new Error('c'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    await expect(appleSignIn()).resolves.toBeNull();
    signInAsync.mockRejectedValueOnce(
      Object.assign(new Error('boom'), { code: 'ERR_REQUEST_FAILED' }),
    );
    await expect(appleSignIn()).rejects.toThrow('boom');
  });
});
