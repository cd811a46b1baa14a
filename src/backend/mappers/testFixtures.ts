// Small backend records for the mapper tests, each a complete record that a test then changes.
import type { MalformedRecordsReport } from './malformedRecords';
import { setMalformedRecordsReporter } from './malformedRecords';

/**
 * Plain backend records for mapper tests, plus a collector for the reports the mappers make. Each
 * builder spreads its overrides last, so a key a test passes replaces the default, even when its
 * value is undefined. The merge is shallow: a nested record is replaced whole. The profile and
 * discussion builders call the photo and message builders on each call, so tests don't share
 * nested objects.
 */
export const apiPhoto = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  photoId: 'photo-1',
  key: 'key-1',
  blurredKey: 'blurred-key-1',
  url: 'https://cdn.example/key-1',
  blurredUrl: 'https://cdn.example/blurred-key-1',
  isMainPhoto: true,
  index: 0,
  ...overrides,
});

export const apiProfile = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  userId: 'user-1',
  name: 'Amina',
  gender: 'FEMALE',
  birthdate: '1995-06-15',
  originCountries: ['MA'],
  cityName: 'Lyon',
  residenceCountry: 'FR',
  religiousStream: 'SUNNITE',
  bio: 'Hello',
  photoBlur: false,
  isChatOpen: true,
  lastActivityDate: 1_700_000_000,
  photos: [apiPhoto()],
  ...overrides,
});

export const apiMessage = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  messageId: 'message-1',
  authorUserId: 'user-2',
  content: 'Salam',
  postedAt: 1_700_000_100,
  ...overrides,
});

/**
 * By default the last message is posted at 1_700_000_100, after both lastSeen times (050 and 060).
 * To change one field of it, pass lastMessage: apiMessage({ ... }), since a bare partial object
 * would drop the other fields.
 */
export const apiDiscussion = (
  overrides: Record<string, unknown> = {},
): Record<string, unknown> => ({
  targetUserId: 'user-2',
  isLegacyDiscussion: false,
  lastMessage: apiMessage(),
  matchDate: 1_700_000_000,
  seen: false,
  lastSeenByMe: 1_700_000_050,
  lastSeenByTarget: 1_700_000_060,
  unmatched: false,
  ...overrides,
});

export const apiMatch = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  userId: 'user-3',
  matchDate: 1_700_000_000,
  acknowledged: false,
  ...overrides,
});

export const ME = 'me-male';

export const apiSuperChat = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  maleUserId: ME,
  femaleUserId: 'her',
  isMaleSuperChat: true,
  isFemaleSuperChat: false,
  superChatDate: 1_700_000_200,
  superChatMessage: 'May I write to you?',
  superChatRefused: false,
  chatOrigin: 'MAGIC_MESSAGE',
  ...overrides,
});

// Collects what the mappers report while a test runs, instead of writing to the console.
export function captureReports(): MalformedRecordsReport[] {
  const reports: MalformedRecordsReport[] = [];
  // Registers hooks, so call it at the top level or in a describe body, not inside a test.
  beforeEach(() => {
    // Emptied in place, because the caller holds this same array from before the first test; a new
    // array would leave it reading an old one.
    reports.length = 0;
    setMalformedRecordsReporter((report) => reports.push(report));
  });
  afterEach(() => setMalformedRecordsReporter(undefined));
  return reports;
}
