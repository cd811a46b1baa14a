// The paths of the deep links in the backend's e-mails that carry a secret (a token, and some an
// e-mail address) in their segments: the navigators declare them, and the scrubbing of reports,
// breadcrumbs and analytics takes those segments out of any address or text.

export const DEEP_LINK_PATHS = {
  signupConfirmEmail: 'validate-email/:emailVerificationToken',
  legacyVerifyEmail: 'verify-email/:email/:emailVerificationToken',
  legacySetPassword: 'set-password/:email/:resetPasswordToken',
  changePassword: 'passwordforgotten/:email/:resetPasswordToken',
  signupPassword: 'signupPassword/:email/:resetPasswordToken',
  loginWithToken: 'login-with-token/:autoLoginToken',
} as const;
