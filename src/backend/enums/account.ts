// Where the post-login router sends the member, and why an account may be blocked.

export enum LoginRedirection {
  Home = 'HOME',
  Signup = 'SIGNUP',
  Onboarding = 'ONBOARDING',
  CheckYourEmails = 'CHECK_YOUR_EMAILS',
  ResetPassword = 'RESET_PASSWORD',
  Initialization = 'INITIALIZATION',
  Facebook = 'FACEBOOK',
  Moderation = 'MODERATION',
}

// The backend spells INAPROPRIATE with a single P; the wire values must be kept that way.
export enum BlockingReason {
  InapropriateMainPhoto = 'INAPROPRIATE_MAIN_PHOTO',
  InapropriateAdditionalPhotos = 'INAPROPRIATE_ADDITIONAL_PHOTOS',
  InapropriateName = 'INAPROPRIATE_NAME',
  InapropriateBio = 'INAPROPRIATE_BIO',
  InapropriateJob = 'INAPROPRIATE_JOB',
  InapropriateStudies = 'INAPROPRIATE_STUDIES',
  Discussion = 'DISCUSSION',
  FakeProfile = 'FAKE_PROFILE',
  StolenPhoto = 'STOLEN_PHOTO',
  BannedBySupport = 'BANNED_BY_SUPPORT',
  Other = 'OTHER',
}
