// What the crash reporter lets out: no token or e-mail address in a report or a breadcrumb, the
// member id alone as its user; checked through the filters Sentry is given at set-up.
import { sentryFake } from '../../../test/fakes/sentry';
import { crashReporter } from './crashReporter';
import { beforeBreadcrumb, beforeSend, SECRET_FIELDS } from './crashScrub';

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
    expect(SECRET_FIELDS).toEqual(expect.arrayContaining([...SECRET_PARAMS]));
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
