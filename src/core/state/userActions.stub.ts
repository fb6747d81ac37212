// Stub until the server and sync work lands.
import type { UserSettings } from './userSlice';

export const setSettings = (payload: Partial<UserSettings>) => ({
  type: 'user/setSettings',
  payload,
});
