/*
 * Fixes the order in which avatarContent chooses: a photo first, then initials for a listener with
 * a token, then the placeholder. Missing, null and empty pictures are each tried with and without
 * a token, as they must count alike.
 */
import { avatarContent } from './avatar';

describe('avatar', () => {
  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('a %s picture with a name shows the initials', (_label, image) => {
    expect(avatarContent({ name: 'Amina Yusuf', image }, 'token')).toEqual({
      kind: 'initials',
      text: 'AY',
    });
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('a %s picture for a guest shows the placeholder', (_label, image) => {
    expect(avatarContent({ name: 'Amina Yusuf', image }, '')).toEqual({ kind: 'placeholder' });
  });

  test('a photo wins over initials; neither name nor photo gives the placeholder', () => {
    const photo = 'https://example.test/me.png';
    expect(avatarContent({ name: 'Amina', image: photo }, 'token')).toEqual({
      kind: 'photo',
      uri: photo,
    });
    // A token is not enough by itself; initials also need a name.
    expect(avatarContent({ name: '', image: null }, 'token')).toEqual({ kind: 'placeholder' });
    expect(avatarContent(undefined, 'token')).toEqual({ kind: 'placeholder' });
  });
});
