// Posts one navigation event for the member; a failure is reported and goes no further.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { userIdSelector } from '../../account/state/auth.selectors';
import { analyticsApiClient } from '../../backend/instances';
import type { NavigationEvent } from '../../backend/clients/analyticsApi';
import type { TrackNavigationEventAction } from '../state/analytics.actions';
import { crashReporter } from '../services/crashReporter';
import { scrub } from '../services/crashReporterConsole';
import { withoutSecretFields } from '../services/crashScrub';
import { typedSelect } from './typedEffects';

// Route parameters can hold login tokens and e-mail addresses: none of them leaves the app.
export function cleanNavigationEvent(event: NavigationEvent): NavigationEvent {
  return {
    from: scrub(event.from),
    to: scrub(event.to),
    date: event.date,
    ...(event.extraData ? { extraData: withoutSecretFields(event.extraData) } : {}),
  };
}

export function* trackNavigationEventSaga(action: TrackNavigationEventAction): SagaIterator {
  try {
    const userId = yield* typedSelect(userIdSelector);
    yield call(
      analyticsApiClient.trackNavigationEvent,
      userId,
      cleanNavigationEvent(action.payload.navigationEvent),
    );
  } catch (error) {
    crashReporter.captureException(error);
  }
}
