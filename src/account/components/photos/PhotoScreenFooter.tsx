// The foot of the photo screens: their continue button, the sheet that picks a photo's source and
// the photo errors.
import type { Ref } from 'react';

import type { PhotoActionSheetHandle } from '../../../shell/hooks/useActionSheet';
import { Button, type IButtonProps } from '../../../ui/button/Button';
import type { SignupPhoto } from '../../state/signup.reducer';
import { PhotoActionSheet } from './PhotoActionSheet';
import { PhotoErrorModals } from './PhotoErrorModals';

/**
 * The footer holds no state of its own. The screen hands in the whole set of button props, the ref
 * through which it reaches the sheet, and two callbacks that become the sheet's saveSelectedPhoto
 * and onFinish.
 */
export interface PhotoScreenFooterProps {
  continueButton: IButtonProps;
  actionSheetRef: Ref<PhotoActionSheetHandle>;
  savePhoto: (photo: SignupPhoto) => void;
  onActionSheetFinish: () => void;
  /**
   * When this is left out, undefined travels on and PhotoErrorModals applies its own default of
   * false, so the screen's focus and the error flags alone then decide.
   */
  isUserSelectingPicture?: boolean;
}

export function PhotoScreenFooter({
  continueButton,
  actionSheetRef,
  savePhoto,
  onActionSheetFinish,
  isUserSelectingPicture,
}: PhotoScreenFooterProps) {
  return (
    <>
      <Button {...continueButton} />
      <PhotoActionSheet
        ref={actionSheetRef}
        saveSelectedPhoto={savePhoto}
        onFinish={onActionSheetFinish}
      />
      <PhotoErrorModals isUserSelectingPicture={isUserSelectingPicture} />
    </>
  );
}
