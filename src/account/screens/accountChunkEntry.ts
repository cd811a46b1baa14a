// What the account's chunk holds: every account screen but the start screen and Landing, and the
// signup onboarding's navigator. They come together because they share their forms, pickers and
// photo views; the first page loads none of them.
export { RootOnboardingNavigator } from '../navigation/onboardingNavigators';
export { ChangePassword } from './ChangePassword';
export { DirectLogin } from './DirectLogin';
export { LegacyOnboardingSetPassword } from './LegacyOnboardingSetPassword';
export { Login } from './Login';
export { PasswordForgotten } from './PasswordForgotten';
export { SignupPassword } from './SignupPassword';
export { UpdateApplication } from './UpdateApplication';
export { ModerationMainPhoto } from './photos/ModerationMainPhoto';
export { MyProfilePhotoSlots } from './photos/MyProfilePhotoSlots';
export { SignupAdditionalPhotos } from './photos/SignupAdditionalPhotos';
export { SignupMainPhoto } from './photos/SignupMainPhoto';
export { ChooseBirthdate } from './signup/ChooseBirthdate';
export { LegacyOnboardingVerifyEmail } from './signup/LegacyOnboardingVerifyEmail';
export { LegacySignupEmail } from './signup/LegacySignupEmail';
export { SignupConfirmEmail } from './signup/SignupConfirmEmail';
export { SignupCurrentCity } from './signup/SignupCurrentCity';
export { SignupEmail } from './signup/SignupEmail';
export { SignupEthicPatience } from './signup/SignupEthicPatience';
export { SignupEthicPeace } from './signup/SignupEthicPeace';
export { SignupEthicTruth } from './signup/SignupEthicTruth';
export { SignupGender } from './signup/SignupGender';
export { SignupMarriageHorizon } from './signup/SignupMarriageHorizon';
export { SignupName } from './signup/SignupName';
export { SignupOriginCountry } from './signup/SignupOriginCountry';
export { SignupPracticeLevel } from './signup/SignupPracticeLevel';
export { SignupReligiousStream } from './signup/SignupReligiousStream';
export { SignupWelcome } from './signup/SignupWelcome';
export { WaitForSetPasswordEmail } from './signup/WaitForSetPasswordEmail';
export { accountFeature } from '../workflows/account.feature';
