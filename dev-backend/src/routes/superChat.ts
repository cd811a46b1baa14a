// Message requests (magic messages and open chats) and the super-chat credits balance.
import type { App } from '../app';
import { ApiError } from '../http/errors';
import { me, reply } from '../http/router';
import { object, onlyKeys } from '../http/validate';
import type { ChatOrigin } from '../model';
import { ErrorCode } from '../model/enums';
import {
  SUPPORT_IDS,
  acceptRequest,
  creditsOf,
  deleteRequest,
  refuseRequest,
  sendRequest,
} from '../model/social';
import { isVisibleText } from './chat';
import { dateQuery, pageByDate, targetOf, wireRequest } from './socialRecords';

/**
 * The size asked of a page, not a ceiling: `pageByDate` adds requests that share the last one's
 * date, so if the 20th and 21st have the same date the page holds 21.
 */
export const REQUEST_PAGE = 20;

export function register(app: App): void {
  const { router, model } = app;

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/discussion-requests',
    auth: 'member',
    body: 'none',
    // Lists sent and received requests together. The client pages by passing the oldest date it
    // has seen, and only requests strictly older than that come back.
    handler: (req) => {
      const caller = me(req);
      const before = dateQuery(req.query, 'oldestMessageSeenDate');
      const mine = [...model.requests.values()]
        .filter((r) => {
          // The caller may be on either side, so the other party is worked out per request.
          // Requests with a support id, or with a party `model.member` does not return, are left
          // out before paging and take up no room on a page.
          if (r.from !== caller.id && r.to !== caller.id) return false;
          const other = r.from === caller.id ? r.to : r.from;
          return !SUPPORT_IDS.includes(other) && model.member(other) !== undefined;
        })
        .sort((a, b) => b.date - a.date || b.seq - a.seq);
      // `pageByDate` cuts from the front and only looks for equal dates right after the cut, so
      // the list must already be sorted newest first; `seq` settles the order within one date.
      const page = pageByDate(mine, (r) => r.date, before, REQUEST_PAGE);
      return reply.data({ superChats: page.map((r) => wireRequest(model, r)) });
    },
  });

  // Registers one way of opening a request. Both paths share the same checks and differ only in
  // the origin passed to `sendRequest`.
  const start = (path: string, origin: ChatOrigin) =>
    router.add('api', {
      method: 'POST',
      path,
      auth: 'member',
      handler: (req) => {
        const caller = me(req);
        const b = object(req.body);
        onlyKeys(b, ['message']);
        // A request has no length limit of its own: the body's size bounds it.
        if (!isVisibleText(b.message)) throw ApiError.code(400, ErrorCode.InvalidArgument);
        // `targetOf` runs before `sendRequest` is entered, so a refused target throws while
        // nothing has been sent.
        sendRequest(model, caller, targetOf(model, req, caller), b.message, origin);
        return reply.empty();
      },
    });
  start('users/:userId/start-super-chat/:targetId', 'MAGIC_MESSAGE');
  start('users/:userId/start-open-chat/:targetId', 'OPEN_CHAT');

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/accept-super-chat/:targetId',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      // The id goes to the model without passing through `targetOf`, so this route makes no check
      // of its own on the other party. Refusing and deleting work the same way.
      acceptRequest(model, me(req), req.params.targetId ?? '');
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/refuse-super-chat/:targetId',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      refuseRequest(model, me(req), req.params.targetId ?? '');
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'DELETE',
    path: 'users/:userId/delete-super-chat/:targetId',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      deleteRequest(model, me(req), req.params.targetId ?? '');
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/super-chat-credits',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const balance = creditsOf(model, me(req).id);
      // The date key is left out altogether, not sent as null, when no next offered credit has a
      // time.
      return reply.data({
        availableCredits: balance.available,
        offeredCredits: balance.offered,
        ...(balance.nextOfferedAt !== undefined
          ? { dateForNewOfferedCredit: balance.nextOfferedAt }
          : {}),
      });
    },
  });
}
