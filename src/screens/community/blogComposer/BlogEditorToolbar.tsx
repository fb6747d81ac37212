/*
 * Draws the row of buttons that act on the blog editor through a ref shared with the composer. A
 * format button runs its command on the editor at once, and its pressed look comes back later
 * through the formats prop. A link takes a longer way: the dialog collects the address, a script
 * asks the page for its selection, and the composer inserts the link when the page's message
 * arrives. Pictures are left to the composer's chooser.
 */
import { useState, type ComponentType, type RefObject } from 'react';
import { TouchableOpacity, View } from 'react-native';

import {
  keepEditorFocus,
  type ActiveFormats,
  type RichTextHandle,
} from '../../../core/platform/richText';
import { Spacing } from '../../../ui';
import {
  Bold,
  Heading,
  Italic,
  Link,
  Order,
  PictureIcon,
  UnOrder,
  Underlined,
  type IconProps,
} from '../../../ui/icons';
import { controlState } from '../../../ui/a11y';
import { linkRequestScript } from './blogRules';
import { styles } from './blogComposer.styles';
import { LinkModal } from './LinkModal';

export type BlogEditorToolbarProps = {
  /**
   * Null until the editor is mounted, so it is read at each press and not copied during render.
   */
  richText: RefObject<RichTextHandle | null>;
  /** The formats at the selection, shown as each button's state. */
  formats: ActiveFormats;
  handleChooseFromLibrary: (inline?: boolean) => void;
};

/**
 * Ties a button to the flag that lights it and the command it runs. Both must concern the same
 * format, or the button would show the state of another one.
 */
type Action = {
  label: string;
  format: keyof ActiveFormats;
  Icon: ComponentType<IconProps>;
  /**
   * Takes the editor as an argument because the table is built once, before any editor exists.
   */
  run: (editor: RichTextHandle) => void;
};

/**
 * The array order is the order on screen. Labels serve as React keys too, so they must stay
 * distinct.
 */
const FORMATTING: readonly Action[] = [
  { label: 'Heading', format: 'heading3', Icon: Heading, run: (e) => e.toggleHeading3() },
  { label: 'Bold', format: 'bold', Icon: Bold, run: (e) => e.toggleBold() },
  { label: 'Italic', format: 'italic', Icon: Italic, run: (e) => e.toggleItalic() },
  { label: 'Underline', format: 'underline', Icon: Underlined, run: (e) => e.toggleUnderline() },
  { label: 'Bulleted list', format: 'bulletList', Icon: UnOrder, run: (e) => e.toggleBulletList() },
  { label: 'Numbered list', format: 'orderedList', Icon: Order, run: (e) => e.toggleOrderedList() },
];

export function BlogEditorToolbar({
  richText,
  formats,
  handleChooseFromLibrary,
}: BlogEditorToolbarProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // Kept here and not in the dialog, so an address typed before "Cancel" is still there at the
  // next opening; "Apply" empties it.
  const [linkUrl, setLinkUrl] = useState('');

  const onPressAddLink = () => setModalVisible(true);
  // The page answers later with a message; each "Apply" is its own request.
  const handleInsertLink = () => {
    // The script reads the selection inside the page when it runs there, so the words to link are
    // not known here. Without an editor no request is sent, yet the dialog still closes and the
    // field is emptied.
    richText.current?.injectScript(linkRequestScript(linkUrl));
    setModalVisible(false);
    setLinkUrl('');
  };
  const handleClose = () => setModalVisible(false);

  return (
    <View style={styles.toolbar} testID="blog-toolbar" {...keepEditorFocus}>
      {FORMATTING.map(({ label, format, Icon, run }) => (
        <TouchableOpacity
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          {...controlState({ pressed: formats[format] === true })}
          onPress={() => richText.current && run(richText.current)}
          style={styles.toolbarButton}
        >
          <Icon width={Spacing.x26} height={Spacing.x26} />
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Add link"
        onPress={onPressAddLink}
        style={styles.toolbarButton}
      >
        <Link width={Spacing.x26} height={Spacing.x26} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Add picture"
        onPress={() => handleChooseFromLibrary(true)}
        style={styles.toolbarButton}
      >
        <PictureIcon width={Spacing.x22} height={Spacing.x22} focused={false} />
      </TouchableOpacity>
      <LinkModal
        modalVisible={modalVisible}
        handleClose={handleClose}
        linkUrl={linkUrl}
        setLinkUrl={setLinkUrl}
        handleInsertLink={handleInsertLink}
      />
    </View>
  );
}
