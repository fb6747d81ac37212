// A sheet at the bottom of the screen over a dimmed backdrop; only the back action closes it.
import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { styles } from './styles';

export type CustomModalProps = {
  visible: boolean;
  onRequestClose: () => void;
  children?: ReactNode;
};

export function CustomModal({ visible, onRequestClose, children }: CustomModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>{children}</View>
      </View>
    </Modal>
  );
}
