import { fontFaces } from './fonts';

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
