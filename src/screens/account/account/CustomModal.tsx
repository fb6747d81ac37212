// A sheet at the bottom of the screen over a dimmed backdrop; only the back action closes it.
import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { styles } from './styles';

export type CustomModalProps = {
  visible: boolean;
  onRequestClose: () => void;
  /** The dialog's name. */
  label: string;
  children?: ReactNode;
};

export function CustomModal({ visible, onRequestClose, label, children }: CustomModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>{children}</View>
      </View>
    </Modal>
  );
}
