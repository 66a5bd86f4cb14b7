// The browser build has no support chat: each call does nothing.
export async function logOutSupportChat(): Promise<void> {}

export async function showHelpCentre(): Promise<void> {}

export async function showMessenger(): Promise<void> {}

export async function showArticle(_articleId: string): Promise<void> {}
