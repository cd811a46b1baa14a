// A switch navigator: one child shown at a time, no back between children, and the state of
// the child left behind is dropped, so returning to it starts it afresh. Moving to another child
// keeps the history one entry long, so the browser's address is replaced, not pushed. The
// browser's Back or Forward to a page of another child goes through the child that decides where
// the member belongs, except from a child that holds (the logged-in app: a member leaves it by
// logging out, never by Back).
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteConfig,
  type Router,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

type SwitchOptions = Record<string, never>;

export interface SwitchRouterOptions extends TabRouterOptions {
  /** The child that decides again where the member belongs; the first child when not given. */
  decidingRouteName?: string;
  /** Children that a reset to another child (the browser's history) never leaves. */
  holdingRouteNames?: readonly string[];
}

type SwitchAction = Parameters<ReturnType<typeof TabRouter>['getStateForAction']>[1];
type AnyState = NavigationState | PartialState<NavigationState>;

const shownName = (state: AnyState | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1]?.name;

let leftCount = 0;

function SwitchRouter({
  decidingRouteName,
  holdingRouteNames = [],
  ...options
}: SwitchRouterOptions) {
  const deciding = decidingRouteName ?? options.initialRouteName;
  const router = TabRouter({ ...options, backBehavior: 'none' }) as Router<
    TabNavigationState<ParamListBase>,
    SwitchAction
  >;
  const getStateForAction = (
    state: TabNavigationState<ParamListBase>,
    action: SwitchAction,
    configOptions: Parameters<typeof router.getStateForAction>[2],
  ): NavigationState | PartialState<NavigationState> | null => {
    // A reset to another child than the one shown (the browser's Back or Forward to a page of
    // another part of the app, or a page it no longer knows) starts over from the deciding child.
    // A holding child stays: the copy is a change all the same, so the address is written again.
    if (action.type === 'RESET' && deciding !== undefined) {
      const target = shownName(action.payload as AnyState | undefined);
      const shown = shownName(state);
      if (target !== shown) {
        if (shown !== undefined && holdingRouteNames.includes(shown)) return { ...state };
        if (target !== deciding) {
          return getStateForAction(state, CommonActions.navigate(deciding), configOptions);
        }
      }
    }
    const next = router.getStateForAction(state, action, configOptions);
    if (!next || next === state || !('index' in next) || next.index === state.index) return next;
    const shown = next as TabNavigationState<ParamListBase>;
    const left = state.routes[state.index]?.key;
    // The child left behind also gets a new key: React Navigation keeps what it learnt of a child
    // by its route's key, and a later visit under the same key found the old state again (the
    // first session's stacks, still mounted below the next login's main tabs).
    const renewed = (key: string) =>
      key === left ? `${key.split('~')[0]}~${(leftCount += 1)}` : key;
    return {
      ...shown,
      routes: shown.routes.map((route, index) =>
        index === shown.index ? route : { key: renewed(route.key), name: route.name },
      ),
    } as unknown as NavigationState;
  };
  return { ...router, getStateForAction };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  Record<string, never>,
  unknown
> &
  SwitchRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  decidingRouteName,
  holdingRouteNames,
  children,
  screenOptions,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    SwitchRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    Record<string, never>
  >(SwitchRouter as unknown as typeof TabRouter, {
    id,
    initialRouteName,
    decidingRouteName,
    holdingRouteNames,
    children,
    screenOptions,
  });
  const focused = state.routes[state.index];
  const content: ReactNode = focused ? descriptors[focused.key]?.render() : null;
  return <NavigationContent>{content}</NavigationContent>;
}

export interface SwitchNavigatorComponents {
  Navigator: ComponentType<Omit<SwitchNavigatorProps, 'id'> & { id?: string }>;
  Screen: ComponentType<
    RouteConfig<
      ParamListBase,
      string,
      TabNavigationState<ParamListBase>,
      SwitchOptions,
      Record<string, never>,
      unknown
    >
  >;
}

const switchFactory = createNavigatorFactory(SwitchNavigator) as () => SwitchNavigatorComponents;

export function createSwitchNavigator(): SwitchNavigatorComponents {
  return switchFactory();
}
