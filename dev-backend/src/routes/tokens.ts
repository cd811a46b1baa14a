// Renewal of the two refresh tokens and refresh of the two JWTs.
import type { App } from '../app';
import { ApiError } from '../http/errors';
import { me, reply } from '../http/router';
import { object, query, str } from '../http/validate';
import { ErrorCode } from '../model/enums';

export function register({ router, tokens }: App): void {
  router.add('api', {
    method: 'PATCH',
    path: 'users/refresh-token/renew',
    // The route sets no `auth`, so the dispatcher reads no Authorization header and a client whose
    // JWT has expired can still renew. The member is known only through the token in the body.
    handler: ({ body }) => {
      const { token, expirationDate } = tokens.rotate(
        str(object(body), 'currentRefreshToken'),
        'refresh',
      );
      return reply.data({ newRefreshToken: token, expirationDate });
    },
  });

  router.add('api', {
    method: 'PATCH',
    path: 'users/websocket-refresh-token/renew',
    handler: ({ body }) => {
      // Same exchange as above, but the kind argument is 'websocket' and the field names differ;
      // the two kinds must stay paired with their own fields.
      const { token, expirationDate } = tokens.rotate(
        str(object(body), 'currentWebsocketRefreshToken'),
        'websocket',
      );
      return reply.data({ newWebsocketRefreshToken: token, expirationDate });
    },
  });

  // Unauthenticated: the refresh token is the credential, the old JWT only has to be ours.
  router.add('api', {
    method: 'GET',
    path: 'users/:userId/jwt',
    handler: ({ params, query: q }) => {
      const member = tokens.checkRefreshToken(query(q, 'refreshToken'), 'refresh');
      // The dispatcher compares `:userId` with the caller only on 'member' routes, so this route
      // has to do it itself. Refresh token, path and old JWT must all name one member before a new
      // JWT is issued.
      if (member.id !== params.userId) throw ApiError.code(403, ErrorCode.Forbidden);
      const old = tokens.readOwnJwt(query(q, 'jwt'), 'access');
      if (old.member.id !== member.id) throw ApiError.code(403, ErrorCode.Forbidden);
      return reply.data({ jwt: tokens.jwt(member, 'access') });
    },
  });

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/websocket-jwt',
    auth: 'member',
    handler: (req) => {
      const q = req.query;
      const owner = tokens.checkRefreshToken(query(q, 'websocketRefreshToken'), 'websocket');
      const old = tokens.readOwnJwt(query(q, 'websocketJwt'), 'websocket');
      // With `auth: 'member'` the path id already equals the caller's, so comparing the token's
      // owner with `me(req)` ties the path, the REST JWT, the refresh token and the old websocket
      // JWT to one member.
      if (owner.id !== me(req).id || old.member.id !== owner.id) {
        throw ApiError.code(403, ErrorCode.Forbidden);
      }
      return reply.data({ websocketJwt: tokens.jwt(owner, 'websocket') });
    },
  });
}
