// The root navigator container: connects the navigator tree to the back button and to links.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Ref } from 'react';

import { AuthLoading } from '../../account/screens/AuthLoading';
import type { RouteParams } from './NavigationService';
import { Routes } from './routes';

type RootParamList = Record<string, RouteParams>;

const Root = createStackNavigator<RootParamList>();

interface AppContainerProps {
  uriPrefix: string;
  ref?: Ref<NavigationContainerRef<RootParamList>>;
}

export function AppContainer({ uriPrefix, ref }: AppContainerProps) {
  return (
    <NavigationContainer ref={ref} linking={{ prefixes: [uriPrefix] }}>
      <Root.Navigator initialRouteName={Routes.AuthLoading} screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.AuthLoading} component={AuthLoading} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
