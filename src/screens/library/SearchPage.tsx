// The search page: a field searched after a pause in typing, hits under four tabs.
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChapterRow } from '../../core/content/types';
import { StatusBar } from '../../core/platform/statusBar';
import { useAppSelector } from '../../core/state/hooks';
import { EmptyList, Images, palette, Typography } from '../../ui';
import { PlaybackControlBottomSheet } from '../home/miniPlayer/PlaybackControlBottomSheet';
import { ChapterResult } from './search/ChapterResult';
import {
  handleSearchClick as openClipEditor,
  openChapter,
  openHitInPlayer,
  type Hit,
} from './search/openHit';
import {
  decideResultsView,
  SECTION_TITLES,
  type SearchTab,
  type SectionKind,
} from './search/resultsView';
import { SearchResultCard } from './search/SearchResultCard';
import { styles } from './search/SearchPage.styles';
import { TabBar } from './search/TabBar';
import { useDebouncedValue } from './search/useDebouncedValue';
import { useSearch } from './search/useSearch';
import { TextButton } from '../../ui/TextButton';

/**
 * Keeps what is typed apart from what is searched: the field updates the query at once, and a
 * delayed copy of it starts the fetch. The query, loading flag, active tab and results are then
 * reduced to one view, whose body kind selects the prompt, spinner, empty text or result sections.
 * Pressing a result goes through callbacks that pass navigation, and for playback the stored
 * tracks, to the openHit helpers.
 */
const SEARCH_DELAY_MS = 300;
/**
 * Given to useSearch as its default and again to the explicit fetch, so both use the same page
 * size.
 */
const PAGE_LIMIT = 5;

export function SearchPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The page can stay mounted beneath another screen; its status bar style is drawn only while it
  // has focus, so it does not compete with the screen on top.
  const focused = useIsFocused();
  const tracks = useAppSelector((s) => s.playback.tracksData);
  const { query, setQuery, results, loading, fetchResults, clearResults } = useSearch({
    defaultLimit: PAGE_LIMIT,
    enablePagination: true,
  });
  // Typing "n", "nu" and "nur" with gaps under 300 ms changes the term once, to "nur", so one
  // fetch runs instead of three.
  const term = useDebouncedValue(query, SEARCH_DELAY_MS);
  const [activeTab, setActiveTab] = useState<SearchTab>('all');
  const field = useRef<TextInput>(null);

  useEffect(() => {
    // Offset 0 starts each new term at its first page, and an empty term clears the old hits
    // instead of fetching. The effect also depends on both functions, so useSearch has to keep
    // their identity stable; a new fetchResults on every render would repeat the search each time.
    if (term) void fetchResults(term, 0, PAGE_LIMIT);
    else clearResults();
  }, [term, fetchResults, clearResults]);

  // The imported helper is renamed openClipEditor so that this callback can bear the name of the
  // card's prop. It adds navigation and passes on the hit, type and text the card supplies.
  const handleSearchClick = useCallback(
    (item: Hit, type: string | undefined, text: string) =>
      openClipEditor(navigation, item, type, text),
    [navigation],
  );
  // Rebuilt when the stored tracks change, so a press resolves the hit against the current tracks
  // and not those of an earlier render. The chapter callback below follows the same rule.
  const playHit = useCallback(
    (hit: Hit) => openHitInPlayer(navigation, tracks, hit),
    [navigation, tracks],
  );
  const playChapter = useCallback(
    (id: number) => openChapter(navigation, tracks, id),
    [navigation, tracks],
  );

  // Takes the live query and not the delayed term, so the view can respond to typing before the
  // pause has ended.
  const view = decideResultsView(query, loading, activeTab, results);

  // The kind is the key into both SECTION_TITLES and results, so a new kind needs an entry in
  // each. Chapters have a row shape and component of their own; the others share one card, where
  // 'verses' becomes 'verse' and anything else 'theme'. Row keys are positions, so new results
  // update the first row in place instead of mounting it again.
  const renderSearchResults = (kind: SectionKind) => (
    <View key={kind} style={styles.section} testID={`search-section-${kind}`}>
      <View style={styles.sectionHeader}>
        <Typography type="lg" weight="500">
          {`${SECTION_TITLES[kind]} Found`}
        </Typography>
      </View>
      {kind === 'chapters'
        ? results.chapters.map((chapter: ChapterRow, index) => (
            <ChapterResult key={index} chapter={chapter} query={query} onPress={playChapter} />
          ))
        : results[kind].map((hit: Hit, index) => (
            <SearchResultCard
              key={index}
              item={hit}
              type={kind === 'verses' ? 'verse' : 'theme'}
              query={query}
              activeTab={activeTab}
              handleSearchClick={handleSearchClick}
              onPress={playHit}
              testID={`search-${kind}-card`}
            />
          ))}
    </View>
  );

  // The outer press hides the keyboard when a tap lands on nothing else. With
  // keyboardShouldPersistTaps set to "handled", a result or tab takes its press on the first tap
  // even while the keyboard is open.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="search-page">
      {focused ? <StatusBar style="dark" /> : null}
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.fieldRow}>
            {/* Takes its own presses, so a tap on the field never reaches the page-wide press
                that hides the keyboard; a tap beside the text focuses it. */}
            <Pressable
              style={styles.field}
              onPress={() => field.current?.focus()}
              accessible={false}
            >
              <Image source={Images.searchIcon} style={styles.fieldIcon} />
              <TextInput
                ref={field}
                style={styles.input}
                value={query}
                onChangeText={setQuery}
                autoFocus
                placeholder="Search surah, themes or keywords in the Quran"
                placeholderTextColor={palette.placeholder}
                accessibilityLabel="Search surah, themes or keywords in the Quran"
                testID="search-field"
              />
            </Pressable>
            <TextButton
              label="Cancel"
              onPress={() => navigation.goBack()}
              style={styles.cancel}
              testID="search-cancel"
              text={{ type: 'md', weight: '500', color: palette.primary }}
            />
          </View>
          {view.tabs ? <TabBar activeTab={activeTab} onChange={setActiveTab} /> : null}
          {view.body.kind === 'prompt' ? (
            <EmptyList
              title="Search Something"
              subtitle="You can search with chapters, themes and verses in the Quran"
            />
          ) : null}
          {view.body.kind === 'loading' ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              style={styles.spinner}
              testID="search-spinner"
            />
          ) : null}
          {view.body.kind === 'empty' ? (
            <Typography type="md" color={palette.placeholder} style={styles.emptyText}>
              {view.body.text}
            </Typography>
          ) : null}
          {view.body.kind === 'sections' ? view.body.sections.map(renderSearchResults) : null}
        </ScrollView>
      </Pressable>
      <PlaybackControlBottomSheet />
    </SafeAreaView>
  );
}
