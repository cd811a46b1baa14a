// Readers of the auth slice over the real root reducer.
import { rootReducer } from '../../shell/app/store/rootReducer';
import { AuthActions } from './auth.actions';
import { blockingReasonsSelector, userIdSelector } from './auth.selectors';

const loggedIn = rootReducer(
  undefined,
  AuthActions.loggedIn({ userId: 'u1', jwt: 'j1', blockingReasons: ['OTHER'] }),
);

describe('auth selectors', () => {
  it('give nothing when nobody is logged in', () => {
    expect(userIdSelector(rootReducer(loggedIn, AuthActions.resetStore()))).toBeUndefined();
  });

  it('recompute only when the auth record changes', () => {
    const reasons = blockingReasonsSelector(loggedIn);
    const otherSliceChanged = rootReducer(loggedIn, { type: 'ERROR/SHOW_ERROR', payload: 'x' });
    expect(blockingReasonsSelector(otherSliceChanged)).toBe(reasons);
    const authChanged = rootReducer(loggedIn, AuthActions.setBlockingReasons(['OTHER']));
    expect(blockingReasonsSelector(authChanged)).not.toBe(reasons);
    expect(blockingReasonsSelector(authChanged)).toEqual(reasons);
  });
});
