// The load of the member's search filters and the save of each change of one filter: a run calls
// the backend, then puts the success that makes the slice follow it, then calls the screen's
// callback. Only the load rides out a busy backend; a save fails on the first error.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { AnyAction } from '../../shell/store/createAction';
import { callApiDespiteAnOverloadedServer } from '../../shell/workflows/callApiDespiteAnOverloadedServer';
import type { Workflow } from '../../shell/workflows/workflowTypes';
import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import { userIdSelector } from '../../account/state/auth.selectors';
import { notLoggedInError } from '../../backend/http/errors';
import { suggestionsApiClient } from '../../backend/instances';
import type { SuggestionFilters } from '../../backend/wireTypes';
import {
  FiltersActions,
  type ResetCitySearchAreaFilterAction,
  type ResetCountrySearchAreaFilterAction,
  type ResetOriginCountryFilterAction,
  type UpdateAgeFilterAction,
  type UpdateCitySearchAreaFilterAction,
  type UpdateCountrySearchAreaFilterAction,
  type UpdateKidsFilterAction,
  type UpdateLocationFlexibilityLevelAction,
  type UpdateLocationMaxDistanceAction,
  type UpdateMarriageHorizonFilterAction,
  type UpdateOriginCountryFilterAction,
  type UpdatePracticeLevelFilterAction,
  type UpdateReligiousStreamFilterAction,
} from '../state/filters.actions';
import { locationFilterSelector } from '../state/filters.selectors';
import { readSuggestionFilters } from './suggestionFiltersRecord';

const FAILED_TO_FETCH = 'FAILED_TO_FETCH';

const api = suggestionsApiClient;

/** The logged-in member's id; without one the run fails as not logged in. */
function* ownUserId(): SagaIterator<string> {
  const userId = yield* typedSelect(userIdSelector);
  if (!userId) throw notLoggedInError();
  return userId;
}

export function* getSuggestionFiltersSaga(): SagaIterator {
  const userId = yield* typedCall(ownUserId);
  const { result } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[string], SuggestionFilters | typeof FAILED_TO_FETCH>,
    {
      apiCall: api.getSuggestionFilters,
      args: [userId],
      SentryErrorMessage: 'Unable to get suggestion filters because of busy server',
      defaultResult: FAILED_TO_FETCH,
    },
  );
  // A backend busy twice leaves the slice as it was, and the member is told nothing.
  if (result === FAILED_TO_FETCH) return;
  const suggestionFilters = readSuggestionFilters(result);
  if (suggestionFilters) yield put(FiltersActions.getSuggestionFiltersSuccess(suggestionFilters));
}

export function* updateAgeFilterSaga({ payload }: UpdateAgeFilterAction): SagaIterator {
  const userId = yield* typedCall(ownUserId);
  yield call(api.updateAgeFilter, userId, payload.ageFilter);
  yield put(FiltersActions.updateAgeFilterSuccess(payload.ageFilter));
  yield call(payload.onSuccessCallback);
}

/** The new level shows before the backend answers and the previous one is put back on failure. */
export function* updateLocationFlexibilityLevelSaga({
  payload,
}: UpdateLocationFlexibilityLevelAction): SagaIterator {
  const userId = yield* typedSelect(userIdSelector);
  const stored = yield* typedSelect(locationFilterSelector);
  if (!userId || !stored) return;
  yield put(FiltersActions.updateLocationFlexibilityLevelSuccess(payload.flexibilityLevel));
  try {
    yield call(api.updateLocationFilter, userId, {
      maxDistance: stored.maxDistance,
      flexibilityLevel: payload.flexibilityLevel,
    });
  } catch (failure) {
    yield put(FiltersActions.updateLocationFlexibilityLevelSuccess(stored.flexibilityLevel));
    throw failure;
  }
  yield call(payload.onSuccessCallback);
}

export function* updateLocationMaxDistanceSaga({
  payload,
}: UpdateLocationMaxDistanceAction): SagaIterator {
  const userId = yield* typedSelect(userIdSelector);
  const stored = yield* typedSelect(locationFilterSelector);
  // The location editor closes from the callback, so it stays open.
  if (!userId || !stored) return;
  yield call(api.updateLocationFilter, userId, {
    maxDistance: payload.maxDistance,
    flexibilityLevel: stored.flexibilityLevel,
  });
  yield put(FiltersActions.updateLocationMaxDistanceSuccess(payload.maxDistance));
  yield call(payload.onSuccessCallback);
}

interface SlotPayload {
  cleanupCallback: () => unknown;
  onSuccessCallback?: () => unknown;
}

/** A slot save or delete: the cleanup runs once however the run ends, cancellation included, and
 * before a failure goes on to the central policy. */
function slotWorkflow<A extends { payload: SlotPayload }>(
  request: (userId: string, payload: A['payload']) => Promise<void>,
  success: (payload: A['payload']) => AnyAction,
): Workflow<[A]> {
  return function* slotSaga({ payload }: A): SagaIterator {
    try {
      const userId = yield* typedCall(ownUserId);
      yield call(request, userId, payload);
      // The element as the screen gave it: a code keeps its case although sent in lower case.
      yield put(success(payload));
      if (payload.onSuccessCallback) yield call(payload.onSuccessCallback);
    } finally {
      yield call(payload.cleanupCallback);
    }
  };
}

export const updateCitySearchAreaFilterSaga = slotWorkflow<UpdateCitySearchAreaFilterAction>(
  (userId, { city, filterIndex }) => api.updateCitySearchAreaFilter(userId, city, filterIndex),
  ({ city, filterIndex }) => FiltersActions.updateCitySearchAreaFilterSuccess(city, filterIndex),
);

export const updateCountrySearchAreaFilterSaga = slotWorkflow<UpdateCountrySearchAreaFilterAction>(
  (userId, { country, filterIndex }) =>
    api.updateCountrySearchAreaFilter(userId, country, filterIndex),
  ({ country, filterIndex }) =>
    FiltersActions.updateCountrySearchAreaFilterSuccess(country, filterIndex),
);

export const resetCitySearchAreaFilterSaga = slotWorkflow<ResetCitySearchAreaFilterAction>(
  (userId, { filterIndex }) => api.resetCitySearchAreaFilter(userId, filterIndex),
  ({ filterIndex }) => FiltersActions.resetCitySearchAreaFilterSuccess(filterIndex),
);

export const resetCountrySearchAreaFilterSaga = slotWorkflow<ResetCountrySearchAreaFilterAction>(
  (userId, { filterIndex }) => api.resetCountrySearchAreaFilter(userId, filterIndex),
  ({ filterIndex }) => FiltersActions.resetCountrySearchAreaFilterSuccess(filterIndex),
);

export const updateOriginCountryFilterSaga = slotWorkflow<UpdateOriginCountryFilterAction>(
  (userId, { originCountry, filterIndex }) =>
    api.updateOriginCountryFilter(userId, originCountry, filterIndex),
  ({ originCountry, filterIndex }) =>
    FiltersActions.updateOriginCountryFilterSuccess(originCountry, filterIndex),
);

export const resetOriginCountryFilterSaga = slotWorkflow<ResetOriginCountryFilterAction>(
  (userId, { filterIndex }) => api.resetOriginCountryFilter(userId, filterIndex),
  ({ filterIndex }) => FiltersActions.resetOriginCountryFilterSuccess(filterIndex),
);

interface ChoicePayload {
  onSuccessCallback: () => unknown;
}

/** A multi-choice save or reset: the call, the success, then the callback. */
function choiceWorkflow<A extends { payload: ChoicePayload }>(
  request: (userId: string, payload: A['payload']) => Promise<void>,
  success: (payload: A['payload']) => AnyAction,
): Workflow<[A]> {
  return function* choiceSaga({ payload }: A): SagaIterator {
    const userId = yield* typedCall(ownUserId);
    yield call(request, userId, payload);
    yield put(success(payload));
    yield call(payload.onSuccessCallback);
  };
}

type ResetAction = { payload: ChoicePayload };

export const updateReligiousStreamFilterSaga = choiceWorkflow<UpdateReligiousStreamFilterAction>(
  (userId, { religiousStreams }) => api.updateReligiousStreamFilter(userId, religiousStreams),
  ({ religiousStreams }) => FiltersActions.updateReligiousStreamFilterSuccess(religiousStreams),
);
export const resetReligiousStreamFilterSaga = choiceWorkflow<ResetAction>(
  (userId) => api.resetReligiousStreamFilter(userId),
  () => FiltersActions.resetReligiousStreamFilterSuccess(),
);

export const updatePracticeLevelFilterSaga = choiceWorkflow<UpdatePracticeLevelFilterAction>(
  (userId, { practiceLevels }) => api.updatePracticeLevelFilter(userId, practiceLevels),
  ({ practiceLevels }) => FiltersActions.updatePracticeLevelFilterSuccess(practiceLevels),
);
export const resetPracticeLevelFilterSaga = choiceWorkflow<ResetAction>(
  (userId) => api.resetPracticeLevelFilter(userId),
  () => FiltersActions.resetPracticeLevelFilterSuccess(),
);

export const updateMarriageHorizonFilterSaga = choiceWorkflow<UpdateMarriageHorizonFilterAction>(
  (userId, { marriageHorizons }) => api.updateMarriageHorizonFilter(userId, marriageHorizons),
  ({ marriageHorizons }) => FiltersActions.updateMarriageHorizonFilterSuccess(marriageHorizons),
);
export const resetMarriageHorizonFilterSaga = choiceWorkflow<ResetAction>(
  (userId) => api.resetMarriageHorizonFilter(userId),
  () => FiltersActions.resetMarriageHorizonFilterSuccess(),
);

export const updateKidsFilterSaga = choiceWorkflow<UpdateKidsFilterAction>(
  (userId, { kidsPreferences }) => api.updateKidsFilter(userId, kidsPreferences),
  ({ kidsPreferences }) => FiltersActions.updateKidsFilterSuccess(kidsPreferences),
);
export const resetKidsFilterSaga = choiceWorkflow<ResetAction>(
  (userId) => api.resetKidsFilter(userId),
  () => FiltersActions.resetKidsFilterSuccess(),
);
