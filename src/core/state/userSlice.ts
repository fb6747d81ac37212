/*
 * Holds the signed-in user's ids, profile and settings, and ties changes of the session token to
 * secure storage. Plain actions change the slice alone. `setAuthToken` and `clearUser` are thunks
 * that update the state first and then return the promise of the queued storage write, so awaiting
 * the dispatch waits for storage too.
 */
import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { writeSessionToken } from './sessionToken';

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
  /**
   * Settings this build does not name, such as a `theme` sent by the server, are carried along
   * instead of being rejected by the type.
   */
  [extra: string]: unknown;
};

export type UserState = {
  appUserId: string;
  authToken: string;
  /**
   * Set once a server copy has been dealt with; while it is true in the session source,
   * `initializeUser` applies no further copy.
   */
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

/**
 * `introScene` may be given in part; another nested field, such as `timeSkip`, must be complete
 * because it replaces the old value.
 */
export type SettingsChange = Partial<Omit<UserSettings, 'introScene'>> & {
  introScene?: Partial<IntroScene>;
};

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    setUserProfile(state, action: PayloadAction<Partial<UserProfile>>) {
      state.profile = { ...state.profile, ...action.payload };
    },
    /** Puts the token into the slice only; the exported `setAuthToken` also stores it. */
    setAuthToken(state, action: PayloadAction<string>) {
      state.authToken = action.payload;
    },
    setAppUserId(state, action: PayloadAction<string>) {
      state.appUserId = action.payload;
    },
    setSettingsRestored(state, action: PayloadAction<boolean>) {
      state.settingsRestored = action.payload;
    },
    setSettings(state, action: PayloadAction<SettingsChange>) {
      // `introScene` is taken out before the spread, which would otherwise replace it whole. With
      // the defaults, `{ show: false }` changes `show` and leaves the other two flags alone.
      const { introScene, ...rest } = action.payload;
      const merged: UserSettings = { ...state.settings, ...rest } as UserSettings;
      if (introScene) merged.introScene = { ...state.settings.introScene, ...introScene };
      state.settings = merged;
    },
    clearUser() {
      // Returning a value replaces the whole slice, settings included, so a caller that wants to
      // keep something must read it before the clear.
      return userInitialState;
    },
  },
});

export const { setUserProfile, setAppUserId, setSettingsRestored, setSettings } = userSlice.actions;

/** The bare state change; the store's persistence writes it to secure storage through the one queue. */
export const authTokenSet = userSlice.actions.setAuthToken;

/** Sets the session token and writes it to secure storage. */
export const setAuthToken = (token: string) => (dispatch: Dispatch) => {
  dispatch(userSlice.actions.setAuthToken(token));
  return writeSessionToken(token);
};

/** Back to the initial slice, and the token removed from secure storage. */
export const clearUser = () => (dispatch: Dispatch) => {
  // The state is already empty when dispatch returns; the promise stands for the storage removal
  // alone.
  dispatch(userSlice.actions.clearUser());
  return writeSessionToken('');
};

export { userSlice };
export default userSlice.reducer;
