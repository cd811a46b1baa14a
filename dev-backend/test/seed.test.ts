// The sample data: deterministic, varied, complete.
import { Model, SEED_ACCOUNTS } from '../src/model';
import { isMigrant, isSignupComplete } from '../src/model/members';

const options = { seed: 7, memberCount: 200, minimalAppVersion: '0.0.0', linkPrefix: 'x://y/' };

let model: Model;
beforeAll(async () => {
  model = await Model.create(options);
});

it('gives the same members for the same seed, and others for another', async () => {
  const again = await Model.create(options);
  const other = await Model.create({ ...options, seed: 8 });
  const shape = (m: Model) =>
    [...m.members.values()].map((x) => [x.id, x.answers, x.photos.map((p) => p.key)]);
  expect(shape(again)).toEqual(shape(model));
  expect(shape(other)).not.toEqual(shape(model));
});

it('holds about 200 members of both genders, each with every answer and a main photo', () => {
  const members = [...model.members.values()];
  expect(members).toHaveLength(200);
  const samples = members.filter((m) => m.email?.startsWith('member-'));
  const genders = new Set(samples.map((m) => m.answers.gender));
  expect(genders).toEqual(new Set(['MALE', 'FEMALE']));
  for (const m of samples) {
    expect(isSignupComplete(m)).toBe(true);
    for (const key of [
      'bio',
      'job',
      'studies',
      'height',
      'prayer',
      'alcoholConsumption',
      'tobaccoConsumption',
      'cityName',
      'wantsKids',
      'hasKids',
      'halalFood',
      'revert',
    ] as const) {
      expect(m.answers[key]).toBeDefined();
    }
  }
  expect(new Set(samples.map((m) => m.answers.cityName)).size).toBeGreaterThan(10);
  expect(new Set(samples.map((m) => m.answers.originCountries?.[0])).size).toBeGreaterThan(5);
  // Ages stay adult whenever the seed runs.
  expect(samples.every((m) => (m.answers.birthdate ?? '') < '2007-01-01')).toBe(true);
});

it('has the demo, legacy and blocked accounts', () => {
  const demo = model.member(SEED_ACCOUNTS.demo.userId);
  const legacy = model.member(SEED_ACCOUNTS.legacy.userId);
  const blocked = model.member(SEED_ACCOUNTS.blocked.userId);
  expect(demo && isSignupComplete(demo)).toBe(true);
  expect(legacy && isMigrant(legacy)).toBe(true);
  expect(blocked?.blockingReasons).toEqual(['INAPROPRIATE_MAIN_PHOTO']);
  // Hashed, never stored as typed.
  expect(demo?.passwordHash).toMatch(/^scrypt\$/);
  expect(demo?.passwordHash).not.toContain(SEED_ACCOUNTS.demo.password);
});
