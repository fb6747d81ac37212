// What the Profile tab's account card shows: the avatar follows the profile data alone, the
// lines follow the session token.
import { initialsFor } from '../../common/initials';

export type ProfileAvatar =
  { kind: 'initials'; text: string } | { kind: 'photo'; uri: string } | { kind: 'placeholder' };

type ProfileFields = { name?: string | null; email?: string | null; image?: string | null };

export function profileAvatar(profile: ProfileFields): ProfileAvatar {
  const initials = initialsFor(profile.name);
  // Only a profile with no picture at all shows initials; an empty address is the placeholder.
  if ((profile.image === null || profile.image === undefined) && initials) {
    return { kind: 'initials', text: initials };
  }
  if (typeof profile.image === 'string' && profile.image.length > 0) {
    return { kind: 'photo', uri: profile.image };
  }
  return { kind: 'placeholder' };
}

export type ProfileStat = { label: string; value: number | string };

/** The three tiles: every download entry counts, whatever its state. */
export function profileStats(downloads: Record<string, unknown>): ProfileStat[] {
  return [
    { label: 'downloads', value: Object.keys(downloads).length },
    { label: 'Saves', value: 0 },
    { label: 'listeningTime', value: `${(0).toFixed(0)}s` },
  ];
}
