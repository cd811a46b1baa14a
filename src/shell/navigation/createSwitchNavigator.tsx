// A switch navigator: one child shown at a time, no back between children, and the state of
// the child left behind is dropped, so returning to it starts it afresh.
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type RouteConfig,
  type Router,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

type SwitchOptions = Record<string, never>;

function SwitchRouter(options: TabRouterOptions) {
  const router = TabRouter({ ...options, backBehavior: 'none' }) as Router<
    TabNavigationState<ParamListBase>,
    Parameters<ReturnType<typeof TabRouter>['getStateForAction']>[1]
  >;
  return {
    ...router,
    getStateForAction(
      state: TabNavigationState<ParamListBase>,
      action: Parameters<typeof router.getStateForAction>[1],
      configOptions: Parameters<typeof router.getStateForAction>[2],
    ) {
      const next = router.getStateForAction(state, action, configOptions);
      if (!next || next === state || !('index' in next) || next.index === state.index) return next;
      const shown = next as TabNavigationState<ParamListBase>;
      return {
        ...shown,
        routes: shown.routes.map((route, index) =>
          index === shown.index ? route : { key: route.key, name: route.name },
        ),
        history: [],
      } as unknown as NavigationState;
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    Record<string, never>
  >(SwitchRouter as unknown as typeof TabRouter, {
    id,
    initialRouteName,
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
