// Readers of the auth slice; each is recomputed only when the slice record changes.
import { createSelector } from 'reselect';

import type { RootState } from '../../shell/store/rootState';
import type { AuthState } from './auth.reducer';

export const authSelector = (state: RootState): AuthState => state.auth;

const fromAuth = <T>(read: (auth: AuthState) => T) => createSelector([authSelector], read);

export const authRefreshTokenSelector = fromAuth((auth) => auth.refreshToken);
export const jwtSelector = fromAuth((auth) => auth.jwt);
export const websocketJwtSelector = fromAuth((auth) => auth.websocketJwt);
/** Absent when nobody is logged in. */
export const userIdSelector = fromAuth((auth) => auth.userId);
export const loginEmailSelector = fromAuth((auth) => auth.email);
export const isMigrantSelector = fromAuth((auth) => auth.isMigrant);
export const blockingReasonsSelector = fromAuth((auth) => auth.blockingReasons);
