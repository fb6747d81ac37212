// The browser build reaches no push service: no token, no messages, nothing posted.
import type { Push, PushMessage } from './types';

export type { Push, PushMessage };

const none = () => () => undefined;

export const push: Push = {
  available: false,
  getToken: async () => null,
  permissionState: async () => 'refused',
  requestPermission: async () => 'refused',
  onForegroundMessage: none,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: none,
  getInitialNotification: async () => null,
  createChannel: async () => false,
  postLocal: async () => undefined,
};
