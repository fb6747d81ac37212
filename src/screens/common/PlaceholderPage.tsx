// Stands for a page that its own feature fills in; safe to open with or without params.
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styles } from './PlaceholderPage.styles';

/**
 * The label is the button's visible text and onPress runs on each press; the page passes the
 * handler straight on and keeps no pending or disabled state for it.
 */
export type PlaceholderAction = { label: string; onPress: () => void };

/**
 * Only the title is required. Without an action the page ends at its header, since no button is
 * rendered.
 */
export function PlaceholderPage({ title, action }: { title: string; action?: PlaceholderAction }) {
  const navigation = useNavigation();
  // Asked on each render, so the back button appears only when there is a page to return to.
  // Opened as the first page, it shows the title alone, and goBack is not offered where it would
  // have nowhere to go.
  const canGoBack = navigation.canGoBack();
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.header} testID="page-header">
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {action ? (
        <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.action}>
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}
