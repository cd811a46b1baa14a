// A one-field form checked against its schema only when submitted: typing clears the error the
// last submit raised and takes the new text.
import { useCallback, useState } from 'react';
import { ValidationError, type ObjectSchema } from 'yup';

import { I18n, isTranslationKey } from '../../../i18n';

export interface SubmitOnlyForm {
  value: string;
  /** The translated message of the last failed submit, "" when there is none. */
  error: string;
  onChangeText: (text: string) => void;
  submit: () => void;
}

export function useSubmitOnlyForm<F extends string>(
  schema: ObjectSchema<Record<F, string>>,
  field: F,
  onValid: (value: string) => void,
  initialValue = '',
): SubmitOnlyForm {
  const [value, setValue] = useState(initialValue);
  const [error, setError] = useState('');

  const onChangeText = useCallback((text: string) => {
    setError('');
    setValue(text);
  }, []);

  const submit = useCallback(() => {
    // Only the schema's verdict is needed: what is sent is the text as typed.
    schema
      .validate({ [field]: value })
      .then(() => onValid(value))
      .catch((failure: unknown) => {
        const message = failure instanceof ValidationError ? failure.message : '';
        setError(isTranslationKey(message) ? I18n.translate(message) : message);
      });
  }, [schema, field, value, onValid]);

  return { value, error, onChangeText, submit };
}
