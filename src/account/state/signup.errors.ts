// The form error kinds of the name and birthdate steps; each value ends the translation key of
// its text ("Signup.Name.error." or "Signup.ChooseBirthdate.error." followed by the value).

export enum SignupNameErrors {
  NameLengthError = 'NAME_LENGTH_ERROR',
  MustBeAlphaNumericAndStartWithLetter = 'MUST_BE_ALPHA_NUMERIC_AND_START_WITH_LETTER',
}

export enum SignupChooseBirthdateErrors {
  BirthdateFormatInvalid = 'BIRTHDATE_FORMAT_INVALID',
  BirthdateMaxAge = 'BIRTHDATE_MAX_AGE',
  BirthdateMinimumAge = 'BIRTHDATE_MINIMUM_AGE',
}
