import type { Route } from '@react-navigation/native';
import Constants from 'expo-constants';

// the build's own name, as the store and the home screen show it
const APP_NAME = Constants.expoConfig?.name ?? 'Wanderloom';

type TitleOptions = { title?: unknown; pageTitle?: unknown } | undefined;

const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

/**
 * The browser page's title for the shown route: the heading its header shows (the title, or
 * the route's name when it has none); where the header shows no heading, the screen's own
 * heading, else the app's name, so the page is never untitled.
 */
export function documentTitle(options: TitleOptions, route: Route<string> | undefined): string {
  if (typeof options?.title === 'string')
    return text(options.title) ?? text(options.pageTitle) ?? APP_NAME;
  return text(options?.pageTitle) ?? route?.name ?? APP_NAME;
}
