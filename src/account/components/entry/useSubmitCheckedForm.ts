// A form whose schema is applied only when it is submitted: leaving a field, which the form-bound
// inputs follow with a check of that field, keeps whatever errors the last submit left.
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type Path,
  type Resolver,
  type UseFormReturn,
} from 'react-hook-form';
import type { ObjectSchema } from 'yup';

export interface SubmitCheckedForm<V extends Record<string, string>> {
  form: UseFormReturn<V>;
  /** Checks the values against the schema and, when they pass, hands them to `onValid`. */
  submit: (onValid: (values: V) => void) => void;
}

export function useSubmitCheckedForm<V extends Record<string, string>>(
  schema: ObjectSchema<V>,
  defaultValues: DefaultValues<V>,
): SubmitCheckedForm<V> {
  const submitting = useRef(false);
  const formRef = useRef<UseFormReturn<V> | null>(null);

  const resolver = useMemo<Resolver<V>>(() => {
    const check = yupResolver(schema) as unknown as Resolver<V>;
    return (values, context, options) => {
      if (submitting.current) return check(values, context, options);
      const kept: Record<string, unknown> = {};
      const names: readonly string[] = options.names ?? [];
      for (const name of names) {
        const error = formRef.current?.getFieldState(name as Path<V>).error;
        if (error) kept[name] = error;
      }
      return { values: {}, errors: kept as FieldErrors<V> };
    };
  }, [schema]);

  const form = useForm<V>({
    resolver,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  useEffect(() => {
    formRef.current = form;
  });

  const { handleSubmit } = form;
  const submit = useCallback(
    (onValid: (values: V) => void) => {
      submitting.current = true;
      const run = handleSubmit((values) => onValid(values));
      void run().finally(() => {
        submitting.current = false;
      });
    },
    [handleSubmit],
  );

  return { form, submit };
}
