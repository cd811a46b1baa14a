import { AuthActions } from '../../../account/state/auth.actions';
import type { ChatSocket } from '../../../conversations/state/websockets.reducer';
import { LoadingActions } from '../../state/loading.actions';
import { LoaderName } from '../../state/loaderName';
import { ErrorActions } from '../../state/error.actions';
import { ErrorName } from '../../state/errorName';
import { ToasterActions } from '../../state/toaster.actions';
import { TutorialActions } from '../../state/tutorial.actions';
import { ConfigurationActions, ConfigFlagName } from '../../state/configuration.actions';
import type { AnyAction } from '../../store/createAction';
import { rehydrate } from './persistedSlices';
import { rootReducer, type RootState } from './rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

// A state in which every slice differs from its initial value.
function dirtyState(): RootState {
  const actions: AnyAction[] = [
    LoadingActions.showLoader(LoaderName.Login),
    ErrorActions.showError(ErrorName.InternalServerError),
    ToasterActions.showSuccessMessage('saved'),
    TutorialActions.displayHelpers(),
    ConfigurationActions.setConfigFlags({ [ConfigFlagName.DISABLE_EXTRA_SEARCH_AREAS]: true }),
  ];
  const state = actions.reduce(rootReducer, initial);
  return {
    ...state,
    auth: { userId: 'u1', jwt: 'j', email: 'a@b.c' },
    signup: { ...state.signup, name: 'Amina', agreedWithEthics: true },
    profiles: { u2: { id: 'u2', deleted: true } },
    suggestions: { deck: ['u2'], stock: ['u3'], discard: {} },
    matches: { matchUserIds: ['u4'], matches: {} },
    myLikers: { allUserIds: ['u5'], byUserId: {}, totalCount: 1 },
    chat: { ...state.chat, targetUserIds: ['u6'] },
    superChat: { ...state.superChat, allTargetUserIds: ['u7'] },
    websockets: { chatSocket: { connected: true } as unknown as ChatSocket },
    credits: { creditsByType: { SuperChat: { offeredCredits: 2, availableCredits: 1 } } },
    filters: { religiousStream: { religiousStreams: ['SUNNI'] } },
    online: { ...state.online, totalCount: 12 },
  };
}

describe('RESET_STORE', () => {
  const slices = Object.keys(initial) as (keyof RootState)[];

  it.each([true, false])(
    'with skipLoaders %s returns every other slice to its initial value',
    (skipLoaders) => {
      const before = dirtyState();
      const after = rootReducer(before, AuthActions.resetStore(skipLoaders));
      for (const key of slices.filter((slice) => slice !== 'loading')) {
        expect({ key, value: after[key] }).toEqual({ key, value: initial[key] });
      }
    },
  );

  it.each([
    [true, { [LoaderName.LogoutUser]: false, [LoaderName.Login]: true }],
    [false, { [LoaderName.LogoutUser]: false }],
  ])('with skipLoaders %s leaves the loading slice as %o', (skipLoaders, loading) => {
    const after = rootReducer(dirtyState(), AuthActions.resetStore(skipLoaders));
    expect(after.loading).toEqual(loading);
  });

  it('defaults skipLoaders to false', () => {
    expect(AuthActions.resetStore()).toEqual({
      type: 'RESET_STORE',
      payload: { skipLoaders: false },
    });
  });
});

describe('root reducer', () => {
  it('keeps the same state object when no slice changes', () => {
    expect(rootReducer(initial, { type: 'UNKNOWN' })).toBe(initial);
  });

  it('merges a restored slice over the current one member by member', () => {
    const restored = rootReducer(
      initial,
      rehydrate({ tutorial: { shouldDisplaySwipeHelper: true } }),
    );
    expect(restored.tutorial).toEqual({
      shouldDisplaySwipeHelper: true,
      shouldDisplayLikersHelper: false,
      shouldDisplayMatchesHelper: false,
    });
    expect(restored.signup).toBe(initial.signup);
  });
});
