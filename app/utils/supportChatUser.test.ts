/*
 * Checks which logouts and logins `identifySupportChatUser` makes, depending on the user the chat
 * already holds. The chat library is replaced whole, and each case sets what it reports before
 * identifying `user-1`.
 */
import Intercom from '@intercom/intercom-react-native';

import { identifySupportChatUser } from './supportChatUser';

jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    isUserLoggedIn: jest.fn(),
    fetchLoggedInUserAttributes: jest.fn(),
    logout: jest.fn(() => Promise.resolve(true)),
    loginUserWithUserAttributes: jest.fn(() => Promise.resolve(true)),
  },
}));

const chat = jest.mocked(Intercom);

// Clears the recorded calls but keeps the implementations, so `logout` and the login still
// resolve.
beforeEach(() => jest.clearAllMocks());

describe('identifySupportChatUser', () => {
  it.each<[string, string | null, boolean, string[]]>([
    ['nobody is logged in', null, false, ['login']],
    ['the same user is still logged in', 'user-1', false, []],
    ['someone else is logged in', 'user-9', true, ['login']],
  ])('when %s', async (_, loggedIn, logsOut, calls) => {
    chat.isUserLoggedIn.mockResolvedValue(loggedIn !== null);
    chat.fetchLoggedInUserAttributes.mockResolvedValue(loggedIn ? { userId: loggedIn } : {});
    await identifySupportChatUser({ userId: 'user-1', email: 'ana@example.com' });

    expect(chat.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    // One entry in `calls` stands for one expected login, so an empty list asserts that none was
    // made.
    expect(chat.loginUserWithUserAttributes.mock.calls).toEqual(
      calls.map(() => [{ userId: 'user-1', email: 'ana@example.com' }]),
    );
  });

  it('logs in by id alone when the account has no e-mail', async () => {
    chat.isUserLoggedIn.mockResolvedValue(false);
    await identifySupportChatUser({ userId: 'user-1', email: null });
    // An `email: null` among the attributes would fail this match.
    expect(chat.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: 'user-1' });
  });
});
