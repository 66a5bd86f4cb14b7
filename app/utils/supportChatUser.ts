import Intercom from '@intercom/intercom-react-native';

// The support chat accepts only flat attribute values.
export type SupportChatAttributes = Record<string, string | number | boolean>;

// The chat keeps its user across app starts and refuses a second login while one is held, so
// the same user is left as they are and anyone else is logged out first.
export async function identifySupportChatUser(user: { userId: string; email?: string | null }) {
  if (await Intercom.isUserLoggedIn()) {
    const current = await Intercom.fetchLoggedInUserAttributes();
    if (current?.userId === user.userId) return;
    await Intercom.logout();
  }
  await Intercom.loginUserWithUserAttributes(
    user.email ? { userId: user.userId, email: user.email } : { userId: user.userId },
  );
}

export async function updateSupportChatAttributes(customAttributes: SupportChatAttributes) {
  await Intercom.updateUser({ customAttributes });
}
