// Reading profiles: other members by ids, the own profile and the legacy profile.
import type { App } from '../app';
import { ApiError } from '../http/errors';
import { me, reply } from '../http/router';
import { object, onlyKeys, strList } from '../http/validate';
import { ErrorCode } from '../model/enums';
import { apiProfile, legacyProfile, ownProfile } from './records';

const MAX_IDS = 100;

export function register(app: App): void {
  const { router, model } = app;

  router.add('api', {
    method: 'POST',
    path: 'users/get-profiles',
    auth: 'member',
    handler: ({ body }) => {
      const b = object(body);
      onlyKeys(b, ['userIds']);
      const ids = strList(b, 'userIds', MAX_IDS);
      // Unknown ids answer like deleted members, so a stale list never fails as a whole.
      const profiles = ids.map((id) => {
        const member = model.member(id);
        return member ? apiProfile(app, member) : { userId: id, deleted: true };
      });
      return reply.data({ profiles });
    },
  });

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/profile',
    auth: 'member',
    body: 'none',
    handler: (req) => reply.data(ownProfile(app, me(req))),
  });

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/legacyProfile',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const member = me(req);
      if (!member.legacy) throw ApiError.code(400, ErrorCode.NotFound);
      return reply.data(legacyProfile(app, member));
    },
  });
}
