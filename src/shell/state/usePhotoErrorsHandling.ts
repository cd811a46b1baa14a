// The two photo error flags, for the screens that pick and upload photos.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../hooks/useAppSelector';
import { ErrorActions } from './error.actions';
import { isInErrorSelector } from './error.selectors';
import { ErrorName } from './errorName';

const isPhotoValidationError = isInErrorSelector(ErrorName.PhotoValidationError);
const isPhotoUploadError = isInErrorSelector(ErrorName.PhotoUploadError);

export function usePhotoErrorsHandling(enabled: boolean) {
  const dispatch = useDispatch();
  const validationError = useAppSelector(isPhotoValidationError);
  const uploadError = useAppSelector(isPhotoUploadError);
  const hidePhotoValidationError = useCallback(
    () => dispatch(ErrorActions.hideError(ErrorName.PhotoValidationError)),
    [dispatch],
  );
  const hidePhotoUploadError = useCallback(
    () => dispatch(ErrorActions.hideError(ErrorName.PhotoUploadError)),
    [dispatch],
  );
  return {
    shouldShowPhotoValidationError: validationError && enabled,
    hidePhotoValidationError,
    shouldShowPhotoUploadError: uploadError && enabled,
    hidePhotoUploadError,
  };
}
