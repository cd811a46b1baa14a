// The answers of the token calls: their shapes, and the renewed or refreshed token each holds,
// read as untrusted input (a token counts only as a non-empty text).

export interface RenewRefreshTokenData {
  newRefreshToken: string;
  expirationDate: number;
}
export interface RenewWebsocketRefreshTokenData {
  newWebsocketRefreshToken: string;
  expirationDate: number;
}
export interface RefreshJwtData {
  jwt?: string;
}
export interface RefreshWebsocketJwtData {
  websocketJwt?: string;
}

/** Reports an answer of a kind that is not as expected, naming the member, never its value. */
export type OddAnswerReport = (kind: string, problem: string) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A token of an answer counts only as a non-empty text. */
function tokenOf(data: unknown, member: string): string | undefined {
  const value = isRecord(data) ? data[member] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function expiryOf(data: unknown): number | undefined {
  const value = isRecord(data) ? data.expirationDate : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The renewed token and its expiry, or nothing when the answer holds no usable token: the
 * current token is kept, since losing it would end the login while it is still good. */
export function renewalOf(
  report: OddAnswerReport,
  data: unknown,
  member: 'newRefreshToken' | 'newWebsocketRefreshToken',
): { token: string; expirationDate: number | undefined } | undefined {
  const kind =
    member === 'newRefreshToken' ? 'refreshTokenRenewal' : 'websocketRefreshTokenRenewal';
  const token = tokenOf(data, member);
  if (token === undefined) {
    report(kind, `${member}: not a text`);
    return undefined;
  }
  const expirationDate = expiryOf(data);
  // Without an expiry the token is renewed again at the next step.
  if (expirationDate === undefined) report(kind, 'expirationDate: not a number');
  return { token, expirationDate };
}

/** The refreshed JWT, or nothing when the answer holds none (the stored one is kept). */
export function refreshedOf(
  report: OddAnswerReport,
  data: unknown,
  member: 'jwt' | 'websocketJwt',
): string | undefined {
  const token = tokenOf(data, member);
  const present = isRecord(data) && data[member] !== undefined && data[member] !== null;
  if (token === undefined && present) {
    report(`${member}Refresh`, `${member}: not a text`);
  }
  return token;
}
