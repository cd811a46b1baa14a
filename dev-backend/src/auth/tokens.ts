// Login tokens: signed JWTs carrying the claims the app reads, and opaque refresh tokens that
// rotate on every renewal.
import { ApiError } from '../http/errors';
import type { Model, Member, RefreshKind } from '../model';
import { ErrorCode } from '../model/enums';
import { rolesOf } from '../model/members';
import { secureId, secureToken } from '../model/random';
import type { Settings } from '../settings';
import { signJwt, verifyJwt, type Claims } from './jwt';

export type JwtKind = 'access' | 'websocket';

export interface SessionTokens {
  userId: string;
  refreshToken: string;
  refreshTokenExpirationDate: number;
  jwt: string;
  websocketRefreshToken: string;
  websocketRefreshTokenExpirationDate: number;
  websocketJwt: string;
}

const unauthorized = (code: string = ErrorCode.Unauthorized): ApiError => ApiError.code(401, code);

export class TokenService {
  constructor(
    private readonly model: Model,
    private readonly settings: Settings,
  ) {}

  jwt(member: Member, kind: JwtKind = 'access'): string {
    const now = this.model.now();
    const ttl =
      kind === 'access' ? this.settings.jwtTtlSeconds : this.settings.websocketJwtTtlSeconds;
    return signJwt(
      {
        sub: member.id,
        userId: member.id,
        roles: rolesOf(member),
        blockingReasons: [...member.blockingReasons],
        typ: kind,
        sv: member.sessionVersion,
        jti: secureId(),
        iat: now,
        exp: now + ttl,
      },
      this.settings.jwtSecret,
    );
  }

  private refresh(member: Member, kind: RefreshKind): { token: string; expirationDate: number } {
    const ttl =
      kind === 'refresh'
        ? this.settings.refreshTokenTtlSeconds
        : this.settings.websocketRefreshTokenTtlSeconds;
    const token = secureToken();
    const expirationDate = this.model.now() + ttl;
    this.model.storeRefreshToken(token, {
      userId: member.id,
      kind,
      expiresAt: expirationDate,
      sessionVersion: member.sessionVersion,
    });
    return { token, expirationDate };
  }

  issueSession(member: Member): SessionTokens {
    const refresh = this.refresh(member, 'refresh');
    const websocket = this.refresh(member, 'websocket');
    return {
      userId: member.id,
      refreshToken: refresh.token,
      refreshTokenExpirationDate: refresh.expirationDate,
      jwt: this.jwt(member, 'access'),
      websocketRefreshToken: websocket.token,
      websocketRefreshTokenExpirationDate: websocket.expirationDate,
      websocketJwt: this.jwt(member, 'websocket'),
    };
  }

  /** The live member behind a refresh token, or a 401. */
  checkRefreshToken(token: string, kind: RefreshKind): Member {
    const record = this.model.refreshToken(token);
    if (!record) this.model.noteIfReused(token, kind);
    if (!record || record.kind !== kind) throw unauthorized(ErrorCode.RefreshTokenInvalid);
    const member = this.model.member(record.userId);
    if (!member || member.sessionVersion !== record.sessionVersion) {
      this.model.revokeRefreshToken(token);
      throw unauthorized(ErrorCode.RefreshTokenInvalid);
    }
    if (record.expiresAt <= this.model.now()) {
      this.model.revokeRefreshToken(token);
      throw unauthorized(ErrorCode.RefreshTokenExpired);
    }
    return member;
  }

  /** Spends the token and hands out its successor. */
  rotate(
    token: string,
    kind: RefreshKind,
  ): { member: Member; token: string; expirationDate: number } {
    const member = this.checkRefreshToken(token, kind);
    this.model.spendRefreshToken(token);
    return { member, ...this.refresh(member, kind) };
  }

  /** Claims of a token this server signed for that member; expiry is reported, not refused. */
  readOwnJwt(token: string, kind: JwtKind): { claims: Claims; member: Member; expired: boolean } {
    const result = verifyJwt(token, this.settings.jwtSecret, this.model.now());
    if (!result.ok || result.claims.typ !== kind || typeof result.claims.sub !== 'string') {
      throw unauthorized();
    }
    const member = this.model.member(result.claims.sub);
    if (!member || result.claims.sv !== member.sessionVersion) throw unauthorized();
    return { claims: result.claims, member, expired: result.expired };
  }

  /** The caller of an authenticated call, from its "bearer " header. */
  authenticate(authorization: string | undefined): Member {
    const match = /^bearer (.+)$/i.exec(authorization ?? '');
    if (!match?.[1]) throw unauthorized();
    const { member, expired } = this.readOwnJwt(match[1].trim(), 'access');
    if (expired) throw unauthorized(ErrorCode.JwtExpired);
    return member;
  }

  /** Every token issued so far stops working. */
  revokeAll(member: Member): void {
    member.sessionVersion += 1;
    for (const [key, record] of this.model.refreshTokens) {
      if (record.userId === member.id) this.model.refreshTokens.delete(key);
    }
  }
}
