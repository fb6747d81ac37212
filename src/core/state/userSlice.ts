import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { secureStore } from '../platform/secureStore';
import { logger } from '../utils/logger';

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

/** Secure-storage key of the session token; it never enters the persisted document. */
export const AUTH_TOKEN_KEY = 'authToken';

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
    /** Puts the token into the slice only; `setAuthToken` also stores it. */
    authTokenSet(state, action: PayloadAction<string>) {
      state.authToken = action.payload;
    },
    setAppUserId(state, action: PayloadAction<string>) {
      state.appUserId = action.payload;
    },
    setSettingsRestored(state, action: PayloadAction<boolean>) {
      state.settingsRestored = action.payload;
    },
    setSettings(state, action: PayloadAction<SettingsChange>) {
      const { introScene, ...rest } = action.payload;
      const merged: UserSettings = { ...state.settings, ...rest } as UserSettings;
      if (introScene) merged.introScene = { ...state.settings.introScene, ...introScene };
      state.settings = merged;
    },
    userCleared() {
      return userInitialState;
    },
  },
});

export const { setUserProfile, setAppUserId, setSettingsRestored, setSettings, authTokenSet } =
  userSlice.actions;

// Token writes run one after another, so a clear followed by a new log-in cannot land
// in the wrong order.
let tokenWrites: Promise<void> = Promise.resolve();

function queueTokenWrite(write: () => Promise<void>): Promise<void> {
  tokenWrites = tokenWrites.then(write).catch((error: unknown) => {
    logger.warn('Secure token storage failed:', error);
  });
  return tokenWrites;
}

/** Sets the session token and writes it to secure storage. */
export const setAuthToken = (token: string) => (dispatch: Dispatch) => {
  dispatch(userSlice.actions.authTokenSet(token));
  return queueTokenWrite(() =>
    token ? secureStore.setItem(AUTH_TOKEN_KEY, token) : secureStore.removeItem(AUTH_TOKEN_KEY),
  );
};

/** Back to the initial slice, and the token removed from secure storage. */
export const clearUser = () => (dispatch: Dispatch) => {
  dispatch(userSlice.actions.userCleared());
  return queueTokenWrite(() => secureStore.removeItem(AUTH_TOKEN_KEY));
};

export { userSlice };
export default userSlice.reducer;
