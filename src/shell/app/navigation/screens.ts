// Which component draws each route; a route whose screen is not built yet gets a placeholder.
import type { ComponentType } from 'react';

import { entryScreens } from '../../../account/screens/entryScreens';
import { photoScreens } from '../../../account/screens/photos/photoScreens';
import { signupScreens } from '../../../account/screens/signup/signupScreens';
import { conversationScreens } from '../../../conversations/screens/conversationScreens';
import { onlineProfileScreens } from '../../../connections/screens/onlineProfile/onlineProfileScreens';
import { superChatScreens } from '../../../conversations/screens/superChatScreens';
import { messagesTabScreens } from '../../../conversations/screens/messagesTabScreens';
import { settingsScreens } from '../../../settings/screens/settingsScreens';
import { discoveryScreens } from '../../../discovery/screens/discoveryScreens';
import { onlineScreens } from '../../../connections/screens/online/onlineScreens';
import { likersScreens } from '../../../connections/screens/likers/likersScreens';
import { Routes } from '../../navigation/routes';
import { placeholderScreen } from './PlaceholderScreen';
import { shellScreens } from './shellScreens';

// Each owner keeps its own table; later features add theirs here. Navigators that come in a chunk
// of their own are listed too, so that fetching a route ahead fetches the navigators above it.
// The settings feature edits six answers with the signup steps themselves, which a feature does not
// import from another: they are joined to the settings routes here.
const signupStepsInSettings: Partial<Record<Routes, ComponentType | undefined>> = {
  [Routes.SettingsName]: signupScreens[Routes.SignupName],
  [Routes.SettingsOriginCountry]: signupScreens[Routes.SignupOriginCountry],
  [Routes.SettingsCurrentCity]: signupScreens[Routes.SignupCurrentCity],
  [Routes.SettingsReligiousStream]: signupScreens[Routes.SignupReligiousStream],
  [Routes.SettingsPracticeLevel]: signupScreens[Routes.SignupPracticeLevel],
  [Routes.SettingsMarriageHorizon]: signupScreens[Routes.SignupMarriageHorizon],
};

const builtScreens: Partial<Record<Routes | string, ComponentType | undefined>> = {
  ...entryScreens,
  ...signupScreens,
  ...photoScreens,
  ...settingsScreens,
  ...superChatScreens,
  ...shellScreens,
  ...conversationScreens,
  ...messagesTabScreens,
  ...discoveryScreens,
  ...onlineScreens,
  ...onlineProfileScreens,
  ...likersScreens,
  ...signupStepsInSettings,
};

const placeholders = new Map<string, ComponentType>();

/** The table's own component for a route or navigator, if it has one. */
export function builtScreenFor(name: Routes | string): ComponentType | undefined {
  return builtScreens[name];
}

export function screenFor(route: Routes | string): ComponentType {
  const built = builtScreenFor(route);
  if (built) return built;
  let placeholder = placeholders.get(route);
  if (!placeholder) {
    placeholder = placeholderScreen(route);
    placeholders.set(route, placeholder);
  }
  return placeholder;
}
