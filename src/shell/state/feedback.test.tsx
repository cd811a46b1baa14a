/*
 * Checks the feedback a user gets, namely loaders, error flags and toasts, by running real actions
 * through the root reducer and reading the result with the selectors. These tests need no store:
 * each folds its actions over one shared initial state. Only the photo error hook is rendered,
 * inside a Provider with a test store, because it has to follow dispatches.
 */
import { renderHook, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../test/makeTestStore';
import { AuthActions } from '../../account/state/auth.actions';
import { rootReducer } from '../app/store/rootReducer';
import { ErrorActions } from './error.actions';
import { isInErrorSelector } from './error.selectors';
import { ErrorName } from './errorName';
import { LoadingActions } from './loading.actions';
import { isLoadingLikerSelector } from '../../connections/state/likers.selectors';
import { isLoadingMatchSelector } from '../../connections/state/matches.selectors';
import { isLoadingChatSelector } from '../../conversations/state/chat.selectors';
import { isLoadingSelectorFactory } from './loading.selectors';
import { LoaderName } from './loaderName';
import { displayError, ToasterActions, ToasterActionTypes } from './toaster.actions';
import { toasterMessageSelector } from './toaster.selectors';
import { usePhotoErrorsHandling } from './usePhotoErrorsHandling';

/**
 * An action type that no slice is expected to know, so each reducer answers with its initial
 * state.
 */
const initial = rootReducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right, starting at `initial` on every call, so nothing carries
 * over between tests.
 */
const apply = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(rootReducer, initial);

describe('loading flags', () => {
  it('reads no name as not loading, and an unset flag as not loading', () => {
    // A loader is raised on purpose: without a name the answer is false whatever the flags say.
    expect(
      isLoadingSelectorFactory(undefined)(apply(LoadingActions.showLoader(LoaderName.Login))),
    ).toBe(false);
    expect(isLoadingSelectorFactory(LoaderName.GetMatches)(initial)).toBe(false);
  });

  it('shares one flag between raisers: one lowering lowers it', () => {
    const twice = apply(
      LoadingActions.showLoader(LoaderName.GetMatches),
      LoadingActions.showLoader(LoaderName.GetMatches),
    );
    expect(isLoadingSelectorFactory(LoaderName.GetMatches)(twice)).toBe(true);
    // The flag is a boolean, not a counter: after two raises, one lowering already reads as not
    // loading. Overlapping operations that share a name therefore end together.
    const lowered = rootReducer(twice, LoadingActions.hideLoader(LoaderName.GetMatches));
    expect(isLoadingSelectorFactory(LoaderName.GetMatches)(lowered)).toBe(false);
  });

  it('uses the value of renamed members', () => {
    expect(LoadingActions.showLoader(LoaderName.Login)).toEqual({
      type: 'LOADER/SHOW',
      payload: 'login',
    });
  });

  it.each([
    [
      isLoadingLikerSelector,
      [LoaderName.LikerProfiles, LoaderName.GetLikerProfile, LoaderName.GetLikers],
    ],
    [
      isLoadingMatchSelector,
      [LoaderName.MatchProfiles, LoaderName.GetMatchProfile, LoaderName.GetMatches],
    ],
    [isLoadingChatSelector, [LoaderName.GetChatProfile, LoaderName.GetMessages]],
  ])('a combined selector is true when any of its flags is set', (selector, names) => {
    expect(selector(initial)).toBe(false);
    // Raises each flag alone from the initial state, so every name has to be enough by itself.
    for (const name of names) expect(selector(apply(LoadingActions.showLoader(name)))).toBe(true);
    // Login belongs to none of the three sets, so it must not leak into them.
    expect(selector(apply(LoadingActions.showLoader(LoaderName.Login)))).toBe(false);
  });

  it('recomputes a combined selector only when the loading slice changes', () => {
    const state = apply(LoadingActions.showLoader(LoaderName.GetLikers));
    // The count runs over the selector's whole life and earlier tests have added to it, so only
    // the difference means anything.
    const before = isLoadingLikerSelector.recomputations();
    isLoadingLikerSelector(state);
    // A new root object with the same `loading` slice: the input selector returns the same
    // reference, so the cached result is used and the difference stays at 1.
    isLoadingLikerSelector({ ...state, toaster: null });
    expect(isLoadingLikerSelector.recomputations() - before).toBe(1);
  });
});

describe('error flags', () => {
  it('are raised and hidden by name, and cleared by the reset', () => {
    const raised = apply(ErrorActions.showError(ErrorName.PhotoUploadError));
    expect(isInErrorSelector(ErrorName.PhotoUploadError)(raised)).toBe(true);
    expect(isInErrorSelector(ErrorName.PhotoValidationError)(raised)).toBe(false);
    const hidden = rootReducer(raised, ErrorActions.hideError(ErrorName.PhotoUploadError));
    expect(isInErrorSelector(ErrorName.PhotoUploadError)(hidden)).toBe(false);
    // The argument makes no difference to the errors: their reducer returns its initial state on
    // any reset without reading the payload.
    const reset = rootReducer(raised, AuthActions.resetStore(true));
    expect(reset.error).toEqual({});
  });
});

describe('toasts', () => {
  it('builds a success toast: a line break, the message, 3000 ms, dark green', () => {
    const action = ToasterActions.showSuccessMessage('Saved');
    expect(action.type).toBe(ToasterActionTypes.ADD_TOAST_SUCCESS);
    expect(action.payload).toEqual({
      text: '\nSaved',
      duration: 3000,
      styles: {
        container: { padding: 15, backgroundColor: 'rgb(12,209,167)' },
        text: {
          fontWeight: 'bold',
          fontFamily: 'SFProText-Regular',
          fontSize: 14,
          lineHeight: 18,
          color: 'rgb(255,255,255)',
        },
      },
    });
  });

  it('keeps the last toast, ignores a toast request, and empties on reset', () => {
    const shown = apply(ToasterActions.showErrorMessageSuccess('Oops'));
    expect(toasterMessageSelector(shown)?.styles.container.backgroundColor).toBe('rgb(202,15,15)');
    // `toBe` asks for the same root object, so the request may not change any slice.
    expect(rootReducer(shown, ToasterActions.showErrorMessage('again'))).toBe(shown);
    expect(toasterMessageSelector(rootReducer(shown, AuthActions.resetStore()))).toBeNull();
  });

  // An empty string is treated like a missing message, so no blank toast is requested.
  it.each([undefined, ''])('asks for the default error text when the message is %p', (message) => {
    expect(displayError(message)).toEqual({
      type: 'ADD_ERROR_TOAST',
      payload: { message: 'Oops! An error occurred! Please try again :)' },
    });
  });

  it('asks for the given message otherwise', () => {
    expect(displayError('No network')).toEqual({
      type: 'ADD_ERROR_TOAST',
      payload: { message: 'No network' },
    });
  });
});

describe('usePhotoErrorsHandling', () => {
  async function renderWithFlags(enabled: boolean) {
    const { store } = await makeTestStore();
    // Both flags are raised before the hook first renders, so a false in the disabled case can
    // only come from `enabled`.
    store.dispatch(ErrorActions.showError(ErrorName.PhotoValidationError));
    store.dispatch(ErrorActions.showError(ErrorName.PhotoUploadError));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return { store, ...renderHook(() => usePhotoErrorsHandling(enabled), { wrapper }) };
  }

  it('reports nothing while disabled, even with both flags set', async () => {
    const { result } = await renderWithFlags(false);
    expect(result.current.shouldShowPhotoValidationError).toBe(false);
    expect(result.current.shouldShowPhotoUploadError).toBe(false);
  });

  it('reports both flags when enabled, and its hiders keep their identity and clear them', async () => {
    const { result, rerender, store } = await renderWithFlags(true);
    expect(result.current.shouldShowPhotoValidationError).toBe(true);
    // Kept from the first render to compare by reference after the second; a hider with a new
    // identity would rerun effects that depend on it.
    const { hidePhotoUploadError } = result.current;
    rerender({});
    expect(result.current.hidePhotoUploadError).toBe(hidePhotoUploadError);
    // `act` lets the render caused by the dispatch finish, so `result.current` is up to date
    // below.
    act(() => {
      result.current.hidePhotoUploadError();
    });
    // Hiding stores an explicit false and does not remove the key.
    expect(store.getState().error.photoUploadError).toBe(false);
    expect(result.current.shouldShowPhotoUploadError).toBe(false);
  });
});
