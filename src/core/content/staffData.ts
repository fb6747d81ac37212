// The twelve placeholder contributors of this build. Every name is invented and spelled so
// that it cannot be taken for a real person; the portraits are drawn by scripts/generate-artwork.ts.

export type StaffRole =
  'Main Narrator' | 'Translator' | 'Soundtrack' | 'Director' | 'Scholar' | 'American Educator';

/**
 * Records are told apart by key, not by position: key 12 sits at index 11 of the list, because 11
 * is skipped. Code that looks a contributor up must match on this field.
 */
export type StaffProfile = {
  key: number;
  /** Portrait file stem under src/assets/portraits/. */
  slug: string;
  /**
   * Given and family name with a line break between them, so the name shows on two lines;
   * plainName is the same pair joined by a space.
   */
  name: string;
  plainName: string;
  biography: string;
  profileUrl: string;
  role: StaffRole;
};

const placeholderNote =
  'The name, portrait and profile are placeholders made for this build; no real person is meant.';

/**
 * Builds one record from its parts. The work argument must be a verb phrase without a closing full
 * stop, because it is set between the plain name and a full stop: "Corvin Duskmantle directed the
 * recordings of every surah."
 */
function profile(
  key: number,
  given: string,
  family: string,
  role: StaffRole,
  work: string,
  profileUrl?: string,
): StaffProfile {
  // Lower-casing has to come first, since the pattern turns each run of characters outside a to z
  // into one hyphen and would swallow capitals. 'Orin' and 'Valewhisper' give "orin-valewhisper",
  // which also ends the default profile address.
  const slug = `${given}-${family}`.toLowerCase().replace(/[^a-z]+/g, '-');
  const plainName = `${given} ${family}`;
  return {
    key,
    slug,
    name: `${given}\n${family}`,
    plainName,
    biography: `${plainName} ${work}. ${placeholderNote}`,
    profileUrl: profileUrl ?? `https://example.com/contributors/${slug}`,
    role,
  };
}

/** Keys 0 to 10 and 12; there is no key 11. */
export const STAFF_PROFILES: readonly StaffProfile[] = [
  profile(
    0,
    'Orin',
    'Valewhisper',
    'Main Narrator',
    'reads every surah of this audiobook as its main narrator',
  ),
  profile(
    1,
    'Wren',
    'Cindermoor',
    'American Educator',
    'joins sixteen surahs as a guest voice and speaks as an educator',
    'https://wren-cindermoor.example.net/',
  ),
  profile(
    2,
    'Ysolde',
    'Quillbrook',
    'Scholar',
    'joins twenty-three surahs as a guest voice with notes on the text',
  ),
  profile(
    3,
    'Halvard',
    'Stonereed',
    'Scholar',
    'joins twenty-two surahs as a guest voice with notes on the text',
  ),
  profile(
    4,
    'Imre',
    'Lanternfall',
    'Scholar',
    'joins twenty-three surahs as a guest voice with notes on the text',
  ),
  profile(
    5,
    'Nerys',
    'Glimmerdale',
    'Scholar',
    'joins ten surahs as a guest voice with notes on the text',
  ),
  profile(
    6,
    'Faelan',
    'Mistwarden',
    'Scholar',
    'joins seven surahs as a guest voice with notes on the text',
  ),
  profile(
    7,
    'Oona',
    'Brackenlight',
    'Scholar',
    'joins thirteen surahs as a guest voice with notes on the text',
  ),
  profile(8, 'Corvin', 'Duskmantle', 'Director', 'directed the recordings of every surah'),
  profile(9, 'Tavi', 'Bellhollow', 'Soundtrack', 'composed the soundtrack heard under every surah'),
  profile(
    10,
    'Sela',
    'Marrowquill',
    'Translator',
    'prepared the English text that the narrators read',
  ),
  profile(
    12,
    'Ptolem',
    'Windlecroft',
    'Scholar',
    'is listed as a scholar for recordings still to come',
  ),
];
