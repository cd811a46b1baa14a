// The JWT claims the app reads: roles and blocking reasons, matched exactly.
import { extractInfoFromJwt } from './jwtClaims';

/**
 * Tokens are put together by hand from encoded JSON parts, then read by extractInfoFromJwt, and
 * the complete result is compared with each row.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Three parts joined by dots, as in a real JWT. The last is a plain word, which works because the
 * reader decodes the claims without checking a signature.
 */
const unsignedJwt = (claims: object) => `${part({ alg: 'none' })}.${part(claims)}.signature`;

describe('extractInfoFromJwt', () => {
  // The blocked row has no COMPLETE_USER role and still expects a completed signup. The near
  // misses differ by letter case, a trailing space or a missing ending, so a loose comparison
  // would fail them.
  it.each<[string, object, ReturnType<typeof extractInfoFromJwt>]>([
    [
      'no roles',
      {},
      { isMigrant: false, isBlocked: false, blockingReasons: [], isSignupCompleted: false },
    ],
    [
      'a completed signup',
      { roles: ['COMPLETE_USER'] },
      { isMigrant: false, isBlocked: false, blockingReasons: [], isSignupCompleted: true },
    ],
    [
      'a blocked member, who counts as signed up',
      { roles: ['BLOCKED_USER'], blockingReasons: ['INAPROPRIATE_BIO', 'OTHER'] },
      {
        isMigrant: false,
        isBlocked: true,
        blockingReasons: ['INAPROPRIATE_BIO', 'OTHER'],
        isSignupCompleted: true,
      },
    ],
    [
      'a migrant',
      { roles: ['LEGACY_ONBOARDING_NOT_FINISHED'] },
      { isMigrant: true, isBlocked: false, blockingReasons: [], isSignupCompleted: false },
    ],
    [
      'near misses of the role names',
      { roles: ['complete_user', 'BLOCKED_USER ', 'LEGACY_ONBOARDING'] },
      { isMigrant: false, isBlocked: false, blockingReasons: [], isSignupCompleted: false },
    ],
    [
      'claims of the wrong form',
      { roles: 'BLOCKED_USER', blockingReasons: 'OTHER' },
      { isMigrant: false, isBlocked: false, blockingReasons: [], isSignupCompleted: false },
    ],
  ])('%s', (_, claims, expected) => {
    expect(extractInfoFromJwt(unsignedJwt(claims))).toEqual(expected);
  });

  it('fails with the decoder error on a text that is not a JWT', () => {
    // Guards that the decoder's error passes through instead of becoming a result with empty
    // flags.
    expect(() => extractInfoFromJwt('not-a-token')).toThrow(/Invalid token/);
  });
});
