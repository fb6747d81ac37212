/*
 * Pins the catalogue's fixed data and its look-up rules: file names, accepted keys, credits,
 * lengths and covers. Expected values are written out by hand instead of being derived from the
 * data tables, so an accidental edit to a table shows up as a failure. Many checks compare by
 * identity, because the catalogue is formed once at load and each look-up must return that same
 * record.
 */
import { coverForTrack, getSurahAudio, quranAudio, staff, withCatalogueArtwork } from './catalogue';
import { coverFileName } from './catalogueData';

/**
 * Equals the default audio address in the config, so the address tests expect
 * EXPO_PUBLIC_AUDIO_BASE_URL to be unset.
 */
const base = 'http://127.0.0.1:8787/audio';

/**
 * Throws on a missing surah so that callers get a defined entry and a clear message.
 */
function audio(surah: number) {
  const entry = getSurahAudio(surah);
  if (!entry) throw new Error(`surah ${surah} missing`);
  return entry;
}

// The rows sit on the edges of two different ranges: surahs 3 to 7 have two-digit numbers, while 3
// to 8 are wav. Surah 8 is therefore the one with three digits and wav, and 9 is back to three
// digits and mp3.
describe('recording addresses', () => {
  it.each([
    [1, '001+-+Al+Fatiha.mp3'],
    [3, '03+-+Al+Imran.wav'],
    [7, '07+-+Al+Araf.wav'],
    [8, '008+-+Al+Anfal.wav'],
    [9, '009+-+Al+Tawbah.mp3'],
    [26, '026+-+Ash-Shuara.mp3'],
    [27, '027+-+An-Naml.mp3'],
    [114, '114+-+Al+Nas.mp3'],
  ])('surah %i is served as %s', (surah, fileName) => {
    expect(getSurahAudio(surah)?.url).toBe(`${base}/${fileName}`);
  });
});

describe('look-up', () => {
  it('finds the same record by number and by decimal text', () => {
    expect(getSurahAudio('7')).toBe(getSurahAudio(7));
    expect(getSurahAudio('114')).toBe(quranAudio.get(114));
  });

  it.each([
    0,
    115,
    -1,
    7.5,
    NaN,
    'abc',
    '',
    '07',
    ' 7',
    '7 ',
    'constructor',
    '__proto__',
    null,
    {},
  ])('finds nothing for %p', (key) => {
    // Text must match a pattern without leading zeros or spaces, which rules out '07' and ' 7'.
    // Numbers such as 115 and 7.5 fail the later range and integer check.
    expect(getSurahAudio(key)).toBeUndefined();
  });

  it('walks 114 entries from surah 1 to 114', () => {
    const keys = [...quranAudio.keys()];
    expect(keys).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
  });
});

describe('contributors', () => {
  it('credits five contributors per surah, the resident four first, guests 1 to 7 last', () => {
    // Same order as the resident credits in the catalogue: narrator, translator, soundtrack,
    // director.
    const resident = [0, 10, 9, 8].map((key) => staff.get(key));
    const guests = new Set([1, 2, 3, 4, 5, 6, 7].map((key) => staff.get(key)));
    for (const { narrators } of quranAudio.values()) {
      expect(narrators).toHaveLength(5);
      narrators.slice(0, 4).forEach((n, i) => expect(n).toBe(resident[i]));
      expect(guests.has(narrators[4])).toBe(true);
      // Key 12 has a staff record but is credited on no surah.
      expect(narrators).not.toContain(staff.get(12));
    }
    expect(resident.map((n) => n?.title)).toEqual([
      'Main Narrator',
      'Translator',
      'Soundtrack',
      'Director',
    ]);
  });

  it('counts each guest voice as often as the surahs list it', () => {
    // Counting by name works only because names are unique, which the next test checks.
    const counts = new Map<string, number>();
    for (const { narrators } of quranAudio.values()) {
      counts.set(narrators[4].name, (counts.get(narrators[4].name) ?? 0) + 1);
    }
    const byKey = [1, 2, 3, 4, 5, 6, 7].map((key) => counts.get(staff.get(key)?.name ?? ''));
    // The counts add up to 114, one guest voice per surah.
    expect(byKey).toEqual([16, 23, 22, 23, 10, 7, 13]);
  });

  it('holds twelve records under keys 0 to 10 and 12, with unique two-line names', () => {
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect([...staff.keys()].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12]);
    const people = [...staff.values()];
    expect(new Set(people.map((p) => p.name)).size).toBe(12);
    for (const person of people) {
      expect(person.name.split('\n')).toHaveLength(2);
      expect(person.name_raw).toBe(person.name.replace('\n', ' '));
      expect(person.about.length).toBeGreaterThan(40);
      expect(person.instagram).toMatch(/^https:\/\//);
      expect(person.picture).toBeTruthy();
    }
    expect(staff.get(1)?.title).toBe('American Educator');
  });
});

describe('lengths and covers', () => {
  it('gives surah 1 182 s, surah 2 5319 s and surah 103 48 s', () => {
    expect(getSurahAudio(1)?.duration).toBe(182);
    expect(getSurahAudio(2)?.duration).toBe(5319);
    expect(getSurahAudio(103)?.duration).toBe(48);
  });

  // Surah 18 is the one file with a lower-case first letter, and 114 shows that padding to two
  // digits leaves longer numbers whole.
  it.each([
    [1, 'Chapter-01.jpg'],
    [18, 'chapter-18.jpg'],
    [99, 'Chapter-99.jpg'],
    [114, 'Chapter-114.jpg'],
  ])('names the cover of surah %i %s', (surah, name) => {
    expect(coverFileName(surah)).toBe(name);
  });

  it('gives every surah its own cover', () => {
    const covers = [...quranAudio.values()].map((a) => a.cover);
    // Checked before uniqueness, since a single missing cover would still count as one distinct
    // value in the set.
    expect(covers.every(Boolean)).toBe(true);
    expect(new Set(covers).size).toBe(114);
  });

  it('resolves a saved track copy to its surah cover, whatever artwork the copy carries', () => {
    // Imitates a saved track whose picture reference has gone stale: it is surah 5 but carries the
    // cover of surah 6.
    const staleCopy = { id: '5', artwork: audio(6).cover };
    expect(coverForTrack(staleCopy)).toBe(getSurahAudio(5)?.cover);
    expect(coverForTrack('18')).toBe(getSurahAudio(18)?.cover);
    // '999' passes the three-digit text pattern but is above 114, so it names no surah.
    expect(coverForTrack({ id: '999' })).toBeUndefined();
    const queued = withCatalogueArtwork(staleCopy);
    expect(queued).toEqual({ id: '5', artwork: getSurahAudio(5)?.cover });
    // The corrected track is a copy; the saved one keeps its old artwork.
    expect(staleCopy.artwork).toBe(getSurahAudio(6)?.cover);
  });
});
