/*
 * Checks the font table: its twelve names, that each has a file, and how it splits between the
 * first screen and later loading.
 */
import { firstScreenFontFaces, fontFaces, laterFontFaces } from './fonts';

test('the twelve face names map to font files', () => {
  expect(Object.keys(fontFaces).sort()).toEqual(
    [
      'Inter_700Bold',
      'Inter_500Medium',
      'Inter_400Regular',
      'Inter_600SemiBold',
      'Inter-Bold',
      'Inter-Black',
      'Inter-Light',
      'Inter-Medium',
      'Inter-Regular',
      'Inter-SemiBold',
      'MUHAMMADI-QURANIC-FONT',
      'Uthmanic_Script_Regular',
    ].sort(),
  );
  for (const file of Object.values(fontFaces)) expect(file).toBeDefined();
});

test('the first screen and the later faces split the table without overlap', () => {
  const first = Object.keys(firstScreenFontFaces);
  const later = Object.keys(laterFontFaces);
  // The joined list is compared with repeats kept, so a face in both halves fails here as surely
  // as a missing one.
  expect([...first, ...later].sort()).toEqual(Object.keys(fontFaces).sort());
  expect(later.sort()).toEqual(
    ['Inter-Black', 'Inter-Light', 'MUHAMMADI-QURANIC-FONT', 'Uthmanic_Script_Regular'].sort(),
  );
});
