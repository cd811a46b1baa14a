// The container of a form's fields that links them: the return key walks from one field to the
// next and submits the form after the last. The order is read from the children at creation.
import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { AutoFocusContext, namedFieldsOf, type AutoFocusForm, type FocusTarget } from './autoFocus';

export interface InputsWrapperProps extends ViewProps {
  /** The form's submit, e.g. `handleSubmit(onValid)` of the form state. */
  onSubmit?: () => void;
}

export function InputsWrapper({ onSubmit, children, ...viewProps }: InputsWrapperProps) {
  const [order] = useState(() => namedFieldsOf(children));
  const targets = useRef(new Map<string, FocusTarget>());
  const submit = useRef(onSubmit);
  useEffect(() => {
    submit.current = onSubmit;
  }, [onSubmit]);

  const form = useMemo<AutoFocusForm>(
    () => ({
      register: (name, target) => {
        if (target) targets.current.set(name, target);
        else targets.current.delete(name);
      },
      returnKeyTypeOf: (name) => {
        const index = order.indexOf(name);
        return index >= 0 && index < order.length - 1 ? 'next' : 'done';
      },
      moveOnFrom: (name) => {
        const index = order.indexOf(name);
        if (index >= 0) {
          for (const next of order.slice(index + 1)) {
            const target = targets.current.get(next);
            if (target?.canFocus()) {
              target.focus();
              return;
            }
          }
        }
        submit.current?.();
      },
    }),
    [order],
  );

  return (
    <AutoFocusContext.Provider value={form}>
      <View {...viewProps}>{children}</View>
    </AutoFocusContext.Provider>
  );
}
