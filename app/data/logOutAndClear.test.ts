/*
 * Checks that both ends of a session, a sign-out and an expiry found at start, leave nothing of
 * the user behind in stores, storage, reminders or widget. signIn fills the state, one of the two
 * ends runs, and expectSignedOut compares what is left. Importing logOutAndClear matters even
 * where it is not called, since loading it registers the clears that checkExpiry sets off.
 */
import { storage } from '../utils/storage';
import { useAttachment } from '../stores/useAttachment';
import { useAuth } from '../stores/useAuth';
import { useBudget } from '../stores/useBudget';
import { useCard } from '../stores/useCard';
import { useCategories } from '../stores/useCategories';
import { useCreate } from '../stores/useCreate';
import { useOrganisation } from '../stores/useOrganisation';
import { useOrganisations } from '../stores/useOrganisations';
import { useRole } from '../stores/useRole';
import { useTask } from '../stores/useTask';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import { useUser } from '../stores/useUser';
import { useVisibleDays } from '../stores/useVisibleDays';
import { GROUP_IDENTIFIER } from '../constants';
import { fakeDevice as device } from '../utils/testing/fakeDevice';
import { logOutAndClear } from './logOutAndClear';

/**
 * The key order is the expected clearing order, so it has to follow clearStores, with the session
 * first. useVisibleDays is missing because a sign-out leaves it alone.
 */
const emptied = {
  useAuth,
  useOrganisation,
  useOrganisations,
  useUser,
  useCategories,
  useTrips,
  useTrip,
  useCard,
  useTask,
  useBudget,
  useAttachment,
  useRole,
  useCreate,
};

/**
 * Gives the stores values that differ from their cleared state; otherwise a clear that did nothing
 * would go unnoticed.
 */
function signIn() {
  useAuth.getState().logIn('tok-1');
  useOrganisation.getState().setOrganisation({ id: 'o1', name: 'Agency' });
  useOrganisations.getState().setOrganisations([{ id: 'o1', name: 'Agency' }]);
  useUser.getState().setUser({ id: 'u1', name: 'Ana' });
  useCategories.getState().setCountries([{ id: 'pt', name: 'Portugal', iso: 'PT' }]);
  // Set to false so that the `loading: true` expected later can only come from the clear.
  useTrips.getState().setLoading(false);
  useTrips.getState().setTrips([{ id: 't1' }]);
  useTrip.getState().updateTrip({ id: 't1', name: 'Porto' });
  useTrip.getState().setView('LIST');
  useCard.getState().updateCard({ id: 'c1', name: 'Hotel' });
  useTask.getState().updateTask({ id: 'k1', name: 'Visa' });
  useBudget.getState().updateConversion({ id: 'c1', budget: 2 });
  useBudget.getState().setActiveFilter('CATEGORY');
  useAttachment.getState().updateAttachment({ id: 'a1' });
  useRole.getState().updateRole({ tripId: 't1', role: 'OWNER' });
  useCreate.getState().onChange('name', 'Next trip');
  useCreate.getState().onChange('countries', [{ id: 'pt', name: 'Portugal', iso: 'PT' }]);
  useCreate.getState().onChange('budgetCurrency', { id: 'eur', name: 'Euro', iso: 'EUR' });
  useVisibleDays.getState().setVisibleDays([1]);
  // One millisecond in the past, so checkExpiry finds the session expired. logOutAndClear does not
  // depend on it.
  storage.set('tokenExpiry', Date.now() - 1);
  storage.set('biometricsEnabled', 'true');
}

/**
 * Runs without waiting, so the session, the storage keys and the stores must be emptied before the
 * call that ends the session returns.
 */
function expectSignedOut() {
  expect(useAuth.getState().token).toBeNull();
  expect(storage.getString('token')).toBeUndefined();
  expect(storage.getString('organisationId')).toBeUndefined();
  expect(storage.getNumber('tokenExpiry')).toBeUndefined();
  expect(storage.getString('biometricsEnabled')).toBeUndefined();
  expect(useOrganisation.getState().organisation).toBeUndefined();
  expect(useUser.getState().user).toBeUndefined();
  expect(useCategories.getState().countries).toEqual([]);
  expect(useTrips.getState()).toMatchObject({ trips: [], loading: true });
  expect(useTrip.getState().tripData).toEqual({});
  expect(useCard.getState().cardData).toEqual({});
  expect(useTask.getState().taskData).toEqual({});
  expect(useBudget.getState().conversions).toEqual({});
  expect(useAttachment.getState().attachmentData).toEqual({});
  expect(useRole.getState().roleData).toEqual({});
  // the next person on the device starts a trip afresh
  expect(useCreate.getState()).toMatchObject({
    name: '',
    countries: [],
    budgetCurrency: undefined,
  });
  // what a sign-out leaves
  expect(useVisibleDays.getState().visibleDays).toEqual([1]);
  // The view and the budget filter are fields that the clears of their stores keep, although the
  // records beside them go.
  expect(useTrip.getState().view).toBe('LIST');
  expect(useBudget.getState().activeFilter).toBe('CATEGORY');
}

describe('logOutAndClear', () => {
  it('ends the session, then empties the stores in order', () => {
    signIn();
    const order: string[] = [];
    // Each store reports its name when it changes. The cast gives the differently typed stores one
    // common `subscribe` signature.
    const stops = Object.entries(emptied).map(([name, store]) =>
      (store as { subscribe: (listener: () => void) => () => void }).subscribe(() =>
        order.push(name),
      ),
    );
    logOutAndClear();
    stops.forEach((stop) => stop());

    // Compares the whole list, so a store cleared out of turn, left out or changed twice fails the
    // test.
    expect(order).toEqual(Object.keys(emptied));
    expectSignedOut();
  });

  it('also empties the stores when the session is found expired at start', () => {
    signIn();
    expect(useAuth.getState().checkExpiry()).toBe(false);
    expectSignedOut();
  });
});

// Both ends are wrapped in functions so that they run inside the test, after signIn, and not while
// the table is built.
describe.each([
  ['a sign-out', () => logOutAndClear()],
  ['a session found expired at start', () => useAuth.getState().checkExpiry()],
])('%s', (_case, endSession) => {
  it('cancels the reminders and empties the widget', async () => {
    // Starts from an empty device, so the one reminder and the widget document added below are all
    // there is to remove.
    device.reset();
    device.scheduled.push({
      identifier: 't1',
      content: { title: 'Only one week to go until you’re off on your trip Porto' },
      trigger: { date: new Date(2030, 0, 1, 9) },
    });
    device.appGroups.set(GROUP_IDENTIFIER, new Map([['today', '{"2030-01-08":{}}']]));
    signIn();
    endSession();
    // clearJobTraces starts the cancelling and the widget write without awaiting them, so the test
    // lets the pending promises settle before it looks at the device.
    await new Promise((resolve) => setImmediate(resolve));
    expect(device.scheduled).toEqual([]);
    // The widget's entry is overwritten with an empty document, not removed, so the key is still
    // there.
    expect(device.appGroups.get(GROUP_IDENTIFIER)?.get('today')).toBe('{}');
  });
});
