// The themed text field: the material-style field inside the secret-entry holder. Screens use it
// directly outside forms; inside forms they use the form-bound field, which draws this one.
import { createRef, PureComponent } from 'react';

import { SecureTextInput, type SecureTextInputOwnProps } from './SecureTextInput';
import { StyledPaperTextInput, type StyledPaperTextInputProps } from './StyledPaperTextInput';

export type InputProps = Omit<StyledPaperTextInputProps, 'ref' | keyof SecureTextInputOwnProps> &
  SecureTextInputOwnProps;

// PureComponent: it redraws only when one of its properties changes.
export class Input extends PureComponent<InputProps> {
  private readonly holder = createRef<SecureTextInput<StyledPaperTextInputProps>>();

  focus(): void {
    this.holder.current?.focus();
  }

  isFocused(): boolean {
    return this.holder.current?.isFocused() ?? false;
  }

  override render() {
    return (
      <SecureTextInput<StyledPaperTextInputProps>
        ref={this.holder}
        TextInputComponent={StyledPaperTextInput}
        {...this.props}
      />
    );
  }
}
