// Tells the member why the moderation refuses photos, after the backend refused one.
import { I18n } from '../../../i18n';
import { PhotoModal, type PhotoModalProps } from './PhotoModal';

export function PhotoValidationRulesModal({ isVisible, hideModal }: PhotoModalProps) {
  return (
    <PhotoModal
      isVisible={isVisible}
      hideModal={hideModal}
      testID="photo.validationrules.modal"
      title={I18n.translate('InfoProfile.Photo.moderationFailedModalSingular.title')}
      description={I18n.translate('InfoProfile.Photo.moderationFailedModalSingular.description')}
      okButton={I18n.translate('InfoProfile.Photo.moderationFailedModalSingular.okButton')}
    />
  );
}
