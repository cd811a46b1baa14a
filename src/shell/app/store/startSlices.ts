// The slices the store starts with: those start-up, the session and the shell's services read. A
// feature's slices join when the feature registers (`featureRegistry.ts`).
import { signupReducer } from '../../../account/state/signup.reducer';
import { authReducer } from '../../../account/state/auth.reducer';
import { profilesReducer } from '../../profiles/profiles.reducer';
import { configurationReducer } from '../../state/configuration.reducer';
import { errorReducer } from '../../state/error.reducer';
import { loadingReducer } from '../../state/loading.reducer';
import { toasterReducer } from '../../state/toaster.reducer';
import { tutorialReducer } from '../../state/tutorial.reducer';

export const startSliceReducers = {
  auth: authReducer,
  signup: signupReducer,
  loading: loadingReducer,
  error: errorReducer,
  profiles: profilesReducer,
  toaster: toasterReducer,
  tutorial: tutorialReducer,
  configuration: configurationReducer,
};
