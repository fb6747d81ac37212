// jest.mock('<path>/core/platform/push', () => require('<path>/testing/fakes/push'))
import type {
  ChannelSpec,
  LocalNotification,
  PermissionAnswer,
  PermissionState,
  Push,
  PushMessage,
} from '../../core/platform/push/types';

type Listener = (message: PushMessage) => void;

/**
 * Scripted answers and recordings behind push. The listener sets hold a function once however
 * often it is added, while background keeps just the last handler set.
 */
export const pushFake = {
  available: true,
  token: 'device-token-1' as string | null,
  tokenFailure: null as Error | null,
  permission: 'undecided' as PermissionState,
  answer: 'authorised' as PermissionAnswer,
  initial: null as PushMessage | null,
  channels: [] as ChannelSpec[],
  posted: [] as LocalNotification[],
  tokenRequests: 0,
  permissionRequests: 0,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  background: null as Listener | null,
  reset() {
    this.available = true;
    this.token = 'device-token-1';
    this.tokenFailure = null;
    this.permission = 'undecided';
    this.answer = 'authorised';
    this.initial = null;
    this.channels = [];
    this.posted = [];
    this.tokenRequests = 0;
    this.permissionRequests = 0;
    // Drops listeners that a test never unsubscribed, so they hear nothing from the next one.
    this.foreground.clear();
    this.opened.clear();
    this.background = null;
  },
  /** A message from the push service while the app is in front. */
  receive(message: PushMessage) {
    // Runs over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this message.
    for (const listener of [...this.foreground]) listener(message);
  },
  // Reaches the opened listeners only; a launch from a notification is scripted through initial
  // instead.
  open(message: PushMessage) {
    for (const listener of [...this.opened]) listener(message);
  },
};

export const push: Push = {
  // A getter, so a change to pushFake.available after import is seen at the next read.
  get available() {
    return pushFake.available;
  },
  async getToken() {
    pushFake.tokenRequests += 1;
    // This failure stays until a test clears it, so retries fail too; each attempt is already
    // counted above.
    if (pushFake.tokenFailure) throw pushFake.tokenFailure;
    return pushFake.token;
  },
  async permissionState() {
    return pushFake.permission;
  },
  async requestPermission() {
    pushFake.permissionRequests += 1;
    // permission is left as it was, so a test that needs permissionState to change sets it itself.
    return pushFake.answer;
  },
  onForegroundMessage(listener) {
    pushFake.foreground.add(listener);
    return () => pushFake.foreground.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    pushFake.background = handler;
  },
  onNotificationOpenedApp(listener) {
    pushFake.opened.add(listener);
    return () => pushFake.opened.delete(listener);
  },
  async getInitialNotification() {
    // Not used up by reading: a second call returns the same message.
    return pushFake.initial;
  },
  async createChannel(spec) {
    pushFake.channels.push(spec);
    return true;
  },
  async postLocal(notification) {
    pushFake.posted.push(notification);
  },
};
