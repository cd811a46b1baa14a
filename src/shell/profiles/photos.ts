// Which address to show for a photo, and the sizes of the round member photos.
import type { HomePhoto } from '../../backend/enums';
import { theme } from '../../theme/theme';
import { getFullScreenDimensions } from '../layout/screenDimensions';

export const DEFAULT_PHOTO_URI = '';

/** The blurred address for a private photo, else its own; "" without an address. */
export function getThumbnail(
  photo?: Pick<HomePhoto, 'photoUrl' | 'blurredPhotoUrl' | 'isPrivate'>,
) {
  if (!photo?.photoUrl) return '';
  return photo.isPrivate ? photo.blurredPhotoUrl : photo.photoUrl;
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export const ROUND_ITEM_SIZE = roundHalfUp(
  getFullScreenDimensions().width / 4.5 - theme.margin.x2 - 4,
);
export const ROUND_ITEM_DOT_SIZE = roundHalfUp(ROUND_ITEM_SIZE / 3.5);
