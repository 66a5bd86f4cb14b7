/*
 * Runs the trip-sharing mutations in process, without HTTP, and checks who may call them, what
 * they change and which sentence a refusal carries. A fresh `db` is seeded before each test; `run`
 * and `ask` wrap it in a context for one caller and execute a document against the shared schema.
 * Calls within one test therefore build on one another, and the assertions read rows straight from
 * `db` as well as from the answers. A table of operations against kinds of caller covers the
 * rights, and the later groups cover leaving, invitations and file access.
 */
import { execute, parse } from 'graphql';

import { COLLABORATION_REFUSALS as R, invitationOutbox } from './collaboration';
import type { Db } from './db';
import { seed } from './fixtures/seed';
import type { CollaborationRole } from './records';
import { stableId } from './records';
import { createRoot } from './resolvers';
import { REFUSALS } from './rights';
import { createSchema } from './schema';
import type { Context } from './views';

/**
 * One schema serves the whole run, since the data reach it only through the root value and context
 * given to each execution.
 */
const schema = createSchema();
const LISBON = stableId('trip:lisbon');
const AMALFI = stableId('trip:amalfi');
const ATLAS = stableId('organisation:atlas');
/**
 * Ids are derived from keys, so these lookups work only while the seed derives its own ids from
 * the same keys.
 */
const user = (key: string) => stableId(`user:${key}`);

/**
 * This fragment uses `$id` from the document it is pasted into, so that document has to declare
 * the variable.
 */
const COLLABORATORS = `collaboratorsV2List { email role user { id attachmentsVisible(tripId: $id) } }`;
/**
 * Every document declares both `$input` and `$id`, which lets `run` pass the same two variables
 * whatever the operation. `$id` names the trip to read back after the change, separately from the
 * trip named in the input.
 */
const DOCUMENTS = {
  inviteCreate: `mutation ($input: InviteCreateInput!, $id: UUID!) {
    inviteCreate(input: $input) { query { trip(id: $id) { id inviteV2sList { id email role } updatedAt } } } }`,
  inviteRevoke: `mutation ($input: InviteRevokeInput!, $id: UUID!) {
    inviteRevoke(input: $input) { query { trip(id: $id) { id inviteV2sList { id email role } } } } }`,
  setCollaboratorRole: `mutation ($input: SetCollaboratorRoleInput!, $id: UUID!) {
    setCollaboratorRole(input: $input) { query { trip(id: $id) { id ${COLLABORATORS} } } } }`,
  collaboratorRevoke: `mutation ($input: CollaboratorRevokeInput!, $id: UUID!) {
    collaboratorRevoke(input: $input) { query { trip(id: $id) { id ${COLLABORATORS} } } } }`,
  toggleAttachmentVisibility: `mutation ($input: ToggleAttachmentVisibilityInput!, $id: UUID!) {
    toggleAttachmentVisibility(input: $input) { query { trip(id: $id) { id ${COLLABORATORS} } } } }`,
  saveAttachmentVisibilitySettings: `mutation ($input: SaveAttachmentVisibilitySettingsInput!, $id: UUID!) {
    saveAttachmentVisibilitySettings(input: $input) {
      attachmentVisibilitySetting { defaultAttachmentVisibility } query { trip(id: $id) { id } } } }`,
} as const;
type Operation = keyof typeof DOCUMENTS;

/**
 * Helpers must go through this variable at call time. It is reassigned before each test, and
 * revoking replaces `db.collaborators` or `db.invites` with a new array, so a saved reference
 * would go stale.
 */
let db: Db;
beforeEach(() => {
  db = seed('2027-05-20');
  // Lisbon: Maya owns it, Sam edits, Priya views; Tom is a stranger. Give it an admin too.
  db.collaborators.push({
    tripId: LISBON,
    userId: user('tom'),
    role: 'ADMIN',
    attachmentsVisible: true,
  });
  // and a second viewer, the one the managers act on
  const priya = db.user(user('priya'))!;
  db.users.push({ ...priya, id: user('lee'), name: 'Lee Park', email: 'lee@example.com' });
  // Lee starts as a viewer with files hidden, so that a role change to EDITOR and a flip to
  // visible can both be told from the starting state.
  db.collaborators.push({
    tripId: LISBON,
    userId: user('lee'),
    role: 'VIEWER',
    attachmentsVisible: false,
  });
});

async function run(
  as: string,
  operation: Operation,
  input: Record<string, unknown>,
  tripId = LISBON,
  organisationId: string | null = null,
) {
  const ctx: Context = {
    db,
    baseUrl: 'http://127.0.0.1:4000',
    userId: as,
    organisationId,
    sessionExpires: null,
  };
  // A refusal thrown in a resolver comes back in `result.errors` instead of rejecting, so tests
  // read `error` and need no try/catch.
  const result = await execute({
    schema,
    document: parse(DOCUMENTS[operation]),
    rootValue: createRoot(ctx),
    contextValue: ctx,
    variableValues: { input, id: tripId },
  });
  return { data: result.data as Record<string, any> | null, error: result.errors?.[0]?.message };
}

const lisbonRow = (key: string) =>
  db.collaborators.find((c) => c.tripId === LISBON && c.userId === user(key));
/**
 * The key repeats the trip id and address of a seeded invitation; if either differs from the seed,
 * the revoke cases find nothing to revoke.
 */
const JO_INVITE = stableId(`invite:${LISBON}:jo.bennett@example.com`);
/**
 * Takes away Tom's admin row and returns his id, leaving a real account with no place on the trip.
 * It changes `db`, so call it only when that is wanted.
 */
const stranger = () => {
  db.collaborators = db.collaborators.filter(
    (c) => !(c.tripId === LISBON && c.userId === user('tom')),
  );
  return user('tom');
};

// Each operation on someone else (Lee the viewer, Jo's invitation) as each kind of caller.
const onOthers: Record<Operation, Record<string, unknown>> = {
  inviteCreate: { tripId: LISBON, email: 'new@example.com', role: 'EDITOR' },
  inviteRevoke: { id: JO_INVITE },
  setCollaboratorRole: { tripId: LISBON, userId: user('lee'), role: 'EDITOR' },
  collaboratorRevoke: { tripId: LISBON, userId: user('lee') },
  toggleAttachmentVisibility: { tripId: LISBON, collaboratorUserId: user('lee') },
  saveAttachmentVisibilitySettings: {
    patch: { tripId: LISBON, defaultAttachmentVisibility: false },
  },
};

/**
 * Each probe has to be false on the seeded data, because the refused cases expect false after the
 * call and the allowed ones expect true.
 */
const changed: Record<Operation, () => boolean> = {
  inviteCreate: () => db.invites.some((i) => i.email === 'new@example.com'),
  inviteRevoke: () => !db.invites.some((i) => i.id === JO_INVITE),
  setCollaboratorRole: () => lisbonRow('lee')?.role === 'EDITOR',
  collaboratorRevoke: () => !lisbonRow('lee'),
  toggleAttachmentVisibility: () => lisbonRow('lee')?.attachmentsVisible === true,
  // Looks through the values of all managers, as the setting is stored under the caller's own id
  // and both owner and admin run this case. With nothing saved the list is empty and the probe is
  // false.
  saveAttachmentVisibilitySettings: () =>
    [...(db.fileAccessDefaults.get(LISBON)?.values() ?? [])].includes(false),
};

/**
 * Written out instead of taken from `R.notManager`, so rewording that sentence fails the table.
 */
const MANAGE = 'Only the trip’s owner and admins can manage who is on it.';
/**
 * Viewers and strangers are stopped by the general edit check, so their sentences are the same
 * throughout. An editor passes it and meets the operation's own check, which for the visibility
 * toggle has a different sentence.
 */
const table: [Operation, ...(string | true)[]][] = [
  // operation, then owner, admin, editor, viewer, stranger: true where it is allowed
  ['inviteCreate', true, true, MANAGE, REFUSALS.readOnly, REFUSALS.notFound],
  ['inviteRevoke', true, true, MANAGE, REFUSALS.readOnly, REFUSALS.notFound],
  ['setCollaboratorRole', true, true, MANAGE, REFUSALS.readOnly, REFUSALS.notFound],
  ['collaboratorRevoke', true, true, MANAGE, REFUSALS.readOnly, REFUSALS.notFound],
  [
    'toggleAttachmentVisibility',
    true,
    true,
    R.notFileManager,
    REFUSALS.readOnly,
    REFUSALS.notFound,
  ],
  ['saveAttachmentVisibilitySettings', true, true, MANAGE, REFUSALS.readOnly, REFUSALS.notFound],
];
/**
 * The ids are given as functions because this array is built before any `db` exists, and
 * `stranger` may remove Tom's row only in its own case, not in the admin's.
 */
const callers: [string, () => string][] = [
  ['owner', () => user('maya')],
  ['admin', () => user('tom')],
  ['editor', () => user('sam')],
  ['viewer', () => user('priya')],
  ['stranger', stranger],
];

describe.each(table)('%s', (operation, ...outcomes) => {
  // Outcomes are matched to callers by position, so the columns of `table` and the order of
  // `callers` must change together.
  it.each(callers.map(([name, who], i) => [name, who, outcomes[i]] as const))(
    'as %s',
    async (_name, who, outcome) => {
      const { error } = await run(who(), operation, onOthers[operation]);
      if (outcome === true) {
        expect(error).toBeUndefined();
        expect(changed[operation]()).toBe(true);
      } else {
        expect(error).toBe(`api_error:${outcome}`);
        // An error alone is not enough: the refused call must also have left the data as it was.
        expect(changed[operation]()).toBe(false);
      }
    },
  );
});

describe('the owner', () => {
  // Tom is an admin and passes the managers' check, so the refusal comes from `collaboratorOf`,
  // which turns down the owner before looking for a row.
  it.each([
    ['setCollaboratorRole', { tripId: LISBON, userId: user('maya'), role: 'VIEWER' }],
    ['collaboratorRevoke', { tripId: LISBON, userId: user('maya') }],
    ['toggleAttachmentVisibility', { tripId: LISBON, collaboratorUserId: user('maya') }],
  ] as const)('is refused as the object of %s, even by an admin', async (operation, input) => {
    const { error } = await run(user('tom'), operation, input);
    expect(error).toBe(`api_error:${R.owner}`);
    expect(db.trip(LISBON)!.ownerId).toBe(user('maya'));
  });

  it('cannot leave their own trip', async () => {
    const { error } = await run(user('maya'), 'collaboratorRevoke', {
      tripId: LISBON,
      userId: user('maya'),
    });
    expect(error).toBe(`api_error:${R.owner}`);
  });

  it.each(['setCollaboratorRole', 'inviteCreate'] as const)(
    'is a role nobody is given by %s',
    async (operation) => {
      // For Sam the role is checked before it is assigned, so the refusal leaves him an editor;
      // for the invitation it is checked before anything is stored.
      const input =
        operation === 'inviteCreate'
          ? { tripId: LISBON, email: 'x@example.com', role: 'OWNER' }
          : { tripId: LISBON, userId: user('sam'), role: 'OWNER' };
      const { error } = await run(user('maya'), operation, input);
      expect(error).toBe(`api_error:${R.ownerRole}`);
      expect(lisbonRow('sam')!.role).toBe('EDITOR');
      expect(db.invites.some((i) => i.email === 'x@example.com')).toBe(false);
    },
  );
});

describe('leaving', () => {
  it.each<[string, string]>([
    ['viewer', 'priya'],
    ['editor', 'sam'],
    ['admin', 'tom'],
  ])('is open to a %s, for themselves; the trip then answers nothing', async (_role, key) => {
    // Caller and target are the same person, which takes the leaving branch and skips the
    // managers' check; otherwise the viewer and editor would be refused.
    const { data, error } = await run(user(key), 'collaboratorRevoke', {
      tripId: LISBON,
      userId: user(key),
    });
    expect(error).toBeUndefined();
    expect(lisbonRow(key)).toBeUndefined();
    // The mutation succeeds, yet the trip is read with the caller's rights after the row is gone,
    // hence null and no error.
    expect(data!.collaboratorRevoke.query.trip).toBeNull();
  });

  it('is refused to an organisation member, whose access comes from the organisation', async () => {
    // Amalfi is Sam's, in Atlas; Maya is a member of Atlas and acts as an admin
    const { error } = await run(
      user('maya'),
      'collaboratorRevoke',
      { tripId: AMALFI, userId: user('maya') },
      AMALFI,
      ATLAS,
    );
    expect(error).toBe(`api_error:${R.organisationLeave}`);
  });

  it('of someone who already left is refused with a sentence', async () => {
    // The first call removes the row. In the second Maya acts as a manager on someone else, so the
    // missing row is noticed in `collaboratorOf`.
    await run(user('priya'), 'collaboratorRevoke', { tripId: LISBON, userId: user('priya') });
    const { error } = await run(user('maya'), 'collaboratorRevoke', {
      tripId: LISBON,
      userId: user('priya'),
    });
    expect(error).toBe(`api_error:${R.noCollaborator}`);
  });
});

describe('invitations', () => {
  const invite = (email: string, role: CollaborationRole = 'VIEWER_WITH_BUDGET') =>
    run(user('maya'), 'inviteCreate', { tripId: LISBON, email, role });

  it('are trimmed, listed in the answer and mailed', async () => {
    const { data, error } = await invite('  new.person@example.com ');
    expect(error).toBeUndefined();
    expect(data!.inviteCreate.query.trip.inviteV2sList).toContainEqual(
      expect.objectContaining({ email: 'new.person@example.com', role: 'VIEWER_WITH_BUDGET' }),
    );
    // Comparing the whole array also proves that exactly one mail was sent; the outbox belongs to
    // the `db` object, so a newly seeded one starts empty.
    expect(invitationOutbox(db)).toEqual([
      expect.objectContaining({
        to: 'new.person@example.com',
        tripName: 'Lisbon & the Algarve',
        role: 'VIEWER_WITH_BUDGET',
        inviter: 'Maya Okafor',
      }),
    ]);
  });

  it.each([
    ['no address', 'a@b', R.invalidEmail],
    ['blank', '   ', R.invalidEmail],
    ['the owner’s address', 'DEMO@example.com', R.ownerEmail],
    ['a collaborator’s address', 'sam@example.com', R.collaboratorEmail],
    ['already invited, in another letter case', 'Jo.Bennett@Example.com', R.alreadyInvited],
  ])('are refused for %s, with nothing stored or mailed', async (_case, email, sentence) => {
    const before = db.invites.length;
    const { error } = await invite(email);
    expect(error).toBe(`api_error:${sentence}`);
    expect(db.invites).toHaveLength(before);
    expect(invitationOutbox(db)).toEqual([]);
  });

  it('keep only the latest mails', async () => {
    // With room for 200 mails, 205 push out the first five, `person0` to `person4`, so `person5`
    // is the oldest left. The addresses must differ, since a repeated one is refused and sends no
    // mail.
    for (let i = 0; i < 205; i++) await invite(`person${i}@example.com`);
    const outbox = invitationOutbox(db);
    expect(outbox).toHaveLength(200);
    expect(outbox[0].to).toBe('person5@example.com');
  });

  it('are listed only for the people who manage the trip', async () => {
    const { data } = await run(user('maya'), 'inviteRevoke', { id: JO_INVITE });
    expect(data!.inviteRevoke.query.trip.inviteV2sList).toEqual([]);
  });
});

it('answers a role change, a visibility flip and the default file access', async () => {
  const role = await run(user('maya'), 'setCollaboratorRole', {
    tripId: LISBON,
    userId: user('priya'),
    role: 'VIEWER_WITH_BUDGET',
  });
  // Finds Priya in the answer of the mutation named by `field`, as each payload sits under its
  // mutation's name.
  const priya = (answer: typeof role, field: string) =>
    answer.data![field].query.trip.collaboratorsV2List.find(
      (c: { user: { id: string } }) => c.user.id === user('priya'),
    );
  expect(priya(role, 'setCollaboratorRole').role).toBe('VIEWER_WITH_BUDGET');
  const flip = await run(user('tom'), 'toggleAttachmentVisibility', {
    tripId: LISBON,
    collaboratorUserId: user('priya'),
  });
  // The toggle takes no target value, so true here relies on Priya being seeded with files hidden.
  expect(priya(flip, 'toggleAttachmentVisibility').user.attachmentsVisible).toBe(true);
  const settings = await run(user('maya'), 'saveAttachmentVisibilitySettings', {
    patch: { tripId: LISBON, defaultAttachmentVisibility: false },
  });
  expect(settings.data!.saveAttachmentVisibilitySettings.attachmentVisibilitySetting).toEqual({
    defaultAttachmentVisibility: false,
  });
});

describe('one’s own file access', () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['an editor hidden from the files', 'sam', false, R.ownFiles],
    ['an admin hidden from the files', 'tom', false, R.ownFiles],
    ['an editor who sees the files', 'sam', true, undefined],
    ['an admin who sees the files', 'tom', true, undefined],
  ])('of %s: only to see less', async (_case, key, visible, refused) => {
    // Sets the starting state directly in the row, since the mutation itself refuses to go from
    // hidden to visible for oneself.
    lisbonRow(key)!.attachmentsVisible = visible;
    const { error } = await run(user(key), 'toggleAttachmentVisibility', {
      tripId: LISBON,
      collaboratorUserId: user(key),
    });
    // When `refused` is undefined the `&&` yields undefined, which is just what `error` is after a
    // successful call.
    expect(error).toBe(refused && `api_error:${refused}`);
    // A refused case keeps its value, so hidden stays hidden; an allowed one flips, so true
    // becomes false.
    expect(lisbonRow(key)!.attachmentsVisible).toBe(refused ? visible : !visible);
  });

  it('is not the editor’s to give a viewer', async () => {
    const { error } = await run(user('sam'), 'toggleAttachmentVisibility', {
      tripId: LISBON,
      collaboratorUserId: user('lee'),
    });
    expect(error).toBe(`api_error:${R.notFileManager}`);
    expect(lisbonRow('lee')!.attachmentsVisible).toBe(false);
  });
});

describe('the default file access', () => {
  // Unlike `run`, this takes any document, allows a signed-out caller as null, and fails the test
  // on any error, so its callers can use the data unchecked.
  async function ask(as: string | null, document: string, variables: Record<string, unknown>) {
    const ctx: Context = {
      db,
      baseUrl: 'http://127.0.0.1:4000',
      userId: as,
      organisationId: null,
      sessionExpires: null,
    };
    const result = await execute({
      schema,
      document: parse(document),
      rootValue: createRoot(ctx),
      contextValue: ctx,
      variableValues: variables,
    });
    expect(result.errors).toBeUndefined();
    return result.data as Record<string, any>;
  }
  const setDefault = (as: string, value: boolean) =>
    run(as, 'saveAttachmentVisibilitySettings', {
      patch: { tripId: LISBON, defaultAttachmentVisibility: value },
    });
  const defaultOf = async (as: string) =>
    (
      await ask(
        as,
        'query ($id: UUID!) { viewer { attachmentVisibilitySettings(tripId: $id) { defaultAttachmentVisibility } } }',
        { id: LISBON },
      )
    ).viewer.attachmentVisibilitySettings.defaultAttachmentVisibility;
  // Not a plain read: asking for the trips list also turns the caller's pending invitations into
  // places on trips.
  const tripsOf = async (as: string) =>
    (await ask(as, 'query { tripsList { id } }', {})).tripsList.map((t: { id: string }) => t.id);
  // Adds the account straight to `db.users`, so no sign-up or sign-in step runs that could accept
  // an invitation early.
  const addKim = () => {
    const priya = db.user(user('priya'))!;
    db.users.push({ ...priya, id: user('kim'), name: 'Kim', email: 'kim@example.com' });
    return user('kim');
  };

  it('is each manager’s own, and starts as the trip’s', async () => {
    expect(await defaultOf(user('maya'))).toBe(true);
    await setDefault(user('maya'), false);
    expect(await defaultOf(user('maya'))).toBe(false);
    // Maya's false must not show up for Tom, who has saved nothing yet and still gets the starting
    // value; his own save then leaves hers alone.
    expect(await defaultOf(user('tom'))).toBe(true);
    await setDefault(user('tom'), true);
    expect(await defaultOf(user('maya'))).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['the owner, who hides files from newcomers', 'maya', false],
    ['the admin, who shows them', 'tom', true],
  ])('is what a person invited by %s starts with', async (_case, inviter, visible) => {
    // The two managers get opposite defaults, so the newcomer's row shows whose was used. Taking
    // the owner's for everyone would fail Tom's case.
    await setDefault(user('maya'), false);
    await setDefault(user('tom'), true);
    const kim = addKim();
    await run(user(inviter), 'inviteCreate', {
      tripId: LISBON,
      email: 'Kim@Example.com',
      role: 'EDITOR',
    });
    // an address that has an account already is reached at its next trips list
    expect(await tripsOf(kim)).toContain(LISBON);
    expect(db.collaborators.find((c) => c.tripId === LISBON && c.userId === kim)).toEqual({
      tripId: LISBON,
      userId: kim,
      role: 'EDITOR',
      attachmentsVisible: visible,
    });
    // The invitation keeps the letter case it was typed in, so this exact comparison would find it
    // if it had not been used up.
    expect(db.invites.some((i) => i.email === 'Kim@Example.com')).toBe(false);
  });

  it('reaches an existing account at its next sign-in too, once', async () => {
    const tom = stranger();
    await setDefault(user('maya'), false);
    await run(user('maya'), 'inviteCreate', {
      tripId: LISBON,
      email: 'tom@example.com',
      role: 'VIEWER',
    });
    // An invitation by itself gives no role; the place appears only once it is accepted.
    expect(db.roleOf(db.trip(LISBON)!, tom)).toBeUndefined();
    await ask(
      null,
      'mutation ($i: AuthenticateInput!) { authenticate(input: $i) { sessionToken { token } } }',
      { i: { email: 'tom@example.com', password: 'wanderloom-tom' } },
    );
    // A function, so that each check reads the current collaborators and not a list taken before
    // the sign-in.
    const rows = () => db.collaborators.filter((c) => c.tripId === LISBON && c.userId === tom);
    expect(rows()).toEqual([
      { tripId: LISBON, userId: tom, role: 'VIEWER', attachmentsVisible: false },
    ]);
    // The trips list accepts invitations too, but the sign-in has already used this one up, so no
    // second row is added.
    await tripsOf(tom);
    expect(rows()).toHaveLength(1);
  });
});
