// The entry, loaded as the platform loads it: what holds when the root component is registered.
import de from './translations/de';
import en from './translations/en';
import es from './translations/es';
import fr from './translations/fr';

const mockSentry = { init: jest.fn(), captureException: jest.fn(), captureMessage: jest.fn() };
jest.mock('@sentry/react-native', () => mockSentry);

type Seen = { captured: unknown[]; text: string; inits: unknown[] };

function start(
  storedDocuments: Record<string, string>,
  locale = 'en-GB',
): { seen: Seen; App: unknown } {
  let seen!: Seen;
  let registered: unknown;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      ...jest.requireActual('expo-localization'),
      getLocales: () => [{ languageTag: locale }],
    }));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: {
          name: 'Wanderloom',
          extra: { sentryDsn: 'https://key@errors.example.test/1' },
        },
      },
    }));
    const { init, captureException: capture } = mockSentry;
    const { storage } = require('./utils/storage');
    storage.clearAll();
    for (const [name, text] of Object.entries(storedDocuments)) storage.set(name, text);

    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      registerRootComponent: (component: unknown) => {
        registered = component;
        const { t } = require('./utils/t');
        seen = {
          inits: init.mock.calls.map(([options]) => options),
          captured: capture.mock.calls.map(([error]) => String(error)),
          text: t('forgotten', 'Forgotten your password?'),
        };
      },
    }));
    require('../index');
  });
  return { seen, App: registered };
}

afterEach(() => {
  jest.dontMock('expo-localization');
  jest.dontMock('expo');
  jest.dontMock('expo-constants');
  jest.clearAllMocks();
});

it('registers App with error reporting on and the text tables loaded', () => {
  const { seen, App } = start({});
  expect((App as () => unknown).name).toBe('App');
  expect(seen.inits).toEqual([
    expect.objectContaining({ dsn: 'https://key@errors.example.test/1', debug: false }),
  ]);
  // the English table's text, not the caller's default
  expect(seen.text).toBe('Forgot Password');
});

// The language is the locale tag's first two letters, so any region reads its language's
// table, and a language without a table reads English.
it.each([
  ['de-DE', de],
  ['de-AT', de],
  ['de-CH', de],
  ['fr-CA', fr],
  ['fr-FR', fr],
  ['es-MX', es],
  ['it-IT', en],
  ['pt-BR', en],
])('a device set to %s reads its table', (locale, table) => {
  const { seen } = start({}, locale);
  expect(seen.text).toBe(table.forgotten);
});

// Error reporting starts before the stores restore their documents, so a document found
// damaged at start is reported rather than lost.
it('reports a store document that cannot be read at start', () => {
  const { seen } = start({ tripsStorage: '{not json' });
  expect(seen.captured).toEqual([expect.stringContaining('tripsStorage')]);
});
