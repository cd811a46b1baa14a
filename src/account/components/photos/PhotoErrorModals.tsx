// The two photo error modals of a photo screen, each open while its error flag is set and the
// screen is in front (and, where asked, while no picture is being chosen).
import { useIsFocused } from '@react-navigation/native';

import { usePhotoErrorsHandling } from '../../../shell/state/usePhotoErrorsHandling';
import { PhotoUploadFailModal } from './PhotoUploadFailModal';
import { PhotoValidationRulesModal } from './PhotoValidationRulesModal';

export interface PhotoErrorModalsProps {
  isUserSelectingPicture?: boolean;
}

export function PhotoErrorModals({ isUserSelectingPicture = false }: PhotoErrorModalsProps) {
  const isFocused = useIsFocused();
  const {
    shouldShowPhotoValidationError,
    hidePhotoValidationError,
    shouldShowPhotoUploadError,
    hidePhotoUploadError,
  } = usePhotoErrorsHandling(isFocused && !isUserSelectingPicture);
  return (
    <>
      <PhotoValidationRulesModal
        isVisible={shouldShowPhotoValidationError}
        hideModal={hidePhotoValidationError}
      />
      <PhotoUploadFailModal
        isVisible={shouldShowPhotoUploadError}
        hideModal={hidePhotoUploadError}
      />
    </>
  );
}
