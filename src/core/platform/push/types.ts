export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/** The answer to a permission request. */
export type PermissionAnswer = 'authorised' | 'provisional' | 'refused';

/** Where the notification permission stands before any request. */
export type PermissionState = 'undecided' | 'granted' | 'refused';

export type ChannelSpec = {
  id: string;
  name: string;
  description: string;
  vibration: boolean;
  sound: boolean;
};

export type LocalNotification = {
  channelId: string;
  title: string;
  body: string;
  sound: boolean;
  vibrate: boolean;
  vibrationMs: number;
};

export type Unsubscribe = () => void;

/** Push messaging and local notifications. */
export type Push = {
  /** False where no push service can be reached (the browser build). */
  available: boolean;
  /** The device's registration token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  permissionState(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Messages from the push service received while the app is in front (never our own posts). */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => void): void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that started the app from a stopped state, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Answers whether a channel was created (platforms without channels answer false). */
  createChannel(spec: ChannelSpec): Promise<boolean>;
  postLocal(notification: LocalNotification): Promise<void>;
};
