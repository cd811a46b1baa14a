// A card stack's route given initial params holds them however the stack was entered, also after
// the member went forward and back: a screen that reads them does not depend on the navigation.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createCardStack } from './cardStack';
import type { RouteParams } from './NavigationService';

function First() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const side = (useRoute().params as RouteParams)?.side;
  return (
    <Pressable onPress={() => navigation.navigate('Second')}>
      <Text>side {String(side)}</Text>
    </Pressable>
  );
}
function Second() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>second</Text>
    </Pressable>
  );
}
const Main = () => <Text>main</Text>;

it('gives the route its initial params when the stack builds it on its own', async () => {
  const Filters = createCardStack([
    { name: 'First', component: First, initialParams: { side: 'home' } },
    { name: 'Second', component: Second },
  ]);
  const Root = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, RouteParams>>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={Main} />
        <Root.Screen name="Filters" component={Filters} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('main');
  act(() => ref.navigate('Filters'));
  fireEvent.press(await screen.findByText('side home'));
  fireEvent.press(await screen.findByText('second'));
  expect(await screen.findByText('side home')).toBeTruthy();
});
