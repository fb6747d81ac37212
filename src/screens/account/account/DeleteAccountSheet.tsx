// The deletion confirmation: a tick box that enables the red button.
import { ActivityIndicator, Pressable, TouchableOpacity, View } from 'react-native';

import { Picture } from '../../../ui/images';
import { scaledFontSize } from '../../../ui/spacing';
import { Typography } from '../../../ui/typography';
import { CustomModal } from './CustomModal';
import { styles } from './styles';
import { controlState } from '../../../ui/a11y';

/**
 * The sheet keeps no state of its own. The tick, the running flag and the visibility belong to the
 * caller, and each callback only asks the caller to change them.
 */
export type DeleteAccountSheetProps = {
  visible: boolean;
  /**
   * Handed to the modal's own close request; the sheet draws no close button, so this is the way
   * out without deleting.
   */
  onRequestClose: () => void;
  /**
   * Picks the tick picture, enables the delete button and sets its label colour. A caller that
   * keeps it true between openings shows the sheet with the button already enabled.
   */
  ticked: boolean;
  onToggleTick: () => void;
  /**
   * While true, a spinner stands in place of the button's label and the button is marked busy.
   */
  deleting: boolean;
  onDelete: () => void;
};

/**
 * Two presses are needed to delete: the first on the box, which reaches `onToggleTick`, and the
 * second on the button, which does nothing until the caller passes `ticked` back as true.
 */
export function DeleteAccountSheet({
  visible,
  onRequestClose,
  ticked,
  onToggleTick,
  deleting,
  onDelete,
}: DeleteAccountSheetProps) {
  return (
    <CustomModal visible={visible} onRequestClose={onRequestClose} label="Delete your Account">
      <View style={styles.heading}>
        <Picture name="trashImg" style={styles.trash} resizeMode="contain" />
        <Typography type="xl" color="#1A1A28" style={styles.title}>
          Delete your Account
        </Typography>
        <Typography type="lg" color="#484853" style={styles.warning}>
          Warning: This can’t be undone
        </Typography>
      </View>
      <View style={styles.confirmRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="I understand my account and data will be deleted"
          {...controlState({ checked: ticked })}
          onPress={onToggleTick}
          style={styles.tick}
        >
          <Picture name={ticked ? 'tickSquare' : 'emptySquare'} style={styles.tickImage} />
        </Pressable>
        <Typography
          type="md"
          color="#66666F"
          style={[styles.confirmText, { fontSize: scaledFontSize(16) }]}
        >
          {
            'You understand your the Velumar®\naudiobook account and data will be permanently deleted.'
          }
        </Typography>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Delete Account"
        {...controlState({ disabled: !ticked, busy: deleting })}
        disabled={!ticked}
        onPress={onDelete}
        style={styles.deleteButton}
      >
        {deleting ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color="#FFFFFF" />
        ) : (
          <Typography type="lg" color={ticked ? '#FFFFFF' : '#C6C5CA'}>
            Delete Account
          </Typography>
        )}
      </TouchableOpacity>
    </CustomModal>
  );
}
