/*
 * Shows a dialog over the preview with the cover picture and a field for a few words. The parent
 * owns its visibility; "Publish Now" and the system's close request both end in handleClose. The
 * typed words stay inside the card and are handed to no one.
 */
import { useState } from 'react';
import { Image, Modal, TextInput, View } from 'react-native';

import { Typography } from '../../../ui';
import { styles } from './blogComposer.styles';
import { TextButton } from '../../../ui/TextButton';

export type BlogPreviewModalProps = {
  modalVisible: boolean;
  handleClose: () => void;
  /**
   * The cover's URI, used directly as the picture's source.
   */
  image: string;
};

export function BlogPreviewModal({ modalVisible, handleClose, image }: BlogPreviewModalProps) {
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={handleClose}
      aria-label="Write about this post"
    >
      <View style={styles.centredBackdrop} testID="publish-modal">
        {/* Mounted only while shown, so each showing starts with an empty field. */}
        {modalVisible ? <PublishCard image={image} handleClose={handleClose} /> : null}
      </View>
    </Modal>
  );
}

function PublishCard({ image, handleClose }: { image: string; handleClose: () => void }) {
  // Belongs to the card and not to BlogPreviewModal, which stays mounted between showings: moved
  // up there, the old words would reappear at the next opening.
  const [thoughts, setThoughts] = useState('');
  return (
    <View style={styles.publishCard}>
      <Typography type="xl" weight="600">
        Write about this post
      </Typography>
      <TextInput
        accessibilityLabel="Your thoughts"
        placeholder="Share your thoughts..."
        placeholderTextColor="#66666F"
        value={thoughts}
        onChangeText={setThoughts}
        style={styles.publishField}
      />
      <Image source={{ uri: image }} style={styles.publishPicture} resizeMode="cover" />
      {/* Nothing is published: the dialog only closes. */}
      <TextButton
        label="Publish Now"
        onPress={handleClose}
        style={styles.publishButton}
        feedback="fade"
        text={{ type: 'md', weight: '500', color: '#FFFFFF' }}
      />
    </View>
  );
}
