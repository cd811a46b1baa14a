// The shared hooks collection: store access, the own profile, timers and screen geometry. The two
// animation hooks (useOpacityTransition, useSlideFromBottomTransition) are imported from their own
// modules, so that the animation library reaches a page only with a screen that animates.
export { useActionSheet } from './useActionSheet';
export { useAppStateVisible } from './useAppStateVisible';
export { useChatIsOpen } from './useChatIsOpen';
export { useDebounce } from './useDebounce';
export { useDidUpdateEffect } from './useDidUpdateEffect';
export { useDidUpdateTwiceEffect } from './useDidUpdateTwiceEffect';
export { useDispatchCallback } from './useDispatchCallback';
export { useFetchMoreOnScroll } from './useFetchMoreOnScroll';
export { useFullScreenCardDimensions } from './useFullScreenCardDimensions';
export { useGender } from './useGender';
export { useHeaderHeight } from './useHeaderHeight';
export { useLoader } from './useLoader';
export { useMyChatIsOpen } from './useMyChatIsOpen';
export { useMyProfile } from './useMyProfile';
export { useSafeAreaInsets } from './useSafeAreaInsets';
export { useSelectorFactory } from './useSelectorFactory';
export { useTrackNavigation } from './useTrackNavigation';
// Specified with their own subsystems, offered here beside the others.
export { useInitNotifications } from '../notifications/useInitNotifications';
export { usePhotoErrorsHandling } from '../state/usePhotoErrorsHandling';
