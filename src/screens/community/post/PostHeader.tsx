import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { Picture, Typography } from '../../../ui';
import { canPost } from './postRules';
import { styles } from './post.styles';

function noop() {}

export function PostHeader({ text, mediaUri }: { text: string; mediaUri: string }) {
  const navigation = useNavigation();
  const enabled = canPost(text, mediaUri);
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
        >
          <Picture name="crossIcon" style={styles.close} tintColor="#1A1A28" />
        </TouchableOpacity>
        <Typography type="lg" weight="500">
          New Post
        </Typography>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Post"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={noop}
        style={[styles.pill, { backgroundColor: enabled ? '#003E9E' : '#E8E8EA' }]}
        testID="post-button"
      >
        <Typography type="md" weight="500" color={enabled ? '#FFFFFF' : '#96969C'}>
          Post
        </Typography>
      </TouchableOpacity>
    </View>
  );
}
