// Every theme hit, or every verse hit, of one term: one run at open, drawn as a virtualised list.
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { StatusBar, statusBar } from '../../core/platform/statusBar';
import { useAppSelector } from '../../core/state/hooks';
import { Header } from '../../ui';
import { handleSearchClick as openClipEditor, openHitInPlayer, type Hit } from './search/openHit';
import { SearchResultCard } from './search/SearchResultCard';
import { allResultsStyles as styles } from './search/AllResults.styles';
import { useSearch } from './search/useSearch';

/**
 * Reads the term and the hit type from the route, searches once on mount and lists the matching
 * half of the results. Each card gets two ways out: the clip editor, which needs the type and
 * term, and the player, which needs the loaded tracks. The header and the loading spinner are part
 * of the list, so they scroll with the rows.
 */
const STATUS_BAR_GAP = 10;

type Params = { query?: unknown; type?: unknown } | undefined;

/** Route params come from outside: only texts count. */
export function readAllResultsParams(params: unknown): { query?: string; type?: string } {
  // Anything that is not an object becomes an empty one, so reading the fields cannot throw. For
  // example, { query: 5, type: 'verse' } yields an undefined query and the type 'verse'.
  const raw = (typeof params === 'object' && params !== null ? params : {}) as NonNullable<Params>;
  return {
    query: typeof raw.query === 'string' ? raw.query : undefined,
    type: typeof raw.type === 'string' ? raw.type : undefined,
  };
}

export function AllResults() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const focused = useIsFocused();
  const tracks = useAppSelector((s) => s.playback.tracksData);
  const { query, type } = readAllResultsParams(route.params);
  // With pagination off, the single run asks for its results with a default limit of 50, starting
  // at offset 0.
  const { results, loading, fetchResults } = useSearch({
    defaultLimit: 50,
    enablePagination: false,
  });

  useEffect(() => {
    // A missing query is passed on as undefined here, whereas the cards and the clip editor get an
    // empty text instead.
    void fetchResults(query, 0);
    // One run when the page opens; it does not search again while it stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both handlers are memoised, so the cards receive the same functions until the navigation, the
  // params or the tracks change.
  const handleSearchClick = useCallback(
    (item: Hit) => openClipEditor(navigation, item, type, query ?? ''),
    [navigation, type, query],
  );
  const playHit = useCallback(
    (hit: Hit) => openHitInPlayer(navigation, tracks, hit),
    [navigation, tracks],
  );

  // Only the exact text 'verse' selects verses; a missing or unknown type falls back to themes.
  const rows: Hit[] = type === 'verse' ? results.verses : results.themes;

  return (
    <View style={styles.page} testID="all-results">
      {focused ? <StatusBar style="dark" /> : null}
      <FlashList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <SearchResultCard
            item={item}
            type={type}
            query={query ?? ''}
            activeTab="all"
            handleSearchClick={handleSearchClick}
            onPress={playHit}
            testID="all-results-card"
          />
        )}
        ListHeaderComponent={
          <View>
            <View style={{ height: statusBar.height() + STATUS_BAR_GAP }} />
            <Header
              auth={false}
              back={() => navigation.goBack()}
              headerTitle="All Search Results"
            />
            <View style={styles.belowHeader} />
          </View>
        }
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color="#0000ff"
              style={styles.spinner}
            />
          ) : null
        }
      />
    </View>
  );
}
