// Picks members of the dev backend's seed by their relation with a member, for client tests
// that need a target: a stranger, a match, a discussion partner, a sender of a message request.
import {
  SUPPORT_IDS,
  discussionOf,
  likeKey,
  liveMatch,
  requestOf,
} from '../dev-backend/src/model/social';
import type { DevBackend } from './devBackend';

function others(dev: DevBackend, me: string) {
  const self = dev.model.member(me);
  return [...dev.model.members.values()].filter(
    (m) =>
      m.id !== me &&
      !m.deleted &&
      !SUPPORT_IDS.includes(m.id) &&
      m.answers.gender !== undefined &&
      m.answers.gender !== self?.answers.gender,
  );
}

/** Members of the other gender with no relation at all to `me`, as many as asked for. */
export function strangersOf(dev: DevBackend, me: string, count: number): string[] {
  const { model } = dev;
  const found = others(dev, me)
    .filter(
      (m) =>
        !liveMatch(model, me, m.id) &&
        !discussionOf(model, me, m.id) &&
        !requestOf(model, me, m.id) &&
        !model.likes.has(likeKey(me, m.id)) &&
        !model.likes.has(likeKey(m.id, me)) &&
        !model.dismissals.has(likeKey(me, m.id)),
    )
    .slice(0, count);
  if (found.length < count) throw new Error('the seed has no stranger left');
  return found.map((m) => m.id);
}

/** A member of the other gender with no relation at all to `me`. */
export function strangerOf(dev: DevBackend, me: string): string {
  return strangersOf(dev, me, 1)[0] as string;
}

/** The partner of a live match of `me`. */
export function matchOf(dev: DevBackend, me: string): string {
  const found = others(dev, me).find((m) => liveMatch(dev.model, me, m.id));
  if (!found) throw new Error('the seed has no match');
  return found.id;
}

/** The partner of a discussion of `me` that is not a legacy one. */
export function discussionPartnerOf(dev: DevBackend, me: string): string {
  const found = [...dev.model.discussions.values()].find(
    (d) => d.members.includes(me) && !d.legacy && !d.members.some((id) => SUPPORT_IDS.includes(id)),
  );
  const partner = found?.members.find((id) => id !== me);
  if (!partner) throw new Error('the seed has no discussion');
  return partner;
}

/** The sender of a pending message request to `me`. */
export function requestSenderTo(dev: DevBackend, me: string): string {
  const found = [...dev.model.requests.values()].find((r) => r.to === me && !r.refused);
  if (!found) throw new Error('the seed has no message request');
  return found.from;
}
