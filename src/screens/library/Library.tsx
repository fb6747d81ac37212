// The Library tab: Playlists, Collections and Downloads as pages of one tab view.
import { useCallback, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { statusBar } from '../../core/platform/statusBar';
import { Typography } from '../../ui';
import { PlaybackControlBottomSheet } from '../home/miniPlayer/PlaybackControlBottomSheet';
import { Collection } from './collection/Collection';
import { Downloads } from './downloads/Downloads';
import { styles } from './Library.styles';
import { LIBRARY_PAGES, showsMiniPlayer } from './libraryPages';
import { LibraryTabBar, type LibraryRoute } from './LibraryTabBar';
import { Playlists } from './playlists/Playlists';
import { TabStatusBar } from './tabStatusBar';

/**
 * Draws the Library screen as a title above a tab view, with one index in state deciding both the
 * visible page and whether the mini-player is drawn beneath it. The routes are built once when the
 * module loads, so their order is fixed and position 0 is the opening page. Swiping is off, which
 * leaves the tab bar to report index changes.
 */
const routes: LibraryRoute[] = LIBRARY_PAGES.map(({ key, title }) => ({ key, title }));

function renderScene({ route }: SceneRendererProps & { route: LibraryRoute }) {
  switch (route.key) {
    case 'playlist':
      return <Playlists />;
    case 'collection':
      return <Collection />;
    // Any key other than the two above lands here, so a page added to LIBRARY_PAGES needs a case
    // of its own or it shows Downloads.
    default:
      return <Downloads />;
  }
}

export function Library() {
  const { width } = useWindowDimensions();
  // A position in routes that is also passed to showsMiniPlayer, so reordering LIBRARY_PAGES
  // affects that rule too.
  const [index, setIndex] = useState(0);
  const renderTabBar = useCallback(
    (props: Parameters<typeof LibraryTabBar>[0]) => <LibraryTabBar {...props} />,
    [],
  );

  return (
    <View style={styles.screen} testID="library-screen">
      <TabStatusBar />
      <View style={{ height: statusBar.height() + 10 }} />
      <View style={styles.titleRow}>
        <Typography type="lg" weight="500">
          Library
        </Typography>
      </View>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        swipeEnabled={false}
        animationEnabled={false}
        // A page is drawn when first shown: a large collection costs nothing until then.
        lazy
      />
      {showsMiniPlayer(index) ? <PlaybackControlBottomSheet showPlaylistStacks /> : null}
    </View>
  );
}
