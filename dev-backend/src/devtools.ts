// What the development interface does, callable in-process too (the test helper uses these).
import type { Model, Member, Photo } from './model';
import { isOneOf, MODERATION_LABELS, type Gender, type ModerationLabel } from './model/enums';
import { secureId } from './model/random';
import { TTL, mintLoginToken } from './routes/mail';

export interface FacebookIdentity {
  facebookId?: string;
  email?: string;
  name?: string;
  gender?: Gender;
}

/** An access token the Facebook login accepts, standing for that Facebook account. */
export function mintFacebookToken(model: Model, identity: FacebookIdentity = {}): string {
  return model.issueOneTimeToken(
    {
      purpose: 'FACEBOOK',
      facebook: { ...identity, facebookId: identity.facebookId ?? `fb-${secureId()}` },
    },
    TTL.facebook,
  );
}

/** A one-time login token and its deep link path, as the login e-mail would carry it. */
export function mintLoginLink(model: Model, member: Member): { token: string; path: string } {
  const token = mintLoginToken(model, member);
  return { token, path: `login-with-token/${encodeURIComponent(token)}` };
}

export function findPhoto(
  model: Model,
  photoId: string,
): { member: Member; photo: Photo } | undefined {
  for (const member of model.members.values()) {
    const photo = member.photos.find((p) => p.photoId === photoId);
    if (photo) return { member, photo };
  }
  return undefined;
}

/** The moderation team's verdict; refusing the main photo blocks the member until it is replaced. */
export function moderatePhoto(
  model: Model,
  photoId: string,
  status: ModerationLabel,
): Photo | undefined {
  if (!isOneOf(MODERATION_LABELS, status)) return undefined;
  const found = findPhoto(model, photoId);
  if (!found) return undefined;
  const { member, photo } = found;
  photo.humanModerationStatus = status;
  if (photo.isMainPhoto) {
    const others = member.blockingReasons.filter((r) => r !== 'INAPROPRIATE_MAIN_PHOTO');
    member.blockingReasons =
      status === 'REJECTED' ? [...others, 'INAPROPRIATE_MAIN_PHOTO'] : others;
  }
  return photo;
}
