// Route names, spelled exactly, are the contract between the app's areas; params pass by value.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Narrator, Track } from '../content/types';

/**
 * The const assertion makes one list serve both as runtime data and as the source of the TabName
 * union. A name added here is opened by navigateTo inside MainTabs.
 */
export const TAB_NAMES = ['Home', 'Library', 'Saved', 'Profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/**
 * navigateTo opens these inside AuthStack, so a page listed here needs no root route of its own.
 */
export const AUTH_PAGE_NAMES = [
  'Onboarding',
  'OnboardingWelcome',
  'Login',
  'SignUp',
  'VerifyEmail',
  'Welcome',
  'ForgotPassword',
  'ConfirmPassword',
  'TermsOfService',
  'PrivacyPolicy',
] as const;
export type AuthPageName = (typeof AUTH_PAGE_NAMES)[number];

export type TabParamList = { [Name in TabName]: undefined };

export type AuthStackParamList = {
  Onboarding: undefined;
  OnboardingWelcome: undefined;
  Login: undefined;
  SignUp: undefined;
  /**
   * The undefined in the union lets callers leave the params out; isForgot is a string, not a
   * boolean.
   */
  VerifyEmail: { email?: string; isForgot?: string } | undefined;
  Welcome: { welcome?: string } | undefined;
  ForgotPassword: undefined;
  /** `code` is the reset code just verified, kept in memory for the reset request. */
  ConfirmPassword: { email?: string; code?: string } | undefined;
  TermsOfService: undefined;
  PrivacyPolicy: undefined;
};

type PlaylistRef = { playlistId: string; playlistName: string };

/**
 * An entry without undefined makes params compulsory in navigateTo: Surah needs an item to
 * compile, while Settings takes a bare name. navigateToNamed bypasses this check and opens any
 * known name without params.
 */
export type RootStackParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  MainTabs: NavigatorScreenParams<TabParamList> | undefined;
  Surah: { item: Track; playlistId?: string };
  Audio: { item: Track; playlistId?: string };
  Settings: undefined;
  Player: undefined;
  Language: undefined;
  Account: undefined;
  VlmProject: undefined;
  Search: undefined;
  AllResults: { query?: string; type?: string } | undefined;
  CreatePlaylist: { createPlaylistOnly?: boolean } | undefined;
  SelectSurah: {
    /**
     * This inner type belongs to the playlist and is separate from the type beside item.
     */
    item: PlaylistRef & { type?: 'create'; tracks?: Track[] };
    type?: 'addSurah';
  };
  EditPlaylist: { item: PlaylistRef };
  PlaylistPlayer: { playlistId: string };
  NarratorProfile: { item: Narrator };
  User: undefined;
  BlogDetail: { item: string };
  EditClip: {
    item: Record<string, unknown>;
    type: 'theme' | 'verse';
    query: string;
    mode: 'listen';
  };
  ChooseBackground: undefined;
  AiBackground: undefined;
  AddPost: { mediaUri?: string; mediaType?: string } | undefined;
  AddBlog: undefined;
  BlogPreview: { title: string; image: string; descriptionText: string };
  AddReel: { mediaUri: string };
  Donation: undefined;
};

/**
 * Follows the order of the table in routes.tsx.
 */
export const ROOT_ROUTE_NAMES = [
  'AuthStack',
  'MainTabs',
  'Surah',
  'Audio',
  'Settings',
  'Player',
  'Language',
  'Account',
  'VlmProject',
  'Search',
  'AllResults',
  'CreatePlaylist',
  'SelectSurah',
  'EditPlaylist',
  'PlaylistPlayer',
  'NarratorProfile',
  'User',
  'BlogDetail',
  'EditClip',
  'ChooseBackground',
  'AiBackground',
  'AddPost',
  'AddBlog',
  'BlogPreview',
  'AddReel',
  'Donation',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

// Fails to compile when the name list and the param table drift apart.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
/**
 * If either side has a name the other lacks, Same yields never, and true cannot be assigned to it.
 * The tuples in Same compare the unions whole instead of member by member.
 */
export const routeNamesMatchParams: Same<RootRouteName, keyof RootStackParamList> = true;

/** Every name a page can be opened by, with the params it takes. */
export type NavigableParamList = RootStackParamList & TabParamList & AuthStackParamList;
/**
 * Names must stay unique across the three tables: a shared one would have its param types
 * intersected, and open tests tabs first, then auth pages.
 */
export type NavigableName = keyof NavigableParamList;
