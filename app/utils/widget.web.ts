// The browser has no home-screen widget.
export const WIDGET_KEY = 'today';

export async function writeWidgetDocument(_document: object): Promise<void> {}
