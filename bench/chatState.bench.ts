// The chat slice at scale: 1,000 messages in 50 discussions and 10,000 in 200, with the partners'
// profiles. Prints how long the reducer takes to store one incoming message (and its echo), and
// how long the list readers of the messages tab take to recompute after it. Run:
// npm run bench -- chat
import { performance } from 'node:perf_hooks';

import { benchmark, type Figure } from './core/benchmark';

import type { HomeProfile, ChatMessage } from '../src/backend/mappers/appRecords';
import { ChatActions } from '../src/conversations/state/chat.actions';
import {
  chatReducer,
  initialChatState,
  type ChatState,
} from '../src/conversations/state/chat.reducer';
import {
  chatActiveTargetUserIdsSelector,
  discussionsSelector,
  hasUnseenDiscussionsSelector,
  messagesSelectorFactory,
} from '../src/conversations/state/chat.selectors';
import { keyedEntries } from '../src/conversations/state/keyedMap';
import type { RootState } from '../src/shell/store/rootState';

interface Size {
  messages: number;
  discussions: number;
  /** Written after each label. */
  tag: string;
}

const SIZES: readonly Size[] = [
  { messages: 1_000, discussions: 50, tag: '1,000 messages' },
  { messages: 10_000, discussions: 200, tag: '10,000 messages' },
];
// Each run is well under a millisecond: many of them make the medians steady.
const RUNS_PER_REQUESTED_RUN = 20;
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

function buildChat({ messages, discussions }: Size): ChatState {
  let state = initialChatState;
  const perDiscussion = messages / discussions;
  for (let d = 0; d < discussions; d += 1) {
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

function time(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

function measure(runs: number, size: Size): { figures: Figure[]; notes: string[] } {
  const built = performance.now();
  const chat = buildChat(size);
  const profiles = Object.fromEntries(
    Array.from({ length: size.discussions }, (_, i) => [partnerOf(i), profile(partnerOf(i))]),
  );
  let stored = 0;
  for (const [, thread] of keyedEntries(chat.threads)) stored += thread.ids.length;
  const notes = [
    `state: ${stored} messages in ${chat.targetUserIds.length} discussions, built in ${(performance.now() - built).toFixed(0)} ms`,
  ];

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
  for (let run = 0; run < runs; run += 1) {
    // A partner far down the list writes: the discussion moves to the top.
    const partner = partnerOf((run * 37) % size.discussions);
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

  const unchanged = time(() => discussionsSelector(root));
  notes.push(`active discussions: ${chatActiveTargetUserIdsSelector(root).length}`);
  const labelled = (label: string) => labelOf(label, size);
  return {
    notes: notes.map((note) => `${size.tag}: ${note}`),
    figures: [
      { label: labelled(LABELS.incoming), unit: 'ms', samples: incoming },
      { label: labelled(LABELS.sendAndEcho), unit: 'ms', samples: sendAndEcho },
      { label: labelled(LABELS.listAfter), unit: 'ms', samples: listAfter },
      { label: labelled(LABELS.unseenAfter), unit: 'ms', samples: unseenAfter },
      { label: labelled(LABELS.chatAfter), unit: 'ms', samples: chatAfter },
      { label: labelled(LABELS.unchanged), unit: 'ms', samples: [unchanged] },
    ],
  };
}

const LABELS = {
  incoming: 'reducer: one incoming message',
  sendAndEcho: 'reducer: own message stored, then its echo',
  listAfter: 'discussion list after it',
  unseenAfter: 'unseen flag after it',
  chatAfter: "the partner's messages after it",
  unchanged: 'discussion list, nothing changed',
};

const labelOf = (label: string, size: Size) => `${label} (${size.tag})`;

// What should stay within twice its cost from the smaller state to the larger one.
const SCALED = [LABELS.incoming, LABELS.sendAndEcho, LABELS.listAfter] as const;
const ratioLabel = (label: string) => `${label}: 10,000 ÷ 1,000 messages`;

/** Run by run, the larger state's time over the smaller one's. */
function ratios(figures: readonly Figure[]): Figure[] {
  const [small, large] = SIZES;
  if (!small || !large) return [];
  return SCALED.map((label) => {
    const smaller = figures.find((f) => f.label === labelOf(label, small))?.samples ?? [];
    const larger = figures.find((f) => f.label === labelOf(label, large))?.samples ?? [];
    const samples = larger.slice(0, smaller.length).map((value, i) => value / (smaller[i] ?? NaN));
    return { label: ratioLabel(label), unit: 'ratio' as const, samples };
  });
}

export default benchmark({
  name: 'chat state at 1,000 and 10,000 messages',
  figures: [
    ...SIZES.flatMap((size) =>
      Object.values(LABELS).map((label) => ({ label: labelOf(label, size), unit: 'ms' as const })),
    ),
    ...SCALED.map((label) => ({
      label: ratioLabel(label),
      unit: 'ratio' as const,
      goal: '≤ 2.00×',
      ceiling: 2,
    })),
  ],
  run: async (options) => {
    // One pass of each size first, not kept: otherwise the smaller state, measured first, pays
    // for the compiler warming up and the ratios come out below what the code costs.
    for (const size of SIZES) measure(options.runs * RUNS_PER_REQUESTED_RUN, size);
    const results = SIZES.map((size) => measure(options.runs * RUNS_PER_REQUESTED_RUN, size));
    const figures = results.flatMap((result) => result.figures);
    return {
      figures: [...figures, ...ratios(figures)],
      notes: [
        ...results.flatMap((result) => result.notes),
        'ratios: run by run, the time at 10,000 messages in 200 discussions over the time at 1,000 in 50',
      ],
    };
  },
});
