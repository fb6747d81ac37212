import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { Spacing, Typography } from '../../../ui';
import { BackArrow } from '../../../ui/icons';
import { styles } from './blogComposer.styles';

export type BlogPreviewHeaderProps = {
  /** Without it the header offers only the way back (nothing to publish). */
  setIsModalVisible?: (visible: boolean) => void;
};

export function BlogPreviewHeader({ setIsModalVisible }: BlogPreviewHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
        >
          <BackArrow width={Spacing.x24} height={Spacing.x24} color="#1A1A28" />
        </TouchableOpacity>
        <Typography type="lg">Preview</Typography>
      </View>
      {setIsModalVisible ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Post"
          onPress={() => setIsModalVisible(true)}
          style={[styles.pill, { backgroundColor: '#003E9E' }]}
          testID="blog-post"
        >
          <Typography type="md" weight="500" color="#FFFFFF">
            Post
          </Typography>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
