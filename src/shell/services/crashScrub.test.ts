// What the crash reporter lets out: no token or e-mail address in a report or a breadcrumb, the
// member id alone as its user; checked through the filters Sentry is given at set-up.
import {
  sentryFake,
  type FetchBreadcrumbData,
  type SentryBreadcrumb,
  type SentryEvent,
  type XhrBreadcrumbData,
} from '../../../test/fakes/sentry';
import { crashReporter } from './crashReporter';
import { beforeBreadcrumb, beforeSend, isSecretField } from './crashScrub';

const SECRET_PARAMS = [
  'refreshToken',
  'jwt',
  'websocketRefreshToken',
  'websocketJwt',
  'resetPasswordToken',
  'emailVerificationToken',
  'autoLoginToken',
  'token',
  'email',
] as const;

// A value that is easy to find anywhere in a serialised report.
const secretOf = (param: string) => `s3cr3t-${param}-value`;

function breadcrumbCarrying(param: string) {
  const value = secretOf(param);
  return {
    category: 'navigation',
    message: `Navigation to ResetPassword?${param}=${value}`,
    data: {
      from: 'AuthLoading',
      to: 'ResetPassword',
      url: `https://api.velunaria.app/users/1/jwt?${param}=${value}&page=2`,
      params: { [param]: value, userId: 'u-1' },
    },
  };
}

function eventCarrying(param: string) {
  const value = secretOf(param);
  return {
    message: `Cannot open velunaria://velunaria.app/reset?${param}=${value}`,
    request: {
      url: `https://api.velunaria.app/auth/login?${param}=${value}`,
      query_string: `${param}=${value}`,
      headers: { Authorization: `bearer ${value}` },
    },
    contexts: { route: { name: 'ResetPassword', params: { [param]: value } } },
    extra: { lastRoute: { params: { nested: [{ [param]: value }] } } },
    breadcrumbs: [breadcrumbCarrying(param)],
    user: { id: 'member-7', email: 'amina@example.org', ip_address: '10.0.0.1' },
  };
}

describe('the scrubbing filter', () => {
  beforeAll(() =>
    crashReporter.init({ environment: 'staging', dsn: 'https://key@sentry.example/1' }),
  );

  it('is what Sentry is set up with, for the build environment', () => {
    expect(sentryFake.options).toMatchObject({
      environment: 'staging',
      dsn: 'https://key@sentry.example/1',
      sendDefaultPii: false,
    });
  });

  it('lists every parameter that carries a token or an e-mail address', () => {
    expect(SECRET_PARAMS.filter((param) => !isSecretField(param))).toEqual([]);
  });

  it.each(SECRET_PARAMS)('leaves no value of "%s" in a breadcrumb', (param) => {
    const kept = sentryFake.keepBreadcrumb(breadcrumbCarrying(param));
    expect(kept).not.toBeNull();
    expect(JSON.stringify(kept)).not.toContain(secretOf(param));
    // What is not secret stays readable.
    expect(kept).toMatchObject({
      category: 'navigation',
      data: { from: 'AuthLoading', to: 'ResetPassword', params: { userId: 'u-1' } },
    });
    expect((kept?.data as { url: string }).url).toBe('https://api.velunaria.app/users/1/jwt');
  });

  it.each(SECRET_PARAMS)('leaves no value of "%s" in a crash report', (param) => {
    const sent = sentryFake.send(eventCarrying(param));
    expect(JSON.stringify(sent)).not.toContain(secretOf(param));
    expect(JSON.stringify(sent)).not.toContain('amina@example.org');
    expect(sent).toMatchObject({
      request: { url: 'https://api.velunaria.app/auth/login' },
      contexts: { route: { name: 'ResetPassword' } },
    });
  });

  it('keeps the member id alone as the user', () => {
    expect(beforeSend(eventCarrying('jwt')).user).toEqual({ id: 'member-7' });
  });

  it('leaves the original record untouched and copes with a cycle', () => {
    const crumb: Record<string, unknown> = { message: 'x', data: { token: 'abc' } };
    crumb.self = crumb;
    const kept = beforeBreadcrumb(crumb);
    expect((crumb.data as { token: string }).token).toBe('abc');
    expect(kept.data).toEqual({ token: '[removed]' });
  });
});

describe('the crash reporter on the phones', () => {
  // Development builds also write each report to the console.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('ties reports to the member id only, and lets go of it', () => {
    crashReporter.setUser('member-7');
    expect(sentryFake.user).toEqual({ id: 'member-7' });
    crashReporter.clearUser();
    expect(sentryFake.user).toBeNull();
  });

  it('hands exceptions and messages to Sentry with their context', () => {
    const failure = new Error('boom');
    crashReporter.captureException(failure, { status: 500 });
    crashReporter.captureMessage('Unable to get matches because of busy server');
    expect(sentryFake.exceptions).toEqual([{ error: failure, hint: { extra: { status: 500 } } }]);
    expect(sentryFake.messages).toEqual([
      { message: 'Unable to get matches because of busy server', hint: undefined },
    ]);
  });
});

// What the SDK itself records, in its own shapes: request breadcrumbs keep the whole address and
// sometimes the body, console breadcrumbs the logged arguments, events the request and extras.
describe('the scrubbing filter over the SDK shapes', () => {
  beforeAll(() =>
    crashReporter.init({ environment: 'staging', dsn: 'https://key@sentry.example/1' }),
  );

  const DEVICE_TOKEN = 'fcm-dEv1ce-t0ken:APA91b-9f8e7d';
  const REGISTRY = 'https://track.customer.example/api/v1/';
  const EMAILS = ['amina.b+1@example.org', 'amina.b%2B1%40example.org', 'amina%2540example.org'];
  const SECRET_MEMBERS = [
    'facebookAccessToken',
    'deviceToken',
    'currentRefreshToken',
    'newRefreshToken',
    'currentWebsocketRefreshToken',
    'newWebsocketRefreshToken',
    'accessToken',
    'Authorization',
    'PASSWORD',
    'clientSecret',
  ] as const;
  const secretOfMember = (member: string) => `v4lue-of-${member.toLowerCase()}`;
  const everySecret = [
    DEVICE_TOKEN,
    ...EMAILS,
    ...SECRET_MEMBERS.map(secretOfMember),
    'q-s3cr3t',
    'ZGV2LXNpdGUtaWQ6ZGV2LWFwaS1rZXk=',
  ];
  const bodyOf = (members: readonly string[]) =>
    JSON.stringify(Object.fromEntries(members.map((m) => [m, secretOfMember(m)])));

  const breadcrumbs: [string, SentryBreadcrumb][] = [
    [
      'a fetch to the device registry',
      {
        type: 'http',
        category: 'fetch',
        level: 'info',
        timestamp: 1_700_000_000,
        data: {
          method: 'DELETE',
          url: `${REGISTRY}customers/member-7/devices/${encodeURIComponent(DEVICE_TOKEN)}`,
          status_code: 200,
        } satisfies FetchBreadcrumbData,
      },
    ],
    [
      'an xhr with a query string and a JSON body',
      {
        type: 'http',
        category: 'xhr',
        data: {
          method: 'PATCH',
          url: 'https://api.velunaria.app/users/refresh-token/renew?trace=q-s3cr3t',
          status_code: 401,
          request_body_size: 80,
          body: bodyOf(['currentRefreshToken', 'newRefreshToken']),
        } satisfies XhrBreadcrumbData & { body: string },
      },
    ],
    [
      'an xhr with a body record',
      {
        type: 'http',
        category: 'xhr',
        data: {
          method: 'PATCH',
          url: 'https://api.velunaria.app/users/websocket-refresh-token/renew',
          body: JSON.parse(
            bodyOf(['currentWebsocketRefreshToken', 'newWebsocketRefreshToken']),
          ) as unknown,
        },
      },
    ],
    [
      'a console line',
      {
        category: 'console',
        level: 'warning',
        message: `no member ${EMAILS.join(', ')}; registry said ${REGISTRY}customers/member-7/devices/${DEVICE_TOKEN}`,
        data: {
          logger: 'console',
          arguments: [`facebookAccessToken=${secretOfMember('facebookAccessToken')}`, EMAILS[1]],
        },
      },
    ],
  ];

  it.each(breadcrumbs)('leaves no secret in %s', (_case, breadcrumb) => {
    const kept = sentryFake.keepBreadcrumb(breadcrumb);
    const text = JSON.stringify(kept);
    for (const secret of everySecret) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/%40|@example/);
    expect(kept).toMatchObject({ category: breadcrumb.category });
  });

  it('keeps what a breadcrumb of the registry says, the device token left out', () => {
    const kept = sentryFake.keepBreadcrumb(breadcrumbs[0]![1]);
    expect(kept?.data).toEqual({
      method: 'DELETE',
      url: `${REGISTRY}customers/member-7/devices/[device]`,
      status_code: 200,
    });
  });

  it('leaves no secret in an event', () => {
    const event: SentryEvent = {
      type: undefined,
      event_id: 'e1',
      level: 'error',
      platform: 'javascript',
      message: `Could not register the device of ${EMAILS[0]}`,
      exception: {
        values: [
          {
            type: 'HttpError',
            value: `PUT ${REGISTRY}customers/member-7/devices/${DEVICE_TOKEN} failed for ${EMAILS[2]}`,
            stacktrace: { frames: [{ filename: 'app:///index.bundle', function: 'addDevice' }] },
          },
        ],
      },
      request: {
        url: `${REGISTRY}customers/member-7/devices?trace=q-s3cr3t`,
        method: 'PUT',
        headers: { Authorization: 'Basic ZGV2LXNpdGUtaWQ6ZGV2LWFwaS1rZXk=' },
        data: bodyOf(['deviceToken', 'accessToken']),
      },
      extra: Object.fromEntries(SECRET_MEMBERS.map((m) => [m, secretOfMember(m)])),
      contexts: {
        registry: { answer: `Authorization: Basic ZGV2LXNpdGUtaWQ6ZGV2LWFwaS1rZXk=` },
      },
      tags: { lastEmail: EMAILS[1] },
      breadcrumbs: breadcrumbs.map(([, breadcrumb]) => breadcrumb),
      user: { id: 'member-7', email: EMAILS[0] },
    };
    const sent = sentryFake.send(event);
    const text = JSON.stringify(sent);
    for (const secret of everySecret) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/%40|@example/);
    expect(sent).toMatchObject({
      exception: { values: [{ type: 'HttpError' }] },
      request: { url: `${REGISTRY}customers/member-7/devices`, method: 'PUT' },
      user: { id: 'member-7' },
    });
  });
});

// The links of the backend's e-mails carry a token, and some an e-mail address, in their path;
// the browser's address shows that path while its screen is open.
describe('the secret segments of deep-link paths', () => {
  beforeAll(() =>
    crashReporter.init({ environment: 'staging', dsn: 'https://key@sentry.example/1' }),
  );

  const TOKEN = 'Tk-9f8e7d6c5b4a';
  const EMAIL = encodeURIComponent('amina.b+1@example.org');
  const PATHS: [string, string, string][] = [
    [
      'password reset',
      `passwordforgotten/${EMAIL}/${TOKEN}`,
      'passwordforgotten/:email/:resetPasswordToken',
    ],
    [
      'signup password',
      `signupPassword/${EMAIL}/${TOKEN}`,
      'signupPassword/:email/:resetPasswordToken',
    ],
    [
      'legacy set-password',
      `auth/onboarding/set-password/${EMAIL}/${TOKEN}`,
      'auth/onboarding/set-password/:email/:resetPasswordToken',
    ],
    [
      'legacy e-mail verification',
      `auth/onboarding/verify-email/${EMAIL}/${TOKEN}`,
      'auth/onboarding/verify-email/:email/:emailVerificationToken',
    ],
    [
      'e-mail validation',
      `auth/signup/validate-email/${TOKEN}`,
      'auth/signup/validate-email/:emailVerificationToken',
    ],
    ['one-time login', `login-with-token/${TOKEN}`, 'login-with-token/:autoLoginToken'],
  ];
  const ADDRESSES = [
    (path: string) => `/${path}`,
    (path: string) => `velunaria://velunaria.app/${path}`,
    (path: string) => `https://app.example.org:8081/${path}?from=mail#top`,
  ];

  const expectNoSecret = (kept: unknown) => {
    const text = JSON.stringify(kept);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toMatch(/amina|%40|@example/);
  };

  it.each(PATHS)(
    'the %s path leaves navigation breadcrumbs without its secrets',
    (_, path, clean) => {
      for (const address of ADDRESSES) {
        // The shape the SDK's navigation breadcrumbs have: the addresses before and after.
        const breadcrumb: SentryBreadcrumb = {
          type: 'navigation',
          category: 'navigation',
          timestamp: 1_700_000_000,
          data: { from: '/auth', to: address(path) },
        };
        const kept = sentryFake.keepBreadcrumb(breadcrumb);
        expectNoSecret(kept);
        expect((kept?.data as { to: string }).to).toBe(address(clean).replace(/[?#].*$/, ''));
        expect(kept).toMatchObject({ type: 'navigation', data: { from: '/auth' } });
      }
    },
  );

  it.each(PATHS)('the %s path leaves error texts without its secrets', (_, path, clean) => {
    const link = ADDRESSES[1]!(path);
    const sent = sentryFake.send({
      type: undefined,
      message: `Cannot open ${link}`,
      exception: { values: [{ type: 'Error', value: `Cannot open ${link}: no handler` }] },
      breadcrumbs: [{ category: 'console', message: `Cannot open ${link}` }],
    } satisfies SentryEvent);
    expectNoSecret(sent);
    expect(sent?.message).toBe(`Cannot open ${ADDRESSES[1]!(clean)}`);
  });

  it('keeps a path of the same name whose segments are not those of the link', () => {
    const kept = sentryFake.keepBreadcrumb({
      category: 'navigation',
      data: { from: '/password-forgotten', to: '/auth/signup' },
    });
    expect(kept?.data).toEqual({ from: '/password-forgotten', to: '/auth/signup' });
  });
});
