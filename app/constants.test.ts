// Constants are fixed at module load, so each case loads a fresh copy over its own platform facts.
type Facts = {
  /**
   * Null stands for a platform that reports no name. Leaving the key out gives 'Wanderloom'
   * instead, since a destructuring default replaces only undefined.
   */
  appName?: string | null;
  /** the name in the build's own config, which the platform's answer may lack */
  buildName?: string;
  locale?: string;
  /**
   * Null makes the calendar list empty, while true or false yields one calendar with that clock
   * setting.
   */
  uses24?: boolean | null;
  extra?: Record<string, string>;
  os?: 'ios' | 'android' | 'web';
};

/**
 * Returns the constants module as evaluated under the given facts. The mocks and the platform are
 * set before the module is required, because it reads them once while loading.
 */
function load({
  appName = 'Wanderloom',
  buildName = 'Wanderloom',
  locale = 'en-GB',
  uses24 = false,
  extra = {},
  os = 'ios',
}: Facts) {
  let constants: typeof import('./constants') | undefined;
  // A private module registry makes the require below evaluate the constants again, even when an
  // earlier case has loaded them.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use this call's arguments. It
    // has to run before the require that it affects.
    jest.doMock('expo-application', () => ({
      applicationName: appName,
      nativeApplicationVersion: '2.1.0',
    }));
    // The __esModule mark makes a default import resolve to the object under "default" and not to
    // the whole mock.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { name: buildName, extra } },
    }));
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: locale }],
      getCalendars: () => (uses24 === null ? [] : [{ uses24hourClock: uses24 }]),
    }));
    // Required inside the registry, so this is the same Platform object that the constants module
    // will import.
    const { Platform } = require('react-native');
    Platform.OS = os;
    constants = require('./constants');
  });
  // The callback runs synchronously and a throw in it passes through, so the value is set by the
  // time this line is reached.
  return constants!;
}

/**
 * Each beta value differs from its production partner, so a mix-up of flavours shows in the
 * result. The maps key and the web client id have no beta partner.
 */
const settings = {
  apiHost: 'https://api.example.test',
  apiHostBeta: 'https://beta-api.example.test',
  webHost: 'https://www.example.test',
  webHostBeta: 'https://beta.example.test',
  discoverHost: 'https://discover.example.test',
  discoverHostBeta: 'https://beta-discover.example.test',
  sentryDsn: 'https://prod@sentry.example.test/1',
  sentryDsnBeta: 'https://beta@sentry.example.test/2',
  googleMapsApiKey: 'maps-key',
  googleClientIdIos: 'ios-prod',
  googleClientIdIosBeta: 'ios-beta',
  googleClientIdAndroid: 'android-prod',
  googleClientIdAndroidBeta: 'android-beta',
  googleClientIdWeb: 'web-id',
};

const realOS = require('react-native').Platform.OS;
afterEach(() => {
  require('react-native').Platform.OS = realOS;
});

describe('build flavour', () => {
  // The match is a substring test that ignores case: 'wanderloombeta' needs no space, while
  // 'Wanderloom Bet' lacks the last letter and stays production.
  it.each([
    ['Wanderloom Beta', true],
    ['WANDERLOOM BETA', true],
    ['wanderloombeta', true],
    ['Wanderloom', false],
    ['Wanderloom Bet', false],
    [null, false],
  ])('application name %p gives IS_BETA %p', (appName, beta) => {
    expect(load({ appName }).IS_BETA).toBe(beta);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])("an application name that is %s gives production, whatever the build's name", (_, name) => {
    // The build's name says beta in both rows, so a fallback to it would turn the result true.
    expect(load({ appName: name, buildName: 'Wanderloom Beta' }).IS_BETA).toBe(false);
  });

  it('a beta build takes every beta setting', () => {
    const c = load({ appName: 'Wanderloom Beta', extra: settings });
    // Only the listed keys are compared. The terms and privacy addresses come from webHost even
    // here, while the Unsplash one follows webHostBeta.
    expect(c).toMatchObject({
      GRAPH_URL: 'https://beta-api.example.test/graphql',
      PDF_URL: 'https://beta-api.example.test/pdf',
      DISCOVER_URL: 'https://beta-discover.example.test/inline?app=true',
      UNSPLASH_URL: 'https://beta.example.test/api/unsplash/search?query=',
      SENTRY_DSN: 'https://beta@sentry.example.test/2',
      GOOGLE_CLIENT_ID_IOS: 'ios-beta',
      GOOGLE_CLIENT_ID_ANDROID: 'android-beta',
      APP_SCHEME: 'wanderloombeta://',
      // the same in both flavours
      TERMS_URL: 'https://www.example.test/terms-of-service',
      PRIVACY_URL: 'https://www.example.test/privacy-policy',
      GOOGLE_MAPS_API_KEY: 'maps-key',
      GOOGLE_CLIENT_ID_WEB: 'web-id',
      GROUP_IDENTIFIER: 'group.com.wanderloom.wanderloom.widget',
    });
  });

  it('a production build takes the production settings', () => {
    const c = load({ appName: 'Wanderloom', extra: settings });
    expect(c).toMatchObject({
      GRAPH_URL: 'https://api.example.test/graphql',
      PDF_URL: 'https://api.example.test/pdf',
      DISCOVER_URL: 'https://discover.example.test/inline?app=true',
      UNSPLASH_URL: 'https://www.example.test/api/unsplash/search?query=',
      SENTRY_DSN: 'https://prod@sentry.example.test/1',
      GOOGLE_CLIENT_ID_IOS: 'ios-prod',
      GOOGLE_CLIENT_ID_ANDROID: 'android-prod',
      APP_SCHEME: 'wanderloom://',
      TERMS_URL: 'https://www.example.test/terms-of-service',
    });
  });

  it('with nothing set, a device build uses the local service and reports no errors', () => {
    const c = load({ extra: {} });
    expect(c.GRAPH_URL).toBe('http://127.0.0.1:4000/graphql');
    expect(c.TERMS_URL).toBe('http://127.0.0.1:4000/terms-of-service');
    // Hosts have a local fallback but this setting has none, so it ends as an empty string.
    expect(c.SENTRY_DSN).toBe('');
  });

  it('with nothing set, the browser build uses the page’s own origin', () => {
    // Kept so that the finally block can put the property back, or delete it when the window had
    // none of its own.
    const held = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://127.0.0.1:8123' },
      configurable: true,
    });
    // The origin is read while the module loads, so it is replaced before load runs. The finally
    // block restores it even when an expectation fails.
    try {
      const c = load({ os: 'web', extra: {} });
      expect(c.GRAPH_URL).toBe('http://127.0.0.1:8123/graphql');
      expect(c.DISCOVER_URL).toBe('http://127.0.0.1:8123/inline?app=true');
    } finally {
      if (held) Object.defineProperty(window, 'location', held);
      else delete (window as { location?: unknown }).location;
    }
  });

  it.each([
    ['https://api.example.test', 'https://api.example.test/pdf'],
    ['https://graphql.example.test', 'https://graphql.example.test/pdf'],
    ['https://example.test/graphql-gateway', 'https://example.test/graphql-gateway/pdf'],
  ])('the trip PDF base of API host %s is %s', (apiHost, pdf) => {
    expect(load({ extra: { apiHost } }).PDF_URL).toBe(pdf);
  });

  it('a beta build without beta hosts falls back to the production ones', () => {
    // With apiHostBeta missing, the fallback is the production host, already stripped of its
    // trailing slash. Otherwise the result would hold "//graphql".
    const c = load({ appName: 'Beta', extra: { apiHost: 'https://api.example.test/' } });
    expect(c.GRAPH_URL).toBe('https://api.example.test/graphql');
  });
});

describe('device facts', () => {
  // The language is the first two characters of the tag, so 'de-AT' is cut to 'de'.
  it.each([
    ['en-GB', 'en'],
    ['de-AT', 'de'],
    ['pt-BR', 'pt'],
    ['fr', 'fr'],
  ])('locale %s gives LOCALE %s', (locale, expected) => {
    expect(load({ locale }).LOCALE).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a first calendar using 24 hours %p gives IS_24_HOUR %p', (uses24, expected) => {
    expect(load({ uses24 }).IS_24_HOUR).toBe(expected);
  });

  it('the documents folder ends in a separator', () => {
    // The slash at the end lets a file name be appended directly. The empty string used when
    // reading the folder throws would not match this pattern.
    expect(load({}).DOWNLOADS_PATH).toMatch(/^file:\/\/.*\/$/);
  });
});
