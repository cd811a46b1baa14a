import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FormProvider } from 'react-hook-form';
import { ActivityIndicator, TextInput } from 'react-native';
import * as yup from 'yup';

import { ThemeProvider, theme } from '../../theme';
import { ErrorText } from '../inputs/ErrorText';
import { Input } from '../inputs/Input';
import { ToggleButton } from '../inputs/ToggleButton';
import { FormInput } from './FormInput';
import { FormWrapper } from './FormWrapper';
import { InputsWrapper } from './InputsWrapper';
import { useYupForm } from './useYupForm';

const draw = (element: ReactElement) =>
  render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);

const schema = yup.object({
  email: yup.string().required('Errors.emailRequired'),
  password: yup.string().required('Errors.passwordRequired'),
});
type Values = yup.InferType<typeof schema>;

function LoginForm({
  onValid,
  passwordError,
}: {
  onValid: (values: Values) => void;
  passwordError?: string;
}) {
  const form = useYupForm(schema, { email: '', password: '' });
  const extra = passwordError === undefined ? {} : { error: passwordError };
  return (
    <FormProvider {...form}>
      <InputsWrapper onSubmit={form.handleSubmit(onValid)}>
        <FormInput<Values> name="email" type="email" label="E-mail" testID="login.email.input" />
        <FormInput<Values>
          name="password"
          type="password"
          label="Password"
          testID="login.password.input"
          {...extra}
        />
      </InputsWrapper>
    </FormProvider>
  );
}

const underlineColours = () =>
  screen
    .getAllByTestId('input.field.underline')
    .map((line) => (line.props.style as { backgroundColor: string }[])[1]?.backgroundColor);

const RED = theme.colors.red100;

describe('form-bound fields', () => {
  it('show no error before a touch or a submit, then show the form error after a submit', async () => {
    const onValid = jest.fn();
    draw(<LoginForm onValid={onValid} />);
    expect(underlineColours()).not.toContain(RED);
    fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    await waitFor(() => expect(underlineColours()).toEqual([RED, RED]));
    expect(onValid).not.toHaveBeenCalled();
  });

  it('keep a caller error hidden until the field is touched', async () => {
    draw(<LoginForm onValid={jest.fn()} passwordError="Errors.tooShort" />);
    expect(underlineColours()[1]).not.toBe(RED);
    await act(async () => {
      fireEvent(screen.getByTestId('login.password.input'), 'blur');
    });
    expect(underlineColours()[1]).toBe(RED);
    expect(underlineColours()[0]).not.toBe(RED);
  });

  it('walk with "next" to the following field and submit with "done"', async () => {
    const onValid = jest.fn();
    draw(<LoginForm onValid={onValid} />);
    const email = screen.getByTestId('login.email.input');
    const password = screen.getByTestId('login.password.input');
    expect(email.props.returnKeyType).toBe('next');
    expect(password.props.returnKeyType).toBe('done');

    const [, passwordField] = screen.UNSAFE_getAllByType(TextInput);
    const focus = passwordField?.instance.focus as jest.Mock;
    focus.mockClear();
    fireEvent(email, 'submitEditing');
    expect(focus.mock.contexts).toEqual([passwordField?.instance]);

    fireEvent.changeText(email, 'amina@example.org');
    fireEvent.changeText(password, 'secret');
    fireEvent(password, 'submitEditing');
    await waitFor(() =>
      expect(onValid).toHaveBeenCalledWith(
        { email: 'amina@example.org', password: 'secret' },
        undefined,
      ),
    );
  });

  it('set the input properties of their kind; a password starts hidden and toggles', () => {
    draw(<LoginForm onValid={jest.fn()} />);
    expect(screen.getByTestId('login.email.input').props).toMatchObject({
      autoCorrect: false,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    const secret = () => screen.getByTestId('login.password.input').props.secureTextEntry;
    expect(secret()).toBe(true);
    fireEvent.press(screen.getByTestId('input.password.visibility'));
    expect(secret()).toBe(false);
    fireEvent.press(screen.getByTestId('input.password.visibility'));
    expect(secret()).toBe(true);
  });
});

describe('Input outside forms', () => {
  it('never corrects or capitalises an e-mail keyboard, whatever the caller asks', () => {
    draw(
      <Input
        testID="search.email.input"
        keyboardType="email-address"
        autoCorrect
        autoCapitalize="words"
      />,
    );
    expect(screen.getByTestId('search.email.input').props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
    });
  });
});

describe('FormWrapper and ErrorText', () => {
  it('ErrorText with an empty message draws nothing', () => {
    const { toJSON } = draw(<ErrorText errorMessage="" />);
    expect(toJSON()).toBeNull();
  });

  it('keeps a 32-point gap for the error line, and draws no button without onPress', () => {
    draw(<FormWrapper willErrorMessageBeOnTop subtitle="Hello" />);
    expect(screen.getByTestId('form.error.spacer')).toHaveStyle({ height: 32 });
    expect(screen.queryByTestId('form.main.button')).toBeNull();
  });

  it('shows the error line on top and the main button with its state', () => {
    const onPress = jest.fn();
    draw(
      <FormWrapper
        willErrorMessageBeOnTop
        errorMessage="Wrong password"
        onPress={onPress}
        buttonTitle="Log in"
      />,
    );
    expect(screen.getByText('Wrong password')).toHaveStyle({ color: RED });
    fireEvent.press(screen.getByText('Log in'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleButton', () => {
  it.each([true, false])(
    'active %s: spins in white while loading, and a press still counts',
    (isActive) => {
      const onPress = jest.fn();
      draw(<ToggleButton testID="t" text="Yes" isActive={isActive} isLoading onPress={onPress} />);
      expect(screen.queryByText('Yes')).toBeNull();
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('rgb(255,255,255)');
      fireEvent.press(screen.getByTestId('t'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [true, 'rgb(255, 187, 0)', 'rgb(255,255,255)'],
    [false, 'rgb(255,255,255)', 'rgb(33,33,33)'],
  ])('active %s has background %s and label %s', (isActive, background, label) => {
    draw(<ToggleButton testID="t" text="Yes" isActive={isActive} />);
    expect(screen.getByTestId('t')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Yes')).toHaveStyle({ color: label });
  });
});
