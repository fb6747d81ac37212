// A short text post with one picture or video from the library; nothing is sent.
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { files } from '../../core/platform/files';
import { StatusBar } from '../../core/platform/statusBar';
import { VideoView } from '../../core/platform/video';
import { logger } from '../../core/utils/logger';
import { Spacing, scaledFontSize } from '../../ui';
import { Cross, PauseIcon, PlayIcon } from '../../ui/icons';
import { useGrowingHeight } from '../common/useGrowingHeight';
import { useVideoToggle } from './composer/useVideoToggle';
import { PostFooter } from './post/PostFooter';
import { PostHeader } from './post/PostHeader';
import { isPicture, paramText, removalOf } from './post/postRules';
import { styles } from './post/post.styles';
import { controlState } from '../../ui/a11y';

/**
 * Keeps the text and the one attachment in local state. The header is given the text and the uri,
 * the footer gets the two setters for the attachment, and the body draws it as a picture or a
 * video.
 */
export function AddPost() {
  const insets = useSafeAreaInsets();
  const params = useRoute().params;
  const [text, setText] = useState('');
  // Route params only seed the state on the first render; later values come through the setters,
  // and an updated param would not replace them.
  const [mediaUri, setUri] = useState(() => paramText(params, 'mediaUri'));
  const [mediaType, setType] = useState(() => paramText(params, 'mediaType'));
  // The button's icon and label follow the playing flag, which is also set by the player's
  // onPlayingChange and by the reset in setMediaUri.
  const { video, playing, setPlaying, toggle: togglePlayPause } = useVideoToggle(false);
  // The field starts at Spacing.y100 and grows with its content; with its own scrolling off, the
  // outer ScrollView moves the page.
  const textBox = useGrowingHeight(Spacing.y100);

  // Any change of attachment shows a paused video.
  const setMediaUri = useCallback(
    (uri: string) => {
      setUri(uri);
      // The player is keyed by uri and so mounts anew for another video; without this reset the
      // flag could still say playing from the one before.
      setPlaying(false);
    },
    [setPlaying],
  );
  const setMediaType = useCallback((type: string) => setType(type), []);

  const handleRemoveMedia = async () => {
    // The rule picks one of three paths: 'none' changes nothing, 'delete' removes the file and
    // then clears the state, and any other answer clears the state alone.
    const removal = removalOf(mediaUri, files.pickerCacheUri);
    if (removal === 'none') return;
    if (removal === 'delete') {
      try {
        // Deletion is awaited before the state is cleared, so a failure leaves the attachment on
        // screen and the user can press remove again.
        await files.deleteFile(mediaUri);
      } catch (error) {
        logger.error('Error deleting image:', error);
        return;
      }
    }
    // An empty uri is what the render takes as no attachment; the type is cleared with it so that
    // the pair stays in step.
    setMediaUri('');
    setMediaType('');
  };

  return (
    <KeyboardAvoidingView
      behavior="height"
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="add-post"
    >
      <StatusBar style="dark" />
      <PostHeader text={text} mediaUri={mediaUri} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          multiline
          accessibilityLabel="Post text"
          placeholder="Share your thoughts..."
          placeholderTextColor="#66666F"
          value={text}
          onChangeText={setText}
          onContentSizeChange={textBox.onContentSizeChange}
          scrollEnabled={false}
          style={[styles.input, { fontSize: scaledFontSize(16), height: textBox.height }]}
        />
        {mediaUri.length === 0 ? null : isPicture(mediaType) ? (
          <View testID="post-attachment-picture">
            <Image source={{ uri: mediaUri }} style={styles.picture} resizeMode="cover" />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Remove attachment"
              onPress={handleRemoveMedia}
              style={styles.removeBand}
            >
              <Cross width={Spacing.x24} height={Spacing.x24} color="#FFFFFF" />
            </TouchableOpacity>
          </View>
        ) : (
          <View testID="post-attachment-video">
            <VideoView
              key={mediaUri}
              ref={video}
              uri={mediaUri}
              loop
              style={styles.video}
              onPlayingChange={setPlaying}
              testID="post-video"
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Remove attachment"
              onPress={handleRemoveMedia}
              style={styles.removeCorner}
            >
              <Cross width={Spacing.x24} height={Spacing.x24} color="#FFFFFF" />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pause video' : 'Play video'}
              {...controlState({ pressed: playing })}
              onPress={togglePlayPause}
              style={styles.playButton}
            >
              {playing ? (
                <PauseIcon width={Spacing.x40} height={Spacing.y40} color="#FFF" />
              ) : (
                <PlayIcon width={Spacing.x40} height={Spacing.y40} color="#FFF" />
              )}
            </TouchableOpacity>
          </View>
        )}
      </ScrollView>
      <PostFooter setMediaUri={setMediaUri} setMediaType={setMediaType} />
    </KeyboardAvoidingView>
  );
}
