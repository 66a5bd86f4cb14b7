/*
 * Checks how the links of a note become chips: text is split into parts, a link's address is sent
 * encoded to the preview service, and the chip shows the title and icon that come back or keeps
 * its own text. The first two groups call plain functions, while the chip tests render components
 * and count the calls of a global `fetch` mock that is renewed before each test. An empty async
 * `act` lets effects and the preview promise settle, so checks on an answer come after one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { URL_META_URL } from '../../../constants';
import { fetchLinkPreview, linkPreviewUrl } from '../../../data/linkPreview';
import { findLinks } from '../../../utils/findLinks';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Link, LinkedText } from './Link';

/**
 * Builds only the three members of a `Response` given here. `ok` follows from the status, so 500
 * gives `ok: false` with a body that still parses; `json: false` fails only once `json()` is
 * called, after the request itself has succeeded.
 */
const answer = (body: unknown, { status = 200, json = true } = {}) =>
  Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    json: () =>
      json ? Promise.resolve(body) : Promise.reject(new SyntaxError('Unexpected token')),
  } as Response);

let fetchMock: jest.Mock;
beforeEach(() => {
  // A new mock for each test starts the call count at zero. Tests that need another answer replace
  // its implementation before they render.
  fetchMock = jest.fn(() => answer({ title: 'Parques de Sintra', icon: 'http://x/icon.png' }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('finding links', () => {
  it.each([
    [
      'a web address',
      'tickets on https://www.parquesdesintra.pt/ today',
      [
        { kind: 'text', text: 'tickets on ' },
        { kind: 'link', text: 'parquesdesintra.pt', url: 'https://www.parquesdesintra.pt/' },
        { kind: 'text', text: ' today' },
      ],
    ],
    [
      'a web address without a scheme',
      'www.louvre.fr/en',
      [{ kind: 'link', text: 'louvre.fr/en', url: 'http://www.louvre.fr/en' }],
    ],
    [
      'an e-mail address',
      'write to hello@example.com',
      [
        { kind: 'text', text: 'write to ' },
        { kind: 'link', text: 'hello@example.com', url: 'mailto:hello@example.com' },
      ],
    ],
    [
      'a phone number',
      'call +351 210 000 000 if late',
      [
        { kind: 'text', text: 'call ' },
        { kind: 'link', text: '+351 210 000 000', url: 'tel:+351210000000' },
        { kind: 'text', text: ' if late' },
      ],
    ],
    [
      'no hashtag or mention',
      'see #lisbon with @maya',
      [{ kind: 'text', text: 'see #lisbon with @maya' }],
    ],
  ])('finds %s', (_, text, parts) => {
    expect(findLinks(text)).toEqual(parts);
  });
});

describe('the preview request', () => {
  it('sends the link encoded, so "&" and "#" stay in it', () => {
    // "&" becomes %26 and "#" becomes %23. Left bare, "#top" would be a fragment of the service's
    // own address, which is not sent with a request.
    expect(linkPreviewUrl('https://shop.example/a?x=1&y=2#top')).toBe(
      `${URL_META_URL}https%3A%2F%2Fshop.example%2Fa%3Fx%3D1%26y%3D2%23top`,
    );
  });

  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => answer({ title: 'Oops' }, { status: 500 })],
    ['an answer that is no JSON', () => answer(null, { json: false })],
    ['a JSON list', () => answer([{ title: 'x' }])],
  ])('gives nothing for %s', async (_, reply) => {
    // The reply is passed in as the fetch function, so the global mock plays no part. Failure has
    // to arrive as null and not as a rejection, because `Link` chains `then` on this promise
    // without a `catch`.
    await expect(fetchLinkPreview('https://a.example', reply as typeof fetch)).resolves.toBeNull();
  });

  it('keeps only text fields of the answer', async () => {
    // The number 3 is dropped rather than turned into text, and the valid title beside it
    // survives.
    await expect(
      fetchLinkPreview('https://a.example', () => answer({ title: 'A', icon: 3 })),
    ).resolves.toEqual({ title: 'A' });
  });
});

describe('the link chip', () => {
  const title = (url: string) => screen.getByTestId(`link.${url}.title`);

  it('asks once for its title and icon and shows them', async () => {
    renderWithTheme(<Link text="parquesdesintra.pt" url="https://www.parquesdesintra.pt" />);
    // the link's own text stands until a title arrives
    expect(title('https://www.parquesdesintra.pt')).toHaveTextContent('parquesdesintra.pt', {
      exact: true,
    });
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // `expect.anything()` matches all but null and undefined, so a second argument must be passed
    // while its content is left open.
    expect(fetchMock).toHaveBeenCalledWith(
      linkPreviewUrl('https://www.parquesdesintra.pt'),
      expect.anything(),
    );
    expect(title('https://www.parquesdesintra.pt')).toHaveTextContent('Parques de Sintra');
    expect(screen.getByTestId('link.https://www.parquesdesintra.pt.icon')).toBeOnTheScreen();
    // a title other than the text does not make it ask again
    await act(async () => {});
    // The effect depends on `text`, `url` and `onChange`. Storing the title must leave all three
    // unchanged, or each answer would start another request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('shows its own text when the page has no title, and no icon without one', async () => {
    fetchMock.mockImplementation(() => answer({ title: '', icon: '' }));
    renderWithTheme(<Link text="louvre.fr" url="http://www.louvre.fr" />);
    await act(async () => {});
    expect(title('http://www.louvre.fr')).toHaveTextContent('louvre.fr');
    // The image is rendered only when an icon is set, so its test ID is absent altogether.
    expect(screen.queryByTestId('link.http://www.louvre.fr.icon')).toBeNull();
  });

  it.each([
    ['is no JSON', () => answer(null, { json: false })],
    ['fails', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps showing its own text when the first answer %s', async (_, reply) => {
    // The two rows fail at different stages, one while reading the body and one at the request.
    // Both reach the chip as null, and it returns before touching its state.
    fetchMock.mockImplementation(reply);
    renderWithTheme(<Link text="louvre.fr" url="http://www.louvre.fr" />);
    await act(async () => {});
    expect(title('http://www.louvre.fr')).toHaveTextContent('louvre.fr', { exact: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('asks again when its text changes', async () => {
    const view = renderWithTheme(<Link text="louvre.fr" url="http://www.louvre.fr" />);
    await act(async () => {});
    // The same mounted chip gets new props, so the effect's cleanup marks the old request as
    // outdated before the second one starts.
    view.rerender(<Link text="louvre.fr/en" url="http://www.louvre.fr/en" />);
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenLastCalledWith(
      linkPreviewUrl('http://www.louvre.fr/en'),
      expect.anything(),
    );
  });

  it.each([
    ['an e-mail address to the mail app', 'mailto:hello@example.com', 'outside'],
    ['a phone number to the phone app', 'tel:+351210000000', 'outside'],
    ['a web address in the in-app browser', 'https://www.parquesdesintra.pt', 'browser'],
  ])('hands %s', async (_, url, where) => {
    // The stub has to return a promise, because the chip calls `.catch` on the result of
    // `openURL`.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithTheme(<Link text="x" url={url} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId(`link.${url}`));
    // The press handler does not wait for `open(url)`, so pending promise work gets a turn before
    // the calls are checked.
    await act(async () => {});
    if (where === 'outside') {
      expect(openURL).toHaveBeenCalledWith(url);
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    } else {
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(url, expect.anything());
      expect(openURL).not.toHaveBeenCalled();
    }
    openURL.mockRestore();
    // Clearing the shared browser mock keeps its recorded calls out of a later row's
    // `not.toHaveBeenCalled` check.
    (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  });

  it('draws each link of a text as its own chip, one request each', async () => {
    renderWithTheme(
      <LinkedText text="Mail hello@example.com or see https://www.louvre.fr, call +351 210 000 000." />,
    );
    await act(async () => {});
    expect(screen.getByTestId('link.mailto:hello@example.com')).toBeOnTheScreen();
    // The comma after this address, like the full stop after the phone number, stays outside the
    // link; otherwise the test IDs would not match.
    expect(screen.getByTestId('link.https://www.louvre.fr')).toBeOnTheScreen();
    expect(screen.getByTestId('link.tel:+351210000000')).toBeOnTheScreen();
    // Mail and phone links count too: the chip asks for a preview whatever the scheme of its
    // address.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
