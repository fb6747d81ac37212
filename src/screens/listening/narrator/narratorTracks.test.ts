/*
 * Tests the narrator page's two helpers: picking a narrator's surahs by name, and reading the
 * route's untyped params. The first runs against the real catalogue, with tracks built from its
 * recordings.
 */
import { quranAudio, staff } from '../../../core/content/catalogue';
import { makeTrack } from '../../../testing/tracks';
import { readNarratorParams, tracksNarratedBy } from './narratorTracks';

// Each surah's track names its recording's first narrator, as the track builder does.
const catalogueTracks = Array.from(quranAudio.entries(), ([surah, audio]) => ({
  ...makeTrack(surah),
  artist: audio.narrators[0].name,
}));

describe('tracksNarratedBy', () => {
  it('gives the main narrator all 114 surahs in order, and every other contributor none', () => {
    const [main, ...others] = Array.from(staff.values());
    const listed = tracksNarratedBy(catalogueTracks, main.name);
    // Ids are strings, so the expected list runs from '1' to '114', and its order counts as well.
    expect(listed.map((t) => t.id)).toEqual(Array.from({ length: 114 }, (_, i) => String(i + 1)));
    for (const other of others) expect(tracksNarratedBy(catalogueTracks, other.name)).toEqual([]);
  });

  // The catalogue name holds a line break and name_raw does not, so a caller passing name_raw gets
  // an empty list.
  it('compares the name exactly: the one-line form does not match', () => {
    const main = staff.get(0)!;
    expect(main.name).toContain('\n');
    expect(tracksNarratedBy(catalogueTracks, main.name_raw)).toEqual([]);
  });
});

// Both names are required and their absence gives null; the other texts become empty strings, and
// the picture passes through as given.
describe('readNarratorParams', () => {
  it.each([
    ['no params', undefined],
    ['no item', {}],
    ['an item without names', { item: { title: 'Scholar' } }],
  ])('refuses %s', (_label, params) => {
    expect(readNarratorParams(params)).toBeNull();
  });

  it('fills missing texts with empty ones', () => {
    expect(readNarratorParams({ item: { name: 'A\nB', name_raw: 'A B', picture: 3 } })).toEqual({
      name: 'A\nB',
      name_raw: 'A B',
      about: '',
      picture: 3,
      instagram: '',
      title: '',
    });
  });
});
