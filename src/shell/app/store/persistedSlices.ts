// Which slices are saved on the device, the shape each restores, which of their members are
// secrets, and how a stored copy is merged back into the state. The start-up's slices have their
// shapes here; a late feature names its saved slices in `lateFeatures.ts`, and their shapes come
// with the feature when it registers.
import { authRestoreShape } from '../../../account/state/auth.reducer';
import { signupRestoreShape } from '../../../account/state/signup.reducer';
import { SESSION_TOKEN_FIELDS } from '../../../backend/wireTypes';
import { tutorialRestoreShape } from '../../state/tutorial.reducer';
import { restoreMembers, type RestoreShape } from '../../store/restoreShape';
import type { RootState } from '../../store/rootState';
import { lateFeatures } from '../features/lateFeatures';

export const PERSIST_KEY = 'root';
export const SECURE_SESSION_KEY = 'velunaria.sessionTokens';
export type PersistedSliceKey = keyof RootState & string;

export type RestoreShapes = Partial<Record<PersistedSliceKey, RestoreShape<object>>>;

/** The start-up's persisted slices with the shape each module declares beside its reducer. */
export const START_RESTORE_SHAPES: {
  [K in 'auth' | 'signup' | 'tutorial']: RestoreShape<RootState[K]>;
} = {
  auth: authRestoreShape,
  signup: signupRestoreShape,
  tutorial: tutorialRestoreShape,
};

/** The start-up's saved slices, then each late feature's. */
export const PERSISTED_SLICES: readonly PersistedSliceKey[] = [
  ...(Object.keys(START_RESTORE_SHAPES) as PersistedSliceKey[]),
  ...lateFeatures.flatMap((feature) => feature.saves as readonly PersistedSliceKey[]),
];

export function isPersistedSlice(key: string): key is PersistedSliceKey {
  return (PERSISTED_SLICES as readonly string[]).includes(key);
}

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
 * ("signup.photos") of those that do not; those keep their initial value. Only the slices `shapes`
 * names are checked and returned. */
export function checkRestoredSlices(
  slices: RestoredSlices,
  shapes: RestoreShapes,
): {
  slices: RestoredSlices;
  wrong: string[];
} {
  const checked: RestoredSlices = {};
  const wrong: string[] = [];
  for (const key of PERSISTED_SLICES) {
    const copy = slices[key];
    const shape = shapes[key];
    if (copy === undefined || shape === undefined) continue;
    const restored = restoreMembers(shape, copy);
    checked[key] = restored.members;
    wrong.push(...restored.wrong.map((member) => `${key}.${member}`));
  }
  return { slices: checked, wrong };
}

/** Each stored slice goes over the current one member by member; absent members keep theirs. A
 * slice the state does not hold yet (its feature is not registered) is left out. */
export function mergeRestoredSlices(state: RootState, restored: RestoredSlices): RootState {
  const next: Record<string, unknown> = { ...state };
  for (const key of PERSISTED_SLICES) {
    const stored = restored[key];
    const current: unknown = next[key];
    if (stored && current !== undefined) next[key] = { ...(current as object), ...stored };
  }
  return next as unknown as RootState;
}

/** The persisted part of the state, split into the plain entry and the secret one. A slice the
 * state does not hold yet keeps the stored copy `kept` has of it, if any. */
export function splitForStorage(
  state: RootState,
  kept: RestoredSlices = {},
): {
  plain: Partial<Record<PersistedSliceKey, unknown>>;
  secret: Record<string, unknown>;
} {
  const plain: Partial<Record<PersistedSliceKey, unknown>> = {};
  const held = state as Partial<Record<PersistedSliceKey, unknown>>;
  for (const key of PERSISTED_SLICES) {
    const value = held[key] ?? kept[key];
    if (value !== undefined) plain[key] = value;
  }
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
