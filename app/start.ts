// Start-up, before anything is drawn: constants first, then error reporting and the texts.
import { SENTRY_DSN } from './constants';
import { startErrorReporting } from './utils/errorReporting';
import { setPageLanguage } from './utils/pageLanguage';
import { initTranslations, textLanguage } from './utils/t';

startErrorReporting(SENTRY_DSN);
initTranslations();
setPageLanguage(textLanguage());
