// Configuration read before login, the app-rating prompt and navigation analytics.
import type { App } from '../app';
import { ApiError } from '../http/errors';
import { me, reply } from '../http/router';
import { int, object, oneOf, onlyKeys, optBool, str } from '../http/validate';
import { ErrorCode, RATING_PLATFORMS, isOneOf } from '../model/enums';

const RATING_PAUSE_SECONDS = 30 * 86400;

/** "1.2.3" as numbers; undefined when it is not a dotted version. */
export function parseVersion(text: string): number[] | undefined {
  if (!/^\d{1,6}(\.\d{1,6}){0,3}$/.test(text)) return undefined;
  return text.split('.').map(Number);
}

export function isOlder(version: number[], than: number[]): boolean {
  for (let i = 0; i < Math.max(version.length, than.length); i += 1) {
    const a = version[i] ?? 0;
    const b = than[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

export function register(app: App): void {
  const { router, model } = app;

  router.add('api', {
    method: 'POST',
    path: 'config/app/minimal-supported-version',
    handler: ({ body }) => {
      const b = object(body);
      onlyKeys(b, ['version']);
      const version = parseVersion(str(b, 'version'));
      const minimal = parseVersion(model.config.minimalAppVersion) ?? [0];
      if (!version) throw ApiError.code(400, ErrorCode.InvalidArgument);
      return reply.data({ shouldUpdateApp: isOlder(version, minimal) });
    },
  });

  router.add('api', {
    method: 'GET',
    path: 'config/flags',
    body: 'none',
    handler: () => reply.data({ ...model.config.flags }),
  });

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/should-ask-for-app-rating',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const platform = req.query.get('ratingPlatform');
      if (!isOneOf(RATING_PLATFORMS, platform)) throw ApiError.code(400, ErrorCode.InvalidArgument);
      const rating = me(req).appRating[platform];
      const canBeAsked =
        !rating ||
        (rating.ratedAt === undefined &&
          !rating.dismissedForGood &&
          (rating.dismissedAt === undefined ||
            model.now() - rating.dismissedAt >= RATING_PAUSE_SECONDS));
      return reply.data({ canBeAsked });
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/rate-app',
    auth: 'member',
    handler: (req) => {
      const b = object(req.body);
      onlyKeys(b, ['ratingPlatform', 'rating']);
      const platform = oneOf(RATING_PLATFORMS, b, 'ratingPlatform');
      if (b.rating !== undefined) int(b, 'rating', 1, 5);
      const member = me(req);
      member.appRating[platform] = {
        ...member.appRating[platform],
        dismissedForGood: false,
        ratedAt: model.now(),
      };
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/dismiss-app-rating',
    auth: 'member',
    handler: (req) => {
      const b = object(req.body);
      onlyKeys(b, ['ratingPlatform', 'dismissDefinitively']);
      const platform = oneOf(RATING_PLATFORMS, b, 'ratingPlatform');
      const forGood = optBool(b, 'dismissDefinitively') ?? false;
      const member = me(req);
      const previous = member.appRating[platform];
      member.appRating[platform] = {
        ...previous,
        dismissedAt: model.now(),
        dismissedForGood: (previous?.dismissedForGood ?? false) || forGood,
      };
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'analytics/:userId/navigation',
    auth: 'member',
    handler: (req) => {
      const b = object(req.body);
      onlyKeys(b, ['from', 'to', 'date', 'extraData']);
      const from = str(b, 'from');
      const to = str(b, 'to');
      const date = b.date;
      if (
        from.length > 100 ||
        to.length > 100 ||
        typeof date !== 'number' ||
        !Number.isFinite(date)
      ) {
        throw ApiError.code(400, ErrorCode.InvalidArgument);
      }
      const extraData = b.extraData === undefined ? undefined : object(b.extraData);
      model.recordNavigation({
        userId: me(req).id,
        from,
        to,
        date,
        ...(extraData ? { extraData } : {}),
      });
      return reply.empty();
    },
  });
}
