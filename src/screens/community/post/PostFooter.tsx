/*
 * Draws the bar under the post composer and runs the library choice behind its picture button. A
 * press loads the picker, asks for access, opens the chooser and passes the first item's address
 * and kind up through two setters, so the bar keeps no attachment state itself. A press on the bar
 * beside its buttons hides the keyboard.
 */
import { Keyboard, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { loadMediaPicker } from '../../../core/platform/mediaPicker/loadMediaPicker';
import { Box } from '../../../ui';
import { PictureIcon } from '../../../ui/icons';
import { useSingleFlight } from '../../common/useSingleFlight';
import { styles } from './post.styles';

export type PostFooterProps = {
  setMediaUri: (uri: string) => void;
  setMediaType: (type: string) => void;
};

function PlusGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke="#1A1A28" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function noop() {}

export function PostFooter({ setMediaUri, setMediaType }: PostFooterProps) {
  // A second press while the chooser is open would stack another one.
  const handleChooseFromLibrary = useSingleFlight(async () => {
    const mediaPicker = await loadMediaPicker();
    // Access is asked for before the chooser opens; a missing picker or any answer but 'granted'
    // ends the press with the attachment unchanged.
    if (!mediaPicker || (await mediaPicker.requestLibraryAccess()) !== 'granted') return;
    const result = await mediaPicker.pickFromLibrary({
      media: 'imagesAndVideos',
      allowsEditing: true,
      quality: 1,
    });
    if (result.cancelled) return;
    const first = result.items[0];
    // A result that was not cancelled may still hold no items, and then neither setter is called.
    if (!first) return;
    setMediaUri(first.uri);
    setMediaType(first.kind);
  });

  return (
    <Box
      onPress={() => Keyboard.dismiss()}
      style={styles.footer}
      accessibilityLabel="Hide keyboard"
    >
      <View style={styles.footerButtons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Attach a picture or video"
          onPress={handleChooseFromLibrary}
        >
          <PictureIcon width={24} height={24} focused={false} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="More attachments"
          onPress={noop}
        >
          <PlusGlyph />
        </TouchableOpacity>
      </View>
    </Box>
  );
}
