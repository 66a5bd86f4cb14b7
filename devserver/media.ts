// A card's files and pictures, and the card as a whole: duplicating and deleting it,
// attachments, and pictures made from the photo catalogue. Every change is the trip's editors'.
import { GraphQLError } from 'graphql';
import { assertCanEditRecordOf, refusal } from './rights';
import type { Db } from './db';
import type { AssetRow, AttachmentRow, CardRow } from './records';
import { newId } from './records';
import type { UploadedFile } from './uploads';
import { MAX_UPLOAD } from './uploads';
import { assetView, attachmentView, cardView, tripView, type Context } from './views';

type Mutation<Input> = { input: Input & { clientMutationId?: string | null } };

const NO_CARD = 'This card could not be found.';
const NO_ATTACHMENT = 'This attachment could not be found.';
const NO_PHOTO = 'This photo could not be found.';

/** The card and the caller's right to change its trip; a card of a trip they can't see is unknown. */
function editableCard(ctx: Context, id: string) {
  const card = ctx.db.cards.find((c) => c.id === id);
  return { card: card!, ...assertCanEditRecordOf(ctx, card?.tripId, NO_CARD) };
}

function renumberDay(ctx: Context, tripId: string, day: number, now: string): void {
  ctx.db
    .cardsOf(tripId)
    .filter((c) => c.day === day)
    .sort((a, b) => a.sorting - b.sorting)
    .forEach((c, index) => {
      if (c.sorting === index) return;
      c.sorting = index;
      c.updatedAt = now;
    });
}

/**
 * A name a file may carry on a device and in a download's header: no folders, no control
 * characters or quotes, never empty.
 */
export function safeFilename(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f"]/g, '')
    .replace(/^\.+/, '')
    .trim();
  return cleaned.slice(0, 120) || 'attachment';
}

function duplicate(ctx: Context, { input }: Mutation<{ cardId: string }>) {
  const { db } = ctx;
  const { card: found, trip, role } = editableCard(ctx, input.cardId);
  // A later day stands for its whole card.
  const source = found.parentId ? (db.cards.find((c) => c.id === found.parentId) ?? found) : found;
  const now = new Date().toISOString();
  const copyOf = (card: CardRow, fields: Partial<CardRow>): CardRow => ({
    ...card,
    id: newId(),
    createdAt: now,
    updatedAt: now,
    location: card.location ? { ...card.location } : null,
    ...fields,
  });
  const copy = copyOf(source, { sorting: source.sorting + 0.5 });
  db.cards.push(copy);
  renumberDay(ctx, trip.id, source.day, now);
  for (const child of db.cardsOf(trip.id).filter((c) => c.parentId === source.id)) {
    if (child.id === copy.id) continue;
    db.cards.push(copyOf(child, { parentId: copy.id, sorting: child.sorting + 0.5 }));
    renumberDay(ctx, trip.id, child.day, now);
  }
  trip.updatedAt = now;
  return {
    clientMutationId: input.clientMutationId ?? null,
    card: cardView(ctx, copy, role),
    trip: tripView(ctx, trip),
  };
}

function deleteCard(ctx: Context, { input }: Mutation<{ id: string }>) {
  const { db } = ctx;
  const { card, trip } = editableCard(ctx, input.id);
  const first = card.parentId ? (db.cards.find((c) => c.id === card.parentId) ?? card) : card;
  const gone = new Set(
    db
      .cardsOf(trip.id)
      .filter((c) => c.id === first.id || c.parentId === first.id)
      .map((c) => c.id),
  );
  const days = new Set(db.cards.filter((c) => gone.has(c.id)).map((c) => c.day));
  db.cards = db.cards.filter((c) => !gone.has(c.id));
  db.attachments = db.attachments.filter((a) => !gone.has(a.cardId));
  db.seats = db.seats.filter((s) => !gone.has(s.cardId));
  db.tasks = db.tasks.filter((t) => !t.cardId || !gone.has(t.cardId));
  const now = new Date().toISOString();
  for (const day of days) renumberDay(ctx, trip.id, day, now);
  trip.updatedAt = now;
  return { clientMutationId: input.clientMutationId ?? null, trip: tripView(ctx, trip) };
}

type AttachmentInput = { cardId: string; attachment: UploadedFile };

function createAttachment(ctx: Context, { input }: Mutation<{ attachment: AttachmentInput }>) {
  const { card, trip, role } = editableCard(ctx, input.attachment.cardId);
  if (card.parentId) throw refusal('Please add files to this card from its first day.');
  const file = input.attachment.attachment;
  if (!file.data.length) throw refusal('That file is empty.');
  if (file.data.length > MAX_UPLOAD) throw refusal('That file is too large.');
  const now = new Date().toISOString();
  const filename = safeFilename(file.name);
  const row: AttachmentRow = {
    id: newId(),
    cardId: card.id,
    name: filename,
    filename,
    mime: /^[\w.+-]+\/[\w.+-]+$/.test(file.type) ? file.type : 'application/octet-stream',
    updatedAt: now,
    body: '',
    // a copy, so the rest of the request's body is not kept with it
    data: Buffer.from(file.data),
  };
  ctx.db.attachments.push(row);
  card.updatedAt = now;
  trip.updatedAt = now;
  return {
    clientMutationId: input.clientMutationId ?? null,
    attachment: attachmentView(ctx, row),
    card: cardView(ctx, card, role),
    trip: tripView(ctx, trip),
  };
}

function deleteAttachment(ctx: Context, { input }: Mutation<{ id: string }>) {
  const { db } = ctx;
  const attachment = db.attachments.find((a) => a.id === input.id);
  if (!attachment) throw refusal(NO_ATTACHMENT);
  const { card, trip, role } = editableCard(ctx, attachment.cardId);
  db.attachments = db.attachments.filter((a) => a.id !== attachment.id);
  const now = new Date().toISOString();
  card.updatedAt = now;
  trip.updatedAt = now;
  return {
    clientMutationId: input.clientMutationId ?? null,
    attachment: attachmentView(ctx, attachment),
    card: cardView(ctx, card, role),
    trip: tripView(ctx, trip),
  };
}

/** Pictures someone has stored that nothing shows yet: so many per person, so many bytes in all. */
export const UNLINKED_PICTURES_PER_USER = 20;
export const UNLINKED_PICTURE_BYTES = 64 * 1024 * 1024;

/**
 * Stores a picture of someone's own. Past the limits the oldest ones that no avatar, trip,
 * card or logo shows are forgotten, so uploads that are never used cannot fill the memory.
 */
export function keepPicture(db: Db, asset: AssetRow): void {
  db.assets.set(asset.id, asset);
  const shown = new Set<string | null>([
    ...db.users.map((u) => u.avatarId),
    ...db.trips.map((t) => t.imageId),
    ...db.cards.map((c) => c.imageId),
    ...db.organisations.map((o) => o.logoId),
  ]);
  // newest first (the map keeps them in the order they came), so the oldest are past the limits
  const unshown = [...db.assets.values()].filter((a) => a.ownerId && !shown.has(a.id)).reverse();
  let bytes = 0;
  let ours = 0;
  for (const picture of unshown) {
    const size = picture.data?.length ?? 0;
    const own = picture.ownerId === asset.ownerId;
    if (bytes + size > UNLINKED_PICTURE_BYTES || (own && ours >= UNLINKED_PICTURES_PER_USER)) {
      db.assets.delete(picture.id);
      continue;
    }
    bytes += size;
    if (own) ours += 1;
  }
}

/** A stored picture of the caller's own, made from a photo of the catalogue. */
function assetFromUnsplashId(ctx: Context, { id }: { id: string }) {
  const { db } = ctx;
  const user = db.user(ctx.userId);
  if (!user) throw new GraphQLError('permission_denied');
  const photo = db.photos.find((p) => p.id === id);
  const source = photo ? db.assets.get(photo.assetId) : undefined;
  if (!photo || !source) throw refusal(NO_PHOTO);
  const assetId = newId();
  keepPicture(db, { ...source, id: assetId, ownerId: user.id });
  return assetView(ctx, assetId);
}

export type MediaPatch = {
  location?: { lat?: number | null; lng?: number | null; address?: string | null } | null;
  placeId?: string | null;
  enableImage?: boolean | null;
  imageId?: string | null;
  notes?: string | null;
};

const given = (patch: object, key: string) => Object.prototype.hasOwnProperty.call(patch, key);

/**
 * The checked changes of a card's place, picture and notes, or a refusal; nothing is written
 * here, so a refused patch changes nothing.
 */
export function checkMediaPatch(ctx: Context, patch: MediaPatch): Partial<CardRow> {
  const { db } = ctx;
  const changes: Partial<CardRow> = {};
  if (given(patch, 'location')) {
    const location = patch.location;
    if (location == null) changes.location = null;
    else {
      const { lat, lng } = location;
      if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat + lng))
        throw refusal('A location needs its position.');
      if (Math.abs(lat) > 90 || Math.abs(lng) > 180)
        throw refusal('That position is not on the map.');
      changes.location = { lat, lng, address: location.address ?? '' };
    }
  }
  if (given(patch, 'placeId')) {
    // the service knows the place's facts only for places of its own list
    if (patch.placeId && !db.places.some((p) => p.placeId === patch.placeId))
      throw refusal('This place could not be found.');
    changes.placeId = patch.placeId ?? null;
  }
  if (given(patch, 'enableImage')) changes.enableImage = !!patch.enableImage;
  if (given(patch, 'imageId')) {
    const asset = patch.imageId ? db.assets.get(patch.imageId) : undefined;
    // Someone else's upload is not theirs to show.
    if (patch.imageId && (!asset || (asset.ownerId && asset.ownerId !== ctx.userId)))
      throw refusal('That picture does not exist.');
    changes.imageId = patch.imageId ?? null;
  }
  if (given(patch, 'notes')) changes.notes = patch.notes ?? '';
  return changes;
}

/** Root fields of this module, spread into the service's root. */
export function mediaRoot(ctx: Context) {
  return {
    duplicate: (args: Mutation<{ cardId: string }>) => duplicate(ctx, args),
    deleteCard: (args: Mutation<{ id: string }>) => deleteCard(ctx, args),
    createAttachment: (args: Mutation<{ attachment: AttachmentInput }>) =>
      createAttachment(ctx, args),
    deleteAttachment: (args: Mutation<{ id: string }>) => deleteAttachment(ctx, args),
    assetFromUnsplashId: (args: { id: string }) => assetFromUnsplashId(ctx, args),
  };
}
