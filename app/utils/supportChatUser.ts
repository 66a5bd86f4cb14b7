import Intercom from '@intercom/intercom-react-native';

// The support chat accepts only flat attribute values.
export type SupportChatAttributes = Record<string, string | number | boolean>;

export async function identifySupportChatUser(user: { userId: string; email?: string | null }) {
  await Intercom.loginUserWithUserAttributes(
    user.email ? { userId: user.userId, email: user.email } : { userId: user.userId },
  );
}

export async function updateSupportChatAttributes(customAttributes: SupportChatAttributes) {
  await Intercom.updateUser({ customAttributes });
}
