// Wire shapes of relations, and the paging rule every cursor of these lists shares.
import { ApiError } from '../http/errors';
import type {
  DiscussionRecord,
  Member,
  MessageRequestRecord,
  Model,
  StoredMessage,
} from '../model';
import { ErrorCode } from '../model/enums';
import { otherMember, partnerOf } from '../model/social';

/** The member a route's `:targetId` names, refused when it is the caller, unknown or blocked. */
export function targetOf(
  model: Model,
  req: { params: Record<string, string> },
  caller: Member,
): Member {
  return otherMember(model, caller, req.params.targetId ?? '');
}

/**
 * The first `size` items after the cursor, extended to every item that shares the last one's
 * date: with a date cursor the next page starts strictly before it, so nothing is skipped or
 * repeated even when several items share a second.
 */
export function pageByDate<T>(
  sorted: readonly T[],
  dateOf: (item: T) => number,
  before: number | undefined,
  size: number,
): T[] {
  const rest = before === undefined ? sorted : sorted.filter((x) => dateOf(x) < before);
  const page = rest.slice(0, size);
  const last = page[page.length - 1];
  if (last === undefined) return page;
  let end = page.length;
  while (end < rest.length && dateOf(rest[end] as T) === dateOf(last)) end += 1;
  return rest.slice(0, end);
}

/** Items after the one whose key is the cursor; an unknown cursor gives an empty page. */
export function pageAfterKey<T>(
  sorted: readonly T[],
  cursorIndex: number | undefined,
  size: number,
): T[] {
  if (cursorIndex === undefined) return sorted.slice(0, size);
  if (cursorIndex < 0) return [];
  return sorted.slice(cursorIndex + 1, cursorIndex + 1 + size);
}

/** An optional epoch-seconds query value. */
export function dateQuery(query: URLSearchParams, key: string): number | undefined {
  const raw = query.get(key);
  if (raw === null || raw === '') return undefined;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < 0) throw ApiError.code(400, ErrorCode.InvalidArgument);
  return n;
}

export function boolQuery(query: URLSearchParams, key: string): boolean | undefined {
  const raw = query.get(key);
  if (raw === null || raw === '') return undefined;
  if (raw !== 'true' && raw !== 'false') throw ApiError.code(400, ErrorCode.InvalidArgument);
  return raw === 'true';
}

export function byNewest(a: { at: number; seq: number }, b: { at: number; seq: number }): number {
  return b.at - a.at || b.seq - a.seq;
}

export function wireMessage(m: StoredMessage): Record<string, unknown> {
  return {
    messageId: m.messageId,
    authorUserId: m.authorUserId,
    content: m.content,
    postedAt: m.postedAt,
  };
}

export function lastMessageOf(d: DiscussionRecord): StoredMessage | undefined {
  return d.messages[d.messages.length - 1];
}

export function lastDate(d: DiscussionRecord): number {
  return lastMessageOf(d)?.postedAt ?? d.matchDate;
}

export function wireDiscussion(d: DiscussionRecord, me: string): Record<string, unknown> {
  const target = partnerOf(d.members, me);
  const last = lastMessageOf(d);
  const seenByMe = d.lastSeen[me];
  const seen = !last || last.authorUserId === me || (seenByMe ?? -1) >= last.postedAt;
  return {
    targetUserId: target,
    isLegacyDiscussion: d.legacy !== undefined,
    ...(last ? { lastMessage: wireMessage(last) } : {}),
    matchDate: d.matchDate,
    seen,
    ...(seenByMe !== undefined ? { lastSeenByMe: seenByMe } : {}),
    ...(d.lastSeen[target] !== undefined ? { lastSeenByTarget: d.lastSeen[target] } : {}),
    unmatched: false,
    ...(d.legacy
      ? {
          targetName: d.legacy.targetName,
          wasInvitationEmailSent: d.legacy.wasInvitationEmailSent,
        }
      : {}),
  };
}

/** A request names its parties by gender, as the app's mapper reads it. */
export function wireRequest(model: Model, r: MessageRequestRecord): Record<string, unknown> {
  const from: Member | undefined = model.members.get(r.from);
  const fromMale = from?.answers.gender === 'MALE';
  return {
    maleUserId: fromMale ? r.from : r.to,
    femaleUserId: fromMale ? r.to : r.from,
    isMaleSuperChat: fromMale,
    isFemaleSuperChat: !fromMale,
    superChatDate: r.date,
    superChatMessage: r.message,
    superChatRefused: r.refused,
    chatOrigin: r.origin,
  };
}
