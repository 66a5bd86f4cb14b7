// Error reporting (Sentry). Without a DSN it stays off and reports go nowhere.
import * as Sentry from '@sentry/react-native';
import { scrubSecrets, scrubText } from './reportSecrets';

export { scrubFromReports } from './reportSecrets';

let started = false;

/** Starts reporting with the build's DSN; an empty DSN leaves it off. */
export function startErrorReporting(dsn: string): boolean {
  if (started || !dsn) return started;
  Sentry.init({
    dsn,
    debug: false,
    beforeSend: (event) => scrubSecrets(event),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  });
  started = true;
  return started;
}

export function reportError(error: unknown): void {
  if (!started) return;
  Sentry.captureException(error);
}

export function reportMessage(message: string): void {
  if (!started) return;
  Sentry.captureMessage(scrubText(message));
}
