/*
 * Tests the saver behind the destinations picker against a client that holds each request until
 * the test answers or fails it. Every saver test seeds the store with trip t1, calls the saver,
 * flushes so that the queued step can send, and then checks the pending requests and the stored
 * lists. Holding the answers is what makes the order visible: a later save must not show up as
 * pending before the earlier one has settled.
 */
import { Kind, type OperationDefinitionNode } from 'graphql';
import { act } from '@testing-library/react-native';

import { pendingClient } from '../../data/testing/pendingClient';
import type { CountryRecord, RegionRecord, Trip } from '../../data/types';
import { useTrip } from '../../stores/useTrip';
import { destinationSaver } from './destinationSaver';
import { UPDATE_COUNTRIES, UPDATE_REGIONS } from './documents';

const country = (id: string) => ({ id, name: id }) as CountryRecord;
const region = (id: string): RegionRecord => ({ id, name: id });
const countries = (...ids: string[]) => ids.map((id) => ({ country: country(id) }));
const regions = (...ids: string[]) => ids.map((id) => ({ region: region(id) }));

const trip = (extra: Partial<Trip> = {}): Trip => ({
  id: 't1',
  startDate: '2027-05-03',
  countriesList: countries('pt'),
  regionsList: regions('algarve'),
  ...extra,
});

/**
 * The store is filled before the saver is made, because the saver copies the trip's lists at
 * creation as its first confirmed state. In the other order a failed save would put back empty
 * lists.
 */
function start(extra?: Partial<Trip>) {
  useTrip.setState(useTrip.getInitialState());
  useTrip.getState().updateTrip(trip(extra));
  const { client, pending } = pendingClient();
  return { saver: destinationSaver(client, 't1'), pending };
}

/**
 * Reads the store anew at each call, so an assertion after an answer sees the updated entry.
 */
const stored = () => useTrip.getState().tripData.t1;
/**
 * An empty async act lets waiting promise callbacks run. The saver sends from a then on its queue,
 * so right after a tap nothing is pending yet.
 */
const flush = () => act(async () => {});

it.each([
  ['UpdateCountries', UPDATE_COUNTRIES, 'tripClearCountryRelations'],
  ['UpdateRegions', UPDATE_REGIONS, 'tripClearRegionRelations'],
])('%s clears first, then updates, in one request', (_, doc, clear) => {
  const op = doc.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  )!;
  // Selections keep the order of the document's text, so this list shows which root field comes
  // first.
  const fields = op.selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : ''));
  expect(fields).toEqual([clear, 'updateTrip']);
});

describe('destinationSaver', () => {
  it.each([
    [
      'countries in the picker’s order',
      (s: ReturnType<typeof start>['saver']) => s.saveCountries([country('es'), country('pt')]),
      'UpdateCountries',
      { countries: { create: [{ countryId: 'es' }, { countryId: 'pt' }] } },
    ],
    [
      'no country left as an empty list',
      (s: ReturnType<typeof start>['saver']) => s.saveCountries([]),
      'UpdateCountries',
      { countries: { create: [] } },
    ],
    [
      'regions apart from the countries',
      (s: ReturnType<typeof start>['saver']) => s.saveRegions([region('lisbon')]),
      'UpdateRegions',
      { regions: { create: [{ regionId: 'lisbon' }] } },
    ],
  ])('sends %s and leaves the store to the answer', async (_, tap, name, patch) => {
    const { saver, pending } = start();
    // Not awaited: the returned promise settles only after an answer, and this test gives none.
    void tap(saver);
    await flush();
    expect(pending.map((p) => [p.operationName, p.variables])).toEqual([
      [name, { id: 't1', input: { id: 't1', patch }, timestamp: '2027-05-03' }],
    ]);
    // The country rows send other lists, yet the stored one is still "pt": the saver writes
    // nothing before an answer.
    expect(stored().countriesList).toEqual(countries('pt'));
    expect(stored().regionsList).toEqual(regions('algarve'));
  });

  it('sends no timestamp for a trip without dates', async () => {
    const { saver, pending } = start({ startDate: null });
    void saver.saveCountries([country('es')]);
    await flush();
    // The key itself has to be absent; a timestamp of null would fail here.
    expect(pending[0].variables).not.toHaveProperty('timestamp');
  });

  it('sends three quick taps one after another and keeps what the service confirmed', async () => {
    const { saver, pending } = start();
    void saver.saveCountries([country('pt'), country('es')]);
    void saver.saveCountries([country('pt'), country('es'), country('fr')]);
    // Each call passes a full list, so this one drops "es" by leaving it out, not by sending a
    // removal.
    void saver.saveCountries([country('pt'), country('fr')]);
    await flush();
    // the second waits for the first's answer
    expect(pending).toHaveLength(1);
    const answer = (ids: string[]) => ({
      updateTrip: {
        trip: { id: 't1', countriesList: countries(...ids), regionsList: regions('algarve') },
      },
    });
    await act(async () => pending[0].answer(answer(['pt', 'es'])));
    expect(stored().countriesList).toEqual(countries('pt', 'es'));
    expect(pending).toHaveLength(2);
    // The refused save added "fr". The saver catches the error inside its step, so the queue goes
    // on and the third request is still sent.
    await act(async () => pending[1].fail(new Error('api_error:refused')));
    // the failure puts back the list of the last answer, not the list from the opening
    expect(stored().countriesList).toEqual(countries('pt', 'es'));
    // The third input is the list as tapped, "pt" and "fr"; the refusal before it does not change
    // what was queued.
    expect(pending.map((p) => p.variables.input)).toEqual([
      { id: 't1', patch: { countries: { create: [{ countryId: 'pt' }, { countryId: 'es' }] } } },
      {
        id: 't1',
        patch: {
          countries: { create: [{ countryId: 'pt' }, { countryId: 'es' }, { countryId: 'fr' }] },
        },
      },
      { id: 't1', patch: { countries: { create: [{ countryId: 'pt' }, { countryId: 'fr' }] } } },
    ]);
    await act(async () => pending[2].answer(answer(['pt', 'fr'])));
    expect(stored().countriesList).toEqual(countries('pt', 'fr'));
  });

  it('puts back the regions as opened when the first region save fails, keeping the countries', async () => {
    const { saver, pending } = start();
    void saver.saveRegions([]);
    await flush();
    // Empties the stored regions by hand while the save is pending. Without this the store would
    // still hold "algarve", and the check below would pass even if nothing were put back.
    act(() => useTrip.getState().updateTrip({ id: 't1', regionsList: [] }));
    await act(async () => pending[0].fail(new Error('api_error:refused')));
    expect(stored().regionsList).toEqual(regions('algarve'));
    expect(stored().countriesList).toEqual(countries('pt'));
  });
});
