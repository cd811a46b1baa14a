// The chat slice at scale: 10,000 messages in 200 discussions with their partners' profiles.
// Prints how long the reducer takes to store one incoming message (and its echo), and how long
// the list readers of the messages tab take to recompute after it. Run: npx tsx bench/chatState.bench.ts
import { performance } from 'node:perf_hooks';

import type { HomeProfile } from '../src/backend/mappers/appRecords';
import { ChatActions } from '../src/conversations/state/chat.actions';
import {
  chatReducer,
  initialChatState,
  type ChatMessage,
  type ChatState,
} from '../src/conversations/state/chat.reducer';
import {
  chatActiveTargetUserIdsSelector,
  discussionsSelector,
  hasUnseenDiscussionsSelector,
  messagesSelectorFactory,
} from '../src/conversations/state/chat.selectors';
import type { RootState } from '../src/shell/store/rootState';

const DISCUSSIONS = 200;
const MESSAGES = 10_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const ME = 'me';
const START = 1_700_000_000;

const partnerOf = (i: number) => `partner-${String(i).padStart(3, '0')}`;

function message(id: string, author: string, postedAt: number, sent = true): ChatMessage {
  return {
    messageId: id,
    authorUserId: author,
    content: `message ${id}`,
    postedAt,
    sent,
    sendingFailed: false,
  };
}

function buildChat(): ChatState {
  let state = initialChatState;
  const perDiscussion = MESSAGES / DISCUSSIONS;
  for (let d = 0; d < DISCUSSIONS; d += 1) {
    const partner = partnerOf(d);
    const page: Record<string, ChatMessage> = {};
    const ids: string[] = [];
    for (let m = perDiscussion - 1; m >= 0; m -= 1) {
      const id = `${partner}-m${m}`;
      // Interleaved in time across discussions, two in the same second now and then.
      page[id] = message(id, m % 2 ? ME : partner, START + m * 600 + d - (m % 7 === 0 ? 1 : 0));
      ids.push(id);
    }
    state = chatReducer(state, ChatActions.getMessagesSuccess(partner, ids, page));
  }
  return state;
}

function profile(id: string): HomeProfile {
  return {
    id,
    deleted: false,
    name: id,
    gender: 'MALE',
    cityName: 'Paris',
    originCountries: [],
    tags: [],
    mainPhoto: { photoUrl: '', blurredPhotoUrl: '', isPrivate: false, isMainPhoto: true, index: 0 },
    additionalPhotos: [],
    lastActivityDate: START,
    isChatOpen: false,
  } as unknown as HomeProfile;
}

function rootWith(chat: ChatState, profiles: Record<string, HomeProfile>): RootState {
  // Only the slices the chat readers touch.
  return {
    chat,
    profiles,
    auth: { userId: ME },
    superChat: { byTargetUserId: {}, allTargetUserIds: [] },
  } as unknown as RootState;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.95)] ?? 0;
};
const ms = (value: number) => `${value.toFixed(3)} ms`;

function time(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

function report(label: string, samples: number[]): void {
  console.log(`${label.padEnd(52)} median ${ms(median(samples))}, p95 ${ms(p95(samples))}`);
}

function main(): void {
  const built = performance.now();
  const chat = buildChat();
  const profiles = Object.fromEntries(
    Array.from({ length: DISCUSSIONS }, (_, i) => [partnerOf(i), profile(partnerOf(i))]),
  );
  console.log(
    `state: ${Object.values(chat.messagesByTargetUserId).reduce((n, m) => n + Object.keys(m).length, 0)} messages in ${chat.targetUserIds.length} discussions, built in ${ms(performance.now() - built)}`,
  );

  let state = chat;
  let root = rootWith(state, profiles);
  // Warm the readers.
  discussionsSelector(root);
  hasUnseenDiscussionsSelector(root);

  const incoming: number[] = [];
  const listAfter: number[] = [];
  const unseenAfter: number[] = [];
  const chatAfter: number[] = [];
  const sendAndEcho: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A partner far down the list writes: the discussion moves to the top.
    const partner = partnerOf((run * 37) % DISCUSSIONS);
    const id = `in-${run}`;
    const at = START + 100_000 + run;
    incoming.push(
      time(() => {
        state = chatReducer(
          state,
          ChatActions.getMessagesSuccess(partner, [id], { [id]: message(id, partner, at) }),
        );
      }),
    );
    root = rootWith(state, profiles);
    listAfter.push(time(() => discussionsSelector(root)));
    unseenAfter.push(time(() => hasUnseenDiscussionsSelector(root)));
    chatAfter.push(time(() => messagesSelectorFactory(partner)(root)));

    const own = `own-${run}`;
    sendAndEcho.push(
      time(() => {
        state = chatReducer(
          state,
          ChatActions.getMessagesSuccess(partner, [own], { [own]: message(own, ME, at, false) }),
        );
        state = chatReducer(
          state,
          ChatActions.getMessagesSuccess(partner, [own], { [own]: message(own, ME, at + 1) }),
        );
      }),
    );
  }

  report('reducer: one incoming message', incoming);
  report('reducer: own message stored, then its echo', sendAndEcho);
  report('discussionsSelector after it (200 rows)', listAfter);
  report('hasUnseenDiscussionsSelector after it', unseenAfter);
  report('messagesSelectorFactory(partner) after it', chatAfter);
  const unchanged = time(() => discussionsSelector(root));
  console.log(`${'discussionsSelector, nothing changed'.padEnd(52)} ${ms(unchanged)}`);
  console.log(`active discussions: ${chatActiveTargetUserIdsSelector(root).length}`);
}

main();
