/*
 * Checks what the GraphQL mutations on cards, attachments and catalogue photos change in the
 * store, and how uploaded files and the trip PDF are served. Most cases pass a parsed document to
 * run, which executes it as the demo account on a newly seeded store without a server, and then
 * look at both the answer and the store. The HTTP group starts a service with its own store,
 * uploads through a multipart form and downloads with the session token in the path. The account
 * may change the Lisbon trip but only view Rome, so refusals for lack of rights use Rome's cards.
 */
import { execute, parse } from 'graphql';

import { signIn } from './client';
import type { Db } from './db';
import { DEMO_ACCOUNT } from './fixtures/people';
import { seed } from './fixtures/seed';
import { safeFilename } from './media';
import { stableId } from './records';
import { createRoot } from './resolvers';
import { createSchema } from './schema';
import { startDevServer, type DevServer } from './server';
import { UploadedFile } from './uploads';
import type { Context } from './views';

/**
 * Built once for all tests, since everything that belongs to a caller or a store comes from the
 * root and context that run creates.
 */
const schema = createSchema();
const LISBON = stableId('trip:lisbon');
// the demo account views Rome but may not change it
const ROME = stableId('trip:rome');

/**
 * Spliced into the mutations below, so that their answer also shows the trip's cards after the
 * change, in order of day and then of sorting.
 */
const CARDS = 'trip { id cardsList(orderBy: [DAY_ASC, SORTING_ASC]) { id parentId day sorting } }';
const DUPLICATE = parse(`mutation ($input: DuplicateInput!) {
  duplicate(input: $input) { card { id name day duration location { address } } ${CARDS} } }`);
const DELETE = parse(
  `mutation ($input: DeleteCardInput!) { deleteCard(input: $input) { ${CARDS} } }`,
);
const ATTACH = parse(`mutation ($input: CreateAttachmentInput!) {
  createAttachment(input: $input) { attachment { id attachment url } card { id attachmentsList { id } } } }`);
const DETACH = parse(`mutation ($input: DeleteAttachmentInput!) {
  deleteAttachment(input: $input) { card { id attachmentsList { id } } trip { id } } }`);
const FROM_PHOTO = parse(
  `mutation ($id: String!) { assetFromUnsplashId(id: $id) { id url(width: 1000, height: 1000) } }`,
);

/**
 * Seeded again before each test because mutations change it in place. The seed is given a fixed
 * date, so its content doesn't hang on the day the tests run.
 */
let db: Db;
beforeEach(() => {
  db = seed('2027-05-20');
});

/**
 * Executes directly, with neither validation nor the request limits of the HTTP route. Variables
 * reach the resolvers without a trip through JSON, which is why a test can pass an UploadedFile as
 * a value. Only the first error's message is returned, and data may be null when there is one.
 */
async function run(document: ReturnType<typeof parse>, variables: Record<string, unknown>) {
  const ctx: Context = {
    db,
    baseUrl: 'http://127.0.0.1:4000',
    userId: db.userByEmail(DEMO_ACCOUNT.email)!.id,
    organisationId: null,
    sessionExpires: null,
  };
  const result = await execute({
    schema,
    document,
    rootValue: createRoot(ctx),
    contextValue: ctx,
    variableValues: variables,
  });
  return { data: result.data as Record<string, any> | null, error: result.errors?.[0]?.message };
}

/**
 * Picks an ordinary card: not the later day of another card, not one that spans several days, and
 * not on a negative day. The seed must hold one for the trip, as nothing here handles a missing
 * card.
 */
const firstCard = (tripId: string) =>
  db.cardsOf(tripId).find((c) => !c.parentId && c.day >= 0 && !c.isMultiDayParent)!;
const multiDay = (tripId: string) => db.cardsOf(tripId).find((c) => c.isMultiDayParent)!;
/**
 * The ids of one day's cards in their order. The filter yields a new array, so sorting it leaves
 * the store as it was.
 */
const dayOrder = (tripId: string, day: number) =>
  db
    .cardsOf(tripId)
    .filter((c) => c.day === day)
    .sort((a, b) => a.sorting - b.sorting)
    .map((c) => c.id);
const file = (name: string, type = 'application/pdf') =>
  new UploadedFile(name, type, Buffer.from('%PDF-1.4 booking'));

describe('duplicate', () => {
  it('puts the copy right after its card and numbers the day again', async () => {
    const card = firstCard(LISBON);
    // Has to be read before the mutation, which changes the same store.
    const before = dayOrder(LISBON, card.day);
    const { data, error } = await run(DUPLICATE, { input: { cardId: card.id } });
    expect(error).toBeUndefined();
    const copy = data!.duplicate.card;
    expect(copy).toMatchObject({ name: card.name, day: card.day });
    expect(copy.id).not.toBe(card.id);
    const after = dayOrder(LISBON, card.day);
    const at = before.indexOf(card.id);
    // With a, b and c on the day and b duplicated, the order must become a, b, copy, c.
    expect(after).toEqual([...before.slice(0, at + 1), copy.id, ...before.slice(at + 1)]);
    const sortings = db
      .cardsOf(LISBON)
      .filter((c) => c.day === card.day)
      .map((c) => c.sorting)
      .sort((a, b) => a - b);
    // Compares each number with its index, so the day must count 0, 1, 2 and on, without gaps or
    // repeats.
    expect(sortings).toEqual(sortings.map((_, i) => i));
  });

  it('copies a card over several days with its later days', async () => {
    const card = multiDay(LISBON);
    const { data } = await run(DUPLICATE, { input: { cardId: card.id } });
    const copyId = data!.duplicate.card.id;
    // The card itself stands for the first day, and each later day is a card that points to it. A
    // card of three days must therefore give a copy with two such cards.
    expect(db.cards.filter((c) => c.parentId === copyId)).toHaveLength(card.duration - 1);
  });
});

describe('deleteCard', () => {
  it('takes the card with its later days, files and tasks', async () => {
    const card = multiDay(LISBON);
    // Added by hand so that the card surely has a file. Otherwise the check that its attachments
    // are gone could pass without anything having been deleted.
    db.attachments.push({
      id: stableId('attachment:test'),
      cardId: card.id,
      name: 'x.pdf',
      filename: 'x.pdf',
      mime: 'application/pdf',
      updatedAt: 'before',
      body: '',
    });
    const { data, error } = await run(DELETE, { input: { id: card.id } });
    expect(error).toBeUndefined();
    const listed = data!.deleteCard.trip.cardsList.map((c: { id: string }) => c.id);
    expect(listed).not.toContain(card.id);
    // Looks for the card and for the later days that point to it, since a day left behind would
    // refer to a card that no longer exists.
    expect(db.cards.some((c) => c.id === card.id || c.parentId === card.id)).toBe(false);
    expect(db.attachments.some((a) => a.cardId === card.id)).toBe(false);
    expect(db.tasks.some((t) => t.cardId === card.id)).toBe(false);
  });
});

describe('attachments', () => {
  it('keeps an upload with its name and type and answers its download address', async () => {
    const card = firstCard(LISBON);
    const { data, error } = await run(ATTACH, {
      input: { attachment: { cardId: card.id, attachment: file('Booking.pdf') } },
    });
    expect(error).toBeUndefined();
    const record = data!.createAttachment.attachment;
    expect(record.attachment).toEqual({ name: 'Booking.pdf', filename: 'Booking.pdf' });
    // The address starts with the baseUrl of the context and carries no token; whoever downloads
    // the file appends one.
    expect(record.url).toBe(`http://127.0.0.1:4000/attachments/${record.id}`);
    expect(data!.createAttachment.card.attachmentsList).toContainEqual({ id: record.id });
    expect(db.attachments.find((a) => a.id === record.id)).toMatchObject({
      mime: 'application/pdf',
    });

    // Deletes the record just created, and the card in the answer must no longer list it.
    const gone = await run(DETACH, { input: { id: record.id } });
    expect(gone.error).toBeUndefined();
    expect(gone.data!.deleteAttachment.card.attachmentsList).not.toContainEqual({ id: record.id });
  });

  // Both kinds of slash separate folders, and only the last piece is kept. Quotes and leading dots
  // go too, and a name with nothing left becomes "attachment".
  it.each([
    ['../x.pdf', 'x.pdf'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/b/"quoted".pdf', 'quoted.pdf'],
    ['...', 'attachment'],
    ['.hidden', 'hidden'],
  ])('stores %j under a name without folders: %j', (name, expected) => {
    expect(safeFilename(name)).toBe(expected);
  });

  it('refuses an empty file', async () => {
    const card = firstCard(LISBON);
    const empty = new UploadedFile('a.pdf', 'application/pdf', Buffer.alloc(0));
    const { error } = await run(ATTACH, {
      input: { attachment: { cardId: card.id, attachment: empty } },
    });
    expect(error).toMatch(/^api_error:/);
  });
});

describe('rights', () => {
  // The variables come from functions because the card's id is known only after the store has been
  // seeded for the test.
  it.each([
    ['duplicate', DUPLICATE, (id: string) => ({ input: { cardId: id } })],
    ['deleteCard', DELETE, (id: string) => ({ input: { id } })],
    [
      'createAttachment',
      ATTACH,
      (id: string) => ({ input: { attachment: { cardId: id, attachment: file('a.pdf') } } }),
    ],
  ])('refuses %s on a trip the caller only views', async (_, document, variables) => {
    const card = db.cardsOf(ROME).find((c) => !c.parentId)!;
    // A text copy is needed, as the arrays themselves would change along with the store. Equal
    // text afterwards shows that the refusal came before any write to cards or attachments.
    const before = JSON.stringify([db.cards, db.attachments]);
    const { error } = await run(document, variables(card.id));
    expect(error).toBe('api_error:You can view this trip but not change it.');
    expect(JSON.stringify([db.cards, db.attachments])).toBe(before);
  });

  it('refuses deleting an attachment of a viewed trip', async () => {
    const card = db.cardsOf(ROME).find((c) => !c.parentId)!;
    // Put straight into the store, because the caller may not attach anything to this trip through
    // the API.
    db.attachments.push({
      id: stableId('attachment:rome'),
      cardId: card.id,
      name: 'r.pdf',
      filename: 'r.pdf',
      mime: 'application/pdf',
      updatedAt: 'before',
      body: '',
    });
    const { error } = await run(DETACH, { input: { id: stableId('attachment:rome') } });
    expect(error).toBe('api_error:You can view this trip but not change it.');
    expect(db.attachments.some((a) => a.id === stableId('attachment:rome'))).toBe(true);
  });
});

describe('assetFromUnsplashId', () => {
  it('makes a picture of the caller own from a catalogue photo', async () => {
    const photo = db.photos[0];
    const { data, error } = await run(FROM_PHOTO, { id: photo.id });
    expect(error).toBeUndefined();
    // The returned id must lead to an asset in the store that belongs to the caller. The width and
    // height asked for in the query come back in its address.
    const asset = db.assets.get(data!.assetFromUnsplashId.id)!;
    expect(asset.ownerId).toBe(db.userByEmail(DEMO_ACCOUNT.email)!.id);
    expect(data!.assetFromUnsplashId.url).toContain(`/images/${asset.id}.png?w=1000&h=1000`);
  });

  it('refuses a photo the catalogue does not have', async () => {
    const { error } = await run(FROM_PHOTO, { id: 'no-such-photo' });
    expect(error).toMatch(/^api_error:/);
  });
});

describe('over HTTP', () => {
  let server: DevServer;
  // The outer setup runs for these tests too, but its store isn't the one this service uses. Tests
  // here must go through server.db.
  beforeEach(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterEach(() => server.close());

  // Uploads a file to a Lisbon card and returns the response of downloading it. If the upload is
  // refused there is no address to follow and the helper throws.
  async function upload(token: string, bytes: BlobPart, type: string, filename: string) {
    const card = server.db.cardsOf(LISBON).find((c) => !c.parentId)!;
    const form = new FormData();
    form.append(
      'operations',
      JSON.stringify({
        query:
          'mutation ($input: CreateAttachmentInput!) { createAttachment(input: $input) { attachment { id url } } }',
        variables: { input: { attachment: { cardId: card.id, attachment: null } } },
      }),
    );
    // Says that part 1 belongs where the variables hold null. The parts are appended as
    // operations, map, file, so the file's place is known before its bytes arrive.
    form.append('map', JSON.stringify({ 1: ['variables.input.attachment.attachment'] }));
    form.append('1', new Blob([bytes], { type }), filename);
    // No content type is set here, because fetch derives it from the form together with the
    // boundary.
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    });
    const body = (await res.json()) as {
      data: { createAttachment: { attachment: { url: string } } };
    };
    return fetch(`${body.data.createAttachment.attachment.url}/${token}`);
  }

  it('serves an uploaded attachment byte for byte to the trip, under an encoded name', async () => {
    const token = await signIn(server.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The bytes include 0x00 and 0xff, and 0xff is never valid in UTF-8, so storing or sending
    // them as text would alter them. The long dash in the name can't stand in a header as it is,
    // hence the encoded form.
    const bytes = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x10]);
    const download = await upload(token, bytes, 'application/pdf', 'Ticket Lisboa–Porto.pdf');
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toContain('application/pdf');
    expect(download.headers.get('content-disposition')).toContain(
      encodeURIComponent('Ticket Lisboa–Porto.pdf'),
    );
    expect(Buffer.from(await download.arrayBuffer())).toEqual(bytes);
  });

  // Every case uploads the same script, so only the declared type can decide. Capitals in the type
  // make no difference, and an unknown type is offered as a download like the ones that can run
  // scripts.
  it.each([
    ['text/html', 'menu.html', false],
    ['TEXT/HTML', 'menu.htm', false],
    ['application/xhtml+xml', 'menu.xhtml', false],
    ['image/svg+xml', 'map.svg', false],
    ['text/xml', 'route.xml', false],
    ['application/javascript', 'app.js', false],
    ['application/x-unknown', 'notes.bin', false],
    ['application/pdf', 'ticket.pdf', true],
    ['image/png', 'map.png', true],
    ['text/plain', 'notes.txt', true],
  ])(
    'serves %s (%s) without sniffing, in place only when nothing in it runs',
    async (type, filename, inline) => {
      const token = await signIn(server.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      const download = await upload(
        token,
        Buffer.from('<script>localStorage.clear()</script>'),
        type,
        filename,
      );
      expect(download.status).toBe(200);
      expect(download.headers.get('x-content-type-options')).toBe('nosniff');
      expect(download.headers.get('content-disposition')).toMatch(
        inline ? /^inline;/ : /^attachment;/,
      );
      // Reading an absent header gives null. Files shown in place carry no such policy, while the
      // downloads are sandboxed as well.
      expect(download.headers.get('content-security-policy')).toBe(inline ? null : 'sandbox');
    },
  );

  it('serves the trip PDF without sniffing', async () => {
    const token = await signIn(server.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const pdf = await fetch(`${server.url}/pdf/${LISBON}/${token}`);
    expect(pdf.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('a card’s place, picture and notes', () => {
  const UPDATE = parse(`mutation ($input: UpdateCardInput!) {
    updateCard(input: $input) {
      card { id notes enableImage image { id } location { address lat lng }
        place { location { address } phoneNumber type } }
    } }`);

  it('fills the place from the service’s list and keeps the chosen address', async () => {
    const card = firstCard(LISBON);
    const place = db.places[0];
    // The patch gives both a place and a location of its own. The address and position sent must
    // win, while phone number and type come from the place in the store.
    const { data, error } = await run(UPDATE, {
      input: {
        id: card.id,
        patch: {
          location: { lat: 1.5, lng: 2.5, address: 'As suggested' },
          placeId: place.placeId,
        },
      },
    });
    expect(error).toBeUndefined();
    expect(data!.updateCard.card.location).toEqual({ address: 'As suggested', lat: 1.5, lng: 2.5 });
    expect(data!.updateCard.card.place).toMatchObject({
      location: { address: 'As suggested' },
      phoneNumber: place.phoneNumber,
      type: place.types[0] ?? null,
    });
    // An explicit null clears a field, and both are cleared together here.
    const cleared = await run(UPDATE, {
      input: { id: card.id, patch: { location: null, placeId: null } },
    });
    expect(cleared.data!.updateCard.card).toMatchObject({ location: null, place: null });
  });

  // The picture in the last case does exist, as it is stored just below under another owner. Its
  // refusal is therefore about ownership and not about an unknown id.
  it.each([
    ['an unknown place', { placeId: 'no-such-place' }],
    ['a location without its position', { location: { address: 'Somewhere' } }],
    ['someone else’s picture', { imageId: stableId('asset:someone-else') }],
  ])('refuses %s and changes nothing', async (_, patch) => {
    db.assets.set(stableId('asset:someone-else'), {
      id: stableId('asset:someone-else'),
      label: 'x',
      colors: ['#000', '#fff'],
      ownerId: stableId('user:nobody'),
    });
    const card = firstCard(LISBON);
    const before = JSON.stringify(card);
    // Each patch also carries a valid note. Had the resolver written fields as it went, the note
    // could stay behind after the refusal, so the whole card is compared with its earlier text.
    const { error } = await run(UPDATE, {
      input: { id: card.id, patch: { notes: 'x', ...patch } },
    });
    expect(error).toMatch(/^api_error:/);
    expect(JSON.stringify(card)).toBe(before);
  });

  it('changes notes and the picture’s switch, and refuses a viewer', async () => {
    const card = firstCard(LISBON);
    const { data } = await run(UPDATE, {
      input: { id: card.id, patch: { notes: 'Tram 28 & a pastel', enableImage: false } },
    });
    expect(data!.updateCard.card).toMatchObject({
      notes: 'Tram 28 & a pastel',
      enableImage: false,
    });
    // Even a change of notes alone needs the right to change the trip.
    const rome = db.cardsOf(ROME).find((c) => !c.parentId)!;
    const refused = await run(UPDATE, { input: { id: rome.id, patch: { notes: 'mine' } } });
    expect(refused.error).toBe('api_error:You can view this trip but not change it.');
  });
});
