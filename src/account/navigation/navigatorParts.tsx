// What the account's stacks share: hidden headers, the card header with its back button, and the
// stack factory over the route tree's order.
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { createCardStack, type CardRoute } from '../../shell/navigation/cardStack';
import type { RouteParams } from '../../shell/navigation/NavigationService';
import { childrenOf } from '../../shell/navigation/routeTree';
import { BackButton } from '../../ui/header/BackButton';
import { defaultHeaderStyle, defaultHeaderTitleStyle } from '../../ui/navigation/navigationChrome';

type ParamList = Record<string, RouteParams>;
export type Props = StackScreenProps<ParamList>;

export const hidden: StackNavigationOptions = { headerShown: false };

export const noLeftButton = () => null;

export const backButton = (props: Props) => <BackButton goBack={() => props.navigation.goBack()} />;

// A card header: back one screen on the left, the title centred in the shared style.
export const cardHeader = (props: Props): StackNavigationOptions => ({
  headerTitleAlign: 'center',
  headerStyle: defaultHeaderStyle,
  headerTitleStyle: defaultHeaderTitleStyle,
  headerLeft: () => backButton(props),
});

export function createStack(
  routes: CardRoute[],
  screenOptions: (props: Props) => StackNavigationOptions,
  presentation: 'card' | 'modal' = 'card',
): ComponentType {
  return createCardStack(routes, { screenOptions, presentation, detachInactiveScreens: true });
}

/** The routes of a navigator in the order the route tree gives, with their own options. */
export function routesOf(navigatorPath: string[], own: Record<string, Omit<CardRoute, 'name'>>) {
  return childrenOf(...navigatorPath).map((name): CardRoute => ({ name, ...own[name] }));
}
