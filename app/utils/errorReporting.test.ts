/*
 * Drives the error reporting module against a mocked Sentry, from staying off to scrubbing a
 * session token. A test loads its own copy of the module and then looks at what reached the mock.
 * The scrubbing tests also take the hooks handed to `Sentry.init` and call them directly, because
 * the mocked `init` sends nothing that would run them.
 */
import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

/**
 * The module remembers in a variable that it has started, so a copy shared between tests would
 * still be on when the next one expects it off.
 */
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
  // This second call finds `started` already true and returns before `init`, which keeps the count
  // below at one.
  reporting.startErrorReporting(dsn);
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn, debug: false }));
  const error = new Error('boom');
  reporting.reportError(error);
  reporting.reportMessage('note');
  expect(Sentry.captureException).toHaveBeenCalledWith(error);
  expect(Sentry.captureMessage).toHaveBeenCalledWith('note');
});

describe('the session token never leaves in a report', () => {
  // The slash, plus and space make the two spellings differ: encoded, this reads
  // `tok%2Fen%2Bsecret%201`, so replacing just the plain text would miss it in an address.
  const token = 'tok/en+secret 1';
  const encoded = encodeURIComponent(token);

  function started() {
    const reporting = load();
    reporting.scrubFromReports(token);
    reporting.startErrorReporting('https://key@errors.example.test/1');
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    return { reporting, options };
  }

  it('is replaced in every text of an event, plain or URI-encoded, nested or as a key', () => {
    const { options } = started();
    const event = {
      message: `Download of https://api.test/pdf/1/${encoded} failed`,
      exception: { values: [{ type: 'Error', value: `token ${token}` }] },
      extra: { [token]: [`/${encoded}`, 3, null], when: new Date(0) },
    };
    const sent = options.beforeSend(event, {});
    expect(JSON.stringify(sent)).not.toContain(encoded);
    // "secret" has no character that encoding changes, so this catches a leftover of either
    // spelling, in a value or in a key.
    expect(JSON.stringify(sent)).not.toContain('secret');
    expect(sent.message).toBe('Download of https://api.test/pdf/1/[token] failed');
    // Compared by identity: the date has to pass through as the same object, not be rebuilt as a
    // plain one.
    expect(sent.extra.when).toBe(event.extra.when);
    // The event itself is left as it was.
    expect(event.exception.values[0].value).toContain(token);
  });

  it('is replaced in breadcrumbs and plain messages', () => {
    const { reporting, options } = started();
    const crumb = options.beforeBreadcrumb({
      category: 'fetch',
      data: { url: `https://api.test/attachments/9/${encoded}` },
    });
    expect(crumb.data.url).toBe('https://api.test/attachments/9/[token]');
    // `reportMessage` scrubs the text itself, so the mock receives it clean without `beforeSend`
    // having run.
    reporting.reportMessage(`failed with ${token}`);
    expect(Sentry.captureMessage).toHaveBeenCalledWith('failed with [token]');
  });
});
