// Error flags that screens and the error modal show, and the codes the backend answers with.

export enum ErrorName {
  /**
   * The string value, not the member name, is the key in the error state: `PhotoUploadError` is
   * stored under `photoUploadError`. Code that reads the state by that key depends on the value
   * staying as it is.
   */
  PhotoValidationError = 'photoValidationError',
  PhotoUploadError = 'photoUploadError',
  LoginCredentialsInvalid = 'loginCredentialsInvalid',
  LoginPasswordInvalid = 'loginPasswordInvalid',
  LoginTokenInvalid = 'loginTokenInvalid',
  NotLoggedInError = 'notLoggedInError',
  InternalServerError = 'internalServerError',
  BirthdateMinAgeError = 'birthdateMinAgeError',
  BirthdateFormatError = 'birthdateFormatError',
  NameNoSpecialCharacterError = 'nameNoSpecialCharacterError',
  NameLengthError = 'nameLengthError',
  PasswordLengthError = 'passwordLengthError',
  EmailFormatError = 'emailFormatError',
  EmailAlreadyUsedError = 'emailAlreadyUsedError',
  BioLengthError = 'bioLengthError',
  JobLengthError = 'jobLengthError',
  StudiesLengthError = 'studiesLengthError',
}

/**
 * These values have to equal the backend's codes to the letter, whereas the member names are free.
 * Some names occur in both enums with different values: `EmailFormatError` is 'EMAIL_FORMAT' here
 * and 'emailFormatError' above, so a code needs translating before it can serve as a flag.
 */
export enum ServerError {
  CredentialError = 'CREDENTIALS_INVALID',
  PasswordError = 'PASSWORD_INVALID',
  EmailNotFoundError = 'EMAIL_NOT_FOUND_ERROR',
  EmailFormatError = 'EMAIL_FORMAT',
  EmailDomainError = 'EMAIL_DOMAIN',
  ResourceNotFound = 'NOT_FOUND',
  ResourceAlreadyExists = 'ALREADY_EXISTS',
  InvalidArgument = 'INVALID_ARGUMENT',
  BirthdateMinAge = 'BIRTHDATE_MIN_AGE',
  BirthdateFormat = 'BIRTHDATE_FORMAT',
  NameNoSpecialCharacter = 'NAME_NO_SPECIAL_CHARACTERS',
  NameLength = 'NAME_LENGTH',
  NameStartWithLetter = 'NAME_STARTS_WITH_LETTER',
  PasswordLength = 'PASSWORD_LENGTH',
  /**
   * A different code from `EmailNotFoundError` above, so a check for one does not catch the other.
   */
  EmailNotUsedError = 'EMAIL_NOT_USED_BY_USER_ERROR',
  EmailAlreadyUsedError = 'EMAIL_ALREADY_USED',
  MissingRedirection = 'MISSING_REDIRECTION',
  BioLength = 'BIO_LENGTH',
  JobLength = 'JOB_LENGTH',
  StudiesLength = 'STUDIES_LENGTH',
}

// The transport's own failure texts belong to the backend client; offered here beside the flags.
export {
  networkRequestFailedErrorMessage,
  notLoggedInErrorMessage,
} from '../../backend/http/errors';
