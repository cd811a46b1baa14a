// The demo member's relations in the seed: members who like her (some at the top of her deck, so
// a like matches at once), matches, discussions with messages, a legacy discussion, message
// requests both ways, credits, search filters and members who are always online.
import { SUGGESTION_PAGE, filtersOf, pool, suggestions } from './discovery';
import type { Model } from './index';
import { CITIES } from './places';
import type { Rng } from './random';
import { SEED_ACCOUNTS } from './seed';
import { likeKey, pairKey } from './social';
import type { DiscussionRecord, Member, StoredMessage } from './types';

export const LEGACY_PARTNER_ID = 'legacy-partner-0001';

const LINES_FROM_HIM = [
  'Salam, how are you today?',
  'I saw that you like travelling too. Where did you go last?',
  'Family is important to me as well.',
  'Do you prefer the sea or the mountains?',
  'I am from a big family, four brothers and a sister!',
  'What are you reading at the moment?',
  'I would love to hear more about your work.',
];
const LINES_FROM_HER = [
  'Wa alaykum salam, very well, thank you!',
  'Morocco last spring, it was wonderful.',
  'Yes, it matters a lot to me.',
  'The sea, always.',
  'That must be lively at family dinners :)',
  'A novel by Naguib Mahfouz.',
  'I work as a pharmacist, I enjoy it a lot.',
];

function cityPoint(shortName: string): { lat: number; long: number } {
  const city = CITIES.find((c) => c.shortName === shortName);
  if (!city) throw new Error(`no city ${shortName}`);
  return city.location;
}

export function addLike(model: Model, from: string, to: string, at: number): void {
  model.likes.set(likeKey(from, to), { from, to, at, seq: model.nextSeq() });
}

export function addMatch(
  model: Model,
  a: string,
  b: string,
  at: number,
  acknowledgedBy: string[],
): void {
  addLike(model, a, b, at - 3600);
  addLike(model, b, a, at);
  const key = pairKey(a, b);
  model.matches.set(key, {
    key,
    members: a < b ? [a, b] : [b, a],
    matchDate: at,
    seq: model.nextSeq(),
    acknowledgedBy,
  });
}

/** A discussion whose messages alternate, the partner first; `opening` replaces the first line. */
export function addDiscussion(
  model: Model,
  demo: string,
  partner: string,
  matchDate: number,
  times: number[],
  seenByDemo: boolean,
  opening?: string,
): DiscussionRecord {
  const key = pairKey(demo, partner);
  const messages: StoredMessage[] = times.map((postedAt, i) => {
    const fromHim = i % 2 === 0;
    const lines = fromHim ? LINES_FROM_HIM : LINES_FROM_HER;
    const line = lines[Math.floor(i / 2) % lines.length] ?? 'Salam';
    return {
      messageId: `seed-${partner.slice(0, 8)}-${String(i).padStart(3, '0')}`,
      authorUserId: fromHim ? partner : demo,
      content: i === 0 && opening !== undefined ? opening : line,
      postedAt,
      seq: model.nextSeq(),
    };
  });
  const last = messages[messages.length - 1];
  const d: DiscussionRecord = {
    key,
    members: demo < partner ? [demo, partner] : [partner, demo],
    matchDate,
    messages,
    lastSeen: {
      [partner]: last?.postedAt ?? matchDate,
      [demo]: seenByDemo ? (last?.postedAt ?? matchDate) : matchDate,
    },
  };
  model.discussions.set(key, d);
  return d;
}

export function seedSocial(model: Model, rng: Rng, now: number): void {
  const demo = model.member(SEED_ACCOUNTS.demo.userId);
  if (!demo) return;
  const me = demo.id;
  model.credits.set(me, { available: 2, offered: 1 });
  const filters = filtersOf(model, me);
  filters.location = { maxDistance: 200, flexibilityLevel: 'LIGHT' };
  filters.age = { ageRange: [-4, 8], flexibilityLevel: 'LIGHT' };
  filters.cities = [{ location: cityPoint('Lyon'), countryCode: 'FR', maxDistance: 50 }];
  filters.countries = ['BE'];

  const strict = suggestions(
    model,
    demo,
    { birthdate: 'STRICT', lastActivityDate: 'STRICT', location: 'STRICT' },
    false,
  ).userIds.slice(0, SUGGESTION_PAGE);
  const everyone = pool(model, demo).map((m) => m.id);
  // Relations are taken from outside the strict deck first, so the deck stays full.
  const queue = [...everyone.filter((id) => !strict.includes(id)), ...strict.slice(6).reverse()];
  const used = new Set<string>(strict.slice(0, 6));
  const take = (n: number): string[] => {
    const out: string[] = [];
    while (out.length < n && queue.length > 0) {
      const id = queue.shift() as string;
      if (!used.has(id)) {
        used.add(id);
        out.push(id);
      }
    }
    return out;
  };

  // Discussions: one long enough to page, one answered by the demo, one seen, one just started.
  const [long, answered, seen, fresh] = take(4);
  const hour = 3600;
  if (long) {
    const times = Array.from({ length: 45 }, (_, i) => now - 600 - (44 - i) * 240);
    // Two messages in the same second, on a page boundary, as happens in quick chats.
    times[14] = times[15] as number;
    addMatch(model, me, long, now - 4 * 86400, [me]);
    addDiscussion(model, me, long, now - 4 * 86400, times, false);
  }
  if (answered) {
    addMatch(model, me, answered, now - 6 * 86400, [me]);
    const t = now - hour;
    addDiscussion(
      model,
      me,
      answered,
      now - 6 * 86400,
      [t - 900, t - 600, t - 300, t - 120, t],
      true,
    );
  }
  if (seen) {
    addMatch(model, me, seen, now - 9 * 86400, [me]);
    const t = now - 86400;
    addDiscussion(model, me, seen, now - 9 * 86400, [t - 7200, t - 3600, t - 1800], true);
  }
  if (fresh) {
    addMatch(model, me, fresh, now - 2 * 86400, [me]);
    addDiscussion(model, me, fresh, now - 2 * 86400, [now - 2 * 86400 + 600], false);
  }

  // A discussion carried over from the former website, with a partner who has no profile.
  const legacyKey = pairKey(me, LEGACY_PARTNER_ID);
  const old = now - 400 * 86400;
  model.discussions.set(legacyKey, {
    key: legacyKey,
    members: me < LEGACY_PARTNER_ID ? [me, LEGACY_PARTNER_ID] : [LEGACY_PARTNER_ID, me],
    matchDate: old - 86400,
    messages: [
      {
        messageId: 'legacy-1',
        authorUserId: LEGACY_PARTNER_ID,
        content: 'Salam Amina, ça va ?',
        postedAt: old,
        seq: model.nextSeq(),
      },
      {
        messageId: 'legacy-2',
        authorUserId: me,
        content: 'Oui merci, et toi ?',
        postedAt: old + 3600,
        seq: model.nextSeq(),
      },
      {
        messageId: 'legacy-3',
        authorUserId: LEGACY_PARTNER_ID,
        content: 'Très bien, hamdoulillah.',
        postedAt: old + 7200,
        seq: model.nextSeq(),
      },
    ],
    lastSeen: { [me]: old + 7200 },
    legacy: { partnerId: LEGACY_PARTNER_ID, targetName: 'Rachid', wasInvitationEmailSent: false },
  });

  // Matches not yet talked to: two new (unacknowledged), two seen.
  take(4).forEach((id, i) => addMatch(model, me, id, now - (i + 1) * 5 * hour, i < 2 ? [] : [me]));

  // Message requests: two received, one sent and waiting, one sent and refused.
  const [magicIn, openIn, openOut, refusedOut] = take(4);
  const request = (
    from: string,
    to: string,
    message: string,
    date: number,
    origin: 'MAGIC_MESSAGE' | 'OPEN_CHAT',
    refused = false,
  ) => {
    const key = pairKey(from, to);
    model.requests.set(key, {
      key,
      from,
      to,
      message,
      date,
      seq: model.nextSeq(),
      origin,
      refused,
    });
  };
  if (magicIn)
    request(
      magicIn,
      me,
      'Salam Amina, your profile touched me. May we talk?',
      now - 2 * hour,
      'MAGIC_MESSAGE',
    );
  if (openIn)
    request(openIn, me, 'Hello! We seem to share a lot of values.', now - 5 * hour, 'OPEN_CHAT');
  if (openOut) {
    const target = model.member(openOut) as Member;
    target.settings.isChatOpen = true;
    request(me, openOut, 'Salam, I would be glad to get to know you.', now - 3 * hour, 'OPEN_CHAT');
  }
  if (refusedOut)
    request(me, refusedOut, 'Salam, may we talk?', now - 3 * 86400, 'MAGIC_MESSAGE', true);

  // Likers: the first three of the strict deck (a like there matches at once), then others.
  const likers = [...strict.slice(0, 3), ...take(5)];
  likers.forEach((id, i) => addLike(model, id, me, now - (i + 1) * 2 * hour - rng.int(0, 600)));

  // Always online: a liker, a match, a discussion partner, deck members and a few more.
  const online = [likers[0], long, strict[3], strict[4], ...take(8)];
  const firstMatch = [...model.matches.values()].find(
    (m) => m.members.includes(me) && !model.discussions.has(m.key),
  );
  if (firstMatch)
    online.push(firstMatch.members[0] === me ? firstMatch.members[1] : firstMatch.members[0]);
  for (const id of online) if (id) model.alwaysOnline.add(id);
}
