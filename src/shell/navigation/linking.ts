// Deep links of the backend's e-mails: each path under the prefix and the route it opens. In the
// browser the address also follows every screen: the deep-link path where a route has one, a
// readable path otherwise, and a reload or the browser's Back reopens what the address names.
import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { DEEP_LINK_PATHS } from './deepLinkPaths';
import { NavigatorName } from './navigatorNames';
import type { RouteParams } from './NavigationService';
import { addressToReopen, readablePath, REOPENED_PATTERNS } from './reopenedAddress';
import { Routes } from './routes';

type Linking = LinkingOptions<Record<string, RouteParams>>;
type ScreensConfig = NonNullable<NonNullable<Linking['config']>['screens']>;
type AnyState = NavigationState | PartialState<NavigationState>;

interface ScreenConfig {
  path?: string;
  exact?: boolean;
  initialRouteName?: string;
  screens?: Record<string, string | ScreenConfig>;
}

// Logged-out screens that a reload in the browser reopens as they are, without start-up.
const reopened = (routeName: string): ScreenConfig => ({
  path: readablePath(routeName),
  exact: true,
});

function screens(inBrowser: boolean): Record<string, ScreenConfig> {
  const browserOnly = (entries: Record<string, ScreenConfig>) => (inBrowser ? entries : {});
  return {
    [NavigatorName.RootAuthStack]: {
      path: '',
      // A linked screen opens over the auth stack, so that closing it leaves the member there.
      initialRouteName: NavigatorName.AuthNavigator,
      screens: {
        [NavigatorName.AuthNavigator]: {
          path: 'auth',
          initialRouteName: Routes.Landing,
          screens: {
            [Routes.Signup]: {
              path: 'signup',
              initialRouteName: Routes.SignupEmail,
              screens: {
                [Routes.SignupConfirmEmail]: DEEP_LINK_PATHS.signupConfirmEmail,
              },
            },
            [Routes.LegacyOnboarding]: {
              path: 'onboarding',
              initialRouteName: Routes.LegacySignupEmail,
              screens: {
                [Routes.LegacyVerifyEmail]: DEEP_LINK_PATHS.legacyVerifyEmail,
                [Routes.LegacySetPassword]: DEEP_LINK_PATHS.legacySetPassword,
              },
            },
            [Routes.ModerationMainPhoto]: 'moderation',
            ...browserOnly({ [Routes.Login]: reopened(Routes.Login) }),
          },
        },
        [Routes.ChangePassword]: DEEP_LINK_PATHS.changePassword,
        [Routes.SignupPassword]: DEEP_LINK_PATHS.signupPassword,
        [Routes.LoginWithToken]: DEEP_LINK_PATHS.loginWithToken,
        ...browserOnly({ [Routes.PasswordForgotten]: reopened(Routes.PasswordForgotten) }),
      },
    },
  } as Record<string, ScreenConfig>;
}

/** Each route's full path pattern; a navigator's path also names its first screen. */
function collectPatterns(
  config: Record<string, string | ScreenConfig>,
  above: string,
  into: Map<string, string>,
): void {
  const join = (path: string) => [above, path].filter((part) => part !== '').join('/');
  for (const [name, entry] of Object.entries(config)) {
    const screen: ScreenConfig = typeof entry === 'string' ? { path: entry } : entry;
    const path = screen.exact ? (screen.path ?? '') : join(screen.path ?? '');
    if (!into.has(name)) into.set(name, path);
    if (screen.screens) {
      collectPatterns(screen.screens, path, into);
      if (screen.initialRouteName && !into.has(screen.initialRouteName)) {
        into.set(screen.initialRouteName, path);
      }
    }
  }
}

const WEB_SCREENS = screens(true);
const WEB_PATTERNS = new Map<string, string>();
collectPatterns(WEB_SCREENS, '', WEB_PATTERNS);
// The logged-in screens that name a member: start-up runs before they open again.
for (const [name, pattern] of Object.entries(REOPENED_PATTERNS)) WEB_PATTERNS.set(name, pattern);

// The start screen and the landing page both sit at the bare address: opening it runs start-up,
// which lands a logged-out member on the landing page again.
const AT_BARE_ADDRESS = new Set<string>([Routes.AuthLoading, Routes.Landing]);

// A screen that cannot be drawn again without what it was given reopens its parent instead.
const REOPENS_INSTEAD: Partial<Record<string, string>> = {
  [readablePath(Routes.SignupConfirmEmail)]: Routes.SignupEmail,
};

interface Leaf {
  name: string;
  params?: Record<string, unknown>;
}

/** The shown route, also inside a navigator that is named by a navigation but not drawn yet. */
export function focusedLeaf(state: AnyState | undefined): Leaf | undefined {
  let route = state ? state.routes[state.index ?? state.routes.length - 1] : undefined;
  while (route) {
    if (route.state) {
      const child = route.state;
      route = child.routes[child.index ?? child.routes.length - 1];
      continue;
    }
    const params = route.params as Record<string, unknown> | undefined;
    if (typeof params?.screen !== 'string') return { name: route.name, params };
    route = {
      name: params.screen,
      params: params.params as object | undefined,
    } as typeof route;
  }
  return undefined;
}

const isGiven = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

// Only the parameters the pattern names go into the address, and only when each one is given:
// a parameter that is absent stays absent.
function fillPattern(pattern: string, params: Record<string, unknown> = {}): string | undefined {
  const segments: string[] = [];
  for (const segment of pattern.split('/')) {
    if (!segment.startsWith(':')) {
      segments.push(segment);
      continue;
    }
    const value = params[segment.slice(1)];
    if (!isGiven(value)) return undefined;
    segments.push(encodeURIComponent(String(value)));
  }
  return segments.join('/');
}

/** The browser's address of a navigation state. */
export function webPathFromState(state: AnyState): string {
  const leaf = focusedLeaf(state);
  // While start-up runs for an address it reopens afterwards, that address stays.
  if (leaf?.name === Routes.AuthLoading) return addressToReopen() ?? '/';
  if (!leaf || AT_BARE_ADDRESS.has(leaf.name)) return '/';
  const pattern = WEB_PATTERNS.get(leaf.name);
  const filled = pattern === undefined ? undefined : fillPattern(pattern, leaf.params);
  return `/${filled ?? readablePath(leaf.name)}`;
}

// The links of the backend's e-mails carry what they act on, and open also over a stored login.
const E_MAIL_LINKS = new Set<string>([
  Routes.SignupConfirmEmail,
  Routes.LegacyVerifyEmail,
  Routes.LegacySetPassword,
  Routes.ChangePassword,
  Routes.SignupPassword,
  Routes.LoginWithToken,
]);

/**
 * What an address opens in the browser. Nothing (so start-up runs and decides) for the bare
 * address and for every screen that needs start-up's checks first: the logged-in app, the
 * onboarding and the signup steps of a logged-in member. With a stored login, every logged-out
 * page (the landing page, the login form, the forgotten password...) goes through start-up too:
 * only the e-mails' links open as they are.
 */
export function webStateFromPath(
  path: string,
  options: Linking['config'],
  hasStoredLogin: () => boolean = () => false,
) {
  const bare = (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');
  if (bare === '') return undefined;
  const instead = REOPENS_INSTEAD[bare];
  const target = instead === undefined ? path : `/${WEB_PATTERNS.get(instead) ?? ''}`;
  const state = getStateFromPath(target, options);
  if (!state || !hasStoredLogin()) return state;
  const leaf = focusedLeaf(state);
  return leaf && E_MAIL_LINKS.has(leaf.name) ? state : undefined;
}

export interface WebLinkingOptions {
  /** Whether the device keeps a login, read when an address is opened. */
  hasStoredLogin?: () => boolean;
}

export function buildLinking(
  uriPrefix: string,
  platform: string = Platform.OS,
  { hasStoredLogin }: WebLinkingOptions = {},
): Linking {
  if (platform !== 'web') {
    // The route parameters are plain records, so the nested path tree is typed loosely here.
    return { prefixes: [uriPrefix], config: { screens: screens(false) as ScreensConfig } };
  }
  const config = { screens: WEB_SCREENS as ScreensConfig };
  return {
    prefixes: [uriPrefix],
    config,
    getStateFromPath: (path, options) => webStateFromPath(path, options ?? config, hasStoredLogin),
    getPathFromState: (state) => webPathFromState(state),
  };
}
