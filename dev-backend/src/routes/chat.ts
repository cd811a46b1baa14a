// Discussions and their messages over REST (live messages go over the chat socket), legacy
// invitation e-mails, seen marks and unmatch.
import type { App } from '../app';
import { ApiError } from '../http/errors';
import { me, reply } from '../http/router';
import { object, onlyKeys, optBool, str } from '../http/validate';
import type { DiscussionRecord, StoredMessage } from '../model';
import { ErrorCode } from '../model/enums';
import { MAX_MESSAGE_LENGTH, markSeen, pairKey, partnerOf, unmatch } from '../model/social';
import { CHAT_EVENTS } from '../socket/events';
import {
  boolQuery,
  dateQuery,
  lastDate,
  lastMessageOf,
  pageByDate,
  wireDiscussion,
  wireMessage,
} from './socialRecords';

export const DISCUSSION_PAGE = 20;
export const MESSAGE_PAGE = 30;

const invalid = (): ApiError => ApiError.code(400, ErrorCode.InvalidArgument);

function byLatestMessage(a: DiscussionRecord, b: DiscussionRecord): number {
  return lastDate(b) - lastDate(a) || (lastMessageOf(b)?.seq ?? 0) - (lastMessageOf(a)?.seq ?? 0);
}

// White space and the characters drawn as nothing (zero-width spaces and joiners, marks,
// fillers): a text of only these shows nothing.
const INVISIBLE = /[\s\p{Default_Ignorable_Code_Point}]/gu;

/** A text that shows something. */
export function isVisibleText(v: unknown): v is string {
  return typeof v === 'string' && v.replace(INVISIBLE, '') !== '';
}

/** A chat message: visible, and no longer than the chat box takes. */
export function isMessageText(v: unknown): v is string {
  return isVisibleText(v) && v.length <= MAX_MESSAGE_LENGTH;
}

export function register(app: App): void {
  const { router, model } = app;

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/discussions',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const caller = me(req);
      const before = dateQuery(req.query, 'oldestMessageSeenDate');
      const mine = [...model.discussions.values()]
        .filter((d) => d.members.includes(caller.id))
        .sort(byLatestMessage);
      const page = pageByDate(mine, lastDate, before, DISCUSSION_PAGE);
      return reply.data({ discussions: page.map((d) => wireDiscussion(d, caller.id)) });
    },
  });

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/discussions/:targetId/messages',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const caller = me(req);
      const before = dateQuery(req.query, 'oldestMessageSeenDate');
      const legacy = boolQuery(req.query, 'isLegacyDiscussion') ?? false;
      // Keyed by the caller's own pair: no one reads a discussion they are not part of.
      const d = model.discussions.get(pairKey(caller.id, req.params.targetId ?? ''));
      if (!d || (d.legacy !== undefined) !== legacy) return reply.data({ messages: [] });
      const newest = [...d.messages].sort((a, b) => b.postedAt - a.postedAt || b.seq - a.seq);
      const page = pageByDate(newest, (m) => m.postedAt, before, MESSAGE_PAGE);
      return reply.data({ messages: page.map(wireMessage) });
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/discussions/:targetId/send-invitation-email',
    auth: 'member',
    handler: (req) => {
      const caller = me(req);
      const targetId = req.params.targetId ?? '';
      const b = object(req.body);
      onlyKeys(b, ['message']);
      const m = object(b.message);
      onlyKeys(m, ['messageId', 'fromUserId', 'toUserId', 'content', 'postedAt']);
      const messageId = str(m, 'messageId');
      if (messageId === '' || messageId.length > 100) throw invalid();
      if (str(m, 'fromUserId') !== caller.id) throw ApiError.code(403, ErrorCode.Forbidden);
      if (str(m, 'toUserId') !== targetId || !isMessageText(m.content)) throw invalid();
      if (typeof m.postedAt !== 'number' || !Number.isFinite(m.postedAt)) throw invalid();
      const d = model.discussions.get(pairKey(caller.id, targetId));
      if (!d?.legacy) throw ApiError.code(400, ErrorCode.NotFound);
      if (d.messages.some((x) => x.messageId === messageId)) {
        throw ApiError.code(400, ErrorCode.AlreadyExists);
      }
      const stored: StoredMessage = {
        messageId,
        authorUserId: caller.id,
        content: m.content,
        postedAt: model.now(),
        seq: model.nextSeq(),
      };
      d.messages.push(stored);
      d.lastSeen[caller.id] = stored.postedAt;
      d.legacy.wasInvitationEmailSent = true;
      model.invitations.push({
        fromUserId: caller.id,
        toLegacyId: d.legacy.partnerId,
        messageId,
        sentAt: stored.postedAt,
      });
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'PATCH',
    path: 'users/:userId/discussions/:targetId/unmatch',
    auth: 'member',
    handler: (req) => {
      const b = req.body === undefined ? {} : object(req.body);
      onlyKeys(b, ['isLegacyDiscussion']);
      unmatch(model, me(req), req.params.targetId ?? '', optBool(b, 'isLegacyDiscussion') ?? false);
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'PATCH',
    path: 'users/:userId/discussions/:targetId/seen',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const caller = me(req);
      const partner = req.params.targetId ?? '';
      const at = markSeen(model, caller, partner, model.now());
      if (at === undefined) throw ApiError.code(400, ErrorCode.NotFound);
      const d = model.discussions.get(pairKey(caller.id, partner));
      const seen = { fromUserId: caller.id, toUserId: partner, seenByTargetAt: at };
      if (d) app.chat.deliver(partnerOf(d.members, caller.id), CHAT_EVENTS.seen, seen);
      app.chat.deliver(caller.id, CHAT_EVENTS.seen, seen);
      return reply.empty();
    },
  });
}
