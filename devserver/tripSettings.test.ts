/*
 * Checks who may change a trip's settings, which values are refused and what an accepted change
 * does to the stored trip. Requests go straight to the schema as a seeded user, found by email,
 * and the outcome is read from both the GraphQL result and the database. The rights tests are
 * generated by crossing a table of operations with a table of callers, so a new entry in either
 * one adds a whole row of cases. Each test seeds its own database, as the mutations change it in
 * place.
 */
import { execute, parse } from 'graphql';
import { MAX_AMOUNT } from './amounts';
import type { Db } from './db';
import { seed } from './fixtures/seed';
import { stableId } from './records';
import { createRoot } from './resolvers';
import { createSchema } from './schema';
import type { Context } from './views';

const schema = createSchema();
const LISBON = stableId('trip:lisbon');
const KYOTO = stableId('trip:kyoto');
const AMALFI = stableId('trip:amalfi');
const PT = stableId('country:PT');
const ES = stableId('country:ES');

/**
 * An email that is not in the database gives a null userId, so the request runs as nobody signed
 * in. The raw result is returned, and refusals are found in its errors and not as a rejected
 * promise.
 */
function run(db: Db, email: string, source: string, variables: Record<string, unknown>) {
  const user = db.userByEmail(email);
  const ctx: Context = {
    db,
    baseUrl: 'http://127.0.0.1:4000',
    userId: user?.id ?? null,
    organisationId: null,
    sessionExpires: null,
  };
  return execute({
    schema,
    document: parse(source),
    rootValue: createRoot(ctx),
    contextValue: ctx,
    variableValues: variables,
  });
}

const UPDATE = `mutation ($input: UpdateTripInput!) {
  updateTrip(input: $input) { trip { id name updatedAt } }
}`;
/**
 * GraphQL runs the root fields of a mutation one after the other in the order written, so the
 * clear comes before the update that supplies the new countries.
 */
const CLEAR_COUNTRIES = `mutation ($id: UUID!, $input: UpdateTripInput!) {
  tripClearCountryRelations(input: { id: $id }) { clientMutationId }
  updateTrip(input: $input) { trip { id countriesList { country { id } } updatedAt } }
}`;
const CLEAR_REGIONS = `mutation ($id: UUID!) {
  tripClearRegionRelations(input: { id: $id }) { clientMutationId }
}`;
const DELETE = `mutation ($input: DeleteTripInput!) { deleteTrip(input: $input) { clientMutationId } }`;
/**
 * The trip is read back through query in the same request, which shows its state after the save.
 * That lookup needs its own $id beside the tripId in the input.
 */
const APPEARANCE = `mutation ($input: SaveTripAppearanceInput!, $id: UUID!) {
  saveTripAppearance(input: $input) {
    query { trip(id: $id) { id appearance { boldColours showImageOnCard } updatedAt } }
  }
}`;

/**
 * The variables are a function of the trip id because each caller below is tested on a trip where
 * they hold the wanted role.
 */
type Operation = {
  source: string;
  variables: (tripId: string) => Record<string, unknown>;
};

/**
 * An allowed run is expected to leave the trip's JSON different from before, so choose values here
 * that really change the seeded trips.
 */
const OPERATIONS: Record<string, Operation> = {
  name: {
    source: UPDATE,
    variables: (id) => ({ input: { id, patch: { name: 'Renamed' } } }),
  },
  dates: {
    source: UPDATE,
    variables: (id) => ({ input: { id, patch: { startDate: null, days: 12 } } }),
  },
  budget: {
    source: UPDATE,
    variables: (id) => ({ input: { id, patch: { budgetType: ['DAILY'], budget: 80 } } }),
  },
  notes: { source: UPDATE, variables: (id) => ({ input: { id, patch: { notes: 'Pack light' } } }) },
  ideas: { source: UPDATE, variables: (id) => ({ input: { id, patch: { enableIdeas: false } } }) },
  countries: {
    source: CLEAR_COUNTRIES,
    // The same id goes in twice: once for the clear and once inside the update's input.
    variables: (id) => ({
      id,
      input: { id, patch: { countries: { create: [{ countryId: PT }] } } },
    }),
  },
  regions: { source: CLEAR_REGIONS, variables: (id) => ({ id }) },
  appearance: {
    source: APPEARANCE,
    variables: (id) => ({ id, input: { tripId: id, settings: { boldColours: true } } }),
  },
  delete: { source: DELETE, variables: (id) => ({ input: { id } }) },
};

// Who asks, on which seeded trip, in which role.
const CALLERS = {
  OWNER: { email: 'demo@example.com', trip: LISBON },
  ADMIN: { email: 'sam@example.com', trip: KYOTO },
  'ADMIN (organisation member)': { email: 'demo@example.com', trip: AMALFI },
  EDITOR: { email: 'sam@example.com', trip: LISBON },
  VIEWER: { email: 'priya@example.com', trip: LISBON },
  VIEWER_WITH_BUDGET: { email: 'tom@example.com', trip: KYOTO },
  stranger: { email: 'tom@example.com', trip: LISBON },
} as const;

/**
 * Derived from the keys above, so a mistyped caller in the lists below fails to compile.
 */
type Caller = keyof typeof CALLERS;
const MANAGERS: Caller[] = ['OWNER', 'ADMIN', 'ADMIN (organisation member)'];
/**
 * Builds on the managers, so whoever may manage a trip is also expected to be allowed what an
 * editor is.
 */
const EDITORS: Caller[] = [...MANAGERS, 'EDITOR'];

/**
 * The keys of OPERATIONS are typed as plain strings, so the compiler does not notice a missing
 * entry. An operation added above needs its line here, or the lookup below throws while the cases
 * are being built.
 */
const ALLOWED: Record<keyof typeof OPERATIONS, Caller[]> = {
  name: MANAGERS,
  dates: MANAGERS,
  budget: EDITORS,
  notes: EDITORS,
  ideas: MANAGERS,
  countries: MANAGERS,
  regions: MANAGERS,
  appearance: MANAGERS,
  delete: ['OWNER'],
};

/**
 * Nine operations by seven callers give 63 cases. Of these 27 are allowed: six operations for the
 * three managers, two for the four editors and the deletion for the owner alone.
 */
const cases = Object.keys(OPERATIONS).flatMap((operation) =>
  (Object.keys(CALLERS) as Caller[]).map((caller) => {
    const allowed = ALLOWED[operation].includes(caller);
    return [operation, caller, allowed] as const;
  }),
);

describe('rights of the trip settings', () => {
  it.each(cases)('%s by %s: allowed %s', async (operation, caller, allowed) => {
    const db = seed('2027-01-01');
    const { email, trip } = CALLERS[caller];
    // Kept as text, because the row itself may be changed in place and would then equal itself.
    const before = JSON.stringify(db.trip(trip));
    const { source, variables } = OPERATIONS[operation];
    const result = await run(db, email, source, variables(trip));
    if (allowed) {
      expect(result.errors).toBeUndefined();
      // This holds for a deletion too: the trip is then undefined, JSON.stringify returns
      // undefined, and that differs from the earlier text.
      expect(JSON.stringify(db.trip(trip))).not.toBe(before);
    } else {
      const messages = result.errors?.map((e) => e.message) ?? [];
      // a request of two root fields is refused twice; the app shows one alert
      expect(messages.length).toBeGreaterThan(0);
      for (const message of messages) {
        // The prefix must be followed directly by some text, so an empty message would fail.
        expect(message).toMatch(/^api_error:\S/);
        expect(message).not.toMatch(/permission_denied|invalid_token/);
      }
      // A refused request must leave the whole trip alone, its update time included.
      expect(JSON.stringify(db.trip(trip))).toBe(before);
    }
  });
});

describe('bad input', () => {
  const ASSET_OF_SOMEONE_ELSE = stableId('asset:someone-else');
  // Several rows sit just past a limit whose last accepted value is tested further down: 201
  // characters against 200, and MAX_AMOUNT + 1 against MAX_AMOUNT. Days count from 0, so a trip of
  // 6 days ends on day 5 and would cut off the cards on day 6.
  it.each([
    ['a blank name', { name: '   ' }],
    ['an empty name', { name: '' }],
    ['no days', { days: 0 }],
    ['more than a year', { days: 366 }],
    ['a negative budget', { budget: -5 }],
    ['a budget no number can hold', { budget: 1.7e308 }],
    ['a budget past the largest amount', { budget: MAX_AMOUNT + 1 }],
    ['a name of 201 characters', { name: 'x'.repeat(201) }],
    // cards stand on day 6: the cliff walk and the last night at Vila Joya
    ['fewer days than its cards stand on', { days: 6 }],
    ['two budget types', { budgetType: ['DAILY', 'ENTIRE'] }],
    ['an unknown currency', { currencyId: stableId('currency:nowhere') }],
    ['an unknown country', { countries: { create: [{ countryId: stableId('country:XX') }] } }],
    ['an unknown region', { regions: { create: [{ regionId: stableId('region:XX:Y') }] } }],
    ['an unknown picture', { imageId: stableId('asset:nowhere') }],
    ['another user’s upload', { imageId: ASSET_OF_SOMEONE_ELSE }],
  ])('refuses %s and changes nothing', async (_, patch) => {
    const db = seed('2027-01-01');
    // The picture is really stored, under another owner, so this case differs from the unknown
    // picture: the id is found, but the caller may not use it.
    db.assets.set(ASSET_OF_SOMEONE_ELSE, {
      id: ASSET_OF_SOMEONE_ELSE,
      label: 'theirs',
      colors: ['#000000', '#ffffff'],
      ownerId: db.userByEmail('tom@example.com')!.id,
    });
    const before = JSON.stringify(db.trip(LISBON));
    const result = await run(db, 'demo@example.com', UPDATE, { input: { id: LISBON, patch } });
    // Exactly one error is expected, and it has to carry the prefix.
    expect(result.errors?.map((e) => e.message)).toEqual([expect.stringMatching(/^api_error:/)]);
    expect(JSON.stringify(db.trip(LISBON))).toBe(before);
  });

  it('refuses a malformed start date before anything runs', async () => {
    const db = seed('2027-01-01');
    const before = JSON.stringify(db.trip(LISBON));
    const result = await run(db, 'demo@example.com', UPDATE, {
      input: { id: LISBON, patch: { startDate: '2027-13-45' } },
    });
    // Only the number of errors is checked, as this refusal is not expected to carry the api_error
    // prefix.
    expect(result.errors).toHaveLength(1);
    expect(JSON.stringify(db.trip(LISBON))).toBe(before);
  });

  it('refuses a trip that does not exist', async () => {
    const db = seed('2027-01-01');
    const result = await run(db, 'demo@example.com', UPDATE, {
      input: { id: stableId('trip:nowhere'), patch: { name: 'x' } },
    });
    // The optional chain lets a request that wrongly succeeds fail on this comparison instead of
    // on a missing array.
    expect(result.errors?.[0].message).toBe('api_error:This trip could not be found.');
  });

  it('keeps the countries when the update after the clear is refused', async () => {
    const db = seed('2027-01-01');
    const before = JSON.stringify(db.trip(LISBON));
    const result = await run(db, 'demo@example.com', CLEAR_COUNTRIES, {
      id: LISBON,
      input: {
        id: LISBON,
        patch: { countries: { create: [{ countryId: stableId('country:XX') }] } },
      },
    });
    // One error for two root fields: the clear is accepted and only the update is refused.
    expect(result.errors).toHaveLength(1);
    // The clear ran first, yet the countries must still be there, so it may not take lasting
    // effect on its own when the update fails.
    expect(JSON.stringify(db.trip(LISBON))).toBe(before);
  });
});

describe('changes', () => {
  // These are the accepted sides of the limits above. The days case uses another trip, whose cards
  // fit into two days, because Lisbon has cards on day 6.
  it.each([
    ['a name of 200 characters', LISBON, { name: 'x'.repeat(200) }],
    ['the largest budget', LISBON, { budget: MAX_AMOUNT }],
    ['fewer days, when every card still fits', stableId('trip:andalusia'), { days: 2 }],
  ])('takes %s', async (_, id, patch) => {
    const db = seed('2027-01-01');
    // Compared again after the update, to show that changing the trip's settings leaves its cards
    // as they were.
    const cards = JSON.stringify(db.cardsOf(id));
    const result = await run(db, 'demo@example.com', UPDATE, { input: { id, patch } });
    expect(result.errors).toBeUndefined();
    expect(db.trip(id)).toMatchObject(patch);
    expect(JSON.stringify(db.cardsOf(id))).toBe(cards);
  });

  it('tells why a trip cannot lose days that hold cards', async () => {
    const db = seed('2027-01-01');
    const result = await run(db, 'demo@example.com', UPDATE, {
      input: { id: LISBON, patch: { days: 6 } },
    });
    // The full text is checked because it tells the user what to do next: move the cards, then
    // shorten the trip.
    expect(result.errors?.map((e) => e.message)).toEqual([
      'api_error:Some cards stand on the days this change would remove. Please move them first.',
    ]);
  });

  it('replaces the countries in the order given, keeps the regions and moves updatedAt', async () => {
    const db = seed('2027-01-01');
    // This is the stored row and not a copy, so the checks after the run read the new values
    // through it.
    const trip = db.trip(LISBON)!;
    // Copied, so that a change made in place to the trip's own array would still be noticed.
    const regions = [...trip.regionIds];
    // Set far in the past, so the new time is certain to be later however quickly the test runs.
    trip.updatedAt = '2020-01-01T00:00:00.000Z';
    const result = await run(db, 'demo@example.com', CLEAR_COUNTRIES, {
      id: LISBON,
      input: {
        id: LISBON,
        patch: { countries: { create: [{ countryId: ES }, { countryId: PT }] } },
      },
    });
    expect(result.errors).toBeUndefined();
    // ES is sent before PT and must be stored that way round, which a sorted or merged list would
    // not give.
    expect(trip.countryIds).toEqual([ES, PT]);
    expect(trip.regionIds).toEqual(regions);
    // Both are ISO times in UTC of the same form, so comparing them as text also compares them as
    // times.
    expect(trip.updatedAt > '2020-01-01T00:00:00.000Z').toBe(true);
  });

  it('leaves a trip without countries on an empty list', async () => {
    const db = seed('2027-01-01');
    // The create list is empty, so the update adds nothing back and the clear alone decides the
    // result.
    await run(db, 'demo@example.com', CLEAR_COUNTRIES, {
      id: LISBON,
      input: { id: LISBON, patch: { countries: { create: [] } } },
    });
    expect(db.trip(LISBON)!.countryIds).toEqual([]);
  });

  it('keeps the flag left out of the appearance settings', async () => {
    const db = seed('2027-01-01');
    const trip = db.trip(LISBON)!;
    // Both flags start as false. If the flag left out of the request fell back to true instead of
    // keeping its stored value, the answer would show it.
    trip.appearance = { boldColours: false, showImageOnCard: false };
    const result = await run(db, 'demo@example.com', APPEARANCE, {
      id: LISBON,
      input: { tripId: LISBON, settings: { boldColours: true } },
    });
    // The expected object is built after the run, so updatedAt is the value now stored, and the
    // answer has to agree with it.
    expect(result.data).toEqual({
      saveTripAppearance: {
        query: {
          trip: {
            id: LISBON,
            appearance: { boldColours: true, showImageOnCard: false },
            updatedAt: trip.updatedAt,
          },
        },
      },
    });
  });

  it('deletes the trip with its cards, tasks, collaborators and invitations only', async () => {
    const db = seed('2027-01-01');
    // Counted before the deletion, leaving out what belongs to Lisbon; for the trips themselves
    // that is one fewer.
    const others = {
      trips: db.trips.length - 1,
      cards: db.cards.filter((c) => c.tripId !== LISBON).length,
      tasks: db.tasks.filter((t) => t.tripId !== LISBON).length,
      collaborators: db.collaborators.filter((c) => c.tripId !== LISBON).length,
      invites: db.invites.filter((i) => i.tripId !== LISBON).length,
    };
    const result = await run(db, 'demo@example.com', DELETE, { input: { id: LISBON } });
    expect(result.errors).toBeUndefined();
    // Totals after the deletion must equal those counts. A row of Lisbon left behind would make a
    // total too high, and a row lost from another trip would make it too low.
    expect({
      trips: db.trips.length,
      cards: db.cards.length,
      tasks: db.tasks.length,
      collaborators: db.collaborators.length,
      invites: db.invites.length,
    }).toEqual(others);
    expect(db.trip(LISBON)).toBeUndefined();
  });
});
