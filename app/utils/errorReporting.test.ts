import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

function load() {
  let loaded!: typeof import('./errorReporting');
  jest.isolateModules(() => {
    loaded = require('./errorReporting');
  });
  return loaded;
}

beforeEach(() => jest.clearAllMocks());

it('stays off without a DSN: nothing is started and reports go nowhere', () => {
  const reporting = load();
  expect(reporting.startErrorReporting('')).toBe(false);
  reporting.reportError(new Error('lost'));
  reporting.reportMessage('lost');
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
  expect(Sentry.captureMessage).not.toHaveBeenCalled();
});

it('starts once with the DSN, debug output off, and sends reports', () => {
  const reporting = load();
  const dsn = 'https://0123456789abcdef0123456789abcdef@errors.example.test/1';
  expect(reporting.startErrorReporting(dsn)).toBe(true);
  reporting.startErrorReporting(dsn);
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn, debug: false }));
  const error = new Error('boom');
  reporting.reportError(error);
  reporting.reportMessage('note');
  expect(Sentry.captureException).toHaveBeenCalledWith(error);
  expect(Sentry.captureMessage).toHaveBeenCalledWith('note');
});
