// The root stack's table, registered in this order.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Account } from '../../screens/account/Account';
import { Language } from '../../screens/account/Language';
import { Player } from '../../screens/account/Player';
import { Settings } from '../../screens/account/Settings';
import { VLMProjects } from '../../screens/account/VLMProjects';
import { AddBlog } from '../../screens/community/AddBlog';
import { AddPost } from '../../screens/community/AddPost';
import { AddReel } from '../../screens/community/AddReel';
import { AiBackground } from '../../screens/community/AiBackground';
import { BlogDetail } from '../../screens/community/BlogDetail';
import { BlogPreview } from '../../screens/community/BlogPreview';
import { ChooseBackground } from '../../screens/community/ChooseBackground';
import { User } from '../../screens/community/User';
import { Donation } from '../../screens/home/Donation';
import { AllResults } from '../../screens/library/AllResults';
import { CreatePlaylist } from '../../screens/library/CreatePlaylist';
import { EditClip } from '../../screens/library/EditClip';
import { EditPlaylist } from '../../screens/library/EditPlaylist';
import { PlaylistPlayer } from '../../screens/library/PlaylistPlayer';
import { SearchPage } from '../../screens/library/SearchPage';
import { SelectSurah } from '../../screens/library/SelectSurah';
import { AudioPlayer } from '../../screens/listening/AudioPlayer';
import { NarratorProfile } from '../../screens/listening/NarratorProfile';
import { Surah } from '../../screens/listening/Surah';
import { AuthNavigator } from './AuthNavigator';
import { BottomTabNavigator } from '../../screens/home/BottomTabNavigator';
import type { RootRouteName } from './types';

/**
 * The compiler checks each row by itself: it does not notice a route name that has no row, nor two
 * rows with the same name, which React Navigation refuses within one navigator.
 */
export type RouteDefinition = {
  /**
   * Callers navigate by this string, and it need not match the component's name: AudioPlayer opens
   * as 'Audio', SearchPage as 'Search'. navigateTo.ts and rootNavigation.ts spell out 'MainTabs'
   * and 'AuthStack' themselves, so renaming either row means changing them too.
   */
  name: RootRouteName;
  /**
   * Typed without props, so a screen that requires some does not fit; what lazyScreen returns
   * does.
   */
  component: ComponentType;
  /**
   * A fixed object rather than React Navigation's function form, so a row's options cannot depend
   * on the route's params.
   */
  options: NativeStackNavigationOptions;
};

/**
 * Every row uses this object, directly or spread into its own, so a change here reaches all of
 * them. The native stack draws a header by default, which this turns off.
 */
const page: NativeStackNavigationOptions = { headerShown: false };

/**
 * AuthStack stands first, and a navigator given no initialRouteName starts on its first screen.
 * Rows that differ spread page and then add their own keys: MainTabs ends up as { headerShown:
 * false, gestureEnabled: false }. That key stops the iOS swipe back on MainTabs and EditClip; it
 * does not govern Android's back button.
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
