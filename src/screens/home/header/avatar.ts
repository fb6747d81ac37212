// What the Home header's avatar shows.
import { initialsFor } from '../../common/initials';

export type AvatarContent =
  { kind: 'initials'; text: string } | { kind: 'photo'; uri: string } | { kind: 'placeholder' };

export function avatarContent(
  profile: { name?: string | null; image?: string | null } | undefined,
  authToken: string | null | undefined,
): AvatarContent {
  // A missing, null or empty image all mean the same: no picture.
  const image = typeof profile?.image === 'string' && profile.image.trim() ? profile.image : null;
  if (image) return { kind: 'photo', uri: image };
  // Initials only for a signed-in listener.
  const initials = authToken ? initialsFor(profile?.name) : null;
  return initials ? { kind: 'initials', text: initials } : { kind: 'placeholder' };
}
