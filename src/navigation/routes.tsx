// The root stack's table, registered in this order.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AuthNavigator } from './AuthNavigator';
import { lazyScreen } from './lazyScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import type { RootRouteName } from '../core/navigation/types';

// Either of the first two can be the first screen; every other page loads when first opened.
const Account = lazyScreen(() => import('../screens/account/Account'), 'Account');
/**
 * The import sits inside an arrow function, so building this table doesn't load the page; its
 * module is fetched when that function is first called. Turning it into a static import would pull
 * the page into the start-up code.
 */
const Language = lazyScreen(() => import('../screens/account/Language'), 'Language');
const Player = lazyScreen(() => import('../screens/account/Player'), 'Player');
/**
 * The second argument names the export to use as the page. The Settings module also exports a
 * constant and a function, so the path alone wouldn't say which one is the component, and renaming
 * the component means changing this string too.
 */
const Settings = lazyScreen(() => import('../screens/account/Settings'), 'Settings');
const VLMProjects = lazyScreen(() => import('../screens/account/VLMProjects'), 'VLMProjects');
// Both blog pages come from one module, so the editor they share stays in one chunk.
const AddBlog = lazyScreen(() => import('../screens/community/blogComposer/blogPages'), 'AddBlog');
const AddPost = lazyScreen(() => import('../screens/community/AddPost'), 'AddPost');
const AddReel = lazyScreen(() => import('../screens/community/AddReel'), 'AddReel');
const AiBackground = lazyScreen(() => import('../screens/community/AiBackground'), 'AiBackground');
const BlogDetail = lazyScreen(() => import('../screens/community/BlogDetail'), 'BlogDetail');
const BlogPreview = lazyScreen(
  () => import('../screens/community/blogComposer/blogPages'),
  'BlogPreview',
);
const ChooseBackground = lazyScreen(
  () => import('../screens/community/ChooseBackground'),
  'ChooseBackground',
);
const User = lazyScreen(() => import('../screens/community/User'), 'User');
const Donation = lazyScreen(() => import('../screens/home/Donation'), 'Donation');
const AllResults = lazyScreen(() => import('../screens/library/AllResults'), 'AllResults');
const CreatePlaylist = lazyScreen(
  () => import('../screens/library/CreatePlaylist'),
  'CreatePlaylist',
);
const EditClip = lazyScreen(() => import('../screens/library/EditClip'), 'EditClip');
const EditPlaylist = lazyScreen(() => import('../screens/library/EditPlaylist'), 'EditPlaylist');
const PlaylistPlayer = lazyScreen(
  () => import('../screens/library/PlaylistPlayer'),
  'PlaylistPlayer',
);
/**
 * Registered below under the name "Search"; navigation goes by the route name, not by the
 * component's name.
 */
const SearchPage = lazyScreen(() => import('../screens/library/SearchPage'), 'SearchPage');
const SelectSurah = lazyScreen(() => import('../screens/library/SelectSurah'), 'SelectSurah');
/**
 * Registered as "Audio". The route called "Player" is a different page, taken from the account
 * folder, so the two are easily mixed up.
 */
const AudioPlayer = lazyScreen(() => import('../screens/listening/AudioPlayer'), 'AudioPlayer');
const NarratorProfile = lazyScreen(
  () => import('../screens/listening/NarratorProfile'),
  'NarratorProfile',
);
const Surah = lazyScreen(() => import('../screens/listening/Surah'), 'Surah');

/**
 * One row of the root stack's table, plain data that the navigation test can inspect without
 * rendering anything.
 */
export type RouteDefinition = {
  /**
   * The type rejects a misspelled name, but it notices neither a name without a row nor one listed
   * twice. The test that compares the whole list covers those cases.
   */
  name: RootRouteName;
  /**
   * Declared without props, so pages take what they need from hooks, as Account does with
   * useNavigation.
   */
  component: ComponentType;
  /**
   * A fixed object and not a function of the route, so options can't depend on the params a page
   * is opened with.
   */
  options: NativeStackNavigationOptions;
};

/**
 * Most rows share this very object. A row that needs more spreads it into a new one; changing it
 * in place would change those other pages too.
 */
const page: NativeStackNavigationOptions = { headerShown: false };

/**
 * Rows with gestureEnabled false can't be dismissed by a back swipe: MainTabs, and EditClip, which
 * is left through its own controls. AuthStack is presented as a full-screen modal, above whatever
 * was open before it.
 */
export const routes: RouteDefinition[] = [
  {
    name: 'AuthStack',
    component: AuthNavigator,
    options: { ...page, presentation: 'fullScreenModal' },
  },
  { name: 'MainTabs', component: BottomTabNavigator, options: { ...page, gestureEnabled: false } },
  { name: 'Surah', component: Surah, options: page },
  { name: 'Audio', component: AudioPlayer, options: page },
  { name: 'Settings', component: Settings, options: page },
  { name: 'Player', component: Player, options: page },
  { name: 'Language', component: Language, options: page },
  { name: 'Account', component: Account, options: page },
  { name: 'VlmProject', component: VLMProjects, options: page },
  { name: 'Search', component: SearchPage, options: page },
  { name: 'AllResults', component: AllResults, options: page },
  { name: 'CreatePlaylist', component: CreatePlaylist, options: page },
  { name: 'SelectSurah', component: SelectSurah, options: page },
  { name: 'EditPlaylist', component: EditPlaylist, options: page },
  { name: 'PlaylistPlayer', component: PlaylistPlayer, options: page },
  { name: 'NarratorProfile', component: NarratorProfile, options: page },
  { name: 'User', component: User, options: page },
  { name: 'BlogDetail', component: BlogDetail, options: page },
  { name: 'EditClip', component: EditClip, options: { ...page, gestureEnabled: false } },
  { name: 'ChooseBackground', component: ChooseBackground, options: page },
  { name: 'AiBackground', component: AiBackground, options: page },
  { name: 'AddPost', component: AddPost, options: page },
  { name: 'AddBlog', component: AddBlog, options: page },
  { name: 'BlogPreview', component: BlogPreview, options: page },
  { name: 'AddReel', component: AddReel, options: page },
  { name: 'Donation', component: Donation, options: page },
];
