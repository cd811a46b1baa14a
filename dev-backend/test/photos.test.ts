// Photo upload, registration, deletion, moderation and the files served for the photos.
import { moderatePhoto } from '../src/devtools';
import { SEED_ACCOUNTS } from '../src/model';
import {
  PNG_BYTES,
  claims,
  dataOf,
  errorsOf,
  startTestBackend,
  type Session,
  type TestBackend,
} from './helpers';

/**
 * Follows a photo from upload key to uploaded bytes to registration, then checks how it is listed,
 * served, moderated and deleted. The helpers upload, register and ownPhotos each make one step
 * through the REST routes with a given session. All tests share one backend, but the model is
 * reset and the demo member logged in again before each, so no test depends on another's photos.
 */
let t: TestBackend;
let demo: Session;
beforeAll(async () => {
  t = await startTestBackend();
});
beforeEach(async () => {
  // The reset has to come before the login, because it discards the sessions that existed until
  // then.
  t.backend.model.reset();
  demo = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
});
afterAll(() => t.close());

/**
 * Asks for a key and an address, then puts the bytes at that address without a JWT. Passing null
 * skips the second step and returns a key nothing was uploaded to; leaving the argument out sends
 * PNG_BYTES.
 */
async function upload(s: Session, bytes: Buffer | null = PNG_BYTES): Promise<string> {
  const res = await t.call('GET', `users/${s.userId}/photos/upload-key`, { jwt: s.jwt });
  const { photoUploadUrl, photoUploadKey } = dataOf<{
    photoUploadUrl: string;
    photoUploadKey: string;
  }>(res);
  if (bytes) {
    const put = await fetch(photoUploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: new Uint8Array(bytes),
    });
    expect(put.status).toBe(200);
  }
  return photoUploadKey;
}

/**
 * An empty path registers an additional photo, which needs a photoIndex. The path '/main'
 * registers the main photo and takes no index.
 */
const register = (s: Session, path: string, body: Record<string, unknown>) =>
  t.call('POST', `users/${s.userId}/photos${path}`, { jwt: s.jwt, body });

const ownPhotos = async (s: Session) =>
  dataOf<{ photos: { photoId: string; index: number; isMainPhoto: boolean; url: string }[] }>(
    await t.call('GET', `users/${s.userId}/profile`, { jwt: s.jwt }),
  ).photos;

it('an additional photo takes its slot, replacing the photo there', async () => {
  const res = await register(demo, '', { photoKey: await upload(demo), photoIndex: 2 });
  expect(res.status).toBe(200);
  const { photoId } = dataOf<{ photoId: string }>(res);
  const photos = await ownPhotos(demo);
  // The demo member already has photos at 0, 1 and 2, so the new one must replace the last and not
  // make a fourth.
  expect(photos.map((p) => p.index)).toEqual([0, 1, 2]);
  expect(photos.find((p) => p.index === 2)?.photoId).toBe(photoId);
});

describe('registration refuses what is not an uploaded image of the caller', () => {
  // Each row holds a function because the upload needs a session, which exists only once
  // beforeEach has run.
  it.each<[string, (s: Session) => Promise<Record<string, unknown>>]>([
    ['a key never uploaded to', async (s) => ({ photoKey: await upload(s, null) })],
    [
      'bytes that are no image',
      async (s) => ({ photoKey: await upload(s, Buffer.from('<svg onload="x()"></svg>!!!!')) }),
    ],
    ['an unknown key', async () => ({ photoKey: 'u-unknown' })],
    [
      "another member's key",
      async () => {
        // The key is real and its bytes are a valid image, so the only thing wrong is that another
        // member owns it.
        const other = await t.login(SEED_ACCOUNTS.blocked.email, SEED_ACCOUNTS.blocked.password);
        return { photoKey: await upload(other) };
      },
    ],
  ])('%s: 400 INVALID_ARGUMENT', async (_name, body) => {
    const res = await register(demo, '/main', await body(demo));
    expect(res.status).toBe(400);
    expect(errorsOf(res)).toEqual({ message: 'INVALID_ARGUMENT', statusCode: 400 });
  });

  // Slot 0 belongs to the main photo, 6 is past the last slot, 1.5 is not whole and '2' is a
  // string. The upload itself is good each time, so the index alone causes the refusal.
  it.each([0, 6, 1.5, '2'])('an additional photo at slot %p', async (photoIndex) => {
    const res = await register(demo, '', { photoKey: await upload(demo), photoIndex });
    expect(errorsOf(res)).toEqual({ message: 'INVALID_ARGUMENT', statusCode: 400 });
  });

  it('a key that was registered once', async () => {
    const photoKey = await upload(demo);
    expect((await register(demo, '/main', { photoKey })).status).toBe(200);
    // Slot 3 would be a valid choice. The refusal comes from the key, which the first registration
    // used up.
    expect((await register(demo, '', { photoKey, photoIndex: 3 })).status).toBe(400);
  });
});

it('refuses an upload to an unknown address and one larger than the limit', async () => {
  const unknown = await fetch(`${t.backend.url}files/uploads/u-nope`, {
    method: 'PUT',
    body: PNG_BYTES,
  });
  expect(unknown.status).toBe(403);
  const res = await t.call('GET', `users/${demo.userId}/photos/upload-key`, { jwt: demo.jwt });
  const { photoUploadUrl } = dataOf<{ photoUploadUrl: string }>(res);
  // One byte above the configured limit is the smallest upload that must be refused. The array is
  // all zeros, but its size is what decides.
  const big = await fetch(photoUploadUrl, {
    method: 'PUT',
    body: new Uint8Array(t.backend.settings.uploadLimitBytes + 1),
  });
  expect(big.status).toBe(413);
});

describe('DELETE users/{id}/photos/{photoId}', () => {
  it('removes an additional photo', async () => {
    // The first photo is skipped because it is the main one, which this route refuses to delete.
    const [, second] = await ownPhotos(demo);
    const res = await t.call('DELETE', `users/${demo.userId}/photos/${second?.photoId}`, {
      jwt: demo.jwt,
    });
    expect(res.status).toBe(200);
    expect((await ownPhotos(demo)).map((p) => p.photoId)).not.toContain(second?.photoId);
  });

  // The photo ids are known only after login, so each row picks its id from the list when the test
  // runs. An unknown photo is reported as NOT_FOUND in the message but still with status 400.
  it.each([
    ['an unknown photo', () => 'no-such-photo', { message: 'NOT_FOUND', statusCode: 400 }],
    [
      'the main photo',
      (photos: { photoId: string }[]) => photos[0]?.photoId ?? '',
      { message: 'INVALID_ARGUMENT', statusCode: 400 },
    ],
  ])('refuses %s', async (_name, pick, errors) => {
    const res = await t.call(
      'DELETE',
      `users/${demo.userId}/photos/${pick(await ownPhotos(demo))}`,
      { jwt: demo.jwt },
    );
    expect(errorsOf(res)).toEqual(errors);
  });
});

it('a refused main photo blocks the member at the next JWT; a new main photo lifts it', async () => {
  const [main] = await ownPhotos(demo);
  // This changes the model only. The JWT already handed out keeps its roles, so the block shows
  // once a new one is requested.
  moderatePhoto(t.backend.model, main?.photoId ?? '', 'REJECTED');
  // Both tokens travel in the query, so they are encoded to keep their characters from being read
  // as part of the URL.
  const refreshed = await t.call(
    'GET',
    `users/${demo.userId}/jwt?refreshToken=${encodeURIComponent(demo.refreshToken)}&jwt=${encodeURIComponent(demo.jwt)}`,
  );
  const blocked = dataOf<{ jwt: string }>(refreshed).jwt;
  expect(claims(blocked)).toMatchObject({
    roles: ['BLOCKED_USER'],
    blockingReasons: ['INAPROPRIATE_MAIN_PHOTO'],
  });

  // The upload still uses the JWT from before the refusal. Registering a main photo answers with a
  // new JWT, so the lifted block can be read without another refresh.
  const res = await register(demo, '/main', { photoKey: await upload(demo) });
  const { jwt } = dataOf<{ jwt: string }>(res);
  expect(claims(jwt)).toMatchObject({ roles: ['COMPLETE_USER'], blockingReasons: [] });
  // The new photo takes the refused one's place, which leaves exactly one main photo.
  expect((await ownPhotos(demo)).filter((p) => p.isMainPhoto)).toHaveLength(1);
});

it('serves placeholder portraits as PNG, and the uploaded bytes as sent', async () => {
  const profiles = await t.call('POST', 'users/get-profiles', {
    jwt: demo.jwt,
    body: { userIds: [SEED_ACCOUNTS.blocked.userId] },
  });
  const [profile] = dataOf<{
    profiles: { photos: { url: string; blurredUrl: string; isMainPhoto: boolean }[] }[];
  }>(profiles).profiles;
  // The refused main photo is not shown to others.
  expect(profile?.photos.map((p) => p.isMainPhoto)).toEqual([false]);
  for (const address of [profile?.photos[0]?.url, profile?.photos[0]?.blurredUrl]) {
    const file = await fetch(address ?? '');
    expect(file.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII. Byte 0 is 0x89, which is not a letter,
    // so the slice starts after it.
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  }
  await register(demo, '', { photoKey: await upload(demo), photoIndex: 4 });
  const mine = (await ownPhotos(demo)).find((p) => p.index === 4);
  const bytes = Buffer.from(await (await fetch(mine?.url ?? '')).arrayBuffer());
  // PNG_BYTES is only a header with padding, so equal bytes show that the upload is stored and
  // served without being converted.
  expect(bytes.equals(PNG_BYTES)).toBe(true);
  expect((await fetch(`${t.backend.url}files/photos/p-unknown`)).status).toBe(404);
});

it('POST users/get-profiles answers profiles in the order asked, unknown ids as deleted', async () => {
  const res = await t.call('POST', 'users/get-profiles', {
    jwt: demo.jwt,
    body: { userIds: ['unknown-id', SEED_ACCOUNTS.demo.userId] },
  });
  const { profiles } = dataOf<{ profiles: Record<string, unknown>[] }>(res);
  // The unknown id is asked for first and must come back first, as a deleted entry, so positions
  // in the answer match those in the request.
  expect(profiles[0]).toEqual({ userId: 'unknown-id', deleted: true });
  expect(profiles[1]).toMatchObject({
    userId: SEED_ACCOUNTS.demo.userId,
    name: 'Amina',
    gender: 'FEMALE',
    cityName: 'Paris',
    residenceCountry: 'FR',
    lastActivityDate: expect.any(Number),
  });
  // With 101 ids the whole request is refused; the list is not cut down to an allowed length.
  const tooMany = await t.call('POST', 'users/get-profiles', {
    jwt: demo.jwt,
    body: { userIds: Array.from({ length: 101 }, (_, i) => `id-${i}`) },
  });
  expect(tooMany.status).toBe(400);
});
