/*
 * Draws the composer's top bar, with a back arrow on one side and two pills on the other. It takes
 * no props: the navigation object comes from React Navigation's context, so the bar must be
 * rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { Spacing, Typography } from '../../../ui';
import { BackArrow } from '../../../ui/icons';
import { styles } from './reel.styles';

/**
 * The two pills accept a press and give touch feedback, but the press ends here.
 */
function noop() {}

export function AddReelHeader() {
  // The back arrow wraps goBack in its own function, so the press event is not passed on as an
  // argument.
  const navigation = useNavigation();
  return (
    <View style={styles.header} testID="reel-header">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => navigation.goBack()}
      >
        <BackArrow width={Spacing.x24} height={Spacing.x24} color="#FFFFFF" />
      </TouchableOpacity>
      <View style={styles.headerRight}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Edit Reel" onPress={noop}>
          <View style={styles.editPill}>
            <Typography type="sm" weight="500" color="#FFFFFF">
              Edit Reel
            </Typography>
          </View>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Next" onPress={noop}>
          <View style={styles.nextPill}>
            <Typography type="sm" weight="500" color="#FFFFFF">
              Next
            </Typography>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}
