// The development interface of relations and the chat socket: seeded members acting, socket
// faults, and what a member's sockets were sent.
import type { App } from '../app';
import { ACTION_KINDS, ActionError, act, addTestProfile } from '../devSocial';
import { ApiError } from '../http/errors';
import { reply } from '../http/router';
import { int, object, oneOf, optStr, str } from '../http/validate';
import { ErrorCode } from '../model/enums';
import { growDemoAccount } from '../model/largeAccount';
import { seededRng } from '../model/random';
import type { SocketFault } from '../socket/hub';

const SOCKET_FAULTS = ['refuseHandshake', 'holdEcho', 'reorder', 'cut'] as const;

export function register(app: App): void {
  const { router, settings } = app;

  if (settings.devToolsEnabled) {
    router.add('dev', {
      method: 'POST',
      path: 'interactions',
      handler: ({ body }) => {
        const b = object(body);
        try {
          return reply.data(
            act(app, {
              kind: oneOf(ACTION_KINDS, b, 'kind'),
              fromUserId: optStr(b, 'fromUserId'),
              toUserId: optStr(b, 'toUserId'),
              content: optStr(b, 'content'),
            }),
          );
        } catch (err) {
          if (err instanceof ActionError) throw ApiError.code(400, ErrorCode.NotFound);
          throw err;
        }
      },
    });

    // A test profile of the service (its id carries their mark), for the demo member to meet.
    router.add('dev', {
      method: 'POST',
      path: 'test-profiles',
      handler: () => {
        try {
          return reply.data({ userId: addTestProfile(app).id });
        } catch (err) {
          if (err instanceof ActionError) throw ApiError.code(400, ErrorCode.NotFound);
          throw err;
        }
      },
    });

    // The demo member's account grown large, for paging every list to its end; a reset undoes it.
    router.add('dev', {
      method: 'POST',
      path: 'large-account',
      handler: () => reply.data(growDemoAccount(app.model, seededRng(app.settings.seed + 2))),
    });

    router.add('dev', {
      method: 'GET',
      path: 'socket-events/:userId',
      body: 'none',
      handler: ({ params }) => reply.data(app.chat.sentTo(params.userId ?? '')),
    });

    router.add('dev', {
      method: 'POST',
      path: 'socket-events/:userId',
      handler: ({ params, body }) => {
        const b = object(body);
        app.chat.deliver(params.userId ?? '', str(b, 'event'), b.payload);
        return reply.empty();
      },
    });
  }

  if (settings.faultsEnabled) {
    // { "kind": "refuseHandshake" | "holdEcho" | "reorder" | "cut", "times"?, "userId"?, "code"? }
    router.add('dev', {
      method: 'POST',
      path: 'socket-faults',
      handler: ({ body }) => {
        const b = object(body);
        const kind = oneOf(SOCKET_FAULTS, b, 'kind');
        if (kind === 'cut') return reply.data({ cut: app.chat.cut(optStr(b, 'userId')) });
        const times = b.times === undefined ? 1 : int(b, 'times', 1, 100);
        const code = optStr(b, 'code');
        const fault: SocketFault =
          kind === 'refuseHandshake' ? { kind, ...(code ? { code } : {}) } : { kind };
        app.chat.addFault(fault, times);
        return reply.data({ pending: app.chat.pendingFaults() });
      },
    });
  }
}
