// Where each route sits in the navigator tree, from the root down, so that a navigation by
// route name reaches a screen inside a navigator that is not drawn yet.
import { NavigatorName as N } from './navigatorNames';
import { Routes as R } from './routes';

interface Branch {
  [child: string]: Branch | null;
}

const leaves = (...names: string[]): Branch =>
  Object.fromEntries(names.map((name) => [name, null]));

export const ROUTE_TREE: Branch = {
  [N.RootAuthStack]: {
    [N.AuthNavigator]: {
      [R.Landing]: null,
      [R.Signup]: leaves(
        R.SignupEmail,
        R.SignupConfirmEmail,
        R.WaitForSetPasswordEmail,
        R.SignupPassword,
        R.SignupName,
        R.SignupGender,
        R.SignupChooseBirthdate,
      ),
      [R.Login]: null,
      [R.LegacyOnboarding]: leaves(R.LegacySignupEmail, R.LegacyVerifyEmail, R.LegacySetPassword),
      [R.ModerationMainPhoto]: null,
      [R.UpdateApplication]: null,
    },
    ...leaves(R.PasswordForgotten, R.ChangePassword, R.SignupPassword, R.LoginWithToken),
  },
  [R.AuthLoading]: null,
  [N.RootConnectedStack]: {
    [N.MainNavigator]: leaves(R.Settings, R.Home, R.WhoIsOnline, R.MatchesAndDiscussions),
    [N.HomeNavigator]: leaves(R.ItsAMatch, R.NewChat, R.NewChatProfile),
    [N.FiltersNavigator]: leaves(
      R.ResearchFilters,
      R.HomeSearchAreaFilterSummary,
      R.HomeEditMyLocationFilter,
      R.HomeEditSearchAreaFilter,
      R.HomeEditAgeFilter,
      R.HomeEditOriginCountryFilter,
      R.HomeEditReligiousStreamFilter,
      R.HomeEditPracticeLevelFilter,
      R.HomeEditMarriageHorizonFilter,
      R.HomeEditKidsFilter,
    ),
    [N.OnlineNavigator]: leaves(
      R.OnlineProfile,
      R.UnmatchedProfile,
      R.OnlineSuperChat,
      R.OnlineChat,
      R.OnlineChatProfile,
    ),
    [N.ChatNavigator]: leaves(R.SuperChat, R.Chat, R.ChatProfile),
    [N.LegacyChatNavigator]: leaves(R.LegacyChat),
    [N.SettingsNavigator]: {
      [N.EditProfileNavigator]: leaves(R.SettingsMyProfile, R.UserProfile),
      ...leaves(
        R.SettingsName,
        R.SettingsOriginCountry,
        R.SettingsCurrentCity,
        R.EditProfileHeight,
        R.EditProfileAlcohol,
        R.EditProfileTobacco,
        R.EditProfileKids,
        R.SettingsReligiousStream,
        R.SettingsPracticeLevel,
        R.SettingsMarriageHorizon,
        R.EditProfilePrayer,
        R.EditProfileBio,
        R.EditProfileJob,
        R.EditProfileStudies,
        R.SettingsMyPreferences,
        R.SearchAreaFilterSummary,
        R.EditSearchAreaFilter,
        R.EditMyLocationFilter,
        R.EditAgeFilter,
        R.EditOriginCountryFilter,
        R.EditReligiousStreamFilter,
        R.EditPracticeLevelFilter,
        R.EditMarriageHorizonFilter,
        R.EditKidsFilter,
        R.SettingsMyAccount,
      ),
    },
    [N.LikersNavigator]: leaves(R.WhoLikedMe, R.LikerProfile),
    [N.HomeLikersNavigator]: leaves(R.HomeWhoLikedMe, R.HomeLikerProfile),
  },
  [N.RootOnboardingNavigator]: {
    [R.Signup2]: leaves(
      R.SignupWelcome,
      R.SignupEthicPatience,
      R.SignupEthicTruth,
      R.SignupEthicPeace,
    ),
    [R.Signup3]: leaves(
      R.SignupOriginCountry,
      R.SignupReligiousStream,
      R.SignupPracticeLevel,
      R.SignupMarriageHorizon,
      R.SignupCurrentCity,
      R.SignupMainPhoto,
      R.SignupAdditionalPhotos,
    ),
  },
  [N.Shortcuts]: null,
};

function collectPaths(branch: Branch, above: string[], into: Map<string, string[]>): void {
  for (const [name, children] of Object.entries(branch)) {
    const path = [...above, name];
    const known = into.get(name);
    // A route held by two navigators is reached through the shallower one.
    if (!known || known.length > path.length) into.set(name, path);
    if (children) collectPaths(children, path, into);
  }
}

const paths = new Map<string, string[]>();
collectPaths(ROUTE_TREE, [], paths);

/** The names from the root's child down to the route itself. */
export function pathToRoute(name: string): string[] | undefined {
  return paths.get(name);
}

/** The routes held by the navigator at the end of the path, in their order. */
export function childrenOf(...navigatorPath: string[]): string[] {
  let branch: Branch | null | undefined = ROUTE_TREE;
  for (const name of navigatorPath) branch = branch?.[name];
  if (!branch) throw new Error(`no navigator at ${navigatorPath.join(' > ')}`);
  return Object.keys(branch);
}
