// Development actions of seeded members towards another member (the demo member by default):
// a like, a match, a message or a request, so that journeys can watch what arrives.
import type { App } from './app';
import { SEED_ACCOUNTS, type Member, type StoredMessage } from './model';
import { pool } from './model/discovery';
import { likeKey, pairKey, partnerOf } from './model/social';
import { deliverMessage } from './socket/events';
import { secureId } from './model/random';

export const ACTION_KINDS = ['like', 'match', 'message', 'magicMessage', 'openChat'] as const;
export type ActionKind = (typeof ACTION_KINDS)[number];

export interface ActionOrder {
  kind: ActionKind;
  /** The acting member; a fitting seeded member when absent. */
  fromUserId?: string;
  /** The member acted upon; the demo member when absent. */
  toUserId?: string;
  content?: string;
}

export interface ActionResult {
  kind: ActionKind;
  fromUserId: string;
  toUserId: string;
  matched?: boolean;
  message?: { messageId: string; content: string; postedAt: number };
}

export class ActionError extends Error {}

function stranger(app: App, target: Member): Member | undefined {
  const { model } = app;
  return pool(model, target).find((m) => {
    const key = pairKey(m.id, target.id);
    return (
      !model.likes.has(likeKey(m.id, target.id)) &&
      !model.likes.has(likeKey(target.id, m.id)) &&
      !model.dismissals.has(likeKey(target.id, m.id)) &&
      !model.matches.has(key) &&
      !model.discussions.has(key) &&
      !model.requests.has(key)
    );
  });
}

function latestPartner(app: App, target: Member): Member | undefined {
  const mine = [...app.model.discussions.values()]
    .filter((d) => !d.legacy && d.members.includes(target.id))
    .sort((a, b) => (b.messages.at(-1)?.postedAt ?? 0) - (a.messages.at(-1)?.postedAt ?? 0));
  for (const d of mine) {
    const partner = app.model.member(partnerOf(d.members, target.id));
    if (partner) return partner;
  }
  return undefined;
}

function ensureMatch(app: App, a: Member, b: Member): boolean {
  const { model } = app;
  const key = pairKey(a.id, b.id);
  const now = model.now();
  for (const [from, to] of [
    [a.id, b.id],
    [b.id, a.id],
  ] as const) {
    if (!model.likes.has(likeKey(from, to))) {
      model.likes.set(likeKey(from, to), { from, to, at: now, seq: model.nextSeq() });
    }
  }
  const existing = model.matches.get(key);
  if (existing && existing.endedAt === undefined) return false;
  model.matches.set(key, {
    key,
    members: a.id < b.id ? [a.id, b.id] : [b.id, a.id],
    matchDate: now,
    seq: model.nextSeq(),
    acknowledgedBy: [],
  });
  return true;
}

export function act(app: App, order: ActionOrder): ActionResult {
  const { model } = app;
  const target = model.member(order.toUserId ?? SEED_ACCOUNTS.demo.userId);
  if (!target) throw new ActionError('no such target member');
  const chosen = order.fromUserId
    ? model.member(order.fromUserId)
    : order.kind === 'message'
      ? (latestPartner(app, target) ?? stranger(app, target))
      : stranger(app, target);
  if (!chosen || chosen.id === target.id) throw new ActionError('no member to act');
  const from = chosen;
  const key = pairKey(from.id, target.id);
  const base = { kind: order.kind, fromUserId: from.id, toUserId: target.id };
  const now = model.now();
  switch (order.kind) {
    case 'like':
      model.dismissals.delete(likeKey(from.id, target.id));
      model.likes.set(likeKey(from.id, target.id), {
        from: from.id,
        to: target.id,
        at: now,
        seq: model.nextSeq(),
      });
      return base;
    case 'match':
      return { ...base, matched: ensureMatch(app, from, target) };
    case 'message': {
      model.blocks.delete(key);
      let d = model.discussions.get(key);
      if (!d) {
        ensureMatch(app, from, target);
        const match = model.matches.get(key);
        d = {
          key,
          members: from.id < target.id ? [from.id, target.id] : [target.id, from.id],
          matchDate: match?.matchDate ?? now,
          messages: [],
          lastSeen: {},
        };
        model.discussions.set(key, d);
      }
      const message: StoredMessage = {
        messageId: secureId(),
        authorUserId: from.id,
        content: order.content ?? 'Salam, how are you?',
        postedAt: now,
        seq: model.nextSeq(),
      };
      d.messages.push(message);
      d.lastSeen[from.id] = now;
      deliverMessage(app, message, target.id);
      return {
        ...base,
        message: { messageId: message.messageId, content: message.content, postedAt: now },
      };
    }
    case 'magicMessage':
    case 'openChat':
      if (model.discussions.has(key)) throw new ActionError('the pair already talks');
      model.requests.set(key, {
        key,
        from: from.id,
        to: target.id,
        message: order.content ?? 'Salam, may we get to know each other?',
        date: now,
        seq: model.nextSeq(),
        origin: order.kind === 'magicMessage' ? 'MAGIC_MESSAGE' : 'OPEN_CHAT',
        refused: false,
      });
      return base;
  }
}

/** The mark the service's test profiles carry at the start of their ids. */
export const TEST_PROFILE_ID_PREFIX = 'aaaaaaaa-aaaa-4aaa-aaaa-';

/**
 * A test profile of the service, made from a member the demo member may meet: its own id carries
 * the test profiles' mark, and the app shows its own biography for it, not the one given here.
 */
export function addTestProfile(app: App): Member {
  const { model } = app;
  const demo = model.member(SEED_ACCOUNTS.demo.userId);
  const template = demo ? stranger(app, demo) : undefined;
  if (!demo || !template) throw new ActionError('no member to copy');
  let n = 1;
  while (model.member(`${TEST_PROFILE_ID_PREFIX}${String(n).padStart(12, '0')}`)) n += 1;
  const id = `${TEST_PROFILE_ID_PREFIX}${String(n).padStart(12, '0')}`;
  return model.addMember(id, {
    email: `test-profile-${n}@velunaria.test`,
    emailVerified: true,
    agreedWithEthics: true,
    answers: { ...template.answers, name: `Test ${n}`, bio: 'A biography the app replaces' },
  });
}
