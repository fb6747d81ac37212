/*
 * Pins down the picture catalogue: its size, its exact key spellings and what Picture does with
 * known and unknown names.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { Images, Picture, imageFor } from './images';

// Two pairs share a picture, so 125 keys give 125 - 2 = 123 distinct values.
test('the catalogue holds 125 keys, two pairs sharing a picture', () => {
  const keys = Object.keys(Images);
  expect(keys).toHaveLength(125);
  expect(Images.addIcon).toBe(Images.libraryIcon);
  expect(Images.avatarDelete).toBe(Images.deleteImage);
  const pictures = new Set(keys.map((k) => Images[k]));
  expect(pictures.size).toBe(123);
});

test('keys are exact: play and playImage differ, settings only under setings', () => {
  expect(Images.play).not.toBe(Images.playImage);
  expect(imageFor('setings')).toBeDefined();
  expect(imageFor('settings')).toBeUndefined();
  expect(imageFor('PlayImage')).toBeUndefined();
});

// "constructor" and "toString" exist on every ordinary object, so these cases fail if the
// catalogue ever regains a prototype. The empty string, undefined and null stop at imageFor's
// truthiness check.
test.each(['loader', 'constructor', 'toString', '', undefined, null])(
  'an unknown key %p gives no picture and draws nothing',
  (key) => {
    expect(imageFor(key)).toBeUndefined();
    render(
      <View testID="host">
        <Picture name={key} style={{ width: 24, height: 24 }} />
      </View>,
    );
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  },
);

test('a known key draws its picture', () => {
  render(<Picture name="playImage" testID="play" />);
  expect(screen.getByTestId('play').props.source).toBe(Images.playImage);
});
