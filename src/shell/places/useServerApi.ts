// Runs one backend operation for a component, with its loading flag, last result and last error.
// Only the latest call counts: the answer of an older call that arrives late changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { I18n } from '../../i18n';
import { ToasterActions } from '../state/toaster.actions';

export type ServerCallOutcome<T> =
  | { status: 'success'; value: T }
  | { status: 'failure'; error: unknown }
  /** A later call was made before this one answered; its answer was dropped. */
  | { status: 'superseded' };

export type ServerApi<A extends unknown[], T> = [
  call: (...args: A) => Promise<ServerCallOutcome<T>>,
  isLoading: boolean,
  result: T | undefined,
  error: unknown,
];

export function useServerApi<A extends unknown[], T>(
  operation: (...args: A) => Promise<T>,
): ServerApi<A, T> {
  const dispatch = useDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const [result, setResult] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const latestCall = useRef(0);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const call = useCallback(
    async (...args: A): Promise<ServerCallOutcome<T>> => {
      latestCall.current += 1;
      const id = latestCall.current;
      const isLatest = () => isMounted.current && id === latestCall.current;
      setIsLoading(true);
      try {
        const value = await operation(...args);
        if (!isLatest()) return { status: 'superseded' };
        setResult(value);
        setError(undefined);
        return { status: 'success', value };
      } catch (failure: unknown) {
        if (!isLatest()) return { status: 'superseded' };
        setError(failure);
        setResult(undefined);
        dispatch(ToasterActions.showErrorMessage(I18n.translate('GeneralErrors.defaultMessage')));
        return { status: 'failure', error: failure };
      } finally {
        if (isLatest()) setIsLoading(false);
      }
    },
    [dispatch, operation],
  );

  return [call, isLoading, result, error];
}
