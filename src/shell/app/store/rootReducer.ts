// The whole state: the start-up's slices and every feature's, one slice per key. The store starts
// with the former and adds a feature's as it registers; this module's reducer holds them all at
// once, as a store with every feature registered does, for the tests of state and selectors (the
// app's store never loads it).
import type { AnyAction } from '../../store/createAction';
import type { RootState } from '../../store/rootState';
import { loggedInFeatures } from '../features/loggedInFeatures';
import { reducerOfSlices } from './featureRegistry';
import { startSliceReducers } from './startSlices';

const everySlice = {
  ...startSliceReducers,
  ...loggedInFeatures.discovery.reducers,
  ...loggedInFeatures.settings.reducers,
  ...loggedInFeatures.conversations.reducers,
  ...loggedInFeatures.connections.reducers,
};

type SliceReducers = typeof everySlice;
type SliceKey = keyof SliceReducers;

type AppRootState = { [K in SliceKey]: ReturnType<SliceReducers[K]> };

declare module '../../store/rootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends AppRootState {}
}

export type { RootState };

export const rootReducer: (state: RootState | undefined, action: AnyAction) => RootState =
  reducerOfSlices(everySlice);
