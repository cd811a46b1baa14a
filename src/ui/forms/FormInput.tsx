// The form-bound field: the themed field tied to one named value of the form state (value, change,
// blur, error) and to the auto-focus order of its wrapper. It lies inside the form state holder
// (react-hook-form's FormProvider) and an InputsWrapper.
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useController, useFormContext, type FieldValues, type Path } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { renderPasswordVisibility } from '../icons/Eye';
import { Input, type InputProps } from '../inputs/Input';
import { AutoFocusContext } from './autoFocus';

export type FieldKind = 'email' | 'password' | 'digits' | 'name' | 'text';

/** Input properties by field kind; the caller's own properties win over these. */
export function kindProps(kind: FieldKind | undefined): Partial<InputProps> {
  // Kinds differ only in keyboard, correction, capitalisation and masking; nothing here validates
  // the value. 'text' and an absent kind share the default and add nothing.
  switch (kind) {
    case 'email':
      return { autoCorrect: false, keyboardType: 'email-address', autoCapitalize: 'none' };
    case 'password':
      return {
        autoCorrect: false,
        secureTextEntry: true,
        autoCapitalize: 'none',
        renderSecureTextEntryVisibilityButtonContent: renderPasswordVisibility,
      };
    case 'digits':
      return { keyboardType: 'phone-pad' };
    case 'name':
      return { autoCorrect: false };
    default:
      return {};
  }
}

/**
 * Error and value are omitted from the inherited properties so that they can be declared again
 * with their own meaning for a form field.
 */
export interface FormInputProps<V extends FieldValues = FieldValues> extends Omit<
  InputProps,
  'error' | 'value'
> {
  name: Path<V>;
  type?: FieldKind;
  /** When passed, even empty, it replaces the form's error for this field. */
  error?: string | boolean;
  /** When given, the caller controls the value. */
  value?: string;
}

/**
 * Form state may hold any type, but the field shows text: 5 becomes '5' and 0 becomes '0', while
 * undefined, null and objects become the empty string.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Joins three parties: the form's controller, the auto-focus order and the caller's handlers. The
 * handlers taken out of the props here are called from the wrappers below, after the form or focus
 * order has been served, so passing one adds to the binding and does not replace it.
 */
export function FormInput<V extends FieldValues = FieldValues>(props: FormInputProps<V>) {
  const { name, type, value, onChangeText, onBlur, onSubmitEditing, ...inputProps } = props;
  const { control, trigger } = useFormContext<V>();
  const { field, fieldState, formState } = useController<V>({ name, control });
  const autoFocus = useContext(AutoFocusContext);
  const input = useRef<Input>(null);
  const isDisabled = props.disabled === true || props.editable === false;
  // Mirrors the flag so that canFocus answers with the latest value without the registration
  // effect running again on each change.
  const disabledRef = useRef(isDisabled);
  useEffect(() => {
    disabledRef.current = isDisabled;
  }, [isDisabled]);

  const { ref: bindRef } = field;
  // Offers focusing to both the form, through bindRef, and the auto-focus order. The target reads
  // the input ref when called, so it stays valid across renders. Cleanup registers null under the
  // same name, which withdraws the field on unmounting or before it registers under a new name.
  useEffect(() => {
    const target = {
      focus: () => input.current?.focus(),
      canFocus: () => input.current !== null && !disabledRef.current,
    };
    bindRef({ focus: target.focus });
    autoFocus?.register(name, target);
    return () => autoFocus?.register(name, null);
  }, [autoFocus, bindRef, name]);

  // Errors stay hidden until the field has been left once or a submission has been tried, so an
  // untouched form does not open in red.
  const isShown = fieldState.isTouched || formState.submitCount > 0;
  // The test is for the key and not its value: passing error as undefined or as an empty string
  // still hides the form's own message.
  const ownError: unknown = 'error' in props ? props.error : fieldState.error?.message;
  // Only a boolean goes to the input, so the message itself is not handed on by this component.
  const handedError = isShown && Boolean(ownError);

  const { onChange: setValue, onBlur: markTouched } = field;
  // Read during render, because react-hook-form tracks which parts of the form state a component
  // uses and re-renders it for those.
  const { isSubmitting } = formState;
  const handleChange = useCallback(
    (text: string) => {
      // The form value is updated first, so a caller's handler that reads the form finds the new
      // text.
      setValue(text);
      onChangeText?.(text);
    },
    [setValue, onChangeText],
  );
  const handleBlur = useCallback<NonNullable<TextInputProps['onBlur']>>(
    (event) => {
      markTouched();
      // Marks the field touched and then validates just this field, so that an error can show on
      // leaving it. Validation is skipped while a submission is running. The promise is
      // deliberately not awaited.
      if (!isSubmitting) void trigger(name);
      onBlur?.(event);
    },
    [markTouched, isSubmitting, trigger, name, onBlur],
  );
  const handleSubmitEditing = useCallback<NonNullable<TextInputProps['onSubmitEditing']>>(
    (event) => {
      // Focus moves on before the caller's handler runs; without a surrounding focus order only
      // the handler is called.
      autoFocus?.moveOnFrom(name);
      onSubmitEditing?.(event);
    },
    [autoFocus, name, onSubmitEditing],
  );

  // Falls back to 'done' outside a focus order. With 'next', submitting does not blur the field,
  // so the keyboard can stay up while focus moves; otherwise submitting also blurs it. The
  // caller's own properties are spread later and can replace both settings, but not the value,
  // error and handlers that follow them.
  const returnKeyType = autoFocus?.returnKeyTypeOf(name) ?? 'done';
  return (
    <Input
      ref={input}
      returnKeyType={returnKeyType}
      submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      {...kindProps(type)}
      {...inputProps}
      value={value ?? asText(field.value)}
      error={handedError}
      onChangeText={handleChange}
      onBlur={handleBlur}
      onSubmitEditing={handleSubmitEditing}
    />
  );
}
