// Bodies and replies of the app's server, as the app sends and reads them.
import type { Announcement } from '../state/announcementsSlice';
import type { CurrentTrack, ClipItem, NoteItem } from '../state/playbackSlice';
import type { UserProfile, UserSettings } from '../state/userSlice';

/** Form field names to the message shown under each. */
export type FieldErrors = Partial<Record<string, string>>;

/**
 * Either named field may be absent and any other field is typed unknown, so check authToken and
 * appUserId before use and narrow the rest.
 */
export type AuthResponse = { authToken?: string; appUserId?: string; [extra: string]: unknown };

/**
 * The id is spelled appUserID here but appUserId in AuthResponse, whose index signature lets the
 * wrong spelling compile as unknown.
 */
export type SignUpResponse = { email: string; appUserID: string };

export type TrackPositionEntry = { trackId: string; position: number };

export type ServerPlaylist = {
  playlistId: string;
  playlistName: string;
  tracks: string[];
  [extra: string]: unknown;
};

export type PlaybackSnapshot = {
  currentPlaylistId: string | null;
  currentIndex: number;
  isShuffleEnabled: boolean;
  currentTrack: CurrentTrack;
  collections: { audio: ClipItem[]; notes: NoteItem[] };
  trackPositions: TrackPositionEntry[];
  playlists: ServerPlaylist[];
};

export type SettingsUpload = { settings: UserSettings; playback: PlaybackSnapshot; user: string };

/**
 * The profile, the settings and the playback part can each be missing, and a settings or playback
 * object can lack fields, so readers need a fallback at each level.
 */
export type UserSettingsResponse = {
  userInfo?: { profile?: UserProfile; settings?: Partial<UserSettings> };
  playback?: Partial<PlaybackSnapshot>;
};

export type AnnouncementsReply = Announcement[];
