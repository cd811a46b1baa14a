// The base of every backend client class: its three HTTP clients, and the token step that keeps
// the member's JWT and refresh token (and the chat socket's pair) fresh before each request.
import type { ConfiguredMiddleware, WretchOptions } from 'wretch';

import { reportMalformedRecords } from '../mappers/malformedRecords';
import type { SessionTokens } from '../wireTypes';
import { ApiClient, apiPath } from './apiClient';
import type { ApiEnvironment } from './environment';
import {
  abortedByAuthMiddlewareError,
  errorRecordOf,
  notLoggedInError,
  TimeLimitExpiredError,
} from './errors';
import { retryMiddleware } from './retry';
import { deviceClock, jwtIsDue, refreshTokenVerdict, type EpochClock } from './tokenExpiry';
import {
  refreshedOf,
  renewalOf,
  type OddAnswerReport,
  type RefreshJwtData,
  type RefreshWebsocketJwtData,
  type RenewRefreshTokenData,
  type RenewWebsocketRefreshTokenData,
} from './tokenAnswers';
import { tokenStepQueues, type TokenStepQueues } from './tokenStepQueues';

export interface BaseApiOptions {
  environment: ApiEnvironment;
  /** The stored tokens; read afresh at the start of every token step. */
  authGetter: () => SessionTokens;
  /** Stores renewed tokens; the next `authGetter` must see them. */
  authSetter: (tokens: SessionTokens) => void;
  /** Called just before a "NOT_LOGGED_IN" failure. */
  onAuthError: () => void;
  /** Called after a token of a pair was refreshed; false stops the request in progress. */
  onAuthRefresh: (oldToken: string, newToken: string) => boolean;
  /** Tests fix the clock; the app uses the device's. */
  clock?: EpochClock;
  /** Tests shorten it; the app uses `TOKEN_CALL_TIME_LIMIT_MS`. */
  tokenCallTimeLimitMs?: number;
}

export interface JwtStepResult {
  jwt: string;
  canContinue: boolean;
}
export interface WebsocketJwtStepResult {
  websocketJwt: string;
  canContinue: boolean;
}

type LoggedInTokens = SessionTokens &
  Required<
    Pick<
      SessionTokens,
      'userId' | 'refreshToken' | 'jwt' | 'websocketRefreshToken' | 'websocketJwt'
    >
  >;

/** A token call without an answer this long after it left fails as a network failure: one
 * stalled call must not hold every authenticated call behind it. */
export const TOKEN_CALL_TIME_LIMIT_MS = 15_000;

// A stalled token call would stall the next step's the same way; a cut or an error answer passes.
const ranOutOfTime = (failure: unknown): boolean => failure instanceof TimeLimitExpiredError;

const REQUIRED_TOKENS = [
  'userId',
  'refreshToken',
  'jwt',
  'websocketRefreshToken',
  'websocketJwt',
] as const;

function bearer(opts: WretchOptions, jwt: string): WretchOptions {
  const headers = (opts.headers ?? {}) as Record<string, string>;
  return { ...opts, headers: { ...headers, Authorization: `bearer ${jwt}` } };
}

// A replaced answer is not read by anyone; reading it frees its connection.
function discardBody(response: Response): void {
  response.text().catch(() => undefined);
}

export class BaseApi {
  protected readonly environment: ApiEnvironment;
  protected readonly options: BaseApiOptions;
  private readonly clock: EpochClock;
  private readonly tokenCallTimeLimitMs: number;
  private readonly queues: TokenStepQueues;

  readonly unauthenticatedClient: ApiClient;
  readonly authenticatedClient: ApiClient;
  readonly authenticatedAdminClient: ApiClient;

  constructor(options: BaseApiOptions) {
    this.options = options;
    this.environment = { ...options.environment };
    this.clock = options.clock ?? deviceClock;
    this.tokenCallTimeLimitMs = options.tokenCallTimeLimitMs ?? TOKEN_CALL_TIME_LIMIT_MS;
    this.queues = tokenStepQueues.of(options.authGetter);

    const headers = {
      'x-platform': this.environment.PLATFORM,
      'x-locale': this.environment.LOCALE,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const client = (tokenStep?: ConfiguredMiddleware) =>
      new ApiClient({
        baseUrl: this.environment.BACK_END_URL,
        headers,
        middlewares: tokenStep ? [...retryMiddleware(), tokenStep] : retryMiddleware(),
      });
    this.unauthenticatedClient = client();
    this.authenticatedClient = client(this.authMiddleware());
    this.authenticatedAdminClient = client(this.authAdminMiddleware());
  }

  /** Clients already built keep the header value they were given. */
  setLocale(locale: string): void {
    this.environment.LOCALE = locale;
  }

  isJwtExpired(bodyText: string): boolean {
    return errorRecordOf(bodyText)?.message === 'JWT_EXPIRED';
  }

  getNewOpts(opts: WretchOptions, jwt: string): WretchOptions {
    return bearer(opts, jwt);
  }

  /** True when due; an expired one fails "NOT_LOGGED_IN" after `onAuthError`. */
  shouldRenewRefreshToken(expiry: number | undefined): boolean {
    const verdict = refreshTokenVerdict(expiry, this.clock());
    if (verdict === 'expired') this.failNotLoggedIn();
    return verdict === 'renew';
  }

  shouldRefreshJwt(token: string | undefined): boolean {
    return jwtIsDue(token, this.clock());
  }

  renewRefreshToken(refreshToken: string): Promise<RenewRefreshTokenData> {
    return this.unauthenticatedClient.patch('users/refresh-token/renew', {
      body: { currentRefreshToken: refreshToken },
      timeLimitMs: this.tokenCallTimeLimitMs,
    });
  }

  renewWebsocketRefreshToken(
    websocketRefreshToken: string,
  ): Promise<RenewWebsocketRefreshTokenData> {
    return this.unauthenticatedClient.patch('users/websocket-refresh-token/renew', {
      body: { currentWebsocketRefreshToken: websocketRefreshToken },
      timeLimitMs: this.tokenCallTimeLimitMs,
    });
  }

  refreshJwt(userId: string, refreshToken: string, jwt: string): Promise<RefreshJwtData> {
    return this.unauthenticatedClient.get(apiPath`users/${userId}/jwt`, {
      query: { refreshToken, jwt },
      timeLimitMs: this.tokenCallTimeLimitMs,
    });
  }

  /** Goes through the JWT's token step first, which may renew the first pair. */
  refreshWebsocketJwt(
    userId: string,
    websocketRefreshToken: string,
    websocketJwt: string,
  ): Promise<RefreshWebsocketJwtData> {
    return this.authenticatedClient.get(apiPath`users/${userId}/websocket-jwt`, {
      query: { websocketRefreshToken, websocketJwt },
      timeLimitMs: this.tokenCallTimeLimitMs,
    });
  }

  /** The token step of the JWT. Steps of one pair run one after the other, process-wide: a
   * backend that rotates refresh tokens voids one of two parallel renewals, so each step reads
   * the tokens only once its turn has come. A step that fails fails its own call; the steps
   * waiting behind it take their turn, except behind a step whose token call ran out of time,
   * which fails them at once rather than each waiting as long. */
  getJwt = (force = false): Promise<JwtStepResult> =>
    this.queues.jwt.run(() => this.jwtStep(force), ranOutOfTime);

  /** True when the JWT's token step would answer from the stored tokens alone: a complete login
   * whose refresh token is not due and whose JWT is readable and not due. Nothing is called, and
   * nothing is changed or reported, whatever the answer. */
  jwtStepIsLocal(): boolean {
    const tokens = this.options.authGetter();
    if (REQUIRED_TOKENS.some((field) => !tokens[field])) return false;
    const now = this.clock();
    if (refreshTokenVerdict(tokens.refreshTokenExpirationDate, now) !== 'keep') return false;
    try {
      return !jwtIsDue(tokens.jwt, now);
    } catch {
      return false;
    }
  }

  /** The token step of the chat socket's pair. */
  getWebsocketJwt = (force = false): Promise<WebsocketJwtStepResult> =>
    this.queues.websocket.run(() => this.websocketJwtStep(force), ranOutOfTime);

  getAdminJwt(): string {
    const { jwt } = this.options.authGetter();
    if (!jwt) this.failNotLoggedIn();
    return jwt;
  }

  authMiddleware(): ConfiguredMiddleware {
    return (next) => async (url, opts) => {
      const first = await this.getJwt();
      if (!first.canContinue) throw abortedByAuthMiddlewareError();
      const response = await next(url, bearer(opts, first.jwt));
      if (response.status !== 401) return response;

      const bodyText = await response.clone().text();
      if (!this.isJwtExpired(bodyText)) return response;
      discardBody(response);
      const forced = await this.getJwt(true);
      if (!forced.canContinue) throw abortedByAuthMiddlewareError();
      return next(url, bearer(opts, forced.jwt));
    };
  }

  authAdminMiddleware(): ConfiguredMiddleware {
    return (next) => async (url, opts) => next(url, bearer(opts, this.getAdminJwt()));
  }

  // Names the member only, never its value: an answer may carry a token.
  private readonly reportOddAnswer: OddAnswerReport = (kind, problem) => {
    if (this.queues.reported.has(kind)) return;
    this.queues.reported.add(kind);
    reportMalformedRecords({ kind, received: 1, dropped: 1, problems: [problem] });
  };

  private failNotLoggedIn(): never {
    this.options.onAuthError();
    throw notLoggedInError();
  }

  private requireLogin(tokens: SessionTokens): LoggedInTokens {
    if (REQUIRED_TOKENS.some((field) => !tokens[field])) this.failNotLoggedIn();
    return tokens as LoggedInTokens;
  }

  private async jwtStep(force: boolean): Promise<JwtStepResult> {
    const stored = this.requireLogin(this.options.authGetter());
    let refreshToken = stored.refreshToken;
    let refreshTokenExpirationDate = stored.refreshTokenExpirationDate;
    let renewed = false;
    if (this.shouldRenewRefreshToken(refreshTokenExpirationDate)) {
      const renewal = renewalOf(
        this.reportOddAnswer,
        await this.renewRefreshToken(refreshToken),
        'newRefreshToken',
      );
      if (renewal) {
        refreshToken = renewal.token;
        refreshTokenExpirationDate = renewal.expirationDate;
        renewed = true;
      }
    }

    const store = (jwt: string) => {
      const current = this.options.authGetter();
      this.options.authSetter({
        userId: stored.userId,
        refreshToken,
        refreshTokenExpirationDate,
        jwt,
        websocketRefreshToken: current.websocketRefreshToken,
        websocketRefreshTokenExpirationDate: current.websocketRefreshTokenExpirationDate,
        websocketJwt: current.websocketJwt,
      });
    };

    let jwt = stored.jwt;
    let canContinue = true;
    let refreshed = false;
    try {
      if (force || this.shouldRefreshJwt(stored.jwt)) {
        const data = await this.refreshJwt(stored.userId, refreshToken, stored.jwt);
        const refreshedJwt = refreshedOf(this.reportOddAnswer, data, 'jwt');
        if (refreshedJwt) {
          canContinue = this.options.onAuthRefresh(stored.jwt, refreshedJwt);
          jwt = refreshedJwt;
          refreshed = true;
        }
      }
    } catch (error) {
      // The old refresh token is void once renewed: losing the new one would log the member out.
      if (renewed) store(stored.jwt);
      throw error;
    }
    if (renewed || refreshed) store(jwt);
    return { jwt, canContinue };
  }

  private async websocketJwtStep(force: boolean): Promise<WebsocketJwtStepResult> {
    const stored = this.requireLogin(this.options.authGetter());
    let websocketRefreshToken = stored.websocketRefreshToken;
    let websocketRefreshTokenExpirationDate = stored.websocketRefreshTokenExpirationDate;
    let renewed = false;
    if (this.shouldRenewRefreshToken(websocketRefreshTokenExpirationDate)) {
      const renewal = renewalOf(
        this.reportOddAnswer,
        await this.renewWebsocketRefreshToken(websocketRefreshToken),
        'newWebsocketRefreshToken',
      );
      if (renewal) {
        websocketRefreshToken = renewal.token;
        websocketRefreshTokenExpirationDate = renewal.expirationDate;
        renewed = true;
      }
    }

    // The first pair is read again: the refresh call passes the JWT's token step, which may
    // have renewed it meanwhile.
    const store = (websocketJwt: string) => {
      const current = this.options.authGetter();
      this.options.authSetter({
        userId: current.userId,
        refreshToken: current.refreshToken,
        refreshTokenExpirationDate: current.refreshTokenExpirationDate,
        jwt: current.jwt,
        websocketRefreshToken,
        websocketRefreshTokenExpirationDate,
        websocketJwt,
      });
    };

    let websocketJwt = stored.websocketJwt;
    let canContinue = true;
    let refreshed = false;
    try {
      if (force || this.shouldRefreshJwt(stored.websocketJwt)) {
        const data = await this.refreshWebsocketJwt(
          stored.userId,
          websocketRefreshToken,
          stored.websocketJwt,
        );
        const refreshedJwt = refreshedOf(this.reportOddAnswer, data, 'websocketJwt');
        if (refreshedJwt) {
          canContinue = this.options.onAuthRefresh(stored.websocketJwt, refreshedJwt);
          websocketJwt = refreshedJwt;
          refreshed = true;
        }
      }
    } catch (error) {
      if (renewed) store(stored.websocketJwt);
      throw error;
    }
    if (renewed || refreshed) store(websocketJwt);
    return { websocketJwt, canContinue };
  }
}
