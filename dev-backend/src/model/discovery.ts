// Who a member may be shown: search filters, softened by flexibility levels, over the pool of
// members not yet met. Feeds the deck and the who-is-online sample.
import type { Model } from './index';
import { isSignupComplete, isMigrant } from './members';
import { distanceKm } from './places';
import { SUPPORT_IDS, isBlocked, liveMatch, likeKey, pairKey } from './social';
import type { Flexibility, Member, StoredFilters } from './types';

export const FLEXIBILITIES: readonly Flexibility[] = ['STRICT', 'LIGHT', 'EXTRA_LIGHT', 'SKIP'];

/**
 * One level per criterion, so a caller can loosen the distance while age stays strict. These
 * levels come with the call; they are not read from the stored filters.
 */
export interface SuggestionRules {
  birthdate: Flexibility;
  lastActivityDate: Flexibility;
  location: Flexibility;
}

/** How far each level widens a criterion; SKIP drops it. */
const AGE_WIDENING: Record<Exclude<Flexibility, 'SKIP'>, number> = {
  STRICT: 0,
  LIGHT: 2,
  EXTRA_LIGHT: 5,
};
/**
 * Multiplies the stored distance: the default of 100 reaches 100, 200 or 400.
 */
const DISTANCE_FACTOR: Record<Exclude<Flexibility, 'SKIP'>, number> = {
  STRICT: 1,
  LIGHT: 2,
  EXTRA_LIGHT: 4,
};
const ACTIVITY_DAYS: Record<Exclude<Flexibility, 'SKIP'>, number> = {
  STRICT: 30,
  LIGHT: 90,
  EXTRA_LIGHT: 365,
};

export const SUGGESTION_PAGE = 50;

/**
 * Builds new objects on each call, since filtersOf stores the result for one member and shared
 * arrays would leak changes to the others. ageRange holds offsets from the member's own age, not
 * ages.
 */
export function defaultFilters(): StoredFilters {
  return {
    location: { maxDistance: 100, flexibilityLevel: 'STRICT' },
    age: { ageRange: [-5, 5], flexibilityLevel: 'STRICT' },
    cities: [],
    countries: [],
    originCountries: [],
  };
}

/** The member's filters, created with the defaults on first use. */
export function filtersOf(model: Model, memberId: string): StoredFilters {
  // Even a read may write here, and what comes back is the stored object itself: changing it
  // changes the member's filters.
  let f = model.filters.get(memberId);
  if (!f) {
    f = defaultFilters();
    model.filters.set(memberId, f);
  }
  return f;
}

/**
 * Age in whole years by the UTC calendar, or undefined when the birthdate is missing or does not
 * parse. Born 2000-06-15 and asked on 2024-06-14, the year difference is 24, the months are equal
 * and 14 is below 15, so the age is 23.
 */
export function ageOf(member: Member, nowSeconds: number): number | undefined {
  const birth = member.answers.birthdate ? Date.parse(member.answers.birthdate) : NaN;
  if (Number.isNaN(birth)) return undefined;
  const now = new Date(nowSeconds * 1000);
  const b = new Date(birth);
  let age = now.getUTCFullYear() - b.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < b.getUTCMonth() ||
    (now.getUTCMonth() === b.getUTCMonth() && now.getUTCDate() < b.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

export function kidsOf(member: Member): string | undefined {
  const { wantsKids, hasKids } = member.answers;
  // Compared with undefined because false is a real answer here; only a missing answer leaves the
  // preference unknown.
  if (wantsKids === undefined || hasKids === undefined) return undefined;
  if (hasKids) return wantsKids ? 'HAVE_AND_WANT_MORE' : 'HAVE_AND_DONT_WANT_MORE';
  return wantsKids ? 'WANT' : 'DONT_WANT';
}

/** Members who could ever be shown to `me`: the other gender, signed up, not blocked. */
export function pool(model: Model, me: Member): Member[] {
  return [...model.members.values()].filter(
    (m) =>
      !m.deleted &&
      m.id !== me.id &&
      !SUPPORT_IDS.includes(m.id) &&
      m.answers.gender !== undefined &&
      m.answers.gender !== me.answers.gender &&
      m.blockingReasons.length === 0 &&
      !isMigrant(m) &&
      isSignupComplete(m) &&
      !isBlocked(model, me.id, m.id),
  );
}

function passesAge(model: Model, me: Member, other: Member, f: StoredFilters, level: Flexibility) {
  if (level === 'SKIP' || !f.age) return true;
  const mine = ageOf(me, model.now());
  const theirs = ageOf(other, model.now());
  // An unknown age on either side lets the candidate through instead of hiding them.
  if (mine === undefined || theirs === undefined) return true;
  const w = AGE_WIDENING[level];
  // For a member of 30 with the default range at LIGHT, this gives 30 - 5 - 2 = 23 up to 30 + 5 +
  // 2 = 37, both included. For a member of 20 at STRICT the lower end would be 15, and is raised
  // to 18.
  const low = Math.max(18, mine + f.age.ageRange[0] - w);
  const high = Math.min(100, mine + f.age.ageRange[1] + w);
  return theirs >= low && theirs <= high;
}

function passesLocation(me: Member, other: Member, f: StoredFilters, level: Flexibility) {
  // The stored level matters only when it is SKIP, which switches the criterion off for any
  // caller. Otherwise the level passed in sets the widening.
  if (level === 'SKIP' || !f.location || f.location.flexibilityLevel === 'SKIP') return true;
  const here = me.answers.location;
  const there = other.answers.location;
  if (!here || !there) return true;
  const k = DISTANCE_FACTOR[level];
  // One hit is enough: near the member, near a chosen city, or living in a chosen country. Cities
  // widen by the same factor, so a city radius of 30 becomes 60 at LIGHT.
  if (distanceKm(here, there) <= f.location.maxDistance * k) return true;
  if (f.cities.some((c) => distanceKm(c.location, there) <= c.maxDistance * k)) return true;
  return f.countries.includes(other.answers.residenceCountry ?? '');
}

function passesActivity(model: Model, other: Member, level: Flexibility) {
  if (level === 'SKIP') return true;
  // lastActivityDate is in epoch seconds, hence the 86400 per day: LIGHT looks back 90 * 86400 =
  // 7776000 seconds.
  return other.lastActivityDate >= model.now() - ACTIVITY_DAYS[level] * 86400;
}

function passesChoices(other: Member, f: StoredFilters): boolean {
  const a = other.answers;
  // An absent or empty list sets no condition. Once a list is set, a candidate who left the
  // question unanswered fails, unlike in the age and location tests.
  const within = (wanted: string[] | undefined, value: string | undefined) =>
    !wanted || wanted.length === 0 || (value !== undefined && wanted.includes(value));
  return (
    (f.originCountries.length === 0 ||
      (a.originCountries ?? []).some((c) => f.originCountries.includes(c))) &&
    within(f.religiousStreams, a.religiousStream) &&
    within(f.practiceLevels, a.practiceLevel) &&
    within(f.marriageHorizons, a.marriageHorizon) &&
    within(f.kidsPreferences, kidsOf(other))
  );
}

/** Not yet met: no like, dismissal, match (even ended), discussion or request with `me`. */
function unmet(model: Model, me: Member, other: Member): boolean {
  // Likes and dismissals are looked up from `me` to the other only, so someone who liked `me`
  // still counts as unmet; suggestions drops them when skipLikers is set.
  const key = pairKey(me.id, other.id);
  return (
    !model.likes.has(likeKey(me.id, other.id)) &&
    !model.dismissals.has(likeKey(me.id, other.id)) &&
    !model.matches.has(key) &&
    !model.discussions.has(key) &&
    !model.requests.has(key)
  );
}

/** Most recently active first, then by id, so the same state always gives the same deck. */
function byActivity(a: Member, b: Member): number {
  return b.lastActivityDate - a.lastActivityDate || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

export function suggestions(
  model: Model,
  me: Member,
  rules: SuggestionRules,
  skipLikers: boolean,
): { userIds: string[]; hasNoMoreSuggestion: boolean } {
  const f = filtersOf(model, me.id);
  const candidates = pool(model, me)
    .filter(
      (m) =>
        unmet(model, me, m) &&
        !(skipLikers && model.likes.has(likeKey(m.id, me.id))) &&
        passesAge(model, me, m, f, rules.birthdate) &&
        passesLocation(me, m, f, rules.location) &&
        passesActivity(model, m, rules.lastActivityDate) &&
        passesChoices(m, f),
    )
    .sort(byActivity);
  // No offset is taken: further candidates surface as listed ones are liked or dismissed and so
  // fail unmet. Exactly 50 candidates answer true; 51 answer false, with one held back.
  return {
    userIds: candidates.slice(0, SUGGESTION_PAGE).map((m) => m.id),
    hasNoMoreSuggestion: candidates.length <= SUGGESTION_PAGE,
  };
}

export type InteractionStatus =
  | 'NOT_INTERACTED'
  | 'LIKED'
  | 'DISMISSED'
  | 'SUPER_CHAT'
  | 'OPEN_CHAT'
  | 'MATCH'
  | 'CHAT'
  | 'UNMATCHED'
  | 'BLOCKED';

/**
 * The order of the tests decides, because one pair can hold several records. A matched pair that
 * also has a discussion reads CHAT, and UNMATCHED is reached only after liveMatch has found no
 * live match. A request counts whichever side sent it, and its refused flag is not consulted.
 */
export function interactionStatus(model: Model, me: Member, other: Member): InteractionStatus {
  const key = pairKey(me.id, other.id);
  if (isBlocked(model, me.id, other.id)) return 'BLOCKED';
  if (model.discussions.has(key)) return 'CHAT';
  const request = model.requests.get(key);
  if (request) return request.origin === 'MAGIC_MESSAGE' ? 'SUPER_CHAT' : 'OPEN_CHAT';
  if (liveMatch(model, me.id, other.id)) return 'MATCH';
  if (model.matches.has(key)) return 'UNMATCHED';
  if (model.likes.has(likeKey(me.id, other.id))) return 'LIKED';
  if (model.dismissals.has(likeKey(me.id, other.id))) return 'DISMISSED';
  return 'NOT_INTERACTED';
}

/**
 * Also used by Model.isOnline: a member stays online for 300 seconds after the last activity.
 */
export const ONLINE_WINDOW_SECONDS = 5 * 60;
export const ONLINE_TARGET = 30;
/**
 * LARGE_ACCOUNT sizes its online members from this: 3 * 10 + 5 = 35, three full pages and a
 * partial fourth.
 */
export const ONLINE_PAGE = 10;

/** Members of `me`'s pool online at that level: the looser the level, the fewer filters apply. */
export function onlineMembers(
  model: Model,
  me: Member,
  level: Flexibility,
  isOnline: (m: Member) => boolean,
): Member[] {
  // Members already met are kept, as unmet is not asked here. LIGHT and EXTRA_LIGHT widen age and
  // distance and ignore the choice filters; SKIP leaves just the pool and the online test.
  const f = filtersOf(model, me.id);
  return pool(model, me)
    .filter(
      (m) =>
        isOnline(m) &&
        passesAge(model, me, m, f, level) &&
        passesLocation(me, m, f, level) &&
        (level !== 'STRICT' || passesChoices(m, f)),
    )
    .sort(byActivity);
}
