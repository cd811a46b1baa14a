// Validation of the account forms: the yup schemas the form state applies (their messages are
// translation keys, looked up by the screens) and the plain checks of the birthdate parts.
import * as yup from 'yup';

import type { TranslationKey } from '../../i18n';

const key = (k: TranslationKey): TranslationKey => k;

// Trimmed, required and well-formed; yup's e-mail test lets an empty text pass, so a blank
// address reports only the required message.
const emailField = (message: TranslationKey) =>
  yup.string().trim().required(message).email(message);

export const ForgottenPasswordSchema = yup.object({
  email: emailField(key('PasswordForgotten.invalid_email')),
});

export const SignupEmailSchema = yup.object({
  email: emailField(key('Signup.Email.invalid_email')),
});

export const SignupLegacyEmailSchema = yup.object({
  email: emailField(key('LegacyOnboarding.LegacyEmail.invalid_email')),
});

const PASSWORDS_DIFFER = key('PasswordForm.passwords_must_be_the_same');
const MISSING_PASSWORD = key('PasswordForm.missing_password');

// Passwords are compared exactly and not trimmed; the backend alone rules on their length.
const passwordField = (other: 'enteredPassword' | 'confirmedPassword') =>
  yup
    .string()
    .required(MISSING_PASSWORD)
    .test('same-passwords', PASSWORDS_DIFFER, function samePasswords(value) {
      const parent = this.parent as Partial<Record<typeof other, unknown>>;
      return value === parent[other];
    });

export const PasswordValidationSchema = yup.object({
  enteredPassword: passwordField('confirmedPassword'),
  confirmedPassword: passwordField('enteredPassword'),
});

export const LoginSchema = yup.object({
  email: yup
    .string()
    .trim()
    .required(key('Login.invalid_email_or_password'))
    .email(key('Login.email_badly_formatted')),
  password: yup.string().required(key('Login.invalid_email_or_password')),
});

export type ForgottenPasswordValues = yup.InferType<typeof ForgottenPasswordSchema>;
export type SignupEmailValues = yup.InferType<typeof SignupEmailSchema>;
export type SignupLegacyEmailValues = yup.InferType<typeof SignupLegacyEmailSchema>;
export type PasswordValues = yup.InferType<typeof PasswordValidationSchema>;
export type LoginValues = yup.InferType<typeof LoginSchema>;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

// The whole text as a decimal number (an empty text is 0); NaN when it is not one.
const readNumber = (text: string): number =>
  text === '' || DECIMAL.test(text) ? Number(text) : NaN;

export const isDayValid = (text: string): boolean => {
  const day = readNumber(text);
  return text.length === 2 && day >= 1 && day <= 31;
};

export const isMonthValid = (text: string): boolean => {
  const month = readNumber(text);
  return text.length === 2 && month >= 1 && month <= 12;
};

export const isYearValid = (text: string): boolean => text.length <= 4 && readNumber(text) > 0;

// `moment` is in epoch seconds.
export const isInFuture = (moment: number): boolean => moment > Date.now() / 1000;
