// The gathering of an online sample against the dev backend over real HTTP: which levels are
// asked, when it stops, which item of a repeated member is kept, and what a busy level counts as.
import {
  accountStore,
  devBackendForAccount,
  realPause,
  type AccountStore,
} from '../../../test/accountHarness';
import { FlexibilityLevel, InteractionStatus } from '../../backend/enums';
import { onlineApiClient } from '../../backend/instances';
import { setMalformedRecordsReporter, type MalformedRecordsReport } from '../../backend/mappers';
import { crashReporter } from '../../shell/services/crashReporter';
import type { OnlineSample } from '../state/online.actions';
import { getOnlineSampleAtAllCosts } from './onlineSample';

const context = devBackendForAccount();
const SAMPLE_ROUTE = 'users/:userId/online-sample';
const BUSY_MESSAGE = 'Unable to get online sample because of busy server';

const me = () => context.dev.accounts.demo.userId;
const sampleCalls = () =>
  context.dev.requests().filter((r) => r.path === `/users/${me()}/online-sample`);
const crashMessages = () => jest.mocked(crashReporter.captureMessage).mock.calls.map(([m]) => m);

type Status = `${InteractionStatus}`;
const item = (userId: string, interactionStatus: Status = 'NOT_INTERACTED') => ({
  userId,
  interactionStatus,
});
const members = (count: number, prefix = 'm') =>
  Array.from({ length: count }, (_, i) => item(`${prefix}${i + 1}`));

/** One level's answer, served by the backend in place of its own. */
type Answer = { items: ReturnType<typeof item>[]; target: number; pageSize?: number } | 'busy';

function script(answers: Answer[]): void {
  for (const answer of answers) {
    if (answer === 'busy') context.dev.faults.busy({ route: SAMPLE_ROUTE, times: 2 });
    else
      context.dev.faults.status(200, {
        route: SAMPLE_ROUTE,
        body: {
          data: {
            onlineItems: answer.items,
            numberOfItemsToLoad: answer.target,
            numberOfItemsByPage: answer.pageSize ?? 10,
          },
        },
      });
  }
}

/** Runs the gathering to its end, moving the faked clock through the busy-server pauses. */
async function gather(): Promise<OnlineSample> {
  let outcome: { sample: OnlineSample } | { failure: unknown } | undefined;
  getOnlineSampleAtAllCosts({ myUserId: me(), onlineApi: onlineApiClient }).then(
    (sample) => (outcome = { sample }),
    (failure: unknown) => (outcome = { failure }),
  );
  for (let steps = 0; outcome === undefined; steps += 1) {
    if (steps > 2000) throw new Error('the gathering did not end');
    await jest.advanceTimersByTimeAsync(100);
    await realPause(2);
  }
  if ('failure' in outcome) throw outcome.failure;
  return outcome.sample;
}

let app: AccountStore;

beforeEach(async () => {
  // Logged in, so that the client has a token to send.
  app = await accountStore(context.dev, 'demo');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the gathering', () => {
  const many = members(300);

  it.each<[string, Answer[], number, Partial<OnlineSample> & { ids: string[] }, number]>([
    [
      'STRICT alone meets its target: one request, every item kept beyond it',
      [{ items: members(12), target: 10, pageSize: 4 }],
      1,
      { ids: members(12).map((m) => m.userId), numberOfItemsToLoad: 10, numberOfItemsByPage: 4 },
      0,
    ],
    [
      'all four levels overloaded: two attempts each, then an empty sample by pages of 10',
      ['busy', 'busy', 'busy', 'busy'],
      8,
      { ids: [], numberOfItemsToLoad: 250, numberOfItemsByPage: 10 },
      4,
    ],
    [
      'a partial sample, then an overload: its target of 250 is met and softening stops',
      [{ items: many, target: 500, pageSize: 20 }, 'busy'],
      3,
      { ids: many.map((m) => m.userId), numberOfItemsToLoad: 250, numberOfItemsByPage: 10 },
      1,
    ],
    [
      'short of every target: the four levels, the last one setting target and page size',
      [
        { items: members(1, 'a'), target: 9 },
        { items: members(1, 'b'), target: 8 },
        { items: members(1, 'c'), target: 7 },
        { items: members(1, 'd'), target: 6, pageSize: 3 },
      ],
      4,
      { ids: ['a1', 'b1', 'c1', 'd1'], numberOfItemsToLoad: 6, numberOfItemsByPage: 3 },
      0,
    ],
  ])('%s', async (_, answers, requests, expected, busyReports) => {
    script(answers);
    const { onlineItems, ...rest } = await gather();
    expect(sampleCalls()).toHaveLength(requests);
    const { ids, ...numbers } = expected;
    expect(onlineItems.map((i) => i.userId)).toEqual(ids);
    expect(rest).toEqual(numbers);
    expect(crashMessages()).toEqual(Array(busyReports).fill(BUSY_MESSAGE));
  });

  it('keeps the first, stricter item of a member met twice, in one answer or at a later level', async () => {
    script([
      { items: [item('a', 'LIKED'), item('b'), item('a', 'DISMISSED')], target: 4 },
      { items: [item('b', 'MATCH'), item('c', 'CHAT'), item('a', 'BLOCKED')], target: 3 },
    ]);
    const { onlineItems } = await gather();
    expect(onlineItems).toEqual([item('a', 'LIKED'), item('b'), item('c', 'CHAT')]);
    expect(sampleCalls()).toHaveLength(2);
  });

  it("asks the backend's own levels in order, softer while short, with open chats handled", async () => {
    // The seed has fewer online members than the backend's target at every level.
    const { onlineItems } = await gather();
    expect(sampleCalls().map((r) => r.body)).toEqual(
      [
        FlexibilityLevel.Strict,
        FlexibilityLevel.Light,
        FlexibilityLevel.ExtraLight,
        FlexibilityLevel.Skip,
      ].map((flexibilityLevel) => ({ flexibilityLevel, handleOpenChat: true })),
    );
    const gathered = onlineItems.map((i) => i.userId);
    expect(gathered.length).toBeGreaterThan(0);
    expect(new Set(gathered).size).toBe(gathered.length);
  });

  it('drops and reports an item without a usable id; a missing or unknown relation reads as none', async () => {
    const reports: MalformedRecordsReport[] = [];
    setMalformedRecordsReporter((report) => reports.push(report));
    try {
      script([
        {
          items: [
            { userId: 'a' },
            { interactionStatus: 'LIKED' },
            { userId: 'b', interactionStatus: 'FRIENDS' },
            { userId: '__proto__' },
          ] as never,
          target: 1,
        },
      ]);
      const { onlineItems } = await gather();
      expect(onlineItems).toEqual([item('a'), item('b')]);
      expect(reports).toEqual([
        expect.objectContaining({ kind: 'onlineItems', received: 4, dropped: 2 }),
      ]);
    } finally {
      setMalformedRecordsReporter(undefined);
    }
  });

  it('any other failure of a level fails the whole gathering', async () => {
    script([{ items: members(1), target: 5 }]);
    context.dev.faults.status(500, { route: SAMPLE_ROUTE });
    await expect(gather()).rejects.toMatchObject({ status: 500 });
    expect(sampleCalls()).toHaveLength(2);
    expect(app.actions).toEqual([]);
  });
});
