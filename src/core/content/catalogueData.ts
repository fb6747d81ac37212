// The fixed facts of the recordings: file-name parts, lengths and guest voices by surah.
// Plain data with no imports, so the build scripts and the stand-in server share it with the app.

export const SURAH_COUNT = 114;

/** Transliterated name parts of the recordings' file names, surah 1 first. */
// prettier-ignore
export const FILE_NAME_PARTS: readonly string[] = [
  'Al+Fatiha', 'Al+Baqarah', 'Al+Imran', 'Al+Nisa', 'Al+Maida', 'Al+Anam', 'Al+Araf', 'Al+Anfal', 'Al+Tawbah', 'Yunus',
  'Hud', 'Yusuf', 'Raad', 'Ibrahim', 'Al+Hijr', 'An+Nahl', 'Al+Isra', 'Al+Kahf', 'Maryam', 'Taha',
  'Al+Anbiya', 'Al+Hajj', 'Al+Muminun', 'An+Nur', 'Al+Furqan', 'Ash-Shuara', 'An-Naml', 'Al+Qasas', 'Al+Ankabut', 'Al+Rum',
  'Luqman', 'Al+Sajdah', 'Al+Ahzab', 'Saba', 'Fatir', 'Ya+Sin', 'Al+Saffat', 'Saad', 'Al+Zumar', 'Ghafir',
  'Fussilat', 'Al+Shura', 'Al+Zukhruf', 'Ad+Dukhan', 'Al+Jathiyah', 'Al+Ahqaf', 'Muhammad', 'Al+Fath', 'Al+Hujurat', 'Qaf',
  'Al+Dhariyat', 'Al+Tur', 'Al+Najm', 'Al+Qamar', 'Al+Rahman', 'Waqiah', 'Al+Hadid', 'Al+Mujadala', 'Al+Hashr', 'Al+Mumtahanah',
  'Al+Saf', 'Al+Jumuah', 'Al+Munafiqun', 'Al+Taghabun', 'Al+Talaq', 'Al+Tahrim', 'Al+Mulk', 'Al+Qalam', 'Al+Haqqah', 'Al+Maarij',
  'Nuh', 'Al+Jinn', 'Al+Muzzamil', 'Al+Muddathir', 'Al+Qiyamah', 'Al+Insan', 'Al+Mursalat', 'An+Naba', 'An+Naziat', 'Abasa',
  'Al+Takwir', 'Al+Infitar', 'Al+Mutaffifin', 'Al+Inshiqaq', 'Al+Buruj', 'Al+Tariq', 'Al+Ala', 'Al+Ghashiyah', 'Al+Fajr', 'Al+Balad',
  'Al+Shams', 'Al+Layl', 'Ad+Duhaa', 'Al+Sharh', 'Al+Tin', 'Al+Alaq', 'Al+Qadr', 'Al+Bayyinah', 'Al+Zalzalah', 'Al+Adiyat',
  'Al+Qariah', 'Al+Takathur', 'Al+Asr', 'Al+Humazah', 'Al+Fil', 'Al+Quraysh', 'Al+Maun', 'Al+Kawthar', 'Al+Kafirun', 'Al+Nasr',
  'Al+Masad', 'Al+Ikhlas', 'Al+Falaq', 'Al+Nas',
];

/** Length of each recording in whole seconds, surah 1 first. */
// prettier-ignore
export const SURAH_DURATIONS: readonly number[] = [
  182, 5319, 3196, 3271, 2479, 2871, 3002, 1192, 2308, 1829,
  1837, 1627, 889, 804, 673, 1808, 1474, 1466, 1023, 1407,
  1306, 1336, 987, 1192, 959, 1281, 1133, 1367, 1010, 915,
  580, 382, 1283, 852, 838, 743, 1001, 871, 1249, 1266,
  860, 862, 878, 408, 543, 668, 585, 680, 395, 447,
  458, 361, 432, 435, 527, 478, 618, 538, 499, 450,
  267, 249, 213, 307, 326, 366, 394, 359, 322, 270,
  275, 287, 242, 314, 234, 302, 268, 232, 246, 271,
  164, 130, 244, 175, 173, 119, 138, 143, 191, 121,
  108, 127, 87, 59, 71, 158, 67, 181, 74, 79,
  77, 66, 48, 66, 69, 65, 61, 69, 64, 68,
  66, 54, 58, 65,
];

/** Staff key of each surah's guest voice, surah 1 first. */
// prettier-ignore
export const GUEST_VOICES: readonly number[] = [
  4, 6, 1, 2, 3, 4, 5, 1, 2, 3,
  4, 5, 1, 2, 3, 4, 6, 1, 2, 3,
  4, 5, 1, 2, 3, 4, 7, 1, 2, 3,
  4, 5, 7, 2, 3, 4, 6, 1, 2, 3,
  4, 7, 1, 2, 3, 4, 5, 7, 2, 3,
  4, 6, 1, 2, 3, 4, 5, 7, 2, 3,
  4, 7, 1, 2, 3, 4, 6, 1, 2, 3,
  4, 5, 7, 2, 3, 4, 7, 1, 2, 3,
  4, 5, 7, 2, 3, 4, 6, 1, 2, 3,
  4, 7, 1, 2, 3, 4, 5, 7, 2, 3,
  4, 7, 1, 2, 3, 4, 5, 7, 2, 3,
  4, 6, 1, 2,
];

/** Surahs 3 to 8 are served as wav, every other surah as mp3. */
export function isWavSurah(surah: number): boolean {
  return surah >= 3 && surah <= 8;
}

/** "001+-+Al+Fatiha.mp3"; surahs 3 to 7 carry a two-digit number part. */
export function recordingFileName(surah: number): string {
  const digits = surah >= 3 && surah <= 7 ? 2 : 3;
  const number = String(surah).padStart(digits, '0');
  const extension = isWavSurah(surah) ? 'wav' : 'mp3';
  return `${number}+-+${FILE_NAME_PARTS[surah - 1]}.${extension}`;
}

/** "Chapter-01.jpg" to "Chapter-114.jpg"; surah 18's file is spelled "chapter-18.jpg". */
export function coverFileName(surah: number): string {
  const number = String(surah).padStart(2, '0');
  return surah === 18 ? `chapter-${number}.jpg` : `Chapter-${number}.jpg`;
}

/**
 * The surah number that a look-up key names: an integer 1 to 114 or its plain decimal text.
 * Anything else names no surah.
 */
export function surahNumberOf(key: unknown): number | undefined {
  let n: number;
  if (typeof key === 'number') n = key;
  else if (typeof key === 'string' && /^[1-9][0-9]{0,2}$/.test(key)) n = Number(key);
  else return undefined;
  return Number.isInteger(n) && n >= 1 && n <= SURAH_COUNT ? n : undefined;
}
