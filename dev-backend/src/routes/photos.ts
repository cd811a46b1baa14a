// Photos: an upload address served here (standing in for cloud storage), registration of the
// uploaded key as main, additional or migrated photo, deletion, and the photo files themselves.
import { createHash } from 'node:crypto';

import type { App } from '../app';
import { ApiError } from '../http/errors';
import { me, reply } from '../http/router';
import { int, object, onlyKeys, str } from '../http/validate';
import type { Member, Photo } from '../model';
import { ErrorCode } from '../model/enums';
import { secureId, secureToken } from '../model/random';
import { placeholderPng, sniffImageType } from '../photos/png';
import { TTL } from './mail';

/**
 * Counts a member's unexpired uploads only; expired ones are cleared before the limit is applied.
 */
const MAX_PENDING_UPLOADS = 10;
/**
 * A function rather than one shared error, so each throw carries its own stack.
 */
const invalid = (): ApiError => ApiError.code(400, ErrorCode.InvalidArgument);

/**
 * A photo arrives in three steps: the upload-key route reserves a key, the PUT under `files`
 * stores bytes behind it, and one of the main, additional or migrate routes spends the key through
 * `takeUpload`, `newPhoto` and `putPhoto`. `model.uploads` links the steps; an entry lives there
 * until it is spent, pushed out by newer ones, or cleared after expiry.
 */
export function register(app: App): void {
  const { router, model, tokens } = app;

  /** The uploaded bytes behind a key of this member, checked to be an image; the key is spent. */
  function takeUpload(member: Member, key: string): Photo['image'] {
    const upload = model.uploads.get(key);
    // Unknown, foreign, expired and still empty keys all get the same answer, so the caller cannot
    // tell them apart. An upload is already expired at the exact moment of `expiresAt`.
    if (
      !upload ||
      upload.userId !== member.id ||
      upload.expiresAt <= model.now() ||
      !upload.bytes
    ) {
      throw invalid();
    }
    // The type comes from the bytes themselves; nothing the client declared about the file is
    // used.
    const contentType = sniffImageType(upload.bytes);
    if (!contentType) throw invalid();
    // Spent only after all checks passed: after a refused image the same key can still take
    // another PUT until it expires.
    model.uploads.delete(key);
    return { kind: 'upload', bytes: upload.bytes, contentType };
  }

  // Index 0 and being the main photo are one and the same here. The two keys are drawn separately,
  // so the blurred address does not give away the other one.
  function newPhoto(image: Photo['image'], index: number): Photo {
    return {
      photoId: secureId(),
      key: `p-${secureToken(12)}`,
      blurredKey: `b-${secureToken(12)}`,
      index,
      isMainPhoto: index === 0,
      humanModerationStatus: 'NOT_MODERATED',
      image,
    };
  }

  // Keeps at most one photo per index and one main photo. With photos at 0 and 2, a new one at 2
  // replaces the old 2 and leaves 0 alone. The new photo goes to the end of the list, so readers
  // that need index order must sort.
  function putPhoto(member: Member, photo: Photo): void {
    member.photos = member.photos.filter(
      (p) => p.index !== photo.index && !(photo.isMainPhoto && p.isMainPhoto),
    );
    member.photos.push(photo);
  }

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/photos/upload-key',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const member = me(req);
      const now = model.now();
      const mine = [...model.uploads.values()].filter((u) => u.userId === member.id);
      for (const u of mine) if (u.expiresAt <= now) model.uploads.delete(u.key);
      // Filtering keeps the order in which the keys were added, so `live[0]` below is the oldest.
      // With ten live uploads one goes and the new one brings the count back to ten.
      const live = mine.filter((u) => u.expiresAt > now);
      // Bounded per member: the oldest pending upload gives way.
      if (live.length >= MAX_PENDING_UPLOADS && live[0]) model.uploads.delete(live[0].key);
      const key = `u-${secureToken(18)}`;
      // No bytes yet: `takeUpload` refuses the entry until the PUT has filled it.
      model.uploads.set(key, { key, userId: member.id, expiresAt: now + TTL.upload });
      return reply.data({
        photoUploadUrl: `${app.publicUrl()}files/uploads/${key}`,
        photoUploadKey: key,
      });
    },
  });

  // The key in the address is the credential, like a pre-signed storage address.
  router.add('files', {
    method: 'PUT',
    path: 'uploads/:key',
    body: 'raw',
    handler: ({ params, raw }) => {
      const upload = model.uploads.get(params.key ?? '');
      if (!upload || upload.expiresAt <= model.now()) throw ApiError.text(403, 'AccessDenied');
      // A second PUT before the key is spent replaces the bytes; the expiry set at reservation
      // stays as it was.
      upload.bytes = Buffer.from(raw);
      return reply.raw('', 'text/plain; charset=utf-8');
    },
  });

  router.add('files', {
    method: 'GET',
    path: 'photos/:key',
    body: 'none',
    handler: ({ params }) => {
      const file = model.photoFile(params.key ?? '');
      if (!file) throw ApiError.text(404, 'Not found');
      const { photo, owner, blurred } = file;
      // Long caching fits because every registration draws new keys, so a replaced photo gets a
      // new address.
      const cache = { 'cache-control': 'public, max-age=86400, immutable' };
      // Only the unblurred address of an upload yields the real bytes. Its blurred address falls
      // through to a drawn placeholder.
      if (photo.image.kind === 'upload' && !blurred) {
        return reply.raw(photo.image.bytes, photo.image.contentType, cache);
      }
      // An upload has no stored hue, so one is derived from its key and stays the same on every
      // request. The first hash byte, 0 to 255, times 1.4 gives 0 to 357: a byte of 200 becomes
      // 280.
      const hue =
        photo.image.kind === 'placeholder'
          ? photo.image.hue
          : (createHash('sha256').update(photo.key).digest()[0] ?? 0) * 1.4;
      const longHair =
        (photo.image.kind === 'placeholder' ? photo.image.gender : owner.answers.gender) ===
        'FEMALE';
      return reply.raw(placeholderPng(Math.round(hue), blurred, longHair), 'image/png', cache);
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/photos/main',
    auth: 'member',
    handler: (req) => {
      const member = me(req);
      const b = object(req.body);
      onlyKeys(b, ['photoKey']);
      // The upload is taken before anything is replaced, so a refused key leaves the current main
      // photo in place.
      const photo = newPhoto(takeUpload(member, str(b, 'photoKey')), 0);
      putPhoto(member, photo);
      // A new main photo lifts the block for the refused one; moderation may refuse it again.
      member.blockingReasons = member.blockingReasons.filter(
        (r) => r !== 'INAPROPRIATE_MAIN_PHOTO',
      );
      // The tokens are made last, from the member with the new photo and the lifted block.
      return reply.data({
        photoId: photo.photoId,
        jwt: tokens.jwt(member, 'access'),
        websocketJwt: tokens.jwt(member, 'websocket'),
      });
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/photos',
    auth: 'member',
    handler: (req) => {
      const member = me(req);
      const b = object(req.body);
      onlyKeys(b, ['photoKey', 'photoIndex']);
      // Slot 0 is left out because it would make a main photo. It is read before the upload is
      // taken, so a bad index does not spend the key.
      const index = int(b, 'photoIndex', 1, 5);
      const photo = newPhoto(takeUpload(member, str(b, 'photoKey')), index);
      putPhoto(member, photo);
      return reply.data({ photoId: photo.photoId });
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/photos/migrate',
    auth: 'member',
    handler: (req) => {
      const member = me(req);
      if (!member.legacy) throw invalid();
      const b = object(req.body);
      onlyKeys(b, ['photoKey', 'photoIndex']);
      // Index 0 is allowed here; the photo then becomes the main one and `putPhoto` drops the
      // previous main photo.
      const index = int(b, 'photoIndex', 0, 5);
      const photo = newPhoto(takeUpload(member, str(b, 'photoKey')), index);
      putPhoto(member, photo);
      return reply.data({ photoId: photo.photoId });
    },
  });

  router.add('api', {
    method: 'DELETE',
    path: 'users/:userId/photos/:photoId',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const member = me(req);
      // Searches the caller's own photos only, so another member's photo id answers as not found.
      const photo = member.photos.find((p) => p.photoId === req.params.photoId);
      if (!photo) throw ApiError.code(400, ErrorCode.NotFound);
      // The main photo is replaced, never removed: a signed-up member always has one.
      if (photo.isMainPhoto) throw invalid();
      member.photos = member.photos.filter((p) => p !== photo);
      return reply.empty();
    },
  });
}
