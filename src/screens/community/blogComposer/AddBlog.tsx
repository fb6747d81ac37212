// A blog post's cover, title and formatted body; "Next" shows the preview. Nothing is stored.
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NO_FORMATS, RichTextView, type RichTextHandle } from '../../../core/platform/richText';
import { loadMediaPicker } from '../../../core/platform/mediaPicker/loadMediaPicker';
import { StatusBar } from '../../../core/platform/statusBar';
import { scaledFontSize } from '../../../ui';
import { useGrowingHeight } from '../../common/useGrowingHeight';
import { useSingleFlight } from '../../common/useSingleFlight';
import { BlogEditorToolbar } from './BlogEditorToolbar';
import { BlogHeader } from './BlogHeader';
import { BlogImage } from './BlogImage';
import { BODY_COLOR, BODY_PLACEHOLDER, choosePicture, parseLinkMessage } from './blogRules';
import { styles } from './blogComposer.styles';
import { openTappedLink } from './openTappedLink';

/**
 * Handed to useGrowingHeight, whose result sizes the title field. That field does not scroll by
 * itself, so its box has to follow the text.
 */
const TITLE_LINE = 28;

/**
 * Cover, title and body are held here and handed to BlogHeader. The body flows one way: the editor
 * reports it through onChange and gets no value back, so setting descriptionText alone would not
 * alter what the editor shows.
 */
export function AddBlog() {
  const insets = useSafeAreaInsets();
  // The cover's URI. An empty string means no cover, which headerState counts as neither ready to
  // save nor ready for the next step.
  const [image, setImage] = useState('');
  const [title, setTitle] = useState('');
  const [descriptionText, setDescriptionText] = useState('');
  const [formats, setFormats] = useState(NO_FORMATS);
  // Shared with the toolbar, which runs its commands on the same editor that receives pictures and
  // links here.
  const richText = useRef<RichTextHandle>(null);
  const titleBox = useGrowingHeight(TITLE_LINE);

  // One chooser at a time: presses while it is open are ignored.
  const choose = useSingleFlight(
    useCallback(async (inline: boolean) => {
      // Without a picker module, or with any answer but "granted", the press ends here and the
      // page stays unchanged.
      const mediaPicker = await loadMediaPicker();
      if (!mediaPicker || (await mediaPicker.requestLibraryAccess()) !== 'granted') return;
      // Both uses ask for the same options. Only a picture placed in the text needs the base64
      // data; a cover uses the URI alone.
      const result = await mediaPicker.pickFromLibrary({
        media: 'images',
        allowsEditing: true,
        quality: 1,
        base64: true,
      });
      // Read after the waits, not before, because the editor may have come or gone while the
      // picker was open. If it is null, choosePicture turns even an inline request into a cover.
      const editor = richText.current;
      const choice = choosePicture(result, inline, editor !== null);
      // An "inline" choice already implies an editor; testing it again only narrows the type.
      // Focus comes before the picture, an order the composer test checks.
      if (choice.kind === 'inline' && editor) {
        editor.focus();
        editor.setImage(choice.src);
      } else if (choice.kind === 'cover') {
        setImage(choice.uri);
      }
    }, []),
  );
  // Called without an argument it picks a cover; the toolbar passes true to place the picture in
  // the text. Both go through the same guard, so one blocks the other while a picker is open.
  const handleChooseFromLibrary = useCallback((inline = false) => void choose(inline), [choose]);

  // Second half of adding a link. The toolbar's script makes the page post its selected words and
  // the address, and a valid answer such as value "the guide" becomes insertLink("the guide",
  // address). Other messages parse to null and are dropped.
  const handleMessage = useCallback((message: unknown) => {
    const link = parseLinkMessage(message);
    if (link) richText.current?.insertLink(link.value, link.linkUrl);
  }, []);

  return (
    <KeyboardAvoidingView
      behavior="height"
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="add-blog"
    >
      <StatusBar style="dark" />
      <BlogHeader title={title} image={image} descriptionText={descriptionText} />
      <ScrollView
        style={styles.body}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <BlogImage image={image} handleChooseFromLibrary={handleChooseFromLibrary} />
        <TextInput
          multiline
          accessibilityLabel="Title"
          placeholder="Title"
          placeholderTextColor="#484853"
          value={title}
          onChangeText={setTitle}
          onContentSizeChange={titleBox.onContentSizeChange}
          scrollEnabled={false}
          style={[styles.titleInput, { fontSize: scaledFontSize(20), height: titleBox.height }]}
        />
        <RichTextView
          ref={richText}
          editable
          placeholder={BODY_PLACEHOLDER}
          textColor={BODY_COLOR}
          onChange={setDescriptionText}
          onLinkPress={openTappedLink}
          onFormatsChange={setFormats}
          onMessage={handleMessage}
          style={styles.editor}
          testID="blog-editor"
        />
      </ScrollView>
      <BlogEditorToolbar
        richText={richText}
        formats={formats}
        handleChooseFromLibrary={handleChooseFromLibrary}
      />
    </KeyboardAvoidingView>
  );
}
