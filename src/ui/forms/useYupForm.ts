// The form state holder that screens create: react-hook-form with a yup schema. Validation runs on
// blur and on change, and rules carry translation keys as their messages.
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, type DefaultValues, type UseFormReturn } from 'react-hook-form';
import type { InferType, ObjectSchema } from 'yup';

export function useYupForm<S extends ObjectSchema<Record<string, unknown>>>(
  schema: S,
  defaultValues?: DefaultValues<InferType<S>>,
): UseFormReturn<InferType<S>> {
  return useForm<InferType<S>>({
    resolver: yupResolver(schema),
    defaultValues,
    mode: 'all',
  });
}
