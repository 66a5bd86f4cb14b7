/*
 * Runs the account switcher and the offline notice in a rendered stack, with the stores set
 * directly and the network replaced by a link that holds each request open until the test answers
 * or fails it. A typical test fills the stores, mounts, presses a row and then reads the stores,
 * the storage and the current route to see what the press did. The stores outlive a test, so the
 * setup before each one resets them.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { ORGANISATION_KEY } from '../constants';
import { todayKey } from '../data/tripGroups';
import type { Organisation } from '../data/types';
import { useOrganisation } from '../stores/useOrganisation';
import { useOrganisations } from '../stores/useOrganisations';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import { useUser } from '../stores/useUser';
import { storage } from '../utils/storage';
import { AccountSwitcher } from './AccountSwitcher';
import { Offline } from './Offline';
import { renderStack } from './testing/renderStack';

type Request = {
  headers: Record<string, string>;
  answer: (data: unknown) => void;
  fail: () => void;
};

function mount(first: 'AccountSwitcher' | 'Offline' = 'AccountSwitcher') {
  const requests: Request[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Nothing is forwarded, so no request leaves the test; they are kept in the order they
        // were made, for a test to pick by index.
        requests.push({
          headers: operation.getContext().headers ?? {},
          answer: (data) => {
            observer.next({ data } as never);
            observer.complete();
          },
          fail: () => observer.error(new Error('Network request failed')),
        });
      }),
  );
  // The cache does not tell answers apart by request header, so rows asking for different accounts
  // must not share answers through it.
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: { watchQuery: { fetchPolicy: 'no-cache' } },
  });
  const { nav } = renderStack([], first, undefined, {
    transparentModals: [AccountSwitcher, Offline],
    client,
  });
  return { nav, requests };
}

const AGENCY: Organisation = {
  id: 'org-1',
  name: 'Sunny Travel',
  logo: { id: 'l', src: 'logo.png' },
};
/**
 * Its null logo is what sends the row to the user's avatar.
 */
const NO_LOGO: Organisation = { id: 'org-2', name: 'Plain Tours', logo: null };

const row = (key: string) => screen.getByTestId(`switcher.row.${key}`);
const ids = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `t${i}` }));
/** A date `offset` days from today, as the service writes it. */
const dayFromToday = (offset: number) => {
  const date = new Date();
  // setDate carries over month and year ends, so a negative offset early in a month still gives a
  // real date.
  date.setDate(date.getDate() + offset);
  const key = todayKey(date);
  return `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6)}`;
};
/**
 * Trip i starts 30 + i days ago and lasts 3 days, so the first one's last day was 28 days ago,
 * well clear of today.
 */
const ended = (count: number) =>
  ids(count).map((trip, i) => ({ ...trip, startDate: dayFromToday(-30 - i), days: 3 }));

beforeEach(() => {
  useOrganisations.getState().setOrganisations([AGENCY, NO_LOGO]);
  useOrganisation.getState().setOrganisation(undefined);
  useUser.getState().setUser({ id: 'me', name: 'Ana Lima', avatar: { id: 'a', url: 'me.jpg' } });
  useTrips.getState().clear();
  // Starts as not loading, so a true value after a press can only come from the switch.
  useTrips.getState().setLoading(false);
});

describe('AccountSwitcher', () => {
  it('lists the personal account first, then each organisation, the active one full and ticked', () => {
    mount();
    // The pattern allows no further dot, which leaves out the ticks' own ids such as
    // switcher.row.personal.tick.
    const rows = screen.getAllByTestId(/^switcher\.row\.[^.]+$/).map((node) => node.props.testID);
    expect(rows).toEqual(['switcher.row.personal', 'switcher.row.org-1', 'switcher.row.org-2']);
    expect(row('personal')).toHaveStyle({ opacity: 1 });
    expect(row('org-1')).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByTestId('switcher.row.personal.tick')).toBeTruthy();
    expect(screen.queryByTestId('switcher.row.org-1.tick')).toBeNull();
    expect(within(row('personal')).getByText('Personal')).toBeTruthy();
    expect(within(row('personal')).getByText('Ana Lima')).toBeTruthy();
    expect(within(row('org-1')).getByText('Travel Agent')).toBeTruthy();
  });

  it("counts each row's trips for its own account, whichever account is active", async () => {
    useOrganisation.getState().setOrganisation(AGENCY);
    const { requests } = mount();
    // With the agency active, the personal row must still send its own value, 'omit', instead of
    // taking the active account's id.
    expect(requests.map((r) => r.headers['x-organisation-id'])).toEqual(['omit', 'org-1', 'org-2']);
    await act(async () => requests[0].answer({ upcoming: ids(2), past: ended(5) }));
    // A failed count shows as zeros and leaves the personal row's count alone; the third request
    // stays unanswered.
    await act(async () => requests[1].fail());
    expect(within(row('personal')).getByText('2 Upcoming • 5 Past')).toBeTruthy();
    expect(within(row('org-1')).getByText('0 Upcoming • 0 Past')).toBeTruthy();
  });

  // The start day counts as a day: 5 days from four days ago end today, so that trip is not past,
  // while 5 days from five days ago ended yesterday. A trip of 0 days starting today ends, by the
  // same sum, yesterday and is past.
  it.each([
    ['a trip under way', { startDate: dayFromToday(-2), days: 5 }, 0],
    ['a trip whose last day is today', { startDate: dayFromToday(-4), days: 5 }, 0],
    ['a trip that ended yesterday', { startDate: dayFromToday(-5), days: 5 }, 1],
    ['a trip of no days that started today', { startDate: dayFromToday(0), days: 0 }, 1],
  ])('counts %s as the home groups it', async (_, trip, past) => {
    const { requests } = mount();
    await act(async () =>
      requests[0].answer({ upcoming: [], past: [...ended(2), { id: 'x', ...trip }] }),
    );
    // The two ended trips count in every case; the extra one adds 0 or 1. A trip still under way
    // is not moved to the upcoming count either.
    expect(within(row('personal')).getByText(`0 Upcoming • ${2 + past} Past`)).toBeTruthy();
  });

  it("shows the organisation's logo, else the user's own avatar", () => {
    mount();
    // Takes the first cover-fitted image in the row as its picture.
    const picture = (key: string) =>
      within(row(key)).UNSAFE_getAllByProps({ contentFit: 'cover' })[0].props.source;
    expect(picture('org-1')).toEqual({ uri: 'logo.png' });
    expect(picture('org-2')).toEqual({ uri: 'me.jpg' });
  });

  it('switches to an organisation: stores it, shows the home spinner and closes', () => {
    const { nav } = mount();
    fireEvent.press(row('org-1'));
    expect(useOrganisation.getState().organisation).toEqual(AGENCY);
    expect(storage.getString(ORGANISATION_KEY)).toBe('org-1');
    expect(useTrips.getState().loading).toBe(true);
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    ['to an organisation', undefined, 'org-1'],
    ['to the personal account', AGENCY, 'personal'],
  ])('a switch %s empties the groups of the account left, keeping its trips', (_, active, key) => {
    useOrganisation.getState().setOrganisation(active);
    const trips = useTrips.getState();
    trips.setTrips([{ id: 'mine-1' }, { id: 'mine-2' }]);
    trips.setCurrent(['mine-1']);
    trips.setUpcoming(['mine-2']);
    trips.setSomeday(['mine-3']);
    trips.setPast(['mine-4']);
    // The trip's details live in a separate store from the groups; the switch must empty the
    // groups without touching them.
    useTrip.getState().updateTrips([{ id: 'mine-1', name: 'Rome' }]);
    mount();
    fireEvent.press(row(key));
    // Read afresh, as `trips` holds the state object taken before the press.
    const { current, upcoming, someday, past } = useTrips.getState();
    expect({ current, upcoming, someday, past }).toEqual({
      current: [],
      upcoming: [],
      someday: [],
      past: [],
    });
    expect(useTrip.getState().tripData['mine-1'].name).toBe('Rome');
  });

  it('switches back to the personal account and forgets the organisation id', () => {
    useOrganisation.getState().setOrganisation(AGENCY);
    const { nav } = mount();
    fireEvent.press(row('personal'));
    expect(useOrganisation.getState().organisation).toBeUndefined();
    expect(storage.getString(ORGANISATION_KEY)).toBeUndefined();
    expect(useTrips.getState().loading).toBe(true);
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    ['the personal account', undefined, 'personal'],
    ['an organisation', AGENCY, 'org-1'],
  ])('a press on the active row of %s only closes the switcher', (_, active, key) => {
    useOrganisation.getState().setOrganisation(active);
    // A marker: a real switch would empty this group and set loading, so both are checked after
    // the press.
    useTrips.getState().setUpcoming(['kept']);
    const { nav } = mount();
    fireEvent.press(row(key));
    expect(useOrganisation.getState().organisation).toEqual(active);
    expect(useTrips.getState().loading).toBe(false);
    expect(useTrips.getState().upcoming).toEqual(['kept']);
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('Offline', () => {
  it('explains the lost connection and closes with its button', () => {
    const { nav } = mount('Offline');
    expect(screen.getByText('You’re Offline')).toBeTruthy();
    expect(
      screen.getByText(
        'Don’t worry, you can still view all your trip details, including accessing attachments, notes and maps.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('You won’t be able to update information until you’re back online, though.'),
    ).toBeTruthy();
    // The notice closes itself on this press, back to the route beneath it.
    fireEvent.press(screen.getByTestId('offline.got-it'));
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });
});
