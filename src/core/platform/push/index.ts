// Push and local notifications on the phone, over expo-notifications.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { isRemoteTrigger, toPushMessage } from './message';
import type { PermissionAnswer, Push, PushMessage } from './types';

export type { Push, PushMessage };

/**
 * The task is defined and registered under this same name, which is how the system finds its code.
 */
const BACKGROUND_TASK = 'push-background-message';

// Remote messages are shown by reposting them as our own local notification, so the system
// must not show the remote one too; our local ones are shown.
const remoteHidden: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};
const localShown: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

/**
 * Provisional is tested before `granted`, so that it keeps an answer of its own.
 */
function answerOf(status: Notifications.NotificationPermissionsStatus): PermissionAnswer {
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return status.granted ? 'authorised' : 'refused';
}

export const push: Push = {
  available: true,

  // A token that is empty or not text is reported as null.
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },

  // Provisional permission counts as granted here. Undecided needs both an undetermined status and
  // leave to ask again, so a denied status is refused even when asking again is possible.
  async permissionState() {
    const status = await Notifications.getPermissionsAsync();
    if (answerOf(status) !== 'refused') return 'granted';
    return status.canAskAgain && status.status === 'undetermined' ? 'undecided' : 'refused';
  },

  async requestPermission() {
    return answerOf(await Notifications.requestPermissionsAsync());
  },

  // Two separate hooks: the handler decides what the system displays, and the listener passes
  // remote messages on. The returned function removes the listener only; the display handler stays
  // set.
  onForegroundMessage(listener) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) =>
        isRemoteTrigger(notification.request.trigger) ? remoteHidden : localShown,
    });
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // The platform reports our own posts here too; reposting those would never end.
      if (!isRemoteTrigger(notification.request.trigger)) return;
      listener(toPushMessage(notification.request.content));
    });
    return () => subscription.remove();
  },

  // The task is defined once per name, so on a second call the first handler stays in use.
  // Registration runs unawaited and its failure is ignored.
  setBackgroundMessageHandler(handler) {
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask<Record<string, unknown>>(BACKGROUND_TASK, async ({ data }) => {
        // The payload may carry the message under `notification` or be the message itself. With
        // neither, `toPushMessage` gives an empty message.
        handler(toPushMessage(data?.notification ?? data));
      });
    }
    void Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },

  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toPushMessage(response.notification.request.content)),
    );
    return () => subscription.remove();
  },

  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushMessage(response.notification.request.content) : null;
  },

  // Channels exist only on Android, so elsewhere this answers false without calling the platform.
  async createChannel(spec) {
    if (Platform.OS !== 'android') return false;
    const channel = await Notifications.setNotificationChannelAsync(spec.id, {
      name: spec.name,
      description: spec.description,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: spec.vibration,
      sound: spec.sound ? 'default' : null,
    });
    return channel !== null;
  },

  // Posts at once: a null trigger means no delay, and on Android the trigger only names the
  // channel. Neither has the type push, so `isRemoteTrigger` takes the post for a local one. The
  // vibration pattern is a wait followed by a buzz, so 400 ms becomes [0, 400].
  async postLocal(notification) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        sound: notification.sound,
        ...(notification.vibrate ? { vibrate: [0, notification.vibrationMs] } : {}),
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
};
