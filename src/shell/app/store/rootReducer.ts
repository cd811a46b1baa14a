// The root reducer: one slice per key, plus the merge of the persisted copy on restore.
import { likersReducer } from '../../../connections/state/likers.reducer';
import { matchesReducer } from '../../../connections/state/matches.reducer';
import { onlineReducer } from '../../../connections/state/online.reducer';
import { chatReducer } from '../../../conversations/state/chat.reducer';
import { creditsReducer } from '../../../conversations/state/credits.reducer';
import { superChatReducer } from '../../../conversations/state/superChat.reducer';
import { websocketsReducer } from '../../../conversations/state/websockets.reducer';
import { suggestionsReducer } from '../../../discovery/state/suggestions.reducer';
import { filtersReducer } from '../../../settings/state/filters.reducer';
import { signupReducer } from '../../../account/state/signup.reducer';
import { authReducer } from '../../../account/state/auth.reducer';
import { profilesReducer } from '../../profiles/profiles.reducer';
import { configurationReducer } from '../../state/configuration.reducer';
import { errorReducer } from '../../state/error.reducer';
import { loadingReducer } from '../../state/loading.reducer';
import { toasterReducer } from '../../state/toaster.reducer';
import { tutorialReducer } from '../../state/tutorial.reducer';
import type { AnyAction } from '../../store/createAction';
import type { RootState } from '../../store/rootState';
import { isRehydrate, mergeRestoredSlices } from './persistedSlices';

const sliceReducers = {
  auth: authReducer,
  signup: signupReducer,
  loading: loadingReducer,
  error: errorReducer,
  profiles: profilesReducer,
  suggestions: suggestionsReducer,
  toaster: toasterReducer,
  matches: matchesReducer,
  myLikers: likersReducer,
  chat: chatReducer,
  superChat: superChatReducer,
  websockets: websocketsReducer,
  credits: creditsReducer,
  filters: filtersReducer,
  tutorial: tutorialReducer,
  configuration: configurationReducer,
  online: onlineReducer,
};

type SliceReducers = typeof sliceReducers;
type SliceKey = keyof SliceReducers;

type AppRootState = { [K in SliceKey]: ReturnType<SliceReducers[K]> };

declare module '../../store/rootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends AppRootState {}
}

export type { RootState };

const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

function combine(state: RootState | undefined, action: AnyAction): RootState {
  let changed = state === undefined;
  const next = {} as Record<SliceKey, unknown>;
  for (const key of sliceKeys) {
    const reducer = sliceReducers[key] as (slice: unknown, action: AnyAction) => unknown;
    const previous = state?.[key];
    const value = reducer(previous, action);
    next[key] = value;
    if (value !== previous) changed = true;
  }
  return changed ? (next as RootState) : (state as RootState);
}

export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  const reduced = combine(state, action);
  return isRehydrate(action) ? mergeRestoredSlices(reduced, action.payload) : reduced;
}
