// The chat, message-request, online, rating, configuration and analytics clients over real HTTP
// against the dev backend, and the device registry client against its stand-in.
import {
  appOptionsOn,
  clientSuite,
  failureOf,
  logIn,
  noAnswer,
  runEndpointCase,
  sent,
  sentRequests,
  type EndpointCase,
} from '../../../test/clientHarness';
import type { DevBackend } from '../../../test/devBackend';
import { sendings } from '../../../test/realFetch';
import { discussionPartnerOf, requestSenderTo, strangerOf } from '../../../test/socialSeed';
import { FlexibilityLevel, RatingPlatform } from '../enums';
import { AnalyticsApi } from './analyticsApi';
import { ChatApi } from './chatApi';
import { ConfigApi } from './configApi';
import { CustomerIOApi } from './customerIOApi';
import { OnlineApi } from './onlineApi';
import { SettingsApi } from './settingsApi';
import { SuperChatApi } from './superChatApi';

/**
 * Checks the HTTP requests that seven API clients send, along with the answers they return. Most
 * cases are table rows: an optional preparation picks another member's id, the call uses it, and
 * the row states the expected request and the check on the answer. The device registry and the
 * no-re-send rule have tests written out in full, because they also look at headers, stored
 * devices, timing or injected faults. All of them share the backend and clients held in these
 * variables, which the suite callback must fill before a case runs. The rows therefore hold
 * functions, so a client is read at call time and not while the tables are being built.
 */
let dev: DevBackend;
let chat: ChatApi;
let superChat: SuperChatApi;
let online: OnlineApi;
let settings: SettingsApi;
let config: ConfigApi;
let analytics: AnalyticsApi;
let registry: CustomerIOApi;

// All the clients are built from the same options, so they act on the one backend kept in `dev`.
// The registry client accepts these options too but reads only their `environment`.
clientSuite((backend, options) => {
  dev = backend;
  chat = new ChatApi(options);
  superChat = new SuperChatApi(options);
  online = new OnlineApi(options);
  settings = new SettingsApi(options);
  config = new ConfigApi(options);
  analytics = new AnalyticsApi(options);
  registry = new CustomerIOApi(options);
});

/**
 * Searches the model's discussions for the first legacy one that includes `me` and whose
 * invitation e-mail is not marked as sent, then returns its other member. For members [me, b] the
 * result is b.
 */
const legacyPartnerOf = (me: string): string => {
  const found = [...dev.model.discussions.values()].find(
    (d) => d.members.includes(me) && d.legacy && !d.legacy.wasInvitationEmailSent,
  );
  const partner = found?.members.find((id) => id !== me);
  // Covers both a missing discussion and one without another member, so a gap in the seed fails
  // here by name and not later as a request with a bad path.
  if (!partner) throw new Error('the seed has no legacy discussion');
  return partner;
};

/**
 * In these rows the id returned by `prepare` reaches both `call` and `expected`, so the two agree
 * on the target. The type lets it be undefined, hence the `?? ''` in the paths.
 */
const chatCases: EndpointCase[] = [
  {
    name: 'getUserDiscussions without an oldest date sends no query',
    call: (me) => chat.getUserDiscussions(me),
    expected: (me) => sent({ method: 'GET', path: `/users/${me}/discussions` }),
    answer: (result) => expect(result).toEqual({ discussions: expect.any(Array) }),
  },
  {
    name: 'getUserDiscussions of an older page',
    call: (me) => chat.getUserDiscussions(me, 1700000000),
    // Query values are compared as text: the number 1700000000 is expected as '1700000000', and
    // `true` further down as 'true'. Bodies keep their JSON types.
    expected: (me) =>
      sent({
        method: 'GET',
        path: `/users/${me}/discussions`,
        query: { oldestMessageSeenDate: '1700000000' },
      }),
    answer: (result) => expect(result).toEqual({ discussions: expect.any(Array) }),
  },
  {
    name: 'getDiscussionMessages without an oldest date sends no query',
    prepare: (me) => discussionPartnerOf(dev, me),
    call: (me, target) => chat.getDiscussionMessages(me, target),
    expected: (me, target) =>
      sent({ method: 'GET', path: `/users/${me}/discussions/${target ?? ''}/messages` }),
    // `arrayContaining` needs at least one message with a string id, so an empty list fails here.
    // The rows that use `expect.any(Array)` accept an empty page.
    answer: (result) =>
      expect(result).toEqual({
        messages: expect.arrayContaining([
          expect.objectContaining({ messageId: expect.any(String) }),
        ]),
      }),
  },
  {
    name: 'getDiscussionMessages of a legacy discussion',
    prepare: (me) => legacyPartnerOf(me),
    call: (me, target) => chat.getDiscussionMessages(me, target, 1700000000, true),
    expected: (me, target) =>
      sent({
        method: 'GET',
        path: `/users/${me}/discussions/${target ?? ''}/messages`,
        query: { oldestMessageSeenDate: '1700000000', isLegacyDiscussion: 'true' },
      }),
    answer: (result) => expect(result).toEqual({ messages: expect.any(Array) }),
  },
  {
    name: 'sendInvitationEmail',
    // The helper skips discussions whose invitation is already marked as sent, so this call starts
    // from one where it is still to be sent.
    prepare: (me) => legacyPartnerOf(me),
    call: (me, target) =>
      chat.sendInvitationEmail(me, target, {
        messageId: 'm-1',
        fromUserId: me,
        toUserId: target ?? '',
        content: 'Salam',
        postedAt: 1700000000,
      }),
    // The five fields must sit under a `message` key, not at the top level of the body.
    expected: (me, target) =>
      sent({
        method: 'POST',
        path: `/users/${me}/discussions/${target ?? ''}/send-invitation-email`,
        body: {
          message: {
            messageId: 'm-1',
            fromUserId: me,
            toUserId: target,
            content: 'Salam',
            postedAt: 1700000000,
          },
        },
      }),
    answer: noAnswer,
  },
  {
    name: 'unmatchDiscussion',
    prepare: (me) => discussionPartnerOf(dev, me),
    call: (me, target) => chat.unmatchDiscussion(me, target, false),
    // The flag is expected as an explicit `false`: a body without the key would not say the same
    // thing.
    expected: (me, target) =>
      sent({
        method: 'PATCH',
        path: `/users/${me}/discussions/${target ?? ''}/unmatch`,
        body: { isLegacyDiscussion: false },
      }),
    answer: noAnswer,
  },
  {
    name: 'discussionSeen sends no body',
    prepare: (me) => discussionPartnerOf(dev, me),
    call: (me, target) => chat.discussionSeen(me, target),
    expected: (me, target) =>
      sent({ method: 'PATCH', path: `/users/${me}/discussions/${target ?? ''}/seen` }),
    answer: noAnswer,
  },
];

const superChatCases: EndpointCase[] = [
  {
    name: 'getUserDiscussionRequests without an oldest date sends no query',
    call: (me) => superChat.getUserDiscussionRequests(me),
    expected: (me) => sent({ method: 'GET', path: `/users/${me}/discussion-requests` }),
    answer: (result) => expect(result).toEqual({ superChats: expect.any(Array) }),
  },
  {
    name: 'getUserDiscussionRequests of an older page',
    call: (me) => superChat.getUserDiscussionRequests(me, 1700000000),
    expected: (me) =>
      sent({
        method: 'GET',
        path: `/users/${me}/discussion-requests`,
        query: { oldestMessageSeenDate: '1700000000' },
      }),
    answer: (result) => expect(result).toEqual({ superChats: expect.any(Array) }),
  },
  {
    name: 'sendSuperChat',
    prepare: (me) => strangerOf(dev, me),
    call: (me, target) => superChat.sendSuperChat(me, target, 'Salam'),
    expected: (me, target) =>
      sent({
        method: 'POST',
        path: `/users/${me}/start-super-chat/${target ?? ''}`,
        body: { message: 'Salam' },
      }),
    answer: noAnswer,
  },
  {
    name: 'sendOpenChat',
    // Opens the target's chat directly in the model before the call. It returns the same id it
    // changed, so the message goes to that member.
    prepare: (me) => {
      const target = strangerOf(dev, me);
      const member = dev.model.member(target);
      if (member) member.settings.isChatOpen = true;
      return target;
    },
    call: (me, target) => superChat.sendOpenChat(me, target, 'Salam'),
    expected: (me, target) =>
      sent({
        method: 'POST',
        path: `/users/${me}/start-open-chat/${target ?? ''}`,
        body: { message: 'Salam' },
      }),
    answer: noAnswer,
  },
  ...(
    [
      ['acceptSuperChat', 'POST', 'accept-super-chat'],
      ['refuseSuperChat', 'POST', 'refuse-super-chat'],
      ['deleteSuperChat', 'DELETE', 'delete-super-chat'],
    ] as const
  ).map(([name, method, path]): EndpointCase => ({
    name,
    prepare: (me) => requestSenderTo(dev, me),
    // `as const` keeps each name a literal type, so indexing the client by it type-checks. The
    // lookup happens when the case runs, after `superChat` has been assigned.
    call: (me, target) => superChat[name](me, target),
    // The row ['refuseSuperChat', 'POST', 'refuse-super-chat'] gives a POST to
    // /users/<me>/refuse-super-chat/<target>, with no body expected.
    expected: (me, target) => sent({ method, path: `/users/${me}/${path}/${target ?? ''}` }),
    answer: noAnswer,
  })),
  {
    name: 'getSuperChatAvailableCredits',
    call: (me) => superChat.getSuperChatAvailableCredits(me),
    expected: (me) => sent({ method: 'GET', path: `/users/${me}/super-chat-credits` }),
    // `toMatchObject` tolerates further fields in the answer, unlike the `toEqual` checks of the
    // neighbouring rows.
    answer: (result) =>
      expect(result).toMatchObject({
        availableCredits: expect.any(Number),
        offeredCredits: expect.any(Number),
      }),
  },
];

const onlineAndMoreCases: EndpointCase[] = [
  {
    name: 'OnlineApi.getOnlineCount',
    call: (me) => online.getOnlineCount(me),
    expected: (me) => sent({ method: 'GET', path: `/users/${me}/online-count` }),
    answer: (result) => expect(result).toEqual({ onlineCount: expect.any(Number) }),
  },
  {
    name: 'OnlineApi.getOnlineSample handles open chats by default',
    // The third argument is left out on purpose: the client's default must still appear in the
    // body as `handleOpenChat: true`.
    call: (me) => online.getOnlineSample(me, FlexibilityLevel.Light),
    expected: (me) =>
      sent({
        method: 'POST',
        path: `/users/${me}/online-sample`,
        body: { flexibilityLevel: 'LIGHT', handleOpenChat: true },
      }),
    answer: (result) =>
      expect(result).toEqual({
        onlineItems: expect.any(Array),
        numberOfItemsToLoad: expect.any(Number),
        numberOfItemsByPage: expect.any(Number),
      }),
  },
  {
    name: 'SettingsApi.shouldAskForAppRating',
    call: (me) => settings.shouldAskForAppRating(me, RatingPlatform.Android),
    expected: (me) =>
      sent({
        method: 'GET',
        path: `/users/${me}/should-ask-for-app-rating`,
        query: { ratingPlatform: 'android' },
      }),
    answer: (result) => expect(result).toEqual({ canBeAsked: true }),
  },
  {
    name: 'SettingsApi.rateApp without a rating sends the platform alone',
    call: (me) => settings.rateApp(me, RatingPlatform.IOS),
    expected: (me) =>
      sent({ method: 'POST', path: `/users/${me}/rate-app`, body: { ratingPlatform: 'ios' } }),
    answer: noAnswer,
  },
  {
    name: 'SettingsApi.dismissAppRating without a flag sends the platform alone',
    call: (me) => settings.dismissAppRating(me, RatingPlatform.IOS),
    expected: (me) =>
      sent({
        method: 'POST',
        path: `/users/${me}/dismiss-app-rating`,
        body: { ratingPlatform: 'ios' },
      }),
    answer: noAnswer,
  },
  {
    name: 'ConfigApi.checkMinimalSupportedAppVersion, unauthenticated',
    call: () => config.checkMinimalSupportedAppVersion('1.2.3'),
    // `me` is ignored here: neither the path nor the body names a member, and no authorization is
    // expected.
    expected: () =>
      sent({
        method: 'POST',
        path: '/config/app/minimal-supported-version',
        body: { version: '1.2.3' },
        auth: 'none',
      }),
    answer: (result) => expect(result).toEqual({ shouldUpdateApp: false }),
  },
  {
    name: 'ConfigApi.getConfigurationFlags, unauthenticated',
    call: () => config.getConfigurationFlags(),
    expected: () => sent({ method: 'GET', path: '/config/flags', auth: 'none' }),
    // An exact comparison: another flag in the dev backend's answer, or a changed value, fails
    // this row.
    answer: (result) => expect(result).toEqual({ DISABLE_EXTRA_SEARCH_AREAS: false }),
  },
  {
    name: 'AnalyticsApi.trackNavigationEvent',
    call: (me) =>
      analytics.trackNavigationEvent(me, { from: 'Home', to: 'Chat', date: 1700000000 }),
    // `extraData` is undefined in this call, and JSON leaves out undefined keys, so the expected
    // body has three fields.
    expected: (me) =>
      sent({
        method: 'POST',
        path: `/analytics/${me}/navigation`,
        body: { from: 'Home', to: 'Chat', date: 1700000000 },
      }),
    // Besides the empty answer, this checks that the backend stored the event. The count of one
    // holds only while the model has no earlier navigation event.
    answer: (result) => {
      noAnswer(result);
      expect(dev.model.navigationEvents).toHaveLength(1);
    },
  },
];

describe.each([
  ['ChatApi', chatCases],
  ['SuperChatApi', superChatCases],
  ['OnlineApi, SettingsApi, ConfigApi, AnalyticsApi', onlineAndMoreCases],
])('%s', (_, cases) => {
  it.each(cases)('$name', (endpoint) => runEndpointCase(dev, endpoint));
});

describe('CustomerIOApi', () => {
  // Joins the segments as given, without encoding them, so a caller must pass the encoded form
  // when it expects one in the path.
  const registryPath = (...segments: string[]) => `/customerio/customers/${segments.join('/')}`;

  it('adds a device with Basic auth and none of the app headers', async () => {
    const me = await logIn(dev);
    await expect(registry.addDevice(me, 'push:token/1')).resolves.toBeUndefined();
    // The first recorded request must be the device call, so the list may not still hold anything
    // from logging in.
    const [request] = dev.requests();
    // In the body the token keeps its colon and slash. The two app headers listed as undefined
    // must carry no value.
    expect(request).toMatchObject({
      method: 'PUT',
      path: registryPath(me, 'devices'),
      body: { device: { id: 'push:token/1', platform: 'ios' } },
      headers: {
        authorization: `Basic ${dev.customerIoToken}`,
        'content-type': 'application/json',
        accept: 'application/json',
        'x-platform': undefined,
        'x-locale': undefined,
      },
    });
    expect(dev.model.devices.get(me)?.has('push:token/1')).toBe(true);
  });

  // In a path the token 'push:token/1' has to become 'push%3Atoken%2F1'; a raw slash would split
  // it into two segments.
  it('deletes a device, its token encoded as one segment', async () => {
    const me = await logIn(dev);
    await registry.addDevice(me, 'push:token/1');
    // Drops the record of the preceding PUT, so the exact list below holds the DELETE alone.
    dev.clearRequests();
    await expect(registry.deleteDevice(me, 'push:token/1')).resolves.toBeUndefined();
    expect(sentRequests(dev)).toEqual([
      sent({
        method: 'DELETE',
        path: registryPath(me, 'devices', 'push%3Atoken%2F1'),
        auth: 'basic',
      }),
    ]);
    // The fallback to 0 accepts either outcome for the member: an emptied set of devices or no
    // entry at all.
    expect(dev.model.devices.get(me)?.size ?? 0).toBe(0);
  });

  it('sends nothing on a platform the registry does not know', async () => {
    const me = await logIn(dev);
    // Builds a separate client on a copied environment, so the shared `registry` keeps its own
    // platform. 'web' is not among the registered platforms, so `addDevice` returns before it
    // sends.
    const web = new CustomerIOApi({
      environment: { ...appOptionsOn(dev).environment, PLATFORM: 'web' },
    });
    await expect(web.addDevice(me, 'token')).resolves.toBeUndefined();
    expect(sendings).toEqual([]);
  });

  it('re-sends an answer 500 up to 3 times, 500, 1000 and 1500 ms apart', async () => {
    const me = await logIn(dev);
    // Four faults cover the first sending and all three re-sends. With fewer, a later attempt
    // would succeed and the call would not fail.
    dev.faults.status(500, { route: 'customers/:customerId/devices', times: 4 });
    await expect(failureOf(registry.addDevice(me, 'token'))).resolves.toMatchObject({
      status: 500,
    });
    expect(sendings).toHaveLength(4);
    // `slice(1)` shifts the index by one, so `sendings[i]` is the sending before `s`: for i = 0
    // the gap is the second time minus the first.
    const gaps = sendings.slice(1).map((s, i) => s.at - (sendings[i]?.at ?? 0));
    // The lower bounds are 495, 995 and 1495 ms, the 5 ms being tolerance for timer and clock
    // rounding. There is no upper bound, so a slow machine does not fail the test.
    gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual((i + 1) * 500 - 5));
  });

  it('re-sends after a dropped connection and succeeds', async () => {
    const me = await logIn(dev);
    dev.faults.cut({ route: 'customers/:customerId/devices' });
    await expect(registry.addDevice(me, 'token')).resolves.toBeUndefined();
    // Two sendings: the one that was cut, then the re-send that succeeded after the first pause.
    expect(sendings).toHaveLength(2);
  });
});

describe('the backend clients do not re-send a 500', () => {
  it('a 500 of a chat call fails at once', async () => {
    const me = await logIn(dev);
    dev.faults.status(500, { route: 'users/:userId/discussions' });
    await expect(failureOf(chat.getUserDiscussions(me))).resolves.toMatchObject({ status: 500 });
    // Exactly one request shows that the error reached the caller without a second attempt,
    // whereas the registry client sends again after the same status.
    expect(sentRequests(dev)).toHaveLength(1);
  });
});
