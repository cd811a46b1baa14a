// Binds an action creator to the store: the returned function builds the record and dispatches it.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { Action } from '../store/createAction';

export function useDispatchCallback<A extends unknown[], R extends Action<string, unknown>>(
  actionCreator: (...args: A) => R,
): (...args: A) => R {
  const dispatch = useDispatch();
  return useCallback(
    (...args: A) => {
      const action = actionCreator(...args);
      dispatch(action);
      return action;
    },
    [dispatch, actionCreator],
  );
}
