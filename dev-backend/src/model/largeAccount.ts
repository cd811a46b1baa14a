// The demo member's account grown as a long-standing member's is, for the journeys that page every
// list to its end: a conversation of hundreds of messages over several evenings, a hundred likers,
// and matches, discussions, message requests and online members for several pages each. The
// demo's own seed stays small; this is added on request, over the development interface.
import { ONLINE_PAGE } from './discovery';
import type { Model } from './index';
import type { Rng } from './random';
import { SEED_ACCOUNTS } from './seed';
import { addDiscussion, addLike, addMatch } from './seedSocial';
import { pairKey } from './social';

export const LARGE_ACCOUNT = {
  /** Four evenings of 80 messages, a minute apart. */
  chatMessages: 320,
  likers: 100,
  matches: 65,
  discussions: 65,
  requests: 45,
  online: 3 * ONLINE_PAGE + 5,
} as const;

/** The first message of the long conversation, the one its oldest page ends with. */
export const LONG_CHAT_OPENING = 'Salam Amina, I am glad we matched!';

export interface LargeAccount {
  chatPartnerId: string;
  opening: string;
  likerIds: string[];
  matchIds: string[];
  discussionIds: string[];
  requesterIds: string[];
  onlineIds: string[];
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const EVENINGS = 4;

export function growDemoAccount(model: Model, rng: Rng): LargeAccount {
  const demo = model.member(SEED_ACCOUNTS.demo.userId);
  if (!demo) throw new Error('the demo member is missing');
  const me = demo.id;
  const now = model.now();
  const partnerGender = demo.answers.gender === 'MALE' ? 'FEMALE' : 'MALE';
  const { chatMessages, likers, matches, discussions, requests, online } = LARGE_ACCOUNT;
  const ids = model
    .addSampleMembers(1 + likers + matches + discussions + requests, partnerGender, rng)
    .map((m) => m.id);
  const take = (n: number): string[] => ids.splice(0, n);

  const [chatPartnerId] = take(1) as [string];
  const perEvening = chatMessages / EVENINGS;
  const times = Array.from({ length: chatMessages }, (_, i) => {
    const evening = EVENINGS - Math.floor(i / perEvening);
    return now - evening * DAY + (i % perEvening) * MINUTE;
  });
  const matchDate = now - (EVENINGS + 1) * DAY;
  addMatch(model, me, chatPartnerId, matchDate, [me]);
  addDiscussion(model, me, chatPartnerId, matchDate, times, true, LONG_CHAT_OPENING);

  const likerIds = take(likers);
  likerIds.forEach((id, i) => addLike(model, id, me, now - 5 * HOUR - i * 5 * MINUTE));

  const matchIds = take(matches);
  matchIds.forEach((id, i) =>
    addMatch(model, me, id, now - 2 * DAY - i * HOUR, i % 3 === 0 ? [] : [me]),
  );

  const discussionIds = take(discussions);
  discussionIds.forEach((id, i) => {
    const last = now - 6 * HOUR - i * 20 * MINUTE;
    addMatch(model, me, id, last - 3 * DAY, [me]);
    addDiscussion(model, me, id, last - 3 * DAY, [last - 10 * MINUTE, last], i % 4 !== 0);
  });

  const requesterIds = take(requests);
  requesterIds.forEach((from, i) => {
    const key = pairKey(from, me);
    model.requests.set(key, {
      key,
      from,
      to: me,
      message: 'Salam, your profile speaks to me. May we talk?',
      date: now - DAY - i * 30 * MINUTE,
      seq: model.nextSeq(),
      origin: 'OPEN_CHAT',
      refused: false,
    });
  });

  // Online members near the demo member and of her age, so that every search level lists them.
  const onlineIds = likerIds.slice(0, online);
  for (const id of onlineIds) {
    const member = model.member(id);
    if (!member) continue;
    member.answers.location = demo.answers.location;
    member.answers.cityName = demo.answers.cityName;
    member.answers.residenceCountry = demo.answers.residenceCountry;
    member.answers.birthdate = demo.answers.birthdate;
    member.lastActivityDate = now;
    model.alwaysOnline.add(id);
  }

  return {
    chatPartnerId,
    opening: LONG_CHAT_OPENING,
    likerIds,
    matchIds,
    discussionIds,
    requesterIds,
    onlineIds,
  };
}
