// Which slices are saved on the device, the shape each restores, which of their members are
// secrets, and how a stored copy is merged back into the state.
import { creditsRestoreShape } from '../../../conversations/state/credits.reducer';
import { filtersRestoreShape } from '../../../settings/state/filters.reducer';
import { authRestoreShape } from '../../../account/state/auth.reducer';
import { signupRestoreShape } from '../../../account/state/signup.reducer';
import { SESSION_TOKEN_FIELDS } from '../../../backend/wireTypes';
import { tutorialRestoreShape } from '../../state/tutorial.reducer';
import { restoreMembers, type RestoreShape } from '../../store/restoreShape';
import type { RootState } from '../../store/rootState';

export const PERSIST_KEY = 'root';
export const SECURE_SESSION_KEY = 'velunaria.sessionTokens';
export const PERSISTED_SLICES = ['auth', 'signup', 'credits', 'filters', 'tutorial'] as const;
export type PersistedSliceKey = (typeof PERSISTED_SLICES)[number];

/** Each persisted slice with the shape its module declares beside its reducer. */
export const RESTORE_SHAPES: { [K in PersistedSliceKey]: RestoreShape<RootState[K]> } = {
  auth: authRestoreShape,
  signup: signupRestoreShape,
  credits: creditsRestoreShape,
  filters: filtersRestoreShape,
  tutorial: tutorialRestoreShape,
};

export const REHYDRATE = 'PERSIST/REHYDRATE';

export type RestoredSlices = Partial<Record<PersistedSliceKey, Record<string, unknown>>>;

export interface RehydrateAction {
  type: typeof REHYDRATE;
  payload: RestoredSlices;
}

export const rehydrate = (payload: RestoredSlices): RehydrateAction => ({
  type: REHYDRATE,
  payload,
});

export function isRehydrate(action: { type: string }): action is RehydrateAction {
  return action.type === REHYDRATE;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The members of each stored slice that have their declared shape, and the names
 * ("signup.photos") of those that do not; those keep their initial value. */
export function checkRestoredSlices(slices: RestoredSlices): {
  slices: RestoredSlices;
  wrong: string[];
} {
  const checked: RestoredSlices = {};
  const wrong: string[] = [];
  for (const key of PERSISTED_SLICES) {
    const copy = slices[key];
    if (copy === undefined) continue;
    const shape: RestoreShape<object> = RESTORE_SHAPES[key];
    const restored = restoreMembers(shape, copy);
    checked[key] = restored.members;
    wrong.push(...restored.wrong.map((member) => `${key}.${member}`));
  }
  return { slices: checked, wrong };
}

/** Each stored slice goes over the current one member by member; absent members keep theirs. */
export function mergeRestoredSlices(state: RootState, restored: RestoredSlices): RootState {
  const next: Record<string, unknown> = { ...state };
  for (const key of PERSISTED_SLICES) {
    const stored = restored[key];
    if (stored) next[key] = { ...state[key], ...stored };
  }
  return next as unknown as RootState;
}

/** The persisted part of the state, split into the plain entry and the secret one. */
export function splitForStorage(state: RootState): {
  plain: Record<PersistedSliceKey, unknown>;
  secret: Record<string, unknown>;
} {
  const plain = {} as Record<PersistedSliceKey, unknown>;
  for (const key of PERSISTED_SLICES) plain[key] = state[key];
  const auth: Record<string, unknown> = { ...state.auth };
  const secret: Record<string, unknown> = {};
  // The session's members are kept out of "root" and written to the secure store instead.
  for (const field of SESSION_TOKEN_FIELDS) {
    if (auth[field] !== undefined) secret[field] = auth[field];
    delete auth[field];
  }
  plain.auth = auth;
  return { plain, secret };
}
