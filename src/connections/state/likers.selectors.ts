// Readers of the likers slice.
import type { RootState } from '../../shell/store/rootState';

/** True while the member has at least one liker (the dot of the likers tab on Home). */
export const hasLikersSelector = (state: RootState): boolean =>
  state.myLikers.allUserIds.length > 0 || state.myLikers.totalCount > 0;
