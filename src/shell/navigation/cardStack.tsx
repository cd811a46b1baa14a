// Builds a card stack of routes with the shared header defaults: a back button on the left,
// the title centred, the back-swipe gesture off. Once a stack is drawn, the chunks of its other
// screens are fetched while the page is idle, so that opening one of them does not wait.
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { BackButton } from '../../ui/header/BackButton';
import { defaultHeaderStyle, defaultHeaderTitleStyle } from '../../ui/navigation/navigationChrome';
import { inertWhenHidden } from './inertWhenHidden';
import { nestedNavigate, type RouteParams } from './NavigationService';
import { childrenOf } from './routeTree';
import { preloadScreens, screenFor, whenIdle } from './screenRegistry';

type ParamList = Record<string, RouteParams>;
export type ScreenOptions =
  StackNavigationOptions | ((props: StackScreenProps<ParamList>) => StackNavigationOptions);

export interface CardRoute {
  name: string;
  options?: ScreenOptions;
  component?: ComponentType;
  /** Params the route holds whenever its navigator builds it without being told them. */
  initialParams?: RouteParams;
}

export const sharedHeaderOptions = ({
  navigation,
}: StackScreenProps<ParamList>): StackNavigationOptions => ({
  headerTitleAlign: 'center',
  headerTitleStyle: defaultHeaderTitleStyle,
  headerStyle: defaultHeaderStyle,
  gestureEnabled: false,
  headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
});

export const hiddenHeader: StackNavigationOptions = { headerShown: false };

// In the browser a stack that fills the window lays its card out as a page as tall as its
// content, for the document to scroll; the document never scrolls here, so the card keeps the
// window's height and the screen's own scroll views and lists scroll within it.
const WINDOW_HIGH_CARD: StackNavigationOptions = { cardStyle: { flex: 1, overflow: 'hidden' } };

/** A header whose back button opens the given route instead of going back. The route may sit in
 * another navigator (a main tab behind this stack), so it is reached through the route tree, and
 * the stack goes back to that navigator rather than opening a second one (a second Home). */
export const backTo =
  (route: string, options: StackNavigationOptions = {}) =>
  ({ navigation }: StackScreenProps<ParamList>): StackNavigationOptions => ({
    ...options,
    headerLeft: () => <BackButton goBack={() => navigation.dispatch(nestedNavigate(route))} />,
  });

export interface CardStackOptions {
  presentation?: 'card' | 'modal';
  initialRouteName?: string;
  /** The header of every route before its own options; the shared one by default. */
  screenOptions?: (props: StackScreenProps<ParamList>) => StackNavigationOptions;
  detachInactiveScreens?: boolean;
}

export function createCardStack(
  routes: CardRoute[],
  stackOptions: CardStackOptions = {},
): ComponentType {
  const Stack = createStackNavigator<ParamList>();
  const screenOptions = stackOptions.screenOptions ?? sharedHeaderOptions;
  const componentOf = (route: CardRoute) => route.component ?? screenFor(route.name);
  function CardStack() {
    useEffect(() => whenIdle(() => preloadScreens(routes.map(componentOf))), []);
    return (
      <Stack.Navigator
        initialRouteName={stackOptions.initialRouteName}
        screenLayout={inertWhenHidden}
        detachInactiveScreens={stackOptions.detachInactiveScreens}
        screenOptions={(props) => ({
          ...WINDOW_HIGH_CARD,
          ...screenOptions(props),
          presentation: stackOptions.presentation ?? 'card',
        })}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={componentOf(route)}
            options={route.options}
            initialParams={route.initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return CardStack;
}

/** The card stack of the navigator at the end of the path, with what some of its routes change. */
export function createCardStackOf(
  navigatorPath: string[],
  overrides: Partial<Record<string, Omit<CardRoute, 'name'>>> = {},
  stackOptions: CardStackOptions = {},
): ComponentType {
  return createCardStack(
    childrenOf(...navigatorPath).map((name) => ({ name, ...overrides[name] })),
    stackOptions,
  );
}
