// The three button looks and their two states; the values key `theme.button.type`.
export enum ButtonType {
  Primary = 'primary',
  Secondary = 'secondary',
  Tertiary = 'tertiary',
}

export enum ButtonState {
  Disabled = 'disabled',
  Active = 'active',
}
