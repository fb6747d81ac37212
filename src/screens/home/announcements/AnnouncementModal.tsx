// The server's announcements over Home, one page each, paged with "Previous", "Next" and
// "Finish". It dims the whole window, tab bar included, while Home is in front; a page opened by
// its button covers it, and it is found again on the way back.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { navigateToNamed, type Navigation } from '../../../core/navigation/navigateTo';
import type { Announcement } from '../../../core/state/announcementsSlice';
import { logger } from '../../../core/utils/logger';
import { openLink } from '../../../core/utils/openLink';
import { TextStyles } from '../../../ui';
import { buttonAction, dateLine, pageTitle, textOf } from './announcementPage';
import { cardWidth, styles } from './AnnouncementModal.styles';
import { AutoSizingImage } from './AutoSizingImage';
import { TextButton } from '../../../ui/TextButton';

/**
 * Both props tie the modal to its caller: the list drives what opens, and the callback is the
 * single way a result gets out.
 */
export type AnnouncementModalProps = {
  /**
   * Compared by reference, not by content. A fresh array holding the same records sends the reader
   * back to the first page, so the caller has to keep the array stable between renders.
   */
  announcements: Announcement[];
  /**
   * Gets the ids of all pages in page order, on the press of "Finish" alone.
   */
  onFinish: (shownIds: readonly (string | number)[]) => void;
};

/** Opens the button's target; the modal stays as it is either way. */
export function handleCTAPress(navigation: Navigation, target: unknown): void {
  // The raw server value goes in; a missing, blank or non-text target comes back as 'none', so the
  // press does nothing.
  const action = buttonAction(target);
  switch (action.kind) {
    case 'none':
      return;
    case 'link':
      // openLink logs a failure itself.
      void openLink(action.url);
      return;
    case 'route':
      navigateToNamed(navigation, action.name);
      return;
    case 'refused':
      // Cut to 80 characters, so an overlong target cannot flood the log.
      logger.warn(`Announcement button ignored: ${action.target.slice(0, 80)}`);
  }
}

export function AnnouncementModal({ announcements, onFinish }: AnnouncementModalProps) {
  const navigation = useNavigation();
  // Kept apart from `visible`: losing focus only hides the window, while `pages` and `index` stay,
  // so the same page is there when Home regains focus.
  const focused = useIsFocused();
  // The list last taken over. It starts as null, so the first render always counts as a new list,
  // even an empty one.
  const [source, setSource] = useState<Announcement[] | null>(null);
  const [pages, setPages] = useState<Announcement[]>([]);
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);

  // Each new list from Home opens the modal on its first page; an empty one hides it.
  if (source !== announcements) {
    // These setters run during render, so React renders again before anything of the old list
    // reaches the screen. Recording the source is what ends the cycle: without it the condition
    // would stay true and React would stop with a "too many re-renders" error.
    setSource(announcements);
    setPages(announcements.length ? [...announcements] : []);
    setVisible(announcements.length > 0);
    setIndex(0);
  }

  // Reports first, then hides by itself, so the modal closes even if the caller's list stays the
  // same. With pages 3, 1 and 5 the caller receives [3, 1, 5].
  const finish = useCallback(() => {
    onFinish(pages.map((page) => page.id));
    setVisible(false);
  }, [onFinish, pages]);

  // Has to stay below the hooks: returning before one of them would change the hook order between
  // renders.
  if (!visible || pages.length === 0) return null;
  // Clamped, so an index past the end still finds a page: with 3 pages, index 4 reads page 2
  // (zero-based).
  const page = pages[Math.min(index, pages.length - 1)];
  const last = index >= pages.length - 1;
  const date = dateLine(page.createdAt);
  // Empty text is falsy, so a missing or non-text field drops its picture or button from the page
  // below.
  const imageUrl = textOf(page.imageUrl);
  const buttonLabel = textOf(page.buttonLabel);

  return (
    // Only "Finish" closes it: the system back asks nothing of it.
    <Modal visible={focused} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.dim} testID="announcement-modal" accessibilityViewIsModal>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
            {pageTitle(page.title)}
          </Text>
          {date ? <Text style={styles.date}>{date}</Text> : null}
        </View>
        <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.body}>
          <Animated.View
            key={`${String(page.id)}-${index}`}
            entering={FadeIn.duration(150)}
            exiting={FadeOut.duration(150)}
            style={styles.pageArea}
          >
            <ScrollView showsVerticalScrollIndicator testID="announcement-page">
              {imageUrl ? (
                <AutoSizingImage uri={imageUrl} maxWidth={cardWidth - 40} maxHeight={300} />
              ) : null}
              <Text
                style={[
                  TextStyles.xxl,
                  styles.message,
                  { fontFamily: 'Inter_500Medium' },
                  imageUrl ? styles.messageWithImage : styles.messageAlone,
                ]}
              >
                {textOf(page.message)}
              </Text>
            </ScrollView>
          </Animated.View>
          <View style={styles.dots} accessibilityLabel={`Page ${index + 1} of ${pages.length}`}>
            {pages.map((item, i) => (
              <View
                key={`${String(item.id)}-${i}`}
                testID="announcement-dot"
                style={[styles.dot, { backgroundColor: i === index ? '#003E9E' : '#ccc' }]}
              />
            ))}
          </View>
          {buttonLabel ? (
            <TextButton
              label={buttonLabel}
              onPress={() => handleCTAPress(navigation, page.buttonUrl)}
              style={styles.cta}
              text={{ style: styles.ctaLabel }}
            />
          ) : null}
          <View style={styles.navRow}>
            {index > 0 ? (
              <TextButton
                label="Previous"
                onPress={() => setIndex(index - 1)}
                style={[styles.navButton, styles.shared, styles.previous]}
                text={{ style: styles.previousLabel }}
              />
            ) : null}
            <TextButton
              label={last ? 'Finish' : 'Next'}
              onPress={last ? finish : () => setIndex(index + 1)}
              style={[styles.navButton, styles.main, index > 0 ? styles.shared : null]}
              text={{ style: styles.mainLabel }}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}
