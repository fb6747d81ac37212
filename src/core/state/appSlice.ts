/*
 * Holds the app_state number and the connection flag, each overwritten by its own action. Before
 * any report they read 1, which counts as busy, and connected.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AppSliceState = {
  app_state: number;
  isConnected: boolean;
};

export const appInitialState: AppSliceState = { app_state: 1, isConnected: true };

const appSlice = createSlice({
  name: 'appState',
  initialState: appInitialState,
  reducers: {
    setAppState(state, action: PayloadAction<number>) {
      state.app_state = action.payload;
    },
    setNetworkStatus(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
  },
});

export const { setAppState, setNetworkStatus } = appSlice.actions;
export default appSlice.reducer;
