// The support-chat session (Intercom). Identifying the user lives in supportChatUser.ts.
import Intercom, { IntercomContent, Space } from '@intercom/intercom-react-native';

export async function logOutSupportChat(): Promise<void> {
  await Intercom.logout();
}

/** Opens the support chat's help centre over the app. */
export async function showHelpCentre(): Promise<void> {
  await Intercom.presentSpace(Space.helpCenter);
}

/** Opens the support chat's messenger over the app. */
export async function showMessenger(): Promise<void> {
  await Intercom.present();
}

/** Opens one article of the support chat's help centre over the app. */
export async function showArticle(articleId: string): Promise<void> {
  await Intercom.presentContent(IntercomContent.articleWithArticleId(articleId));
}
