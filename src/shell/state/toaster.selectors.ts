// Reader of the toast to show.
import type { RootState } from '../store/rootState';

export const toasterMessageSelector = (state: RootState) => state.toaster;
