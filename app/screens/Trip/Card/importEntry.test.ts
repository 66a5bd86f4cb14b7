/*
 * Checks how a shared link becomes the import card: which trip is opened, what the draft holds
 * before and after the preview answers, and what closing resets. The tests run startImport against
 * the real stores and replace only the network request or the whole preview function. State is
 * read back through getState, so each test first sets the trips it needs.
 */
import { URL_META_URL } from '../../../constants';
import { fetchLinkPreview } from '../../../data/linkPreview';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { useTrips } from '../../../stores/useTrips';
import { closeImport, defaultTripId, startImport } from './importEntry';

/**
 * Holds ?, & and # so that a missing or doubled encoding would change the address asked.
 */
const LINK = 'https://example.com/tapas?a=1&b=2#menu';
/**
 * A function, so each call reads the card as it is now and not as it was before the import.
 */
const draft = () => useCard.getState().cardData.import;

/**
 * Lists left out become empty, and the open trip is cleared. Three trips are stored whatever the
 * lists say, so the lists alone decide whether an import finds one.
 */
function trips(lists: { current?: string[]; upcoming?: string[]; someday?: string[] }) {
  useTrips.setState({ current: [], upcoming: [], someday: [], ...lists });
  useTrip.getState().setTrip(undefined);
  for (const id of ['now', 'soon', 'later']) useTrip.getState().updateTrip({ id, name: id });
}

/** A preview request that answers with `body` (or fails), recording the address asked. */
function previewOf(body: unknown, asked: string[] = []) {
  // An Error as body makes the request reject, after the address is recorded; other bodies come
  // back as the JSON of an ok response.
  const request = (async (address: string) => {
    asked.push(address);
    if (body instanceof Error) throw body;
    return { ok: true, json: async () => body } as Response;
  }) as typeof fetch;
  return (link: string) => fetchLinkPreview(link, request);
}

describe('the trip an import goes to', () => {
  it.each([
    ['a current trip before upcoming ones', { current: ['now'], upcoming: ['soon'] }, 'now'],
    ['the first upcoming trip', { upcoming: ['soon', 'x'], someday: ['later'] }, 'soon'],
    ['a someday trip last', { someday: ['later'] }, 'later'],
    ['none without such trips', {}, undefined],
  ])('%s', (_, lists, expected) => {
    expect(defaultTripId({ current: [], upcoming: [], someday: [], ...lists })).toBe(expected);
  });
});

describe('starting an import', () => {
  it('opens the default trip with full rights and names a fresh draft after the title', async () => {
    trips({ upcoming: ['soon'] });
    const asked: string[] = [];
    await expect(startImport(LINK, previewOf({ title: 'Tapas bar' }, asked))).resolves.toBe(true);
    // the link is one value of `url`, encoded once
    expect(asked).toEqual([URL_META_URL + encodeURIComponent(LINK)]);
    expect(useTrip.getState()).toMatchObject({
      trip: { id: 'soon' },
      canEdit: true,
      canViewCosts: true,
    });
    expect(draft()).toMatchObject({
      id: 'import',
      name: 'Tapas bar',
      notes: LINK,
      day: 0,
      duration: 1,
      type: 'OTHER',
      budget: null,
    });
  });

  it('leaves nothing of an earlier share when the preview fails', async () => {
    trips({ current: ['now'] });
    // Fills the same id the new draft will use, so a field that importDraft failed to reset would
    // show up below.
    useCard.getState().updateCard({
      id: 'import',
      name: 'Old share',
      notes: 'https://old',
      budget: 9,
      // a place picked for the earlier share, whose id the next Save would send
      location: { lat: 38.69, lng: -9.21, address: 'Belém' },
      placeId: 'old-place',
      place: { type: 'tourist_attraction' },
    });
    await startImport(LINK, previewOf(new Error('offline')));
    expect(draft()).toMatchObject({
      name: null,
      notes: LINK,
      budget: null,
      location: null,
      placeId: null,
      place: null,
    });
  });

  it('keeps a name the user typed before the title came', async () => {
    trips({ current: ['now'] });
    let answer: (body: { title: string }) => void = () => {};
    // startImport runs up to its await before returning, so by the next line the draft is written
    // and answer holds the promise's resolve. The typed name therefore lands between the draft and
    // the title.
    const pending = startImport(LINK, () => new Promise((resolve) => (answer = resolve)));
    useCard.getState().updateCard({ id: 'import', name: 'My own name' });
    answer({ title: 'Tapas bar' });
    await pending;
    expect(draft()?.name).toBe('My own name');
  });

  it('waits without a trip to import into', async () => {
    trips({});
    // The stored trips are still there; the empty lists give no id, and the import ends before it
    // writes a draft.
    await expect(startImport(LINK, previewOf({ title: 'x' }))).resolves.toBe(false);
    expect(useTrip.getState().trip).toBeUndefined();
  });

  it('closes back to a viewer’s rights, with no open card or trip', async () => {
    trips({ current: ['now'] });
    await startImport(LINK, previewOf({ title: 'x' }));
    // Raises the role first, because startImport sets only the two flags and the return to VIEWER
    // should be a visible change.
    useTrip.getState().setRole('OWNER');
    useCard.getState().setCard(draft());
    closeImport();
    expect(useTrip.getState()).toMatchObject({
      trip: undefined,
      role: 'VIEWER',
      canEdit: false,
      canViewCosts: false,
    });
    expect(useCard.getState().card).toBeUndefined();
  });
});
