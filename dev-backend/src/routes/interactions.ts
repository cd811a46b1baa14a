// Likes, dismissals, reports, the matches and likers lists, and match acknowledgement.
import type { App } from '../app';
import { me, reply } from '../http/router';
import { bool, object, onlyKeys } from '../http/validate';
import type { LikeRecord, MatchRecord, Member, Model } from '../model';
import {
  SUPPORT_IDS,
  acknowledgeMatch,
  dismiss,
  isBlocked,
  like,
  likeKey,
  pairKey,
  partnerOf,
  report,
  reportedOrOtherMember,
} from '../model/social';
import { ApiError } from '../http/errors';
import { ErrorCode } from '../model/enums';
import { byNewest, targetOf } from './socialRecords';

export const MATCH_PAGE = 20;
export const LIKER_PAGE = 20;

function visiblePartner(model: Model, meId: string, otherId: string): boolean {
  return (
    !SUPPORT_IDS.includes(otherId) &&
    model.member(otherId) !== undefined &&
    !isBlocked(model, meId, otherId)
  );
}

/** Later match first; for the same date the greater id first, as the app orders them. */
function byMatchOrder(meId: string) {
  return (a: MatchRecord, b: MatchRecord): number => {
    const pa = partnerOf(a.members, meId);
    const pb = partnerOf(b.members, meId);
    return b.matchDate - a.matchDate || (pa < pb ? 1 : pa > pb ? -1 : 0);
  };
}

/** Every record stays in the walk, so a cursor on a match that has since left still resolves. */
export function matchesPage(model: Model, member: Member, cursor: string | undefined) {
  const all = [...model.matches.values()]
    .filter((m) => m.members.includes(member.id))
    .sort(byMatchOrder(member.id));
  const start =
    cursor === undefined ? 0 : all.findIndex((m) => partnerOf(m.members, member.id) === cursor) + 1;
  if (start === 0 && cursor !== undefined) return [];
  const out: MatchRecord[] = [];
  for (let i = start; i < all.length && out.length < MATCH_PAGE; i += 1) {
    const m = all[i] as MatchRecord;
    const partner = partnerOf(m.members, member.id);
    if (m.endedAt !== undefined || model.discussions.has(m.key)) continue;
    if (visiblePartner(model, member.id, partner)) out.push(m);
  }
  return out;
}

export function isLiker(model: Model, member: Member, like: LikeRecord): boolean {
  const key = pairKey(member.id, like.from);
  return (
    visiblePartner(model, member.id, like.from) &&
    !model.likes.has(likeKey(member.id, like.from)) &&
    !model.dismissals.has(likeKey(member.id, like.from)) &&
    !model.matches.has(key) &&
    !model.discussions.has(key) &&
    !model.requests.has(key)
  );
}

export function likersOf(model: Model, member: Member): LikeRecord[] {
  return [...model.likes.values()].filter((l) => l.to === member.id).sort(byNewest);
}

export function register(app: App): void {
  const { router, model } = app;

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/like/:targetId',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const caller = me(req);
      return reply.data(like(model, caller, targetOf(model, req, caller)));
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/dismiss/:targetId',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const caller = me(req);
      // Also after a report of that member: the app dismisses the card it reported.
      dismiss(model, caller, reportedOrOtherMember(model, caller, req.params.targetId ?? ''));
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/report/:targetId',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const caller = me(req);
      report(model, caller, targetOf(model, req, caller));
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/matches',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const caller = me(req);
      const cursor = req.query.get('lastUserId') || undefined;
      const matches = matchesPage(model, caller, cursor).map((m) => ({
        userId: partnerOf(m.members, caller.id),
        matchDate: m.matchDate,
        acknowledged: m.acknowledgedBy.includes(caller.id),
      }));
      return reply.data({ matches });
    },
  });

  router.add('api', {
    method: 'PATCH',
    path: 'users/:userId/matches/:targetId',
    auth: 'member',
    handler: (req) => {
      const b = object(req.body);
      onlyKeys(b, ['acknowledgeMatch']);
      if (!bool(b, 'acknowledgeMatch')) throw ApiError.code(400, ErrorCode.InvalidArgument);
      acknowledgeMatch(model, me(req), req.params.targetId ?? '');
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'GET',
    path: 'users/:userId/likers',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const caller = me(req);
      const cursor = req.query.get('lastUserSeenId') || undefined;
      const all = likersOf(model, caller);
      const visible = all.filter((l) => isLiker(model, caller, l));
      let start = 0;
      if (cursor !== undefined) {
        start = all.findIndex((l) => l.from === cursor) + 1;
        if (start === 0) return reply.data({ likers: [], totalCount: visible.length });
      }
      const page = all
        .slice(start)
        .filter((l) => isLiker(model, caller, l))
        .slice(0, LIKER_PAGE);
      return reply.data({
        likers: page.map((l) => ({ userId: l.from, likeDate: l.at })),
        totalCount: visible.length,
      });
    },
  });
}
