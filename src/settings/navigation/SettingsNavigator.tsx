// The stack of the settings screens, opened over the main tabs.
import { createCardStackOf } from '../../shell/navigation/cardStack';
import { NavigatorName } from '../../shell/navigation/navigatorNames';

export const SettingsNavigator = createCardStackOf([
  NavigatorName.RootConnectedStack,
  NavigatorName.SettingsNavigator,
]);
