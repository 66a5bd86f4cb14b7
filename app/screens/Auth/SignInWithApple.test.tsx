/*
 * Checks that the hook asks the platform only where Apple sign-in can be offered, and passes its
 * answer on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isAppleSignInAvailable } from '../../utils/appleSignIn';
import { useAppleSignInAvailable } from './SignInWithApple';

jest.mock('../../utils/appleSignIn', () => ({
  isAppleSignInAvailable: jest.fn(() => Promise.resolve(true)),
  appleSignIn: jest.fn(),
}));

// Clears the recorded calls but keeps the mocked answer, so each row counts from zero.
beforeEach(() => jest.clearAllMocks());

describe('useAppleSignInAvailable', () => {
  it.each([
    ['iOS, where the platform says yes', true, true],
    ['Android, which never offers it', false, false],
  ])('on %s → %s', async (_, platformOffers, shown) => {
    const { result } = renderHook(() => useAppleSignInAvailable(platformOffers));
    // Lets the mocked promise settle inside `act`; without this the iOS row would still read the
    // initial false.
    await act(async () => undefined);

    expect(result.current).toBe(shown);
    expect(isAppleSignInAvailable).toHaveBeenCalledTimes(platformOffers ? 1 : 0);
  });
});
