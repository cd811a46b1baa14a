// The host of the toasts: hands every new record of the toaster slice to the toast view, which shows
// them one at a time, in order, each for its duration.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { ToastView, type ToastViewHandle } from '../../../ui/toast/ToastView';
import { toasterMessageSelector } from '../../state/toaster.selectors';
import type { RootState } from '../../store/rootState';

export interface ToasterProps {
  /** False for a host mounted over a modal: the record present at mount was shown already. */
  showsCurrentAtMount?: boolean;
}

export function Toaster({ showsCurrentAtMount = true }: ToasterProps) {
  const store = useStore<RootState>();
  const view = useRef<ToastViewHandle>(null);

  // Followed through the store itself, not through renders: records put in one batch of updates
  // would otherwise meet in one render and all but the last be lost.
  useEffect(() => {
    let last = toasterMessageSelector(store.getState());
    if (last && showsCurrentAtMount) view.current?.show(last);
    return store.subscribe(() => {
      const next = toasterMessageSelector(store.getState());
      if (next === last) return;
      last = next;
      if (next) view.current?.show(next);
    });
  }, [store, showsCurrentAtMount]);

  return <ToastView ref={view} />;
}
