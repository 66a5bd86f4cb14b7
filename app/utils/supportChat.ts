// The support-chat session (Intercom). Identifying the user lives in supportChatUser.ts.
import Intercom from '@intercom/intercom-react-native';

export async function logOutSupportChat(): Promise<void> {
  await Intercom.logout();
}
