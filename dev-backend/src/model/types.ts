// Records of the in-memory model. Wire shapes are built from these in the routes.
import type {
  BlockingReason,
  Consumption,
  Gender,
  MarriageHorizon,
  ModerationLabel,
  PracticeLevel,
  Prayer,
  RatingPlatform,
  ReligiousStream,
} from './enums';

export interface GeoLocation {
  lat: number;
  long: number;
}

/** A member's answers, every one optional while signup runs. */
export interface Answers {
  name?: string;
  gender?: Gender;
  /** ISO 8601 date-time, midnight UTC of the birth day. */
  birthdate?: string;
  location?: GeoLocation;
  cityName?: string;
  residenceCountry?: string;
  originCountries?: string[];
  religiousStream?: ReligiousStream;
  practiceLevel?: PracticeLevel;
  marriageHorizon?: MarriageHorizon;
  alcoholConsumption?: Consumption;
  tobaccoConsumption?: Consumption;
  prayer?: Prayer;
  wantsKids?: boolean;
  hasKids?: boolean;
  halalFood?: boolean;
  revert?: boolean;
  height?: number;
  bio?: string;
  job?: string;
  studies?: string;
}

export type ImageSource =
  | { kind: 'placeholder'; hue: number; gender: Gender | 'NONE' }
  | { kind: 'upload'; bytes: Buffer; contentType: string };

export interface Photo {
  photoId: string;
  /** Keys name the served files; the addresses are built from them. */
  key: string;
  blurredKey: string;
  index: number;
  isMainPhoto: boolean;
  humanModerationStatus: ModerationLabel;
  image: ImageSource;
}

export interface LegacyAccount {
  /** The former website's photos, offered for migration. */
  migratedPhotos: Photo[];
  onboardingFinished: boolean;
  /** Until when an unauthenticated request may send a verification e-mail for this account:
   * opened by a login with the account's password. */
  emailChangeAllowedUntil?: number;
}

export interface AppRating {
  ratedAt?: number;
  dismissedAt?: number;
  dismissedForGood: boolean;
}

export interface Member {
  id: string;
  /** Lower-cased; absent for a Facebook-only account without an address. */
  email?: string;
  passwordHash?: string;
  facebookId?: string;
  emailVerified: boolean;
  createdAt: number;
  lastActivityDate: number;
  answers: Answers;
  photos: Photo[];
  settings: { photoBlur: boolean; isChatOpen: boolean };
  agreedWithEthics: boolean;
  rejections: { bio: boolean; job: boolean; studies: boolean };
  blockingReasons: BlockingReason[];
  legacy?: LegacyAccount;
  /** Bumped to revoke every token issued before (logout, password reset, deletion). */
  sessionVersion: number;
  deleted: boolean;
  appRating: Partial<Record<RatingPlatform, AppRating>>;
}

export type RefreshKind = 'refresh' | 'websocket';

export interface RefreshTokenRecord {
  userId: string;
  kind: RefreshKind;
  expiresAt: number;
  sessionVersion: number;
}

export type OneTimePurpose =
  'EMAIL_VERIFICATION' | 'LEGACY_EMAIL_VERIFICATION' | 'RESET_PASSWORD' | 'LOGIN' | 'FACEBOOK';

export interface OneTimeToken {
  purpose: OneTimePurpose;
  expiresAt: number;
  email?: string;
  userId?: string;
  /** Facebook identity behind a minted access token. */
  facebook?: { facebookId: string; email?: string; name?: string; gender?: Gender };
  /** Facebook access tokens may be used again until they expire. */
  reusable: boolean;
}

export interface Upload {
  key: string;
  userId: string;
  expiresAt: number;
  bytes?: Buffer;
}

export interface Email {
  id: number;
  to: string;
  kind:
    | 'EMAIL_VERIFICATION'
    | 'LEGACY_EMAIL_VERIFICATION'
    | 'RESET_PASSWORD'
    | 'SET_PASSWORD'
    | 'LEGACY_SET_PASSWORD'
    | 'LOGIN_WITH_TOKEN';
  subject: string;
  /** Deep link the app opens; `path` is the same without the prefix. */
  link: string;
  path: string;
  token: string;
  sentAt: number;
}

export interface Device {
  id: string;
  platform: 'ios' | 'android';
  lastUsed: number;
}

export interface NavigationEvent {
  userId: string;
  from: string;
  to: string;
  date: number;
  extraData?: Record<string, unknown>;
}

// Relations between members. A pair key is the two ids sorted and joined by "|".

export interface LikeRecord {
  from: string;
  to: string;
  at: number;
  /** Order of creation, to break ties between records of the same second. */
  seq: number;
}

export interface MatchRecord {
  key: string;
  members: [string, string];
  matchDate: number;
  seq: number;
  acknowledgedBy: string[];
  /** Set by an unmatch or a report; the record stays so that cursors still resolve. */
  endedAt?: number;
}

export interface StoredMessage {
  messageId: string;
  authorUserId: string;
  content: string;
  postedAt: number;
  seq: number;
}

export interface DiscussionRecord {
  key: string;
  members: [string, string];
  matchDate: number;
  /** Oldest first. */
  messages: StoredMessage[];
  lastSeen: Record<string, number>;
  legacy?: { partnerId: string; targetName: string; wasInvitationEmailSent: boolean };
}

export type ChatOrigin = 'MAGIC_MESSAGE' | 'OPEN_CHAT';

export interface MessageRequestRecord {
  key: string;
  from: string;
  to: string;
  message: string;
  date: number;
  seq: number;
  origin: ChatOrigin;
  refused: boolean;
}

export interface CreditBalance {
  available: number;
  offered: number;
  nextOfferedAt?: number;
}

export type Flexibility = 'STRICT' | 'LIGHT' | 'EXTRA_LIGHT' | 'SKIP';

export interface StoredCityArea {
  location: GeoLocation;
  /** Upper case, as the backend keeps codes. */
  countryCode: string;
  maxDistance: number;
}

/** A member's search filters with places kept as codes and points; names are added on reading. */
export interface StoredFilters {
  location?: { maxDistance: number; flexibilityLevel: Flexibility };
  age?: { ageRange: [number, number]; flexibilityLevel: Flexibility };
  cities: StoredCityArea[];
  countries: string[];
  originCountries: string[];
  religiousStreams?: string[];
  practiceLevels?: string[];
  marriageHorizons?: string[];
  kidsPreferences?: string[];
}

export interface InvitationRecord {
  fromUserId: string;
  toLegacyId: string;
  messageId: string;
  sentAt: number;
}
