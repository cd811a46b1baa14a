// The six font faces; each value is the name under which its file is loaded.
export enum FontName {
  SFProDisplayRegular = 'SFProDisplay-Regular',
  SFProDisplaySemibold = 'SFProDisplay-Semibold',
  SFProTextMedium = 'SFProText-Medium',
  SFProTextRegular = 'SFProText-Regular',
  SFProTextSemibold = 'SFProText-Semibold',
  GilroyExtraBold = 'Gilroy-ExtraBold',
}
