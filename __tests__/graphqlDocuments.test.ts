// Every GraphQL document the app builds must be valid against the local service's schema, so a
// misspelt field, a wrong argument or a wrong variable type fails here rather than at run time;
// and every operation must run against the service with no error.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  Kind,
  NoUnusedFragmentsRule,
  execute,
  print,
  specifiedRules,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';
import type { Db } from '../devserver/db';
import { DEMO_ACCOUNT } from '../devserver/fixtures/people';
import { seed } from '../devserver/fixtures/seed';
import { stableId } from '../devserver/records';
import { createRoot } from '../devserver/resolvers';
import { MAX_DEPTH, MAX_TOKENS, checkOperationLimits, operationDepth } from '../devserver/limits';
import { createSchema } from '../devserver/schema';
import { UploadedFile } from '../devserver/uploads';
import type { Context } from '../devserver/views';

/**
 * Filled as a side effect of loading the app's files: the mocked gql below pushes one entry per
 * call, and the loop over the required files triggers those calls. The list has to be complete
 * before the test tables are built from it.
 */
const documents: { doc: DocumentNode; file: string }[] = [];

// Every document comes from graphql-tag (through @apollo/client's gql), exported or not; the
// caller's file is taken from the stack.
jest.mock('graphql-tag', () => {
  // The real parser is kept, so the app's modules receive true DocumentNodes and what is recorded
  // is the same object that the app uses.
  const actual = jest.requireActual('graphql-tag');
  const record = (...args: unknown[]) => {
    const doc = actual.gql(...args);
    // Stack lines run from the innermost call outwards, so the first one with an app folder in its
    // path is the file that called gql, not this mock or the library between them.
    const frame = (new Error().stack ?? '').split('\n').find((line) => /[/\\]app[/\\]/.test(line));
    // Cuts the path out of a stack line: "at Object.<anonymous>
    // (/repo/app/data/documents.ts:12:5)" gives "/repo/app/data/documents.ts". A call with no app
    // frame is recorded as 'unknown' rather than dropped, so its document is still checked.
    const file = /\(?([^()\s]+?):\d+:\d+\)?$/.exec(frame ?? '')?.[1] ?? 'unknown';
    documents.push({ doc, file });
    return doc;
  };
  // The default export and the named gql are the same recorder, so either style of import is
  // caught. Object.assign carries the library's own properties over to it, for callers that use
  // gql as an object.
  return { ...actual, __esModule: true, default: Object.assign(record, actual), gql: record };
});

const ROOT = join(__dirname, '..');
const schema = createSchema();

/**
 * Walks the folder depth first and returns full paths of .ts and .tsx files. Test files are left
 * out, so documents written just for a test are not held to the schema here.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Picks files by their text, looking for a gql tag followed by a backtick. The match also sees
 * comments, so a file that merely mentions such a tag is listed and then fails the check for files
 * without documents. Paths are kept relative to the root, which makes them usable as map keys and
 * short test titles.
 */
const filesWithDocuments = sourceFiles(join(ROOT, 'app'))
  .filter((path) => /\bgql\s*`/.test(readFileSync(path, 'utf8')))
  .map((path) => relative(ROOT, path));

// Loading happens at the top level, not inside a test, because it.each needs its full table while
// the tests are being declared.
for (const file of filesWithDocuments) require(join(ROOT, file));

/**
 * Each file starts with an empty list, so one that was matched by text but recorded nothing stays
 * visible as an empty entry.
 */
const found = new Map<string, DocumentNode[]>(filesWithDocuments.map((file) => [file, []]));
for (const { doc, file } of documents) {
  const key = relative(ROOT, file);
  // A document whose file is not among those listed, such as one recorded as 'unknown', gets a new
  // key instead of being lost.
  found.set(key, [...(found.get(key) ?? []), doc]);
}

/**
 * Joins the names of all definitions in a document: an operation Q that carries a fragment F reads
 * "Q, F". An operation without a name shows its kind, "OperationDefinition".
 */
const nameOf = (doc: DocumentNode) =>
  doc.definitions.map((d) => ('name' in d && d.name ? d.name.value : d.kind)).join(', ');

/**
 * One row per document, as a title and the document itself. The validity test uses all the rows
 * and the limits test filters them.
 */
const cases = [...found.entries()].flatMap(([file, docs]) =>
  docs.map((doc) => [`${file}: ${nameOf(doc)}`, doc] as const),
);

it('finds the documents of the data layer and the screens', () => {
  expect(filesWithDocuments).toEqual(expect.arrayContaining(['app/data/documents.ts']));
  // Guards the tests below: if recording or the stack lookup stopped working for a file, its
  // documents would simply have no cases and nothing else would fail.
  const empty = [...found.entries()].filter(([, docs]) => docs.length === 0).map(([file]) => file);
  expect(empty).toEqual([]);
});

it.each(cases)('%s is valid against the service schema', (_, doc) => {
  // The unused-fragment rule reports any fragment that no operation in the same document spreads,
  // so a fragment constant checked alone would fail by its nature. The rule stays on for
  // operations, where an unused fragment is a real mistake.
  const hasOperation = doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
  // A fragment constant on its own is checked as a fragment; operations carry theirs along.
  const rules = hasOperation
    ? specifiedRules
    : specifiedRules.filter((r) => r !== NoUnusedFragmentsRule);
  // The first printed line goes into both sides of the comparison, so that a failure shows which
  // document the messages belong to.
  const errors = validate(schema, doc, rules).map((e) => e.message);
  expect({ document: print(doc).split('\n')[0], errors }).toEqual({
    document: print(doc).split('\n')[0],
    errors: [],
  });
});

// The service refuses documents past its size, depth and answer-size limits; every document of
// the app stays well inside them, so the limits never refuse a real screen.
it.each(
  cases.filter(([, doc]) => doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION)),
)('%s stays well inside the service limits', (_, doc) => {
  // An approximate token count taken from the printed document, so source layout and comments
  // don't matter. For example "trip(id: $id)" counts seven: trip, (, id, :, $, id and ). Being
  // approximate, it is held to half of the limit rather than to the limit itself.
  const tokens =
    print(doc).match(/[_A-Za-z][_0-9A-Za-z]*|\.\.\.|[!$&():=@[\]{|}]|"[^"]*"|-?\d+/g) ?? [];
  expect(tokens.length).toBeLessThan(MAX_TOKENS / 2);
  // This is the service's own check, where null means that the document is accepted.
  expect(checkOperationLimits(schema, doc)).toBeNull();
  // Leaves four levels of nesting to spare, so a screen can grow a little before the service
  // refuses it.
  expect(operationDepth(doc)).toBeLessThanOrEqual(MAX_DEPTH - 4);
});

type Vars = Record<string, unknown>;

/**
 * Variables for each operation of the app, as its caller sends them; `signedIn` false for the
 * sign-in operations. A new operation needs its row here, and the service needs to answer it.
 */
const RUNS: Record<string, { signedIn: boolean; variables: (db: Db) => Vars[] }> = {
  Authenticate: {
    signedIn: false,
    variables: () => [{ input: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password } }],
  },
  Register: {
    signedIn: false,
    variables: () => [
      {
        input: {
          fullName: '',
          email: 'someone.new@example.com',
          password: 'a long password',
          agreeTerms: true,
        },
      },
    ],
  },
  ForgottenPassword: {
    signedIn: false,
    variables: () => [
      { input: { email: DEMO_ACCOUNT.email, operatingSystem: 'iOS', browserName: '' } },
    ],
  },
  AppleSignIn: {
    signedIn: false,
    variables: () => [
      { input: { provider: 'APPLE', identifier: 'local-apple-code-maya', name: 'Maya Okafor' } },
    ],
  },
  GoogleSignIn: {
    signedIn: false,
    variables: () => [{ input: { provider: 'GOOGLE', identifier: 'local-google-id-token-maya' } }],
  },
  Trips: {
    signedIn: true,
    // Run once without variables and once narrowed to an organisation, so both forms of the query
    // are resolved.
    variables: () => [{}, { organisationId: stableId('organisation:atlas') }],
  },
  // Every trip of the demo account, the way the trips loader fetches them.
  Trip: {
    signedIn: true,
    // Lists all seeded trips; the runner later drops those on which the demo account has no role.
    // A trip without a start date sends undefined as its timestamp.
    variables: (db) => db.trips.map((t) => ({ id: t.id, timestamp: t.startDate ?? undefined })),
  },
  CloneTrip: { signedIn: true, variables: () => [{ input: { id: stableId('trip:porto') } }] },
  CreateTrip: {
    signedIn: true,
    variables: () => [
      {
        input: {
          trip: {
            name: 'Weekend away',
            countries: { create: [{ countryId: stableId('country:PT') }] },
            regions: { create: [{ regionId: stableId('region:PT:Porto') }] },
            type: ['CITY_BREAK'],
            startDate: null,
            days: 3,
            budgetType: [],
            budget: 0,
          },
        },
      },
    ],
  },
  Categories: { signedIn: true, variables: () => [{}] },
  Viewer: { signedIn: true, variables: () => [{}] },
  GetTripCount: { signedIn: true, variables: () => [{}] },
  Card: {
    signedIn: true,
    // Depends on the fixtures holding at least one card with a flight. With none, this list would
    // be empty and the runner's length check would fail.
    variables: (db) => db.cards.filter((c) => c.flightId).map((c) => ({ id: c.id })),
  },
  Upload: {
    signedIn: true,
    // The file is passed as an UploadedFile object because the operation is executed in process,
    // with no HTTP request to carry an upload.
    variables: () => [
      {
        input: {
          asset: {
            file: new UploadedFile(
              'Uploaded Image.jpg',
              'image/jpeg',
              Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
            ),
          },
        },
      },
    ],
  },
  UpdateAvatar: {
    signedIn: true,
    // Variables are built by a function of db because ids such as this one are read from the
    // database seeded for that one operation.
    variables: (db) => [
      { input: { id: db.userByEmail(DEMO_ACCOUNT.email)!.id, patch: { avatarId: null } } },
    ],
  },
  NotificationToken: {
    signedIn: true,
    variables: () => [{ input: { token: 'ExponentPushToken[local-device]' } }],
  },
  'UpdateName on updateUser': {
    signedIn: true,
    // The key has the form "name on root field" because a card operation is also called
    // UpdateName. The runner builds its keys in the same way, so the two must match exactly.
    variables: (db) => [
      { input: { id: db.userByEmail(DEMO_ACCOUNT.email)!.id, patch: { name: 'Maya O.' } } },
    ],
  },
  UpdateEmail: {
    signedIn: true,
    variables: (db) => [
      {
        input: {
          userId: db.userByEmail(DEMO_ACCOUNT.email)!.id,
          patch: { email: 'maya.new@example.com' },
        },
      },
    ],
  },
  UpdatePassword: {
    signedIn: true,
    // The old password has to be the one in the fixtures. Changing it here does not upset the
    // Authenticate row, since each operation runs on a newly seeded database.
    variables: () => [
      { input: { oldPassword: DEMO_ACCOUNT.password, newPassword: 'a-new-long-password' } },
    ],
  },
  UpdateCountry: {
    signedIn: true,
    // The two sets run in order on one database, so the second clears the country that the first
    // has just set.
    variables: (db) => {
      const id = db.userByEmail(DEMO_ACCOUNT.email)!.id;
      return [
        { input: { id, patch: { countryId: stableId('country:PT') } } },
        { input: { id, patch: { countryId: null } } },
      ];
    },
  },
  DeleteAccount: {
    signedIn: true,
    variables: () => [{ input: { clientMutationId: '0.5' } }],
  },
};

// The itinerary's edits, on the demo account's own current trip.
const lisbonCard = (db: Db) => db.cardsOf(stableId('trip:lisbon')).find((c) => !c.parentId)!;
// Rows are added to the same RUNS object by key, so a name given again in a later group replaces
// the earlier row. The satisfies clause at the end checks the shape of each row, which
// Object.assign alone would not do against RUNS.
Object.assign(RUNS, {
  SortByTime: {
    signedIn: true,
    // stableId gives the same id for the same text, which lets a row name a seeded record without
    // searching db for it.
    variables: () => [
      { input: { tripId: stableId('trip:lisbon'), day: 0 }, id: stableId('trip:lisbon') },
    ],
  },
  DeleteCards: {
    signedIn: true,
    variables: () => [
      { input: { tripId: stableId('trip:lisbon'), day: 6 }, id: stableId('trip:lisbon') },
    ],
  },
  MoveCard: {
    signedIn: true,
    // Moves the trip's first top-level card to the front of the day it is already on. Reading the
    // day from the card keeps the row valid if the fixtures shift it to another day.
    variables: (db: Db) => [
      {
        input: { id: lisbonCard(db).id, sorting: 0, day: lisbonCard(db).day },
        id: stableId('trip:lisbon'),
      },
    ],
  },
  CreateCard: {
    signedIn: true,
    // The first card carries just a trip, a name and day -1; the second fills in times, place,
    // costs and notes. Together they run the mutation with the optional fields left out and with
    // them present.
    variables: () => [
      { input: { card: { tripId: stableId('trip:lisbon'), name: 'New Card', day: -1 } } },
      {
        input: {
          card: {
            tripId: stableId('trip:lisbon'),
            name: 'Fado night',
            day: 1,
            duration: 2,
            type: 'ACTIVITY',
            subType: null,
            status: 'TO_BOOK',
            startTime: '21:00:00',
            endTime: '23:00:00',
            location: { address: 'Alfama, Lisbon', lat: 38.71, lng: -9.13 },
            placeId: null,
            budget: 60,
            deposit: 10,
            notes: 'Bring cash',
          },
        },
      },
    ],
  },
  Conversion: {
    signedIn: true,
    variables: () => [
      { amount: 100, originId: stableId('currency:USD'), targetId: stableId('currency:EUR') },
    ],
  },
} satisfies typeof RUNS);

// The card editor's saves, each on a Lisbon card.
const sintraCard = (db: Db) =>
  db.cardsOf(stableId('trip:lisbon')).find((c) => c.currencyId === stableId('currency:USD'))!;
/**
 * Builds the variables for one save on the first Lisbon card priced in US dollars. If the fixtures
 * had no such card, reading its id would throw and fail the operation's test.
 */
const patchOf = (db: Db, patch: Record<string, unknown>) => ({
  input: { id: sintraCard(db).id, patch },
});
/**
 * Adds the amount and the two currencies to a save, for documents that store a value and ask for
 * its conversion in one request. The 12.5 matches the budget or deposit that the callers below put
 * in their patch.
 */
const converting = (db: Db, patch: Record<string, unknown>) => ({
  ...patchOf(db, patch),
  amount: 12.5,
  originId: stableId('currency:USD'),
  targetId: stableId('currency:EUR'),
});
/**
 * Sent along with a change of type or subtype. The fields are explicit nulls because a key left
 * out of a patch would say nothing about the old flight details.
 */
const CLEARED_FLIGHT = { flightNumber: null, bookingCode: null, baggageAllowance: null };
Object.assign(RUNS, {
  'UpdateName on updateCard': {
    signedIn: true,
    variables: (db: Db) => [patchOf(db, { name: 'Sintra & Pena' })],
  },
  UpdateType: {
    signedIn: true,
    variables: (db: Db) => [
      patchOf(db, { type: 'TRAVEL', ...CLEARED_FLIGHT }),
      patchOf(db, { subType: 'TRAVEL_DRIVE', ...CLEARED_FLIGHT }),
    ],
  },
  UpdateCost: {
    signedIn: true,
    // Covers an emptied field and then a filled one; the order also means that the second save
    // starts from a card without a budget.
    variables: (db: Db) => [patchOf(db, { budget: null }), patchOf(db, { budget: 12.5 })],
  },
  UpdateCostWithConversion: {
    signedIn: true,
    variables: (db: Db) => [converting(db, { budget: 12.5 })],
  },
  UpdateDeposit: { signedIn: true, variables: (db: Db) => [patchOf(db, { deposit: null })] },
  UpdateDepositWithConversion: {
    signedIn: true,
    variables: (db: Db) => [converting(db, { deposit: 12.5 })],
  },
  UpdateStatus: {
    signedIn: true,
    variables: (db: Db) => [patchOf(db, { status: 'PAID' }), patchOf(db, { status: null })],
  },
  UpdateCurrency: {
    signedIn: true,
    // This patch changes the currency by which sintraCard finds its card. That works because the
    // whole list of variables is built before the first one runs, and the next operation starts
    // from a new database.
    variables: (db: Db) => [patchOf(db, { currencyId: stableId('currency:EUR') })],
  },
  'UpdateDates on updateCard': {
    signedIn: true,
    // Three separate saves on one card: day with duration, a start time alone, and an end time
    // removed.
    variables: (db: Db) => [
      patchOf(db, { day: 2, duration: 2 }),
      patchOf(db, { startTime: '14:30:00' }),
      patchOf(db, { endTime: null }),
    ],
  },
} satisfies typeof RUNS);

// The task list's edits, on the demo account's own current trip.
const lisbonTask = (db: Db) => db.tasks.find((t) => t.tripId === stableId('trip:lisbon'))!;
Object.assign(RUNS, {
  CreateTask: {
    signedIn: true,
    // A task may stand on the trip alone or hang on a card, so both forms are created. The card is
    // picked by the same rule as lisbonCard.
    variables: (db: Db) => [
      { input: { task: { tripId: stableId('trip:lisbon'), name: 'Buy tram tickets' } } },
      {
        input: {
          task: {
            tripId: stableId('trip:lisbon'),
            cardId: db.cardsOf(stableId('trip:lisbon')).find((c) => !c.parentId)!.id,
            name: 'Print the booking',
          },
        },
      },
    ],
  },
  UpdateTask: {
    signedIn: true,
    // The task is looked up by its trip, not by its name, and all four lookups happen before the
    // first patch, so each patch reaches the same task. The last one removes the date that the one
    // before it set.
    variables: (db: Db) => [
      { input: { id: lisbonTask(db).id, patch: { complete: true } } },
      { input: { id: lisbonTask(db).id, patch: { name: 'Buy a Lisboa Card' } } },
      { input: { id: lisbonTask(db).id, patch: { date: '2027-01-06T02:30:00.000Z' } } },
      { input: { id: lisbonTask(db).id, patch: { date: null } } },
    ],
  },
  DeleteTask: {
    signedIn: true,
    variables: (db: Db) => [{ input: { id: lisbonTask(db).id } }],
  },
  UpdateVisibility: {
    signedIn: true,
    // LISBON_ID is declared further down, as is PRIYA_ID in the rows below. They may be used here
    // because these functions run inside the tests, after the whole module has loaded; moving the
    // values out of the arrow functions would read the constants too early.
    variables: () => [
      { input: { patch: { tripId: LISBON_ID, defaultAttachmentVisibility: false } } },
    ],
  },
  SetCollaboratorRole: {
    signedIn: true,
    variables: () => [
      { input: { tripId: LISBON_ID, userId: PRIYA_ID, role: 'VIEWER_WITH_BUDGET' }, id: LISBON_ID },
    ],
  },
  ToggleAttachmentVisibility: {
    signedIn: true,
    variables: () => [
      { input: { tripId: LISBON_ID, collaboratorUserId: PRIYA_ID }, id: LISBON_ID },
    ],
  },
  collaboratorRevoke: {
    signedIn: true,
    // Revoking this collaborator does not affect the two rows above that change the same person,
    // as each operation has its own database.
    variables: () => [{ input: { tripId: LISBON_ID, userId: PRIYA_ID }, id: LISBON_ID }],
  },
  RevokeInvite: {
    signedIn: true,
    // The invite's id is derived from the trip id and the invited address together, so the text
    // here must follow the key used for the seeded invite.
    variables: () => [
      { input: { id: stableId(`invite:${LISBON_ID}:jo.bennett@example.com`) }, id: LISBON_ID },
    ],
  },
  CreateInvite: {
    signedIn: true,
    variables: () => [
      {
        input: { tripId: LISBON_ID, email: 'new.friend@example.com', role: 'EDITOR' },
        id: LISBON_ID,
      },
    ],
  },
} satisfies typeof RUNS);

// The trip settings' changes, by the demo account on its own trips.
const destinations = (kind: 'countries' | 'regions') => (db: Db) => {
  // Reuses the trip's present countries or regions, so the ids are known to exist. A trip with two
  // countries sends a create list of two { countryId } entries.
  const trip = db.trip(stableId('trip:lisbon'))!;
  const create =
    kind === 'countries'
      ? { countries: { create: trip.countryIds.map((countryId) => ({ countryId })) } }
      : { regions: { create: trip.regionIds.map((regionId) => ({ regionId })) } };
  // The same patch is sent with and without a timestamp, so the document also runs when that
  // variable is left out.
  return [
    { id: trip.id, input: { id: trip.id, patch: create }, timestamp: trip.startDate },
    { id: trip.id, input: { id: trip.id, patch: create } },
  ];
};
/**
 * Takes the patches first and returns the function that a row needs, giving one set of variables
 * per patch. Two patches mean two runs, in order, on the same trip.
 */
const lisbonPatch =
  (...patches: Vars[]) =>
  () =>
    patches.map((patch) => ({ input: { id: stableId('trip:lisbon'), patch } }));
Object.assign(RUNS, {
  UpdateTrip: { signedIn: true, variables: lisbonPatch({ name: 'Lisbon & Porto' }) },
  UpdateCountries: { signedIn: true, variables: destinations('countries') },
  UpdateRegions: { signedIn: true, variables: destinations('regions') },
  // the dates' and the budget's documents share this name; the budget's is the one kept here
  'UpdateDates on updateTrip': {
    signedIn: true,
    variables: lisbonPatch(
      { startDate: null, days: 12 },
      { budgetType: ['DAILY'], currencyId: stableId('currency:EUR'), budget: 12.5 },
      { budgetType: [], budget: 0 },
    ),
  },
  // the trip style's and the card cover's documents share this name
  'UpdateImage on updateTrip': {
    signedIn: true,
    // The image id has to come from db, which lisbonPatch does not receive, so the row wraps it
    // and calls the returned function at once. Saving the trip's present image keeps the id valid.
    variables: (db: Db) => lisbonPatch({ imageId: db.trip(stableId('trip:lisbon'))!.imageId })(),
  },
  RemoveImage: { signedIn: true, variables: lisbonPatch({ imageId: null }) },
  ToggleTripIdeas: { signedIn: true, variables: lisbonPatch({ enableIdeas: false }) },
  SaveTripAppearance: {
    signedIn: true,
    // Each save sends a single setting, so a partial settings object is what gets tested.
    variables: () => [
      {
        id: stableId('trip:lisbon'),
        input: { tripId: stableId('trip:lisbon'), settings: { boldColours: true } },
      },
      {
        id: stableId('trip:lisbon'),
        input: { tripId: stableId('trip:lisbon'), settings: { showImageOnCard: false } },
      },
    ],
  },
  DeleteTrip: { signedIn: true, variables: () => [{ input: { id: stableId('trip:andalusia') } }] },
} satisfies typeof RUNS);

// The card's and trip's notes and pictures, on the demo account's own current trip.
Object.assign(RUNS, {
  UploadFromUnsplash: { signedIn: true, variables: (db: Db) => [{ id: db.photos[0].id }] },
  UpdateCardImage: {
    signedIn: true,
    variables: (db: Db) => [{ input: { id: lisbonCard(db).id, patch: { imageId: null } } }],
  },
  UpdateTripImage: {
    signedIn: true,
    variables: () => [{ input: { id: stableId('trip:lisbon'), patch: { imageId: null } } }],
  },
  UpdateTripNotes: {
    signedIn: true,
    variables: () => [
      { input: { id: stableId('trip:lisbon'), patch: { notes: 'Tram 28 at nine' } } },
    ],
  },
  AddAttachment: {
    signedIn: true,
    variables: (db: Db) => [
      {
        input: {
          attachment: {
            cardId: lisbonCard(db).id,
            attachment: new UploadedFile('Booking.pdf', 'application/pdf', Buffer.from('%PDF-1.4')),
          },
        },
      },
    ],
  },
  RemoveAttachment: {
    signedIn: true,
    // An attachment points to a card and not to a trip, so the trip's card ids are gathered first
    // and the first attachment on one of them is removed. The fixtures must keep at least one
    // attachment on a Lisbon card.
    variables: (db: Db) => {
      const cards = new Set(db.cardsOf(stableId('trip:lisbon')).map((c) => c.id));
      return [{ input: { id: db.attachments.find((a) => cards.has(a.cardId))!.id } }];
    },
  },
  UpdateCard: {
    signedIn: true,
    variables: (db: Db) => [
      { input: { id: lisbonCard(db).id, patch: { enableImage: false } } },
      { input: { id: lisbonCard(db).id, patch: { imageId: null } } },
    ],
  },
  'UpdateImage on updateCard': {
    signedIn: true,
    variables: (db: Db) => [{ input: { id: lisbonCard(db).id, patch: { enableImage: true } } }],
  },
  UpdateLocation: {
    signedIn: true,
    // Location and place id are set together and then cleared together, on the same card.
    variables: (db: Db) => [
      {
        input: {
          id: lisbonCard(db).id,
          patch: {
            location: { lat: 38.69, lng: -9.21, address: 'Torre de Belém, Lisboa' },
            placeId: db.places[0].placeId,
          },
        },
      },
      { input: { id: lisbonCard(db).id, patch: { location: null, placeId: null } } },
    ],
  },
  DuplicateCard: {
    signedIn: true,
    variables: (db: Db) => [{ input: { cardId: lisbonCard(db).id } }],
  },
  DeleteCard: { signedIn: true, variables: (db: Db) => [{ input: { id: lisbonCard(db).id } }] },
  UpdateCardNotes: {
    signedIn: true,
    variables: (db: Db) => [
      { input: { id: lisbonCard(db).id, patch: { notes: 'https://example.com/?a=1&b=2' } } },
    ],
  },
} satisfies typeof RUNS);

// The seats of the Tokyo flight, as the seat screen sends them.
const tokyoFlight = (db: Db) => db.cards.find((c) => c.name === 'Flight to Tokyo')!;
/**
 * The seat mutations take a node id instead of the plain id: base64 of a JSON array holding the
 * table name and the row id. For a seat with id "s1" the encoded text is ["flight_seats","s1"].
 * The service has to read the same layout.
 */
const seatNode = (db: Db) => {
  const seat = db.seats.find((s) => s.cardId === tokyoFlight(db).id)!;
  return Buffer.from(JSON.stringify(['flight_seats', seat.id])).toString('base64');
};
/**
 * Shared by adding and updating, so an update also sends the card and flight ids and not just the
 * changed seat details.
 */
const seatFields = (db: Db) => ({
  cardId: tokyoFlight(db).id,
  flightId: tokyoFlight(db).flightId,
  seatNumber: '2B',
  seatPosition: 'WINDOW',
  cabinClass: 'PREMIUM_ECONOMY',
});
Object.assign(RUNS, {
  AddFlightSeat: {
    signedIn: true,
    variables: (db) => [{ input: { flightSeat: seatFields(db) } }],
  },
  UpdateFlightSeat: {
    signedIn: true,
    variables: (db) => [{ input: { nodeId: seatNode(db), patch: seatFields(db) } }],
  },
  DeleteFlightSeat: {
    signedIn: true,
    variables: (db) => [{ input: { nodeId: seatNode(db) } }],
  },
  UpdateFlight: {
    signedIn: true,
    // Saves a flight number and then clears it on the same card, with the booking code and baggage
    // allowance sent as null both times.
    variables: (db) => {
      const home = db.cards.find((c) => c.name === 'Flight to London')!;
      const codes = { bookingCode: null, baggageAllowance: null };
      return [
        { input: { id: home.id, patch: { flightNumber: 'JL 43', ...codes } } },
        { input: { id: home.id, patch: { flightNumber: null, ...codes } } },
      ];
    },
  },
  UpdateCard: {
    signedIn: true,
    variables: (db) => [
      { input: { id: tokyoFlight(db).id, patch: { bookingCode: 'JL8K2' } } },
      { input: { id: tokyoFlight(db).id, patch: { baggageAllowance: '' } } },
    ],
  },
} satisfies typeof RUNS);

/**
 * Keeps each document's operation with the name of its first root field, which is what tells apart
 * two operations that share a name.
 */
const named = [...found.values()].flat().flatMap((doc) => {
  const op = doc.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  // Fragments alone and operations without a name have no key to look up in RUNS, so they are
  // covered by the validity test and not run.
  if (!op?.name) return [];
  const root = op.selectionSet.selections.find((s) => s.kind === Kind.FIELD);
  return [{ name: op.name.value, root: root?.kind === Kind.FIELD ? root.name.value : '', doc }];
});
// Two screens may give one name to operations on different root fields (a person's name and a
// card's): those are told apart by their root field.

const LISBON_ID = stableId('trip:lisbon');
const PRIYA_ID = stableId('user:priya');

const operations = new Map<string, DocumentNode>();
for (const { name, root, doc } of named) {
  // A name counts as shared when another operation has it on a different root field. UpdateName
  // exists on updateUser and on updateCard, so both get the longer key. Two documents with the
  // same name and the same root field end up under one key, and the one found last is kept.
  const shared = named.filter((other) => other.name === name && other.root !== root).length > 0;
  operations.set(shared ? `${name} on ${root}` : name, doc);
}

it.each([...operations.keys()])('%s runs against the service without errors', async (name) => {
  const run = RUNS[name];
  // Reports a missing row by the operation's name, before the code below would fail on an
  // undefined run.
  expect({ operation: name, hasVariablesHere: !!run }).toEqual({
    operation: name,
    hasVariablesHere: true,
  });
  // A new database for each operation keeps edits and deletions from reaching other tests. The
  // seed takes the day as the first ten characters of the ISO time, such as "2026-03-05", which is
  // the UTC day.
  const db = seed(new Date().toISOString().slice(0, 10));
  const demo = db.userByEmail(DEMO_ACCOUNT.email)!;
  // Trips the demo account may not see answer null, so only its own are asked for.
  const variables = run
    .variables(db)
    .filter((v) => name !== 'Trip' || db.roleOf(db.trip(v.id as string)!, demo.id));
  // Without this, an operation whose variables were all filtered away would pass with nothing
  // executed.
  expect(variables.length).toBeGreaterThan(0);
  for (const variableValues of variables) {
    // Built anew for each set of variables, while db is shared between them. The sign-in
    // operations run with no user, as they would before an account is known.
    const ctx: Context = {
      db,
      baseUrl: 'http://127.0.0.1:4000',
      userId: run.signedIn ? demo.id : null,
      organisationId: null,
      sessionExpires: null,
    };
    // Calls graphql directly, which skips both the HTTP layer and validation; validity is checked
    // by the earlier test. The await covers resolvers that return promises as well as results that
    // are ready at once.
    const result = await execute({
      schema,
      document: operations.get(name)!,
      rootValue: createRoot(ctx),
      contextValue: ctx,
      variableValues,
    });
    // The variables are put on both sides so that a failure shows which set caused it. A clean
    // result has no errors key, hence undefined and not an empty list.
    expect({ variableValues, errors: result.errors?.map((e) => e.message) }).toEqual({
      variableValues,
      errors: undefined,
    });
    // A root field can answer null without raising an error, for a record that is missing or
    // hidden, so that is refused too. Nulls deeper in the answer are allowed.
    expect(Object.values(result.data ?? {}).every((v) => v !== null)).toBe(true);
  }
});
