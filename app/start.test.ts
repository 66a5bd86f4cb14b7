// The entry, loaded as the platform loads it: what holds when the root component is registered.
const mockSentry = { init: jest.fn(), captureException: jest.fn(), captureMessage: jest.fn() };
jest.mock('@sentry/react-native', () => mockSentry);

type Seen = { captured: unknown[]; text: string; inits: unknown[] };

function start(storedDocuments: Record<string, string>): { seen: Seen; App: unknown } {
  let seen!: Seen;
  let registered: unknown;
  jest.isolateModules(() => {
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

// Error reporting starts before the stores restore their documents, so a document found
// damaged at start is reported rather than lost.
it('reports a store document that cannot be read at start', () => {
  const { seen } = start({ tripsStorage: '{not json' });
  expect(seen.captured).toEqual([expect.stringContaining('tripsStorage')]);
});
