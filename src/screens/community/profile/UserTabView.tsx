// The profile's four post tabs: a strip of icons and, below it, the chosen tab's posts.
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { Spacing } from '../../../ui';
import {
  BlogIcon,
  GalleryIcon,
  PictureIcon,
  VideoIcon,
  type TabIconProps,
} from '../../../ui/icons';
import { userBlogs, userGallery, userPictures, userVideos } from '../../../ui/tables';
import type { OpenComment } from '../posts/GalleryFooter';
import { Media } from '../posts/Media';
import { MediaArray } from '../posts/MediaArray';
import { styles } from './profile.styles';
import { controlState } from '../../../ui/a11y';

/**
 * The key chooses the tab's content, icon looks up the drawing in TAB_ICONS, and title is not
 * drawn but read out as the tab's accessibility label.
 */
export type UserTabRoute = { key: string; icon: string; title: string };

/**
 * Order matters, because the selected tab is held as an index into this list: 0 is the gallery and
 * 3 the blogs. A new entry also needs a case in UserTabViewElement and an icon in TAB_ICONS.
 */
export const USER_TAB_ROUTES: readonly UserTabRoute[] = [
  { key: 'gallery', icon: 'galleryIcon', title: 'Gallery' },
  { key: 'video', icon: 'videoIcon', title: 'Videos' },
  { key: 'picture', icon: 'pictureIcon', title: 'Pictures' },
  { key: 'blog', icon: 'blogIcon', title: 'Blogs' },
];

/**
 * Route icons are plain strings, so the undefined in the value type makes the compiler demand a
 * check before an icon is drawn. A name not listed here gives a tab without an icon that can still
 * be pressed.
 */
const TAB_ICONS: Record<string, ComponentType<TabIconProps> | undefined> = {
  galleryIcon: GalleryIcon,
  videoIcon: VideoIcon,
  pictureIcon: PictureIcon,
  blogIcon: BlogIcon,
};

/**
 * Keeps no selection itself: a press reports the tab's position through onSelect, and the
 * indicator moves once the parent passes the new index back.
 */
export function UserTabBar({
  routes,
  index,
  onSelect,
}: {
  routes: readonly UserTabRoute[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="user-tab-bar">
      {routes.map((route, i) => {
        // Drives three things together: the selected state read out, the icon's focused look and
        // the indicator beneath it.
        const focused = i === index;
        const Icon = TAB_ICONS[route.icon];
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            {...controlState({ selected: focused })}
            style={styles.tab}
            onPress={() => onSelect(i)}
          >
            {Icon ? <Icon width={26} height={26} focused={focused} /> : null}
            {focused ? <View style={styles.indicator} testID="user-tab-indicator" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Maps a route key to its posts. Gallery and blogs are full post cards that can open comments,
 * while videos and pictures are grids of bare media tiles that make no use of openComment.
 */
export function UserTabViewElement({
  route,
  openComment,
}: {
  route: UserTabRoute;
  openComment: OpenComment;
}) {
  switch (route.key) {
    case 'gallery':
      return <MediaArray list={userGallery} openComment={openComment} following />;
    case 'blog':
      return <MediaArray list={userBlogs} openComment={openComment} following />;
    case 'video':
      // All tiles are mapped at once into a plain View, with no list virtualisation, so the cost
      // of drawing grows with the table.
      return (
        <View style={styles.grid} testID="video-grid">
          {userVideos.map((item) => (
            <View key={item.id} style={styles.videoTile}>
              <Media item={item} width={Spacing.x182} height={Spacing.y220} video="sm" />
            </View>
          ))}
        </View>
      );
    case 'picture':
      return (
        <View style={styles.grid} testID="picture-grid">
          {userPictures.map((item) => (
            <View key={item.id} style={styles.pictureTile}>
              <Media item={item} width={Spacing.x123} height={Spacing.x123} br={3} />
            </View>
          ))}
        </View>
      );
    // Reached by a key without a case; the strip stays and the area below it is empty.
    default:
      return null;
  }
}

/**
 * Joins the strip and the content under one index owned by the parent, so the two change in the
 * same render.
 */
export function UserTabView({
  index,
  onSelect,
  openComment,
}: {
  index: number;
  onSelect: (index: number) => void;
  openComment: OpenComment;
}) {
  // An index outside the list, such as 4 or -1, reads undefined and falls back to the gallery, so
  // the content below always gets a route.
  const route = USER_TAB_ROUTES[index] ?? USER_TAB_ROUTES[0];
  return (
    <View>
      <UserTabBar routes={USER_TAB_ROUTES} index={index} onSelect={onSelect} />
      <UserTabViewElement route={route} openComment={openComment} />
    </View>
  );
}
