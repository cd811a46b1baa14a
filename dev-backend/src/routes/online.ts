// Who is online: the count and the sample by flexibility level.
import type { App } from '../app';
import { me, reply } from '../http/router';
import { bool, object, oneOf, onlyKeys } from '../http/validate';
import {
  FLEXIBILITIES,
  ONLINE_PAGE,
  ONLINE_TARGET,
  interactionStatus,
  onlineMembers,
  pool,
} from '../model/discovery';

/**
 * Both routes share one online test and start from the caller that `me` yields, so a member asks
 * about their own surroundings only.
 */
export function register(app: App): void {
  const { router, model } = app;
  // Bound because the method is handed on as a bare callback below; unbound it would lose its
  // `this`.
  const online = model.isOnline.bind(model);

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/online-count',
    auth: 'member',
    body: 'none',
    handler: (req) => reply.data({ onlineCount: pool(model, me(req)).filter(online).length }),
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/online-sample',
    auth: 'member',
    handler: (req) => {
      const caller = me(req);
      const b = object(req.body);
      onlyKeys(b, ['flexibilityLevel', 'handleOpenChat']);
      const level = oneOf(FLEXIBILITIES, b, 'flexibilityLevel');
      // An absent flag counts as true: only a client that sends false gets the replaced status.
      const handleOpenChat = b.handleOpenChat === undefined ? true : bool(b, 'handleOpenChat');
      const onlineItems = onlineMembers(model, caller, level, online).map((m) => {
        const status = interactionStatus(model, caller, m);
        // Older clients know no open chats: theirs read as a magic message.
        const shown = !handleOpenChat && status === 'OPEN_CHAT' ? 'SUPER_CHAT' : status;
        return { userId: m.id, interactionStatus: shown };
      });
      // Both constants go out with every answer, however few members were found.
      return reply.data({
        onlineItems,
        numberOfItemsToLoad: ONLINE_TARGET,
        numberOfItemsByPage: ONLINE_PAGE,
      });
    },
  });
}
