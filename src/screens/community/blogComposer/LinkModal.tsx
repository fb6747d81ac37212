/*
 * Shows the dialog in which a link's address is typed, keeping no state of its own. Text,
 * visibility and what each button does come from the toolbar, so whether a typed address survives
 * closing is decided there and not here.
 */
import { Modal, TextInput, View } from 'react-native';

import { Spacing, Typography } from '../../../ui';
import { Link } from '../../../ui/icons';
import { styles } from './blogComposer.styles';
import { TextButton } from '../../../ui/TextButton';

export type LinkModalProps = {
  modalVisible: boolean;
  /**
   * Serves "Cancel" and the system's close request, such as the Android back button, so both leave
   * the dialog in the same way.
   */
  handleClose: () => void;
  linkUrl: string;
  setLinkUrl: (url: string) => void;
  /**
   * Takes no address, because the parent already holds the text: every edit goes up through
   * setLinkUrl first.
   */
  handleInsertLink: () => void;
};

/**
 * The text goes up exactly as typed, with no trimming or checking, and "Apply" works with an empty
 * field too.
 */
export function LinkModal({
  modalVisible,
  handleClose,
  linkUrl,
  setLinkUrl,
  handleInsertLink,
}: LinkModalProps) {
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={handleClose}
      aria-label="Add Link"
    >
      <View style={styles.backdrop} testID="link-modal">
        <View style={styles.linkCard}>
          <View style={styles.linkHeading}>
            <Link width={Spacing.x26} height={Spacing.x26} />
            <Typography type="xxl" weight="600">
              Add Link
            </Typography>
          </View>
          {/* Multi-line: a pasted address is kept exactly, line breaks included. */}
          <TextInput
            multiline
            accessibilityLabel="Link address"
            placeholder="Paste link here"
            placeholderTextColor="#96969C"
            value={linkUrl}
            onChangeText={setLinkUrl}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
          <TextButton
            label="Apply"
            onPress={handleInsertLink}
            style={styles.applyButton}
            feedback="fade"
            text={{ type: 'xl', weight: '500', color: '#FFFFFF' }}
          />
        </View>
        <TextButton
          label="Cancel"
          onPress={handleClose}
          style={styles.cancelButton}
          feedback="fade"
          text={{ type: 'xl', weight: '500' }}
        />
      </View>
    </Modal>
  );
}
