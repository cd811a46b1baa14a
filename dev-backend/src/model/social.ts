// What members do to each other: likes, dismissals, reports, matches, discussions and their
// messages, message requests and credits. Routes, the chat socket and the development tools all
// go through these, so the rules hold whoever acts.
import { ApiError } from '../http/errors';
import { ErrorCode } from './enums';
import type { Model } from './index';
import type {
  ChatOrigin,
  CreditBalance,
  DiscussionRecord,
  MatchRecord,
  Member,
  MessageRequestRecord,
  StoredMessage,
} from './types';

export const MALE_SUPPORT_USER_ID = 'aaaaaaaa-aaaa-4aaa-aaaa-aaaaaaaaaaa0';
export const FEMALE_SUPPORT_USER_ID = 'bbbbbbbb-bbbb-4bbb-bbbb-bbbbbbbbbbb0';
export const SUPPORT_IDS: readonly string[] = [MALE_SUPPORT_USER_ID, FEMALE_SUPPORT_USER_ID];

export const SocialCode = {
  SuperChatAlreadyStarted: 'SUPER_CHAT_ALREADY_STARTED',
  OpenChatAlreadyStarted: 'OPEN_CHAT_ALREADY_STARTED',
  NotEnoughCredits: 'NOT_ENOUGH_CREDITS',
  OpenChatClosed: 'OPEN_CHAT_CLOSED',
  IsUnmatched: 'IS_UNMATCHED',
} as const;

/** The chat box's own limit: a message the app lets a member type is one it takes. */
export const MAX_MESSAGE_LENGTH = 10000;
/** An offered credit comes back this long after the last one was spent. */
export const OFFERED_CREDIT_DELAY = 7 * 86400;

const bad = (code: string): ApiError => ApiError.code(400, code);

export function pairKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

export function likeKey(from: string, to: string): string {
  return `${from}>${to}`;
}

export function partnerOf(members: readonly [string, string], me: string): string {
  return members[0] === me ? members[1] : members[0];
}

export function isBlocked(model: Model, a: string, b: string): boolean {
  return model.blocks.has(pairKey(a, b));
}

export function liveMatch(model: Model, a: string, b: string): MatchRecord | undefined {
  const m = model.matches.get(pairKey(a, b));
  return m && m.endedAt === undefined ? m : undefined;
}

export function discussionOf(model: Model, a: string, b: string): DiscussionRecord | undefined {
  return model.discussions.get(pairKey(a, b));
}

export function requestOf(model: Model, a: string, b: string): MessageRequestRecord | undefined {
  return model.requests.get(pairKey(a, b));
}

/** Another live member the caller may act on; unknown, blocked and support ids read as absent. */
export function otherMember(model: Model, me: Member, targetId: string): Member {
  const target = reportedOrOtherMember(model, me, targetId);
  if (isBlocked(model, me.id, targetId)) throw bad(ErrorCode.NotFound);
  return target;
}

/**
 * Like `otherMember`, but a member blocked by a report still answers: the app follows a report
 * with the dismiss, unmatch or request deletion of that member, which must not fail.
 */
export function reportedOrOtherMember(model: Model, me: Member, targetId: string): Member {
  if (targetId === me.id) throw bad(ErrorCode.InvalidArgument);
  const target = model.member(targetId);
  if (!target || SUPPORT_IDS.includes(targetId)) throw bad(ErrorCode.NotFound);
  return target;
}

function createMatch(model: Model, a: string, b: string, at: number): MatchRecord {
  const key = pairKey(a, b);
  const match: MatchRecord = {
    key,
    members: a < b ? [a, b] : [b, a],
    matchDate: at,
    seq: model.nextSeq(),
    acknowledgedBy: [],
  };
  model.matches.set(key, match);
  return match;
}

/** A like; `matched` is true only for the like that completes a pair, never again after. */
export function like(model: Model, me: Member, target: Member): { matched: boolean } {
  const now = model.now();
  model.dismissals.delete(likeKey(me.id, target.id));
  if (!model.likes.has(likeKey(me.id, target.id))) {
    model.likes.set(likeKey(me.id, target.id), {
      from: me.id,
      to: target.id,
      at: now,
      seq: model.nextSeq(),
    });
  }
  const key = pairKey(me.id, target.id);
  const mutual = model.likes.has(likeKey(target.id, me.id));
  // A pair that matched once, talks already or has a request never matches again.
  if (!mutual || model.matches.has(key) || model.discussions.has(key) || model.requests.has(key)) {
    return { matched: false };
  }
  createMatch(model, me.id, target.id, now);
  return { matched: true };
}

export function dismiss(model: Model, me: Member, target: Member): void {
  model.likes.delete(likeKey(me.id, target.id));
  model.dismissals.add(likeKey(me.id, target.id));
}

function separate(model: Model, a: string, b: string): void {
  const key = pairKey(a, b);
  const match = model.matches.get(key);
  if (match && match.endedAt === undefined) match.endedAt = model.now();
  model.discussions.delete(key);
  model.requests.delete(key);
}

/** A report blocks both ways: the pair never sees, matches or talks to each other again. */
export function report(model: Model, me: Member, target: Member): void {
  model.blocks.add(pairKey(me.id, target.id));
  separate(model, me.id, target.id);
}

/** Removes the match and the discussion for both members; idempotent. */
export function unmatch(model: Model, me: Member, targetId: string, legacy: boolean): void {
  if (legacy) {
    const key = pairKey(me.id, targetId);
    const d = model.discussions.get(key);
    if (!d?.legacy) throw bad(ErrorCode.NotFound);
    model.discussions.delete(key);
    return;
  }
  const target = reportedOrOtherMember(model, me, targetId);
  // Ending a pair that never matched still keeps them apart, as the app expects after an unmatch.
  if (!model.matches.has(pairKey(me.id, target.id))) {
    createMatch(model, me.id, target.id, model.now()).endedAt = model.now();
  }
  separate(model, me.id, target.id);
}

export function acknowledgeMatch(model: Model, me: Member, targetId: string): void {
  const match = liveMatch(model, me.id, targetId);
  if (!match) throw bad(ErrorCode.NotFound);
  if (!match.acknowledgedBy.includes(me.id)) match.acknowledgedBy.push(me.id);
}

function newDiscussion(model: Model, a: string, b: string, matchDate: number): DiscussionRecord {
  const key = pairKey(a, b);
  const d: DiscussionRecord = {
    key,
    members: a < b ? [a, b] : [b, a],
    matchDate,
    messages: [],
    lastSeen: {},
  };
  model.discussions.set(key, d);
  return d;
}

export type PostResult =
  { kind: 'stored'; message: StoredMessage } | { kind: 'duplicate'; message: StoredMessage };

/** Why a member may not write to another, or undefined when they may. */
export function chatRefusal(model: Model, from: string, to: string): string | undefined {
  const key = pairKey(from, to);
  const d = model.discussions.get(key);
  if (d && !d.legacy) return undefined;
  if (liveMatch(model, from, to)) return undefined;
  if (isBlocked(model, from, to) || model.matches.has(key)) return SocialCode.IsUnmatched;
  return ErrorCode.Forbidden;
}

/** A chat message from a member to a partner they may write to. Times are the server's. */
export function postMessage(
  model: Model,
  from: Member,
  toId: string,
  messageId: string,
  content: string,
): PostResult {
  const to = model.member(toId);
  if (!to || toId === from.id) throw bad(ErrorCode.NotFound);
  const refusal = chatRefusal(model, from.id, toId);
  if (refusal) throw bad(refusal);
  const key = pairKey(from.id, toId);
  const existing = model.discussions.get(key);
  const found = existing?.messages.find((m) => m.messageId === messageId);
  if (found) return { kind: 'duplicate', message: found };
  const discussion =
    existing ??
    newDiscussion(model, from.id, toId, liveMatch(model, from.id, toId)?.matchDate ?? model.now());
  const message: StoredMessage = {
    messageId,
    authorUserId: from.id,
    content,
    postedAt: model.now(),
    seq: model.nextSeq(),
  };
  discussion.messages.push(message);
  discussion.lastSeen[from.id] = message.postedAt;
  return { kind: 'stored', message };
}

/** The member has seen the partner's messages up to `seenAt` (never later than now). */
export function markSeen(
  model: Model,
  me: Member,
  partnerId: string,
  seenAt: number,
): number | undefined {
  const d = model.discussions.get(pairKey(me.id, partnerId));
  if (!d || d.legacy) return undefined;
  const at = Math.min(Math.floor(seenAt), model.now());
  d.lastSeen[me.id] = Math.max(d.lastSeen[me.id] ?? 0, at);
  return at;
}

// Message requests and credits

export function creditsOf(model: Model, memberId: string): CreditBalance {
  let balance = model.credits.get(memberId);
  if (!balance) {
    balance = { available: 0, offered: 1 };
    model.credits.set(memberId, balance);
  }
  if (balance.nextOfferedAt !== undefined && balance.nextOfferedAt <= model.now()) {
    balance.offered += 1;
    balance.nextOfferedAt = undefined;
  }
  return balance;
}

function spendCredit(model: Model, memberId: string): void {
  const balance = creditsOf(model, memberId);
  if (balance.offered > 0) {
    balance.offered -= 1;
    balance.nextOfferedAt ??= model.now() + OFFERED_CREDIT_DELAY;
  } else if (balance.available > 0) {
    balance.available -= 1;
  } else {
    throw bad(SocialCode.NotEnoughCredits);
  }
}

export function sendRequest(
  model: Model,
  me: Member,
  target: Member,
  message: string,
  origin: ChatOrigin,
): MessageRequestRecord {
  if (me.answers.gender === undefined || me.answers.gender === target.answers.gender) {
    throw bad(ErrorCode.InvalidArgument);
  }
  const key = pairKey(me.id, target.id);
  if (model.requests.has(key)) {
    throw bad(
      origin === 'MAGIC_MESSAGE'
        ? SocialCode.SuperChatAlreadyStarted
        : SocialCode.OpenChatAlreadyStarted,
    );
  }
  if (model.discussions.has(key) || model.matches.has(key)) throw bad(ErrorCode.AlreadyExists);
  if (origin === 'OPEN_CHAT' && !target.settings.isChatOpen) throw bad(SocialCode.OpenChatClosed);
  if (origin === 'MAGIC_MESSAGE') spendCredit(model, me.id);
  const request: MessageRequestRecord = {
    key,
    from: me.id,
    to: target.id,
    message,
    date: model.now(),
    seq: model.nextSeq(),
    origin,
    refused: false,
  };
  model.requests.set(key, request);
  return request;
}

function receivedRequest(model: Model, me: Member, senderId: string): MessageRequestRecord {
  const request = model.requests.get(pairKey(me.id, senderId));
  if (!request || request.to !== me.id) throw bad(ErrorCode.NotFound);
  return request;
}

/** The request becomes a discussion whose first message is the request's. */
export function acceptRequest(model: Model, me: Member, senderId: string): DiscussionRecord {
  const request = receivedRequest(model, me, senderId);
  if (request.refused) throw bad(ErrorCode.NotFound);
  model.requests.delete(request.key);
  const d = newDiscussion(model, request.from, me.id, request.date);
  d.messages.push({
    messageId: `request-${request.seq}`,
    authorUserId: request.from,
    content: request.message,
    postedAt: request.date,
    seq: model.nextSeq(),
  });
  d.lastSeen[me.id] = model.now();
  d.lastSeen[request.from] = request.date;
  return d;
}

export function refuseRequest(model: Model, me: Member, senderId: string): void {
  receivedRequest(model, me, senderId).refused = true;
}

/** Either party may delete a request (the sender takes it back; a report clears it too). */
export function deleteRequest(model: Model, me: Member, targetId: string): void {
  const key = pairKey(me.id, targetId);
  // A report has removed the request already: the app's deletion that follows it succeeds.
  if (isBlocked(model, me.id, targetId)) return;
  if (!model.requests.has(key)) throw bad(ErrorCode.NotFound);
  model.requests.delete(key);
}
