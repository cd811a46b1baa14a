// Whether a signup step was opened as a profile editor from the my-profile screen, which makes
// it save on the server and go back instead of moving on to the next step.
import { useRoute } from '@react-navigation/native';

import { Routes } from '../../../shell/navigation/routes';

export interface SignupStepParams {
  previousRoute?: string;
}

export const isEditorMode = (params: SignupStepParams | undefined): boolean =>
  params?.previousRoute === Routes.SettingsMyProfile;

export function useIsEditorMode(): boolean {
  const route = useRoute();
  return isEditorMode(route.params as SignupStepParams | undefined);
}
