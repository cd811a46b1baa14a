// The logged-in screens a reload in the browser opens again: those whose address names all they
// need (a chat or a message request with its partner, an online or liker profile, the tabs, the settings screens and
// editors). Start-up runs first; once it has taken the member to Home, the screen opens over the
// tab it belongs to, so that Back returns there. An address is outside input: an id in it must
// have an id's shape, or nothing is reopened.
import type { RouteParams } from './NavigationService';
import { Routes as R } from './routes';

/** The readable path of a route without a deep link of its own: its name in kebab case. */
export const readablePath = (routeName: string): string =>
  routeName.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The address patterns of the reopened screens that name a member. */
export const REOPENED_PATTERNS: Readonly<Record<string, string>> = {
  [R.Chat]: 'chat/:targetUserId',
  [R.NewChat]: 'new-chat/:targetUserId',
  [R.OnlineChat]: 'online-chat/:targetUserId',
  [R.SuperChat]: 'super-chat/:targetUserId',
  [R.OnlineProfile]: 'online-profile/:userId',
  [R.LikerProfile]: 'liker-profile/:userId',
  [R.HomeLikerProfile]: 'home-liker-profile/:userId',
};

interface ReopenedScreen {
  /** The main tab below it, where Back returns. */
  tab: R;
  /** A screen drawn under it (a bottom sheet's own screen), opened first. */
  over?: R;
  /** What the screen is always opened with from where it belongs. */
  params?: Record<string, string>;
}

const onTab = (tab: R, more: Omit<ReopenedScreen, 'tab'> = {}): ReopenedScreen => ({
  tab,
  ...more,
});
const FROM_MY_PROFILE = { params: { previousRoute: R.SettingsMyProfile } };
const OVER_PREFERENCES = { over: R.SettingsMyPreferences };
const OVER_HOME_PREFERENCES = { over: R.ResearchFilters };

const REOPENED: Readonly<Partial<Record<string, ReopenedScreen>>> = {
  [R.Settings]: onTab(R.Settings),
  [R.WhoIsOnline]: onTab(R.WhoIsOnline),
  [R.MatchesAndDiscussions]: onTab(R.MatchesAndDiscussions),

  [R.Chat]: onTab(R.MatchesAndDiscussions, { params: { comesFrom: R.MatchesAndDiscussions } }),
  [R.NewChat]: onTab(R.Home, { params: { comesFrom: R.ItsAMatch } }),
  [R.OnlineChat]: onTab(R.WhoIsOnline, { params: { comesFrom: R.WhoIsOnline } }),
  [R.SuperChat]: onTab(R.MatchesAndDiscussions, { params: { comesFrom: R.MatchesAndDiscussions } }),
  [R.OnlineProfile]: onTab(R.WhoIsOnline),
  [R.WhoLikedMe]: onTab(R.MatchesAndDiscussions, {
    params: { comesFrom: R.MatchesAndDiscussions },
  }),
  [R.LikerProfile]: onTab(R.MatchesAndDiscussions),
  [R.HomeWhoLikedMe]: onTab(R.Home, { params: { comesFrom: R.Home } }),
  [R.HomeLikerProfile]: onTab(R.Home),

  [R.SettingsMyProfile]: onTab(R.Settings),
  [R.SettingsName]: onTab(R.Settings, FROM_MY_PROFILE),
  [R.SettingsOriginCountry]: onTab(R.Settings, FROM_MY_PROFILE),
  [R.SettingsCurrentCity]: onTab(R.Settings, FROM_MY_PROFILE),
  [R.SettingsReligiousStream]: onTab(R.Settings, FROM_MY_PROFILE),
  [R.SettingsPracticeLevel]: onTab(R.Settings, FROM_MY_PROFILE),
  [R.SettingsMarriageHorizon]: onTab(R.Settings, FROM_MY_PROFILE),
  [R.EditProfileHeight]: onTab(R.Settings),
  [R.EditProfileAlcohol]: onTab(R.Settings),
  [R.EditProfileTobacco]: onTab(R.Settings),
  [R.EditProfileKids]: onTab(R.Settings),
  [R.EditProfilePrayer]: onTab(R.Settings),
  [R.EditProfileBio]: onTab(R.Settings),
  [R.EditProfileJob]: onTab(R.Settings),
  [R.EditProfileStudies]: onTab(R.Settings),
  [R.SettingsMyAccount]: onTab(R.Settings),
  [R.SettingsMyPreferences]: onTab(R.Settings, { params: { comesFrom: R.Settings } }),
  [R.SearchAreaFilterSummary]: onTab(R.Settings, {
    params: { comesFrom: R.SettingsMyPreferences },
  }),
  [R.EditMyLocationFilter]: onTab(R.Settings),
  [R.EditAgeFilter]: onTab(R.Settings),
  [R.EditOriginCountryFilter]: onTab(R.Settings),
  [R.EditReligiousStreamFilter]: onTab(R.Settings, OVER_PREFERENCES),
  [R.EditPracticeLevelFilter]: onTab(R.Settings, OVER_PREFERENCES),
  [R.EditMarriageHorizonFilter]: onTab(R.Settings, OVER_PREFERENCES),
  [R.EditKidsFilter]: onTab(R.Settings, OVER_PREFERENCES),

  [R.ResearchFilters]: onTab(R.Home, { params: { comesFrom: R.Home } }),
  [R.HomeSearchAreaFilterSummary]: onTab(R.Home, { params: { comesFrom: R.ResearchFilters } }),
  [R.HomeEditMyLocationFilter]: onTab(R.Home),
  [R.HomeEditAgeFilter]: onTab(R.Home),
  [R.HomeEditOriginCountryFilter]: onTab(R.Home),
  [R.HomeEditReligiousStreamFilter]: onTab(R.Home, OVER_HOME_PREFERENCES),
  [R.HomeEditPracticeLevelFilter]: onTab(R.Home, OVER_HOME_PREFERENCES),
  [R.HomeEditMarriageHorizonFilter]: onTab(R.Home, OVER_HOME_PREFERENCES),
  [R.HomeEditKidsFilter]: onTab(R.Home, OVER_HOME_PREFERENCES),
};

// The screens a reopened one is opened over take the parameters they are opened with too.
const OPENED_WITH: Partial<Record<string, Record<string, string>>> = {
  [R.SettingsMyPreferences]: { comesFrom: R.Settings },
  [R.ResearchFilters]: { comesFrom: R.Home },
};

/** A member id as the backend gives them; anything else in an address opens nothing. */
export const isMemberIdShape = (text: string): boolean => /^[A-Za-z0-9][\w-]{0,63}$/.test(text);

export interface Navigation {
  routeName: string;
  params?: RouteParams;
}

/**
 * The navigations that reopen an address, each over the one before: its tab when that is not
 * Home, the screen below it if any, then the screen. Nothing for an address that names no
 * reopened screen or an id of the wrong shape.
 */
export function reopeningOf(path: string): Navigation[] | undefined {
  const segments = (path.split(/[?#]/)[0] ?? '').split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return undefined;
  for (const [routeName, screen] of Object.entries(REOPENED)) {
    if (!screen) continue;
    const pattern = (REOPENED_PATTERNS[routeName] ?? readablePath(routeName)).split('/');
    if (pattern.length !== segments.length) continue;
    const named = matchSegments(pattern, segments);
    if (!named) continue;
    const navigations: Navigation[] = [];
    if (screen.tab !== R.Home) navigations.push({ routeName: screen.tab });
    if (screen.over) {
      navigations.push({ routeName: screen.over, params: OPENED_WITH[screen.over] });
    }
    if (routeName !== screen.tab) {
      navigations.push({ routeName, params: { ...screen.params, ...named } });
    }
    return navigations.length > 0 ? navigations : undefined;
  }
  return undefined;
}

// The pattern's own segments must be the address's; each `:name` takes one id-shaped segment.
function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  const named: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index] ?? '';
    if (!part.startsWith(':')) {
      if (part !== segment) return undefined;
      continue;
    }
    let value: string;
    try {
      value = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (!isMemberIdShape(value)) return undefined;
    named[part.slice(1)] = value;
  }
  return named;
}

let kept: { path: string; navigations: Navigation[] } | undefined;

/** Keeps what the page's first address reopens, for start-up to take once it reaches Home. */
export function keepAddressToReopen(path: string): void {
  const navigations = reopeningOf(path);
  kept = navigations ? { path, navigations } : undefined;
}

/** The kept address, while start-up has not yet taken it or gone elsewhere. */
export function addressToReopen(): string | undefined {
  return kept?.path;
}

/** Takes the kept navigations: once, the first time start-up leaves the start screen. */
export function takeAddressToReopen(): Navigation[] | undefined {
  const taken = kept?.navigations;
  kept = undefined;
  return taken;
}
