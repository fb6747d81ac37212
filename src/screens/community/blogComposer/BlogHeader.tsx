import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { navigateTo } from '../../../core/navigation/navigateTo';
import { Picture, Typography } from '../../../ui';
import { headerState } from './blogRules';
import { styles } from './blogComposer.styles';

export type BlogHeaderProps = { title: string; image: string; descriptionText: string };

function noop() {}

const ON = { save: ['#EBE4D4', '#1A1A28'], next: ['#003E9E', '#FFFFFF'] } as const;
const OFF = ['#E8E8EA', '#96969C'] as const;

export function BlogHeader({ title, image, descriptionText }: BlogHeaderProps) {
  const navigation = useNavigation();
  const state = headerState(title, image, descriptionText);
  const navigateToPreview = () =>
    navigateTo(navigation, 'BlogPreview', { image, title, descriptionText });
  const [saveFill, saveInk] = state.save ? ON.save : OFF;
  const [nextFill, nextInk] = state.next ? ON.next : OFF;
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
        >
          <Picture name="crossIcon" style={styles.headerIcon} tintColor="#1A1A28" />
        </TouchableOpacity>
        <Typography type="lg">New Blog</Typography>
      </View>
      <View style={styles.headerRight}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: !state.save }}
          disabled={!state.save}
          onPress={noop}
          style={[styles.pill, { backgroundColor: saveFill }]}
          testID="blog-save"
        >
          <Typography type="md" weight="500" color={saveInk}>
            Save
          </Typography>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Next"
          accessibilityState={{ disabled: !state.next }}
          disabled={!state.next}
          onPress={navigateToPreview}
          style={[styles.pill, { backgroundColor: nextFill }]}
          testID="blog-next"
        >
          <Typography type="md" weight="500" color={nextInk}>
            Next
          </Typography>
        </TouchableOpacity>
      </View>
    </View>
  );
}
