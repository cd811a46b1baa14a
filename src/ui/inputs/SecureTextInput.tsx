// A text-field holder with an optional control that shows or hides a secret entry.
import { Component, createRef, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

/** What the holder forwards its methods to. */
export type FieldHandle = Pick<
  TextInput,
  'focus' | 'blur' | 'clear' | 'isFocused' | 'setNativeProps'
>;

export type FieldComponent<P extends TextInputProps> = ComponentType<P & { ref?: Ref<TextInput> }>;

export interface SecureTextInputOwnProps {
  secureTextEntry?: boolean;
  renderSecureTextEntryVisibilityButtonContent?: (isHidden: boolean) => ReactNode;
  PasswordVisibilityTouchable?: ComponentType<TouchableOpacityProps>;
  passwordVisibilityButtonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

export type SecureTextInputProps<P extends TextInputProps = TextInputProps> = Omit<
  P,
  keyof SecureTextInputOwnProps | 'ref'
> &
  SecureTextInputOwnProps & { TextInputComponent?: FieldComponent<P> };

type PasswordState = 'hidden' | 'visible';

interface State {
  password?: PasswordState;
}

export class SecureTextInput<P extends TextInputProps = TextInputProps> extends Component<
  SecureTextInputProps<P>,
  State
> {
  private readonly field = createRef<TextInput>();

  constructor(props: SecureTextInputProps<P>) {
    super(props);
    // Secret-entry mode is fixed when the holder is created.
    this.state = props.secureTextEntry ? { password: 'hidden' } : {};
  }

  focus = () => this.field.current?.focus();
  blur = () => this.field.current?.blur();
  clear = () => this.field.current?.clear();
  isFocused = (): boolean => this.field.current?.isFocused() ?? false;
  setNativeProps = (nativeProps: object) => this.field.current?.setNativeProps(nativeProps);

  private toggle = () =>
    this.setState(({ password }) => ({ password: password === 'hidden' ? 'visible' : 'hidden' }));

  override render() {
    const {
      TextInputComponent,
      renderSecureTextEntryVisibilityButtonContent,
      PasswordVisibilityTouchable = TouchableOpacity,
      passwordVisibilityButtonStyle,
      containerStyle,
      style,
      ...fieldProps
    } = this.props;
    const Field = (TextInputComponent ?? TextInput) as FieldComponent<TextInputProps>;
    const { password } = this.state;
    const isSecretMode = password !== undefined;
    const isHidden = password === 'hidden';

    let props: TextInputProps = fieldProps as TextInputProps;
    if (isSecretMode) {
      props = { autoCorrect: false, autoCapitalize: 'none', ...props, secureTextEntry: isHidden };
    } else if (props.keyboardType === 'email-address') {
      // An e-mail address is never corrected or capitalised, whatever the caller asks.
      props = { ...props, autoCorrect: false, autoCapitalize: 'none' };
    }

    return (
      <View style={[styles.row, containerStyle]}>
        <Field {...props} ref={this.field} style={[styles.field, style]} />
        {isSecretMode && renderSecureTextEntryVisibilityButtonContent ? (
          <PasswordVisibilityTouchable
            testID="input.password.visibility"
            accessibilityRole="button"
            onPress={this.toggle}
            style={[styles.visibility, passwordVisibilityButtonStyle]}
          >
            {renderSecureTextEntryVisibilityButtonContent(isHidden)}
          </PasswordVisibilityTouchable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  field: { flex: 1 },
  visibility: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
