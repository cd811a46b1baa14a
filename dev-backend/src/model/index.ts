// The in-memory model: every record the backend holds, behind one object that resets to the seed.
// Later areas add their collections here and fill them in `reset`.
import { createHash } from 'node:crypto';

import { hashPassword } from '../auth/passwords';
import { Clock } from './clock';
import { seededRng, secureToken, type Rng } from './random';
import type { Gender } from './enums';
import {
  SAMPLE_MEMBER_PASSWORD,
  SEED_ACCOUNTS,
  buildSampleMember,
  buildSeedMembers,
  type SeedHashes,
} from './seed';
import { ONLINE_WINDOW_SECONDS } from './discovery';
import { seedSocial } from './seedSocial';
import type {
  CreditBalance,
  Device,
  DiscussionRecord,
  Email,
  InvitationRecord,
  LikeRecord,
  MatchRecord,
  Member,
  MessageRequestRecord,
  NavigationEvent,
  OneTimePurpose,
  OneTimeToken,
  Photo,
  RefreshKind,
  RefreshTokenRecord,
  StoredFilters,
  Upload,
} from './types';

export * from './types';
export { Clock } from './clock';
export { SEED_ACCOUNTS, SAMPLE_MEMBER_PASSWORD, sampleMemberEmail } from './seed';

export interface ModelOptions {
  seed: number;
  memberCount: number;
  minimalAppVersion: string;
  /** Deep-link prefix of the links written into e-mails, ending with "/". */
  linkPrefix: string;
  clock?: Clock;
}

const LOG_LIMIT = 1000;

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class Model {
  readonly clock: Clock;
  members = new Map<string, Member>();
  /** Refresh tokens and one-time tokens are kept by their digest only. */
  refreshTokens = new Map<string, RefreshTokenRecord>();
  /** Refresh tokens rotated out by a renewal, and each later use of one of them. */
  spentRefreshTokens = new Set<string>();
  refreshTokenReuses: { kind: RefreshKind; at: number }[] = [];
  oneTimeTokens = new Map<string, OneTimeToken>();
  uploads = new Map<string, Upload>();
  outbox: Email[] = [];
  /** Device registry of the customer-messaging platform, by customer id. */
  devices = new Map<string, Map<string, Device>>();
  navigationEvents: NavigationEvent[] = [];
  config: { minimalAppVersion: string; flags: Record<string, boolean> } = {
    minimalAppVersion: '0.0.0',
    flags: {},
  };

  // Relations. Likes and dismissals are keyed "from>to"; the rest by pair key (see social.ts).
  likes = new Map<string, LikeRecord>();
  dismissals = new Set<string>();
  blocks = new Set<string>();
  matches = new Map<string, MatchRecord>();
  discussions = new Map<string, DiscussionRecord>();
  requests = new Map<string, MessageRequestRecord>();
  credits = new Map<string, CreditBalance>();
  filters = new Map<string, StoredFilters>();
  invitations: InvitationRecord[] = [];
  /** Seeded members who count as online whatever they do. */
  alwaysOnline = new Set<string>();
  /** Open chat sockets per member; real connections, so a reset keeps them. */
  readonly connectedSockets = new Map<string, number>();

  private nextEmailId = 1;
  private seq = 1;

  private constructor(
    private readonly options: ModelOptions,
    private readonly hashes: SeedHashes,
  ) {
    this.clock = options.clock ?? new Clock();
    this.reset();
  }

  /** Hashing is slow on purpose, so the seed passwords are hashed once per model. */
  static async create(options: ModelOptions): Promise<Model> {
    const [demo, legacy, blocked, sample] = await Promise.all([
      hashPassword(SEED_ACCOUNTS.demo.password),
      hashPassword(SEED_ACCOUNTS.legacy.password),
      hashPassword(SEED_ACCOUNTS.blocked.password),
      hashPassword(SAMPLE_MEMBER_PASSWORD),
    ]);
    return new Model(options, { demo, legacy, blocked, sample });
  }

  /** Back to the seed: every change, token, e-mail and upload is forgotten. */
  reset(): void {
    const now = this.clock.now();
    const rng = seededRng(this.options.seed);
    this.members = new Map(
      buildSeedMembers(rng, now, this.options.memberCount, this.hashes).map((m) => [m.id, m]),
    );
    this.refreshTokens = new Map();
    this.spentRefreshTokens = new Set();
    this.refreshTokenReuses = [];
    this.oneTimeTokens = new Map();
    this.uploads = new Map();
    this.outbox = [];
    this.devices = new Map();
    this.navigationEvents = [];
    this.config = {
      minimalAppVersion: this.options.minimalAppVersion,
      flags: { DISABLE_EXTRA_SEARCH_AREAS: false },
    };
    this.nextEmailId = 1;
    this.seq = 1;
    this.likes = new Map();
    this.dismissals = new Set();
    this.blocks = new Set();
    this.matches = new Map();
    this.discussions = new Map();
    this.requests = new Map();
    this.credits = new Map();
    this.filters = new Map();
    this.invitations = [];
    this.alwaysOnline = new Set();
    // A generator of its own, so that the members stay what they were before relations existed.
    seedSocial(this, seededRng(this.options.seed + 1), now);
  }

  /** Creation order of relation records, to order records of the same second. */
  nextSeq(): number {
    return this.seq++;
  }

  /** Online while a chat socket is open, for a while after the last request, or always (seed). */
  isOnline(member: Member): boolean {
    return (
      this.alwaysOnline.has(member.id) ||
      (this.connectedSockets.get(member.id) ?? 0) > 0 ||
      member.lastActivityDate >= this.now() - ONLINE_WINDOW_SECONDS
    );
  }

  now(): number {
    return this.clock.now();
  }

  // Members

  member(id: string): Member | undefined {
    const m = this.members.get(id);
    return m && !m.deleted ? m : undefined;
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    for (const m of this.members.values()) if (!m.deleted && m.email === wanted) return m;
    return undefined;
  }

  memberByFacebookId(facebookId: string): Member | undefined {
    for (const m of this.members.values()) {
      if (!m.deleted && m.facebookId === facebookId) return m;
    }
    return undefined;
  }

  /** Sample members beyond the seed's, numbered on from the members held, with their password. */
  addSampleMembers(count: number, gender: Gender, rng: Rng): Member[] {
    const added: Member[] = [];
    for (let i = 0; i < count; i += 1) {
      const member = buildSampleMember(
        rng,
        this.now(),
        this.members.size + 1,
        gender,
        this.hashes.sample,
      );
      this.members.set(member.id, member);
      added.push(member);
    }
    return added;
  }

  addMember(id: string, fields: Partial<Member> = {}): Member {
    const now = this.now();
    const member: Member = {
      id,
      emailVerified: false,
      createdAt: now,
      lastActivityDate: now,
      answers: {},
      photos: [],
      settings: { photoBlur: false, isChatOpen: false },
      agreedWithEthics: false,
      rejections: { bio: false, job: false, studies: false },
      blockingReasons: [],
      sessionVersion: 0,
      deleted: false,
      appRating: {},
      ...fields,
    };
    this.members.set(id, member);
    return member;
  }

  /** A photo file by the key in its address, with its owner; deleted members' files are gone. */
  photoFile(key: string): { photo: Photo; owner: Member; blurred: boolean } | undefined {
    for (const owner of this.members.values()) {
      if (owner.deleted) continue;
      for (const photo of [...owner.photos, ...(owner.legacy?.migratedPhotos ?? [])]) {
        if (photo.key === key) return { photo, owner, blurred: false };
        if (photo.blurredKey === key) return { photo, owner, blurred: true };
      }
    }
    return undefined;
  }

  // One-time tokens (e-mail links, one-time login, Facebook access tokens)

  issueOneTimeToken(
    data: Omit<OneTimeToken, 'expiresAt' | 'reusable'>,
    ttlSeconds: number,
  ): string {
    const token = secureToken(24);
    this.oneTimeTokens.set(digest(token), {
      ...data,
      reusable: data.purpose === 'FACEBOOK',
      expiresAt: this.now() + ttlSeconds,
    });
    return token;
  }

  /** The token's record when it is valid for that purpose; a single-use token is spent. */
  useOneTimeToken(token: string, purpose: OneTimePurpose, spend = true): OneTimeToken | undefined {
    const key = digest(token);
    const record = this.oneTimeTokens.get(key);
    if (!record || record.purpose !== purpose) return undefined;
    if (record.expiresAt <= this.now()) {
      this.oneTimeTokens.delete(key);
      return undefined;
    }
    if (spend && !record.reusable) this.oneTimeTokens.delete(key);
    return record;
  }

  // Refresh tokens

  storeRefreshToken(token: string, record: RefreshTokenRecord): void {
    this.refreshTokens.set(digest(token), record);
  }

  refreshToken(token: string): RefreshTokenRecord | undefined {
    return this.refreshTokens.get(digest(token));
  }

  revokeRefreshToken(token: string): void {
    this.refreshTokens.delete(digest(token));
  }

  /** Revokes a token its renewal replaced, and remembers it: a later use of it is a reuse. */
  spendRefreshToken(token: string): void {
    this.revokeRefreshToken(token);
    this.spentRefreshTokens.add(digest(token));
  }

  /** Notes the use of a spent token, as a service that treats reuse as theft would see it. */
  noteIfReused(token: string, kind: RefreshKind): void {
    if (this.spentRefreshTokens.has(digest(token))) {
      this.refreshTokenReuses.push({ kind, at: this.now() });
    }
  }

  // Outbox

  sendEmail(email: Omit<Email, 'id' | 'sentAt' | 'link'>): Email {
    const sent: Email = {
      ...email,
      id: this.nextEmailId++,
      link: this.options.linkPrefix + email.path,
      sentAt: this.now(),
    };
    this.outbox.push(sent);
    if (this.outbox.length > LOG_LIMIT) this.outbox.shift();
    return sent;
  }

  recordNavigation(event: NavigationEvent): void {
    this.navigationEvents.push(event);
    if (this.navigationEvents.length > LOG_LIMIT) this.navigationEvents.shift();
  }
}
