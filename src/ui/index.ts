// The UI kit: the base components every screen is drawn with.
export { Text, type ITextProps } from './text/Text';
export { TextType } from './text/TextType';
export { TextColor } from './text/TextColor';
export { longTextStyle } from './text/longText';
export { Button, type IButtonProps } from './button/Button';
export { ButtonType, ButtonState } from './button/ButtonType';

export { Page, type PageProps } from './page/Page';
export { BackgroundColor } from './page/BackgroundColor';
export { SafeAreaView, type ForceInset, type SafeAreaViewProps } from './page/SafeAreaView';
export { Modal, type ModalProps } from './modal/Modal';
export { CentredLoader, type CentredLoaderProps } from './loaders/CentredLoader';
export { RefreshIndicator } from './loaders/RefreshIndicator';
export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './keyboard/KeyboardDismissArea';
export { DelayedRender, type DelayedRenderProps } from './DelayedRender';
export { runCallbackAfterDelay, type Canceller } from './timing';

export { Input, type InputProps } from './inputs/Input';
export {
  StyledPaperTextInput,
  type StyledPaperTextInputProps,
  type InputThemeOverride,
} from './inputs/StyledPaperTextInput';
export { SecureTextInput, type SecureTextInputProps } from './inputs/SecureTextInput';
export { ErrorText, type ErrorTextProps } from './inputs/ErrorText';
export { ToggleButton, type ToggleButtonProps } from './inputs/ToggleButton';
export { FormWrapper, type FormWrapperProps } from './forms/FormWrapper';
export { InputsWrapper, type InputsWrapperProps } from './forms/InputsWrapper';

export { FastImage, type FastImageProps, type ImagePriority } from './image/FastImage';

export { Carousel, type CarouselProps } from './carousel/Carousel';
export { RawCarousel, type RawCarouselProps } from './carousel/RawCarousel';
export { type PaginationProperties } from './carousel/PaginationDots';
export { HeaderCrossButton, type HeaderCrossButtonProps } from './header/HeaderCrossButton';
export { BackButton, type BackButtonProps } from './header/BackButton';
export { Close, type CloseProps } from './icons/Close';
export { ArrowBack } from './icons/ArrowBack';
export { Eye } from './icons/Eye';
export {
  defaultHeaderStyle,
  defaultHeaderTitleStyle,
  overlayModalNavigationOptions,
} from './navigation/navigationChrome';

export {
  ToastView,
  type ToastRecord,
  type ToastViewHandle,
  type ToastViewProps,
} from './toast/ToastView';
