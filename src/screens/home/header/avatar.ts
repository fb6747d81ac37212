// What the Home header's avatar shows.
export type AvatarContent =
  { kind: 'initials'; text: string } | { kind: 'photo'; uri: string } | { kind: 'placeholder' };

/** Initials only for a signed-in listener with a name: the first letters of the first two words. */
export function initialsFor(name: string | null | undefined, authToken: string | null | undefined) {
  if (!authToken || !name) return null;
  const words = name.split(' ').filter((word) => word.length > 0);
  if (words.length === 0) return null;
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
}

export function avatarContent(
  profile: { name?: string | null; image?: string | null } | undefined,
  authToken: string | null | undefined,
): AvatarContent {
  // A missing, null or empty image all mean the same: no picture.
  const image = typeof profile?.image === 'string' && profile.image.trim() ? profile.image : null;
  if (image) return { kind: 'photo', uri: image };
  const initials = initialsFor(profile?.name, authToken);
  return initials ? { kind: 'initials', text: initials } : { kind: 'placeholder' };
}
