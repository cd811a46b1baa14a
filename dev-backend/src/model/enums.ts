// Wire values shared with the app, letter for letter.

export const GENDERS = ['MALE', 'FEMALE'] as const;
/**
 * The keys of marriageHorizonChoices in choices.ts repeat these values, but the label tables there
 * are keyed by plain string. The compiler will not notice a value added here without a label
 * there, nor a spelling that differs.
 */
export const MARRIAGE_HORIZONS = [
  'LESS_THAN_ONE',
  'BETWEEN_ONE_AND_THREE',
  'MORE_THAN_THREE',
  'NOT_READY_YET',
] as const;
export const RELIGIOUS_STREAMS = ['SUNNITE', 'CHIITE', 'OTHER', 'SECRET'] as const;
export const PRACTICE_LEVELS = [
  'NON_PRACTICING',
  'MODERATELY_PRACTICING',
  'PRACTICING',
  'VERY_PRACTICING',
] as const;
/**
 * The order here carries no display meaning: the client's order comes from choices.ts, where NEVER
 * stands first.
 */
export const CONSUMPTIONS = ['OCCASIONALLY', 'NEVER', 'REGULARLY'] as const;
export const PRAYERS = [
  'NOT_PRAYING',
  'SOMETIMES_PRAYING',
  'MOST_OF_THE_TIME_PRAYING',
  'ALWAYS_PRAYING',
] as const;
export const LOGIN_REDIRECTIONS = [
  'HOME',
  'SIGNUP',
  'ONBOARDING',
  'CHECK_YOUR_EMAILS',
  'MODERATION',
] as const;
// The single P is the wire spelling.
export const BLOCKING_REASONS = [
  'INAPROPRIATE_MAIN_PHOTO',
  'INAPROPRIATE_ADDITIONAL_PHOTOS',
  'INAPROPRIATE_NAME',
  'INAPROPRIATE_BIO',
  'INAPROPRIATE_JOB',
  'INAPROPRIATE_STUDIES',
  'DISCUSSION',
  'FAKE_PROFILE',
  'STOLEN_PHOTO',
  'BANNED_BY_SUPPORT',
  'OTHER',
] as const;
export const MODERATION_LABELS = ['ACCEPTED', 'REJECTED', 'NOT_MODERATED'] as const;
export const RATING_PLATFORMS = ['ios', 'android'] as const;
export const ROLES = ['LEGACY_ONBOARDING_NOT_FINISHED', 'BLOCKED_USER', 'COMPLETE_USER'] as const;

/**
 * Each type is the union of its list's values, here 'MALE' | 'FEMALE'. That depends on `as const`;
 * without it the list would be string[] and the type plain string. A value added to a list
 * therefore widens both the type and the runtime check.
 */
export type Gender = (typeof GENDERS)[number];
export type MarriageHorizon = (typeof MARRIAGE_HORIZONS)[number];
export type ReligiousStream = (typeof RELIGIOUS_STREAMS)[number];
export type PracticeLevel = (typeof PRACTICE_LEVELS)[number];
export type Consumption = (typeof CONSUMPTIONS)[number];
export type Prayer = (typeof PRAYERS)[number];
export type LoginRedirection = (typeof LOGIN_REDIRECTIONS)[number];
/**
 * For discovery the kind of reason makes no difference: pool leaves out a member who has even one.
 */
export type BlockingReason = (typeof BLOCKING_REASONS)[number];
export type ModerationLabel = (typeof MODERATION_LABELS)[number];
export type RatingPlatform = (typeof RATING_PLATFORMS)[number];
export type Role = (typeof ROLES)[number];

/**
 * Takes the value itself and answers a boolean, where oneOf in validate.ts reads a body member and
 * throws. The comparison is case-sensitive, so 'male' is not in GENDERS, and anything but a string
 * gives false. The cast widens the list because includes on a readonly T[] does not accept an
 * arbitrary string.
 */
export function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

/** Error codes the app maps; anything else reaches its central error policy as an unknown code. */
export const ErrorCode = {
  CredentialsInvalid: 'CREDENTIALS_INVALID',
  PasswordInvalid: 'PASSWORD_INVALID',
  EmailNotFound: 'EMAIL_NOT_FOUND_ERROR',
  EmailFormat: 'EMAIL_FORMAT',
  NotFound: 'NOT_FOUND',
  AlreadyExists: 'ALREADY_EXISTS',
  InvalidArgument: 'INVALID_ARGUMENT',
  BirthdateMinAge: 'BIRTHDATE_MIN_AGE',
  BirthdateFormat: 'BIRTHDATE_FORMAT',
  NameNoSpecialCharacters: 'NAME_NO_SPECIAL_CHARACTERS',
  NameLength: 'NAME_LENGTH',
  NameStartsWithLetter: 'NAME_STARTS_WITH_LETTER',
  PasswordLength: 'PASSWORD_LENGTH',
  EmailNotUsed: 'EMAIL_NOT_USED_BY_USER_ERROR',
  EmailAlreadyUsed: 'EMAIL_ALREADY_USED',
  BioLength: 'BIO_LENGTH',
  JobLength: 'JOB_LENGTH',
  StudiesLength: 'STUDIES_LENGTH',
  JwtExpired: 'JWT_EXPIRED',
  Unauthorized: 'UNAUTHORIZED',
  Forbidden: 'FORBIDDEN',
  RefreshTokenInvalid: 'REFRESH_TOKEN_INVALID',
  RefreshTokenExpired: 'REFRESH_TOKEN_EXPIRED',
  MalformedJson: 'MALFORMED_JSON',
  PayloadTooLarge: 'PAYLOAD_TOO_LARGE',
  UnsupportedMediaType: 'UNSUPPORTED_MEDIA_TYPE',
  MissingHeader: 'MISSING_HEADER',
  MethodNotAllowed: 'METHOD_NOT_ALLOWED',
  FacebookTokenInvalid: 'FACEBOOK_TOKEN_INVALID',
  UnknownError: 'UNKNOWN_ERROR',
  InternalError: 'INTERNAL_ERROR',
  // Bare-text bodies: the app compares the whole body text with these.
  ResetPasswordTokenInvalid: 'RESET_PASSWORD_TOKEN_IS_INVALID_ERROR',
  EmailVerificationTokenInvalid: 'EMAIL_VERIFICATION_TOKEN_IS_INVALID_ERROR',
} as const;
