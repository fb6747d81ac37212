// Asks whether the listener wants listening reminders before the platform's own question.
import { Modal, Text, View } from 'react-native';

import { styles } from './NotificationConsentModal.styles';
import { TextButton } from '../../../ui/TextButton';

/**
 * Draws the question in a transparent modal and passes the answer to its owner. It holds no state:
 * the owner sets visible and must clear it again in both callbacks, since a press here does not
 * hide the modal by itself.
 */
export type NotificationConsentModalProps = {
  visible: boolean;
  onAccept: () => void;
  onDecline: () => void;
};

/**
 * Closing the modal by the system's back action arrives through onRequestClose and counts as "No
 * Thanks". There is therefore no third outcome, and the owner gets either an accept or a decline.
 */
export function NotificationConsentModal({
  visible,
  onAccept,
  onDecline,
}: NotificationConsentModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDecline}
      aria-label="Receive Notifications?"
    >
      <View style={styles.dim}>
        <View style={styles.card} accessibilityViewIsModal testID="notification-consent">
          <Text style={styles.title} accessibilityRole="header">
            Receive Notifications?
          </Text>
          <Text style={styles.text}>
            We’d like to send you reminders to listen to the audiobook on certain days to maximize
            barakah. You can opt out at any time in your device settings.
          </Text>
          <View style={styles.row}>
            <TextButton
              label="No Thanks"
              onPress={onDecline}
              style={styles.button}
              text={{ style: styles.decline }}
            />
            <TextButton
              label="Allow"
              onPress={onAccept}
              style={styles.button}
              text={{ style: styles.accept }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
