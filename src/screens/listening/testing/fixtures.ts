/*
 * Builds tracks, playlists and download entries with complete default values, so a test spells out
 * just the fields it cares about. The extra fields are spread last and win over the defaults.
 */
import type { Track } from '../../../core/content/types';
import type { DownloadEntry } from '../../../core/state/downloadsSlice';
import type { Playlist } from '../../../core/state/playbackSlice';

/**
 * The default artist holds a line break on purpose of use: chapterTexts must turn it into "Main
 * Narrator".
 */
export function track(id: string, extra: Partial<Track> = {}): Track {
  return {
    id,
    url: `http://127.0.0.1/audio/${id}.mp3`,
    duration: 120,
    full_duration: 120,
    title: `Surah ${id}`,
    arabic: '',
    subTitle: `Meaning ${id}`,
    artwork: 1,
    artist: 'Main\nNarrator',
    narrators: [],
    overview: `Overview of ${id}`,
    revelationType: 'meccan',
    numberOfVerses: 7,
    ...extra,
  };
}

/**
 * The id doubles as the name, and playlist('p', ['1', '2']) holds track('1') and track('2') in
 * that order.
 */
export function playlist(id: string, ids: string[]): Playlist {
  return { playlistId: id, playlistName: id, tracks: ids.map((t) => track(t)) };
}

export function entry(extra: Partial<DownloadEntry>): DownloadEntry {
  return {
    url: 'http://127.0.0.1/audio/1.mp3',
    progress: 0,
    fileSize: 0,
    downloadedBytes: 0,
    status: 'waiting',
    resumeData: null,
    ...extra,
  };
}
