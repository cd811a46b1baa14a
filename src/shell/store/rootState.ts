// The shape of the whole state, for selectors everywhere.
export type { RootState } from './rootReducer';
