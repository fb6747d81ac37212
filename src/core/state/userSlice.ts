import { createSlice } from '@reduxjs/toolkit';

export type UserProfile = {
  name: string;
  email: string;
  image: string | null;
  signInMethod: string;
  lastSignIn: string;
};

export type TimeSkip = { forward: number; backward: number };
export type IntroScene = { show: boolean; lastStepSeen: boolean; showWelcome: boolean };
export type BottomPlayer = { index: number; height: number };

export type UserSettings = {
  timeSkip: TimeSkip;
  notifications: boolean;
  introScene: IntroScene;
  keepScreenOn: boolean;
  bottomPlayer?: BottomPlayer;
  [extra: string]: unknown;
};

export type UserState = {
  appUserId: string;
  authToken: string;
  settingsRestored: boolean;
  profile: UserProfile;
  settings: UserSettings;
};

export const emptyProfile: UserProfile = {
  name: '',
  email: '',
  image: '',
  signInMethod: '',
  lastSignIn: '',
};

export const defaultUserSettings: UserSettings = {
  timeSkip: { forward: 15, backward: 15 },
  notifications: true,
  introScene: { show: true, lastStepSeen: false, showWelcome: true },
  keepScreenOn: false,
  bottomPlayer: { index: 1, height: 0 },
};

export const userInitialState: UserState = {
  appUserId: '',
  authToken: '',
  settingsRestored: false,
  profile: emptyProfile,
  settings: defaultUserSettings,
};

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {},
});

export default userSlice.reducer;
