// The account forms' schemas and the birthdate part checks, as tables of typed texts.
import type { AnyObjectSchema } from 'yup';
import { ValidationError } from 'yup';

import {
  ForgottenPasswordSchema,
  isDayValid,
  isInFuture,
  isMonthValid,
  isYearValid,
  LoginSchema,
  PasswordValidationSchema,
  SignupEmailSchema,
  SignupLegacyEmailSchema,
} from './validationRules';

/** The first message of each field, as the form state shows them (one per field). */
async function fieldErrors(
  schema: AnyObjectSchema,
  values: Record<string, unknown>,
): Promise<Record<string, string>> {
  try {
    // With abortEarly off, yup runs every test and gathers the failures in `inner`. Stopping at
    // the first would leave `inner` empty, and a failed form would come out of this helper as {}.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (failure) {
    // Anything but a validation failure is thrown on, so a broken schema fails the test instead of
    // passing for a field error.
    if (!(failure instanceof ValidationError)) throw failure;
    const errors: Record<string, string> = {};
    for (const inner of failure.inner) {
      // The first message of a path wins. An empty first password beside "abcd" fails both the
      // required test and the comparison, and only the missing-password key is kept. Failures
      // without a path belong to no field and are skipped.
      if (inner.path && !(inner.path in errors)) errors[inner.path] = inner.message;
    }
    return errors;
  }
}

describe('e-mail schemas', () => {
  // Each schema uses one key for both its required and its e-mail test, so empty and malformed
  // texts expect the same message below.
  const schemas: [string, AnyObjectSchema, string][] = [
    ['ForgottenPasswordSchema', ForgottenPasswordSchema, 'PasswordForgotten.invalid_email'],
    ['SignupEmailSchema', SignupEmailSchema, 'Signup.Email.invalid_email'],
    [
      'SignupLegacyEmailSchema',
      SignupLegacyEmailSchema,
      'LegacyOnboarding.LegacyEmail.invalid_email',
    ],
  ];

  describe.each(schemas)('%s', (_, schema, key) => {
    it.each<[string, unknown, Record<string, string>]>([
      ['a well-formed address', 'amina@example.org', {}],
      ['a well-formed address with blanks around it', '  amina@example.org \t', {}],
      ['a malformed address with blanks around it', '  amina@ ', { email: key }],
      ['an address without a domain', 'amina', { email: key }],
      ['an empty text', '', { email: key }],
      ['blanks only', '   ', { email: key }],
      ['no value', undefined, { email: key }],
    ])('%s', async (_case, email, expected) => {
      await expect(fieldErrors(schema, { email })).resolves.toEqual(expected);
    });
  });

  // yup resolves with the cast value, so the trim changes what the form hands on and not just what
  // is checked.
  it('gives the trimmed address as the form value', async () => {
    await expect(SignupEmailSchema.validate({ email: ' amina@example.org ' })).resolves.toEqual({
      email: 'amina@example.org',
    });
  });

  it('reports a malformed address once, with one message for the field', async () => {
    // The catch turns the rejection into a plain value to inspect. If the text were accepted, the
    // resolved object would fail the instance check that follows.
    const failure = await SignupEmailSchema.validate(
      { email: ' not an address ' },
      { abortEarly: false },
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ValidationError);
    // `errors` holds every message raised, where fieldErrors would hide a second one for the same
    // field. The trimmed text is not empty, so only the e-mail test fails.
    expect((failure as ValidationError).errors).toEqual(['Signup.Email.invalid_email']);
  });
});

describe('PasswordValidationSchema', () => {
  const MISSING = 'PasswordForm.missing_password';
  const DIFFER = 'PasswordForm.passwords_must_be_the_same';

  // Each field compares itself with the other, so a mismatch marks both. With both empty the
  // comparison holds, since "" equals "", and only the required message is left.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the same password twice', { enteredPassword: 'abcd', confirmedPassword: 'abcd' }, {}],
    [
      'two different passwords',
      { enteredPassword: 'abcd', confirmedPassword: 'abce' },
      { enteredPassword: DIFFER, confirmedPassword: DIFFER },
    ],
    [
      'passwords that differ by blanks only (not trimmed)',
      { enteredPassword: 'abcd ', confirmedPassword: 'abcd' },
      { enteredPassword: DIFFER, confirmedPassword: DIFFER },
    ],
    [
      'passwords that differ by case only',
      { enteredPassword: 'Abcd', confirmedPassword: 'abcd' },
      { enteredPassword: DIFFER, confirmedPassword: DIFFER },
    ],
    [
      'an empty first field',
      { enteredPassword: '', confirmedPassword: 'abcd' },
      { enteredPassword: MISSING, confirmedPassword: DIFFER },
    ],
    [
      'both fields empty',
      { enteredPassword: '', confirmedPassword: '' },
      { enteredPassword: MISSING, confirmedPassword: MISSING },
    ],
    [
      'a one-letter password (no length rule)',
      { enteredPassword: 'a', confirmedPassword: 'a' },
      {},
    ],
  ])('%s', async (_, values, expected) => {
    await expect(fieldErrors(PasswordValidationSchema, values)).resolves.toEqual(expected);
  });
});

describe('LoginSchema', () => {
  // The two e-mail messages differ here: a blank is trimmed to "" and gets the required one, while
  // "amina@" passes that test and fails the format.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a complete login', { email: ' amina@example.org ', password: 'x' }, {}],
    [
      'a malformed address',
      { email: 'amina@', password: 'x' },
      { email: 'Login.email_badly_formatted' },
    ],
    [
      'nothing typed',
      { email: ' ', password: '' },
      { email: 'Login.invalid_email_or_password', password: 'Login.invalid_email_or_password' },
    ],
  ])('%s', async (_, values, expected) => {
    await expect(fieldErrors(LoginSchema, values)).resolves.toEqual(expected);
  });
});

describe('birthdate part checks', () => {
  // The text must be two characters long and its number from 1 to 31. "1" and "001" fail on length
  // alone, "-1" has the right length but fails the range, and "1a" reads as NaN, for which every
  // comparison is false.
  it.each<[string, boolean]>([
    ['01', true],
    ['31', true],
    ['15', true],
    ['1', false],
    ['001', false],
    ['00', false],
    ['32', false],
    ['', false],
    ['ab', false],
    ['-1', false],
    ['1a', false],
  ])('isDayValid(%j) is %s', (text, expected) => {
    expect(isDayValid(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['01', true],
    ['12', true],
    ['13', false],
    ['0', false],
    ['00', false],
    ['1', false],
    ['x1', false],
  ])('isMonthValid(%j) is %s', (text, expected) => {
    expect(isMonthValid(text)).toBe(expected);
  });

  // A year has a greatest length but no least one, so "7" passes. "0000" and the empty text both
  // read as 0 and fail the test for a positive number, while "19900" is too long.
  it.each<[string, boolean]>([
    ['1990', true],
    ['0001', true],
    ['7', true],
    ['0000', false],
    ['0', false],
    ['19900', false],
    ['', false],
    ['19a0', false],
  ])('isYearValid(%j) is %s', (text, expected) => {
    expect(isYearValid(text)).toBe(expected);
  });

  // Each check sees only its own text, so whether the day exists in that month has to be settled
  // elsewhere.
  it('checks no other part nor the calendar: a 31 February passes both part checks', () => {
    expect([isDayValid('31'), isMonthValid('02')]).toEqual([true, true]);
  });

  describe('isInFuture', () => {
    // The clock stands a quarter of a second past the full second. The current second is then 0.25
    // below now and not in the future, while the next one is 0.75 above it.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00.250Z') }));
    // Real timers come back after each case, or later tests in this file would run on the frozen
    // clock.
    afterEach(() => jest.useRealTimers());

    it.each<[string, number, boolean]>([
      ['the current second', Math.floor(Date.parse('2026-03-01T12:00:00Z') / 1000), false],
      ['one second later', Math.floor(Date.parse('2026-03-01T12:00:01Z') / 1000), true],
      ['a day before', Math.floor(Date.parse('2026-02-28T12:00:00Z') / 1000), false],
    ])('%s', (_, moment, expected) => {
      expect(isInFuture(moment)).toBe(expected);
    });
  });
});
