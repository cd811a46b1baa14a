// The photo record that every profile view shows, its placeholder for a missing main photo, and
// the moderation state of the member's own photos.

export interface HomePhoto {
  photoId: string;
  photoKey: string;
  blurredPhotoKey: string;
  photoUrl: string;
  blurredPhotoUrl: string;
  isPrivate: boolean;
  isMainPhoto: boolean;
  index: number;
  isPendingDeletion: boolean;
}

// Its addresses are deliberately not addresses: the image view shows its no-photo image for
// anything that is neither a secure web address nor a local file.
export const DEFAULT_PHOTO: Readonly<HomePhoto> = Object.freeze({
  photoId: 'defaultPhotoId',
  photoKey: 'defaultPhotoKey',
  blurredPhotoKey: 'defaultBlurredPhotoId',
  photoUrl: 'REPLACE_ME',
  blurredPhotoUrl: 'REPLACE_ME',
  isPrivate: false,
  isMainPhoto: true,
  index: 0,
  isPendingDeletion: false,
});

export enum HumanModerationLabel {
  Accepted = 'ACCEPTED',
  Rejected = 'REJECTED',
  NotModerated = 'NOT_MODERATED',
}
