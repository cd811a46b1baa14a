// Sending a magic message or an open chat to the dev backend: the request stored first, the
// lower lists and the online entry, the credit spent locally, and every failure handed to the
// caller with nothing stored and no credit spent.
// First: the backend clients read the backend's address once, when they load.
import { devBackendForAccount, runWorkflow, toastTexts } from '../../../test/accountHarness';
import { chatStore, realPause, type ChatStore } from '../../../test/chatHarness';

import { requestOf } from '../../../dev-backend/src/model/social';
import { strangerOf } from '../../../test/socialSeed';
import { ChatOrigin, CreditItemType } from '../../backend/enums';
import { I18n } from '../../i18n';
import { crashReporter } from '../../shell/services/crashReporter';
import { LoaderName } from '../../shell/state/loaderName';
import { CreditActions } from '../state/credits.actions';
import type { AvailableCredits } from '../state/credits.reducer';
import { SuperChatActions } from '../state/superChat.actions';
import { BUSY_SEND_SUPER_CHAT_MESSAGE } from './sendMessageRequest.saga';

const context = devBackendForAccount();
const DEFAULT_ERROR = I18n.translate('GeneralErrors.defaultErrorMessage');
const SUPER_CHAT_ROUTE = 'users/:userId/start-super-chat/:targetId';

const balance = (app: ChatStore) => app.state().credits.creditsByType[CreditItemType.SuperChat];
const setBalance = (app: ChatStore, credits: AvailableCredits) =>
  app.dispatch(CreditActions.getAvailableCreditsSuccess(credits, CreditItemType.SuperChat));
const sends = () =>
  context.dev.requests().filter((r) => /\/start-(super|open)-chat\//.test(r.path));

interface Outcome {
  app: ChatStore;
  target: string;
  onSuccess: jest.Mock;
  onError: jest.Mock;
}

async function sendMagicMessage(consumeOfferedCredit: boolean, target?: string): Promise<Outcome> {
  const app = await chatStore(context.dev);
  const to = target ?? strangerOf(context.dev, app.me);
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await runWorkflow(
    app,
    SuperChatActions.sendSuperChat(to, 'Salam', onSuccess, onError, consumeOfferedCredit),
    LoaderName.SendSuperChat,
  );
  return { app, target: to, onSuccess, onError };
}

describe('a magic message', () => {
  it('is stored first from the member, leaves deck and likers, marks the online entry, spends a credit, then calls back', async () => {
    const app = await chatStore(context.dev);
    const target = strangerOf(context.dev, app.me);
    setBalance(app, { availableCredits: 2, offeredCredits: 1 });
    app.dispatch(SuperChatActions.getSuperChatsSuccess(['older'], { older: olderRequest() }));
    const before = Date.now() / 1000;
    const onSuccess = jest.fn(() => {
      atCallback = app.types().slice();
    });
    let atCallback: string[] = [];
    await runWorkflow(
      app,
      SuperChatActions.sendSuperChat(target, 'Salam', onSuccess, jest.fn(), true),
      LoaderName.SendSuperChat,
    );
    const { allTargetUserIds, byTargetUserId } = app.state().superChat;
    expect(allTargetUserIds).toEqual([target, 'older']);
    const sent = byTargetUserId[target];
    expect(sent).toMatchObject({
      targetUserId: target,
      superChatMessage: 'Salam',
      superChatRefused: false,
      isFromMe: true,
      chatOrigin: ChatOrigin.MagicMessage,
    });
    expect(sent?.superChatDate).toBeGreaterThanOrEqual(before);
    expect(sent?.superChatDate).toBeLessThanOrEqual(Date.now() / 1000);
    const effects = [
      'SEND_MESSAGE_REQUEST_SUCCESS',
      'REMOVE_SOME_SUGGESTIONS_SUCCESS',
      'REMOVE_USERS_FROM_LIKERS',
      'ONLINE/SUPERCHAT_WITH_USER_SUCCESS',
      'CONSUME_ONE_CREDITS_SUCCESS',
    ];
    expect(app.types().filter((t) => effects.includes(t))).toEqual(effects);
    expect(atCallback.filter((t) => effects.includes(t))).toEqual(effects);
    expect(app.ofType('REMOVE_USERS_FROM_LIKERS')[0]?.payload).toEqual({ likerUserIds: [target] });
    expect(balance(app)).toEqual({ availableCredits: 2, offeredCredits: 0 });
    expect(requestOf(context.dev.model, app.me, target)?.origin).toBe('MAGIC_MESSAGE');
  });

  it.each<[string, AvailableCredits, boolean, AvailableCredits]>([
    [
      'an offered credit',
      { availableCredits: 2, offeredCredits: 1 },
      true,
      { availableCredits: 2, offeredCredits: 0 },
    ],
    [
      'another credit',
      { availableCredits: 2, offeredCredits: 1 },
      false,
      { availableCredits: 1, offeredCredits: 1 },
    ],
    [
      'an offered credit when none is left (never below 0)',
      { availableCredits: 2, offeredCredits: 0 },
      true,
      { availableCredits: 2, offeredCredits: 0 },
    ],
  ])('spends %s', async (_case, start, consumeOfferedCredit, expected) => {
    const app = await chatStore(context.dev);
    setBalance(app, start);
    const onSuccess = jest.fn();
    await runWorkflow(
      app,
      SuperChatActions.sendSuperChat(
        strangerOf(context.dev, app.me),
        'Salam',
        onSuccess,
        jest.fn(),
        consumeOfferedCredit,
      ),
      LoaderName.SendSuperChat,
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(balance(app)).toEqual(expected);
  });

  it('sent twice with the same payload within 3 s goes out once', async () => {
    const app = await chatStore(context.dev);
    const action = SuperChatActions.sendSuperChat(
      strangerOf(context.dev, app.me),
      'Salam',
      jest.fn(),
      jest.fn(),
      false,
    );
    const repeat = { ...action, payload: { ...action.payload } };
    await runWorkflow(app, action, LoaderName.SendSuperChat);
    app.dispatch(repeat);
    await realPause(200);
    const runs = app.actions.filter(
      (a) => a.type === 'LOADER/SHOW' && a.payload === LoaderName.SendSuperChat,
    );
    expect(runs).toHaveLength(1);
    expect(sends()).toHaveLength(1);
    expect(app.ofType('CONSUME_ONE_CREDITS_SUCCESS')).toHaveLength(1);
  });
});

describe('an open chat', () => {
  it('is stored first as an open chat, marks the online entry and spends nothing', async () => {
    const app = await chatStore(context.dev);
    const target = strangerOf(context.dev, app.me);
    const member = context.dev.model.member(target);
    if (member) member.settings.isChatOpen = true;
    setBalance(app, { availableCredits: 2, offeredCredits: 1 });
    const credits = balance(app);
    const onSuccess = jest.fn();
    await runWorkflow(
      app,
      SuperChatActions.sendOpenChat(target, 'Salam', onSuccess, jest.fn()),
      LoaderName.SendOpenChat,
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(app.state().superChat.allTargetUserIds).toEqual([target]);
    expect(app.state().superChat.byTargetUserId[target]?.chatOrigin).toBe(ChatOrigin.OpenChat);
    expect(app.ofType('ONLINE/OPEN_CHAT_WITH_USER_SUCCESS')).toEqual([
      { type: 'ONLINE/OPEN_CHAT_WITH_USER_SUCCESS', payload: { userId: target } },
    ]);
    expect(app.ofType('CONSUME_ONE_CREDITS_SUCCESS')).toEqual([]);
    expect(balance(app)).toBe(credits);
    expect(requestOf(context.dev.model, app.me, target)?.origin).toBe('OPEN_CHAT');
  });
});

describe('a refused send', () => {
  /** Nothing stored, no credit spent, no success, and the central error policy not involved. */
  function expectNothingDone({ app, onSuccess }: Outcome) {
    expect(app.state().superChat.allTargetUserIds).toEqual([]);
    expect(app.ofType('CONSUME_ONE_CREDITS_SUCCESS')).toEqual([]);
    expect(app.ofType('SEND_MESSAGE_REQUEST_SUCCESS')).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toastTexts(app).error).toEqual([]);
    expect(app.types()).not.toContain('GET_INTERNAL_SERVER_ERROR');
  }

  it('by the backend with a code in an errors record hands that code to the caller', async () => {
    const { dev } = context;
    const me = dev.accounts.demo.userId;
    // The seed has a request of the member waiting; a second one to the same member is refused.
    const waiting = [...dev.model.requests.values()].find((r) => r.from === me && !r.refused);
    const outcome = await sendMagicMessage(true, waiting?.to);
    expect(outcome.onError).toHaveBeenCalledWith('SUPER_CHAT_ALREADY_STARTED');
    expect(outcome.app.crashReports).toEqual([]);
    expectNothingDone(outcome);
  });

  it.each<[string, unknown]>([
    ['a bare code', { errors: 'SUPER_CHAT_ALREADY_STARTED' }],
    ['a list of codes', { errors: ['SUPER_CHAT_ALREADY_STARTED'] }],
    ['a record without a message', { errors: { statusCode: 400 } }],
    ['no errors member', { message: 'SUPER_CHAT_ALREADY_STARTED' }],
    ['a body that is not JSON', 'Bad gateway'],
  ])('with %s gives the default text and a crash report', async (_case, body) => {
    context.dev.faults.status(400, { route: SUPER_CHAT_ROUTE, body });
    const outcome = await sendMagicMessage(true);
    expect(outcome.onError.mock.calls).toEqual([[DEFAULT_ERROR]]);
    expect(outcome.app.crashReports).toHaveLength(1);
    expectNothingDone(outcome);
  });

  it('by a server busy twice hands on "UNKNOWN_ERROR" after the crash message', async () => {
    context.dev.faults.busy({ route: SUPER_CHAT_ROUTE, times: 2 });
    const outcome = await sendMagicMessage(false);
    expect(sends()).toHaveLength(2);
    expect(jest.mocked(crashReporter.captureMessage)).toHaveBeenCalledWith(
      BUSY_SEND_SUPER_CHAT_MESSAGE,
    );
    expect(outcome.onError.mock.calls).toEqual([['UNKNOWN_ERROR']]);
    expectNothingDone(outcome);
  }, 15_000);
});

function olderRequest() {
  return {
    targetUserId: 'older',
    superChatMessage: 'Salam',
    // Later than now: the request just sent still goes first.
    superChatDate: 9_999_999_999,
    superChatRefused: false,
    isFromMe: false,
    chatOrigin: ChatOrigin.MagicMessage as const,
  };
}
