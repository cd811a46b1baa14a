// Deterministic sample data: the same seed number always gives the same members.
import {
  CONSUMPTIONS,
  MARRIAGE_HORIZONS,
  PRACTICE_LEVELS,
  PRAYERS,
  RELIGIOUS_STREAMS,
  type Gender,
} from './enums';
import { CITIES, ORIGIN_COUNTRIES, cityAt, type City } from './places';
import type { Rng } from './random';
import type { Answers, Member, Photo } from './types';

export interface SeedAccount {
  userId: string;
  email: string;
  password: string;
}

/** Accounts with known credentials, printed at start and documented in the README. */
export const SEED_ACCOUNTS = {
  demo: {
    userId: '0de30000-0000-4000-8000-000000000001',
    email: 'demo@velunaria.test',
    password: 'Velunaria-demo-1',
  },
  legacy: {
    userId: '0de30000-0000-4000-8000-000000000002',
    email: 'legacy@velunaria.test',
    password: 'Legacy-member-1',
  },
  blocked: {
    userId: '0de30000-0000-4000-8000-000000000003',
    email: 'blocked@velunaria.test',
    password: 'Blocked-member-1',
  },
} as const satisfies Record<string, SeedAccount>;

/** Every other sample member logs in with member-NNN@velunaria.test and this password. */
export const SAMPLE_MEMBER_PASSWORD = 'Sample-member-1';

export function sampleMemberEmail(n: number): string {
  return `member-${String(n).padStart(3, '0')}@velunaria.test`;
}

export interface SeedHashes {
  demo: string;
  legacy: string;
  blocked: string;
  sample: string;
}

const MALE_NAMES = [
  'Karim',
  'Yacine',
  'Mehdi',
  'Nabil',
  'Samir',
  'Rachid',
  'Bilal',
  'Anis',
  'Hamza',
  'Ilyes',
  'Sofiane',
  'Walid',
  'Amine',
  'Youssef',
  'Omar',
  'Idriss',
  'Moussa',
  'Ibrahim',
  'Adam',
  'Ayoub',
  'Nassim',
  'Zakaria',
  'Malik',
  'Reda',
  'Tarik',
  'Hakim',
  'Farid',
  'Ismaël',
  'Selim',
  'Elias',
];
const FEMALE_NAMES = [
  'Amina',
  'Yasmine',
  'Sarah',
  'Inès',
  'Leila',
  'Nadia',
  'Samira',
  'Meriem',
  'Salma',
  'Khadija',
  'Aïcha',
  'Fatima',
  'Imane',
  'Nour',
  'Hana',
  'Rania',
  'Lina',
  'Sofia',
  'Asma',
  'Myriam',
  'Nawel',
  'Souad',
  'Kenza',
  'Assia',
  'Malika',
  'Zineb',
  'Hafsa',
  'Maryam',
  'Chaïma',
  'Dounia',
];
const JOBS = [
  'Nurse',
  'Software engineer',
  'Teacher',
  'Accountant',
  'Pharmacist',
  'Architect',
  'Lawyer',
  'Project manager',
  'Electrician',
  'Doctor',
  'Sales manager',
  'Graphic designer',
  'Chef',
  'Entrepreneur',
  'Civil servant',
  'Data analyst',
  'Dentist',
  'Physiotherapist',
];
const STUDIES = [
  'Master in computer science',
  'Nursing school',
  'Law degree',
  'Business school',
  'Bachelor in biology',
  'Engineering school',
  'Vocational diploma',
  'PhD in chemistry',
  'Master in finance',
  'Medical school',
  'Bachelor in literature',
  'Architecture school',
];
const BIO_OPENINGS = [
  'Calm and curious,',
  'Family comes first for me;',
  'I love long walks and good books,',
  'Cheerful and down to earth,',
  'I travel whenever I can,',
  'Sporty and a morning person,',
];
const BIO_ENDINGS = [
  'looking for someone sincere to build a home with.',
  'hoping to meet a kind and patient partner.',
  'ready to share the simple things of life with the right person.',
  'seeking a partner who values honesty and faith.',
  'I would like to start a family with someone who shares my values.',
];

// Ages are counted from a fixed day so that the seed never depends on when it runs.
const REFERENCE_DAY = Date.UTC(2025, 0, 1);

function birthdate(rng: Rng, minAge: number, maxAge: number): string {
  const age = rng.int(minAge, maxAge);
  const day = REFERENCE_DAY - age * 365.25 * 86400_000 - rng.int(0, 364) * 86400_000;
  const d = new Date(day);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())).toISOString();
}

function pickCity(rng: Rng): City {
  // Most members live in France, the rest spread over the other cities.
  const french = CITIES.filter((c) => c.countryCode === 'FR');
  return rng.chance(0.6) ? rng.pick(french) : rng.pick(CITIES);
}

function near(rng: Rng, city: City): { lat: number; long: number } {
  return {
    lat: Number((city.location.lat + (rng.next() - 0.5) * 0.05).toFixed(5)),
    long: Number((city.location.long + (rng.next() - 0.5) * 0.05).toFixed(5)),
  };
}

export function makePhoto(
  rng: Rng,
  index: number,
  gender: Gender,
  status: Photo['humanModerationStatus'] = 'ACCEPTED',
): Photo {
  return {
    photoId: rng.uuid(),
    key: `p-${rng.hex(12)}`,
    blurredKey: `b-${rng.hex(12)}`,
    index,
    isMainPhoto: index === 0,
    humanModerationStatus: status,
    image: { kind: 'placeholder', hue: rng.int(0, 359), gender },
  };
}

function fullAnswers(rng: Rng, gender: Gender, name: string): Answers {
  const city = pickCity(rng);
  const location = near(rng, city);
  const origins = [rng.pick(ORIGIN_COUNTRIES)];
  if (rng.chance(0.2)) origins.push(rng.pick(ORIGIN_COUNTRIES));
  return {
    name,
    gender,
    birthdate: birthdate(rng, 20, 48),
    location,
    cityName: cityAt(location)?.shortName ?? city.shortName,
    residenceCountry: city.countryCode,
    originCountries: [...new Set(origins)],
    religiousStream: rng.chance(0.8) ? 'SUNNITE' : rng.pick(RELIGIOUS_STREAMS),
    practiceLevel: rng.pick(PRACTICE_LEVELS),
    marriageHorizon: rng.pick(MARRIAGE_HORIZONS),
    alcoholConsumption: rng.chance(0.85) ? 'NEVER' : rng.pick(CONSUMPTIONS),
    tobaccoConsumption: rng.chance(0.7) ? 'NEVER' : rng.pick(CONSUMPTIONS),
    prayer: rng.pick(PRAYERS),
    wantsKids: rng.chance(0.8),
    hasKids: rng.chance(0.2),
    halalFood: rng.chance(0.9),
    revert: rng.chance(0.1),
    height: gender === 'MALE' ? rng.int(165, 195) : rng.int(150, 182),
    bio: `${rng.pick(BIO_OPENINGS)} ${rng.pick(BIO_ENDINGS)}`,
    job: rng.pick(JOBS),
    studies: rng.pick(STUDIES),
  };
}

function baseMember(id: string, now: number, rng: Rng): Member {
  return {
    id,
    emailVerified: true,
    createdAt: now - rng.int(30, 700) * 86400,
    lastActivityDate: now - rng.int(0, 14 * 86400),
    answers: {},
    photos: [],
    settings: { photoBlur: false, isChatOpen: false },
    agreedWithEthics: true,
    rejections: { bio: false, job: false, studies: false },
    blockingReasons: [],
    sessionVersion: 0,
    deleted: false,
    appRating: {},
  };
}

export function buildSeedMembers(
  rng: Rng,
  now: number,
  count: number,
  hashes: SeedHashes,
): Member[] {
  const members: Member[] = [];

  const demo = baseMember(SEED_ACCOUNTS.demo.userId, now, rng);
  demo.email = SEED_ACCOUNTS.demo.email;
  demo.passwordHash = hashes.demo;
  demo.lastActivityDate = now;
  demo.answers = {
    ...fullAnswers(rng, 'FEMALE', 'Amina'),
    location: { lat: 48.8566, long: 2.3522 },
  };
  demo.answers.cityName = 'Paris';
  demo.answers.residenceCountry = 'FR';
  demo.photos = [0, 1, 2].map((i) => makePhoto(rng, i, 'FEMALE'));
  demo.settings.isChatOpen = true;
  members.push(demo);

  // Came from the former website: a few answers, its old photos, no verified address yet.
  const legacy = baseMember(SEED_ACCOUNTS.legacy.userId, now, rng);
  legacy.email = SEED_ACCOUNTS.legacy.email;
  legacy.passwordHash = hashes.legacy;
  legacy.emailVerified = false;
  legacy.agreedWithEthics = false;
  const legacyFull = fullAnswers(rng, 'MALE', 'Yacine');
  legacy.answers = {
    name: legacyFull.name,
    gender: legacyFull.gender,
    birthdate: legacyFull.birthdate,
    originCountries: legacyFull.originCountries,
    religiousStream: legacyFull.religiousStream,
    height: legacyFull.height,
    job: legacyFull.job,
    bio: legacyFull.bio,
  };
  legacy.legacy = {
    migratedPhotos: [makePhoto(rng, 1, 'MALE'), makePhoto(rng, 0, 'MALE')],
    onboardingFinished: false,
  };
  members.push(legacy);

  // Blocked until the refused main photo is replaced.
  const blocked = baseMember(SEED_ACCOUNTS.blocked.userId, now, rng);
  blocked.email = SEED_ACCOUNTS.blocked.email;
  blocked.passwordHash = hashes.blocked;
  blocked.answers = fullAnswers(rng, 'MALE', 'Samir');
  blocked.photos = [makePhoto(rng, 0, 'MALE', 'REJECTED'), makePhoto(rng, 1, 'MALE')];
  blocked.blockingReasons = ['INAPROPRIATE_MAIN_PHOTO'];
  members.push(blocked);

  for (let n = 1; members.length < count; n += 1) {
    const gender: Gender = n % 2 === 0 ? 'MALE' : 'FEMALE';
    members.push(buildSampleMember(rng, now, n, gender, hashes.sample));
  }
  return members;
}

/** The n-th sample member: full answers, one to four photos, the sample password. */
export function buildSampleMember(
  rng: Rng,
  now: number,
  n: number,
  gender: Gender,
  passwordHash: string,
): Member {
  const member = baseMember(rng.uuid(), now, rng);
  member.email = sampleMemberEmail(n);
  member.passwordHash = passwordHash;
  member.answers = fullAnswers(
    rng,
    gender,
    rng.pick(gender === 'MALE' ? MALE_NAMES : FEMALE_NAMES),
  );
  const photoCount = rng.int(1, 4);
  member.photos = Array.from({ length: photoCount }, (_, i) => makePhoto(rng, i, gender));
  member.settings = { photoBlur: rng.chance(0.15), isChatOpen: rng.chance(0.3) };
  return member;
}
