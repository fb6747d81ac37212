// The audio catalogue: for each surah its recording's address, its five contributors, its
// length and its cover. Formed once at load; nothing writes it.
import type { ImageSourcePropType } from 'react-native';

import { coverImages } from '../../assets/covers';
import { portraitImages } from '../../assets/portraits';
import { appConfig } from '../config';
import {
  GUEST_VOICES,
  SURAH_COUNT,
  SURAH_DURATIONS,
  recordingFileName,
  surahNumberOf,
} from './catalogueData';
import { STAFF_PROFILES } from './staffData';
import type { Narrator, SurahAudio, Track } from './types';

/** Contributors by staff key: 0 to 10 and 12. */
export const staff: ReadonlyMap<number, Narrator> = new Map(
  STAFF_PROFILES.map((person): [number, Narrator] => [
    person.key,
    Object.freeze({
      name: person.name,
      name_raw: person.plainName,
      about: person.biography,
      picture: portraitImages[person.slug],
      instagram: person.profileUrl,
      title: person.role,
    }),
  ]),
);

function staffMember(key: number): Narrator {
  const member = staff.get(key);
  if (!member) throw new Error(`no staff record ${key}`);
  return member;
}

/** Main narrator, translator, soundtrack artist and director credit every surah, in this order. */
const RESIDENT_CREDITS = [0, 10, 9, 8];

function formSurahAudio(surah: number, baseUrl: string): SurahAudio {
  return Object.freeze({
    url: `${baseUrl}/${recordingFileName(surah)}`,
    narrators: Object.freeze(
      [...RESIDENT_CREDITS, GUEST_VOICES[surah - 1]].map(staffMember),
    ) as Narrator[],
    duration: SURAH_DURATIONS[surah - 1],
    cover: coverImages[surah - 1],
  });
}

export function formCatalogue(baseUrl: string): ReadonlyMap<number, SurahAudio> {
  const entries: [number, SurahAudio][] = [];
  for (let surah = 1; surah <= SURAH_COUNT; surah++) {
    entries.push([surah, formSurahAudio(surah, baseUrl)]);
  }
  return new Map(entries);
}

/** Surah number to its recording, walked from surah 1 to 114. */
export const quranAudio: ReadonlyMap<number, SurahAudio> = formCatalogue(appConfig.audioBaseUrl);

/** Finds a surah by its number or by its decimal text ("1" to "114"); any other key finds nothing. */
export function getSurahAudio(key: unknown): SurahAudio | undefined {
  const surah = surahNumberOf(key);
  return surah === undefined ? undefined : quranAudio.get(surah);
}

/**
 * The cover to draw for a track, taken from the catalogue by surah number. A track copy saved
 * by an older build carries that build's picture reference, which may now name another picture.
 */
export function coverForTrack(
  trackOrId: Pick<Track, 'id'> | string | number,
): ImageSourcePropType | undefined {
  const key = typeof trackOrId === 'object' && trackOrId !== null ? trackOrId.id : trackOrId;
  return getSurahAudio(key)?.cover;
}

/** A copy of the track whose artwork is its surah's cover in this build, for the player queue. */
export function withCatalogueArtwork<T extends Pick<Track, 'id' | 'artwork'>>(track: T): T {
  const cover = coverForTrack(track);
  return cover === undefined || cover === track.artwork ? track : { ...track, artwork: cover };
}
