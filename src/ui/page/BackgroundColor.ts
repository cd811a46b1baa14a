// The page backgrounds; each value is a key of `theme.colors`.
export enum BackgroundColor {
  White = 'white',
  WhiteGrey = 'whiteGrey',
  Transparent = 'transparent',
  BackDrop = 'blackTransparent',
}
