// Tells the member that the picked photo could not be sent.
import { I18n } from '../../../i18n';
import { PhotoModal, type PhotoModalProps } from './PhotoModal';

export function PhotoUploadFailModal({ isVisible, hideModal }: PhotoModalProps) {
  return (
    <PhotoModal
      isVisible={isVisible}
      hideModal={hideModal}
      testID="photo.uploadfail.modal"
      title={I18n.translate('Photo.uploadFailedModal.title')}
      description={I18n.translate('Photo.uploadFailedModal.description')}
      okButton={I18n.translate('Photo.uploadFailedModal.okButton')}
    />
  );
}
