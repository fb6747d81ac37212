// The app's side of push messaging: the reminder channel, the stored registration token and
// foreground messages shown as local notifications. The token is never logged.
import { appConfig } from '../../../core/config';
import { keyValue } from '../../../core/platform/keyValue';
import { push } from '../../../core/platform/push';
import type { PermissionState, PushMessage } from '../../../core/platform/push/types';
import { logger } from '../../../core/utils/logger';

/**
 * Storage key under which storeRegistration saves the token text; a later non-empty token
 * overwrites it.
 */
export const TOKEN_KEY = 'token';
export const HAS_ASKED_KEY = 'HAS_ASKED_NOTIFICATION';
/**
 * tokenStep reads this key only to log its value. The decision to ask rests on HAS_ASKED_KEY
 * instead.
 */
const HAS_ASKED_CHECK_KEY = 'HAS_ASKED_NOTIFICATION_CHECK';

export const REMINDER_CHANNEL = {
  name: 'Audiobook Reminders',
  description: 'Reminders to listen to The Velumar® Audiobook',
};

/** Fetches the registration token and stores its text; with none, the stored one stays. */
async function storeRegistration(): Promise<void> {
  const registration = await push.getToken();
  if (registration) await keyValue.setItem(TOKEN_KEY, registration);
}

/**
 * The two steps fail differently: a storage read that throws ends the function before any token is
 * fetched, while a token failure is only logged. Both are caught here, so startPush can drop the
 * promise without an unhandled rejection.
 */
async function tokenStep(): Promise<void> {
  try {
    const check = await keyValue.getItem(HAS_ASKED_CHECK_KEY);
    logger.info('HAS_ASKED_NOTIFICATION_CHECK:', String(check));
  } catch (error) {
    logger.warn('Error checking or showing modal:', error);
    return;
  }
  try {
    await storeRegistration();
  } catch (error) {
    logger.warn('Error getting Android token:', error);
  }
}

/**
 * A message without a notification part is still posted, with an empty title and body. The post is
 * not awaited, and a rejection ends in the log.
 */
function showInFront(message: PushMessage): void {
  logger.info('Foreground push received:', JSON.stringify(message));
  push
    .postLocal({
      channelId: appConfig.notificationChannelId,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      sound: true,
      vibrate: true,
      vibrationMs: 300,
    })
    .catch((error: unknown) => logger.warn('Could not show the notification:', error));
}

/** Runs the set-up of a Home mount; the returned function ends its subscriptions. */
export function startPush(): () => void {
  push
    .createChannel({
      id: appConfig.notificationChannelId,
      ...REMINDER_CHANNEL,
      vibration: true,
      sound: true,
    })
    .then((created) => logger.info(`createChannel returned '${String(created)}'`))
    .catch((error: unknown) => logger.warn('Could not create the reminder channel:', error));

  // Not awaited, so the subscriptions below are set in the same call, however long the token
  // takes.
  void tokenStep();

  const endForeground = push.onForegroundMessage(showInFront);
  push.setBackgroundMessageHandler((message) =>
    logger.info('==== setBackgroundMessageHandler ====', JSON.stringify(message)),
  );
  const endOpened = push.onNotificationOpenedApp((message) =>
    logger.info('Notification caused app to open from background state:', JSON.stringify(message)),
  );
  push
    .getInitialNotification()
    .then((message) => {
      if (message) {
        logger.info('Notification caused app to open from quit state:', JSON.stringify(message));
      }
    })
    .catch((error: unknown) => logger.warn('Could not read the opening notification:', error));

  // Ends the foreground and opened subscriptions. The background handler has no matching removal
  // here and stays set.
  return () => {
    endForeground();
    endOpened();
  };
}

export type ConsentFacts = {
  available: boolean;
  tourDone: boolean;
  /**
   * Null means no answer is stored; shouldOfferConsent takes any text, whatever it says, as
   * already asked.
   */
  hasAsked: string | null;
  permission: PermissionState;
};

/** The reminder question is asked once, where push works, after the tour, before any answer. */
export function shouldOfferConsent(facts: ConsentFacts): boolean {
  return (
    facts.available && facts.tourDone && facts.hasAsked === null && facts.permission === 'undecided'
  );
}

export async function readConsentFacts(tourDone: boolean): Promise<ConsentFacts> {
  // Returns before touching storage or the permission state. The filled-in null and 'refused' are
  // not real readings, but shouldOfferConsent is false anyway, because available or tourDone is
  // false.
  if (!push.available || !tourDone) {
    return { available: push.available, tourDone, hasAsked: null, permission: 'refused' };
  }
  const [hasAsked, permission] = await Promise.all([
    keyValue.getItem(HAS_ASKED_KEY),
    push.permissionState(),
  ]);
  return { available: true, tourDone, hasAsked, permission };
}

export async function acceptConsent(): Promise<void> {
  try {
    // Stored before the system request, so a request that throws does not bring the question back.
    // If this write fails, the catch is reached and no permission is requested.
    await keyValue.setItem(HAS_ASKED_KEY, 'true');
    const answer = await push.requestPermission();
    logger.info(
      answer === 'refused'
        ? 'iOS: Notification permission not granted.'
        : 'iOS: Notification permission granted.',
    );
    // Runs after either answer; the answer changes only the logged text.
    await storeRegistration();
  } catch (error) {
    logger.warn('Error requesting iOS permission or storing token:', error);
  }
}

/**
 * Records the answer without calling requestPermission. A failed write is logged and not rethrown,
 * so the caller's promise still resolves.
 */
export async function declineConsent(): Promise<void> {
  try {
    await keyValue.setItem(HAS_ASKED_KEY, 'true');
  } catch (error) {
    logger.warn('Could not store the reminder answer:', error);
  }
  logger.info('User declined notification permission pre-prompt');
}
