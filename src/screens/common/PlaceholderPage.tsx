// Stands for a page that its own feature fills in; safe to open with or without params.
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styles } from './PlaceholderPage.styles';
import { TextButton } from '../../ui/TextButton';

export type PlaceholderAction = { label: string; onPress: () => void };

/**
 * The title is shown as given, and an action adds one button below the header. Without an action
 * the page has only its header.
 */
export function PlaceholderPage({ title, action }: { title: string; action?: PlaceholderAction }) {
  const navigation = useNavigation();
  // False when no navigator has a screen to return to, for instance when this page is the first
  // one opened. The back button is then left out, because `goBack` would have nowhere to go.
  const canGoBack = navigation.canGoBack();
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.header} testID="page-header">
        {canGoBack ? (
          <TextButton
            label="‹"
            accessibilityLabel="Go back"
            onPress={() => navigation.goBack()}
            style={styles.back}
            text={{ style: styles.backText }}
          />
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {action ? (
        <TextButton
          label={action.label}
          onPress={action.onPress}
          style={styles.action}
          text={{ style: styles.actionText }}
        />
      ) : null}
    </SafeAreaView>
  );
}
