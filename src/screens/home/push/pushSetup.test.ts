/*
 * Exercises push setup and the consent rule without rendering, against fakes for storage and the
 * push platform. One half starts messaging, feeds messages or failures through the fake and
 * inspects what was stored, posted or logged; the other half checks when the question is offered
 * and what both answers record. Fakes and captured logs are renewed before a test, since they are
 * shared across the module.
 */
import { appConfig } from '../../../core/config';
import { captureLogs } from '../../../testing/logCapture';
import { keyValue } from '../../../testing/fakes/keyValue';
import { pushFake } from '../../../testing/fakes/push';
import {
  HAS_ASKED_KEY,
  TOKEN_KEY,
  acceptConsent,
  declineConsent,
  shouldOfferConsent,
  startPush,
  type ConsentFacts,
} from './pushSetup';

// The factories use require because Jest lifts them above the imports. Code under test and test
// then share one fake instance.
jest.mock('../../../core/platform/keyValue', () => require('../../../testing/fakes/keyValue'));
jest.mock('../../../core/platform/push', () => require('../../../testing/fakes/push'));

/**
 * startPush returns its stop function at once, not a promise, so there is nothing to await. A zero
 * timeout fires after the queued promise callbacks, by which time the fakes' work has gone
 * through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  pushFake.reset();
  keyValue.reset();
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('startPush', () => {
  // Stopping comes last here because the stop function ends the subscriptions and the case is
  // about a running setup. The joined log lines are searched as one text, so the token would be
  // found even inside a longer message.
  it('creates the reminder channel and stores the token text, logging neither the token', async () => {
    pushFake.token = 'tok-secret-123';
    const stop = startPush();
    await settle();
    expect(pushFake.channels).toEqual([
      {
        id: appConfig.notificationChannelId,
        name: 'Audiobook Reminders',
        description: 'Reminders to listen to The Velumar® Audiobook',
        vibration: true,
        sound: true,
      },
    ]);
    expect(keyValue.data.get(TOKEN_KEY)).toBe('tok-secret-123');
    expect(logs.lines).toContain("createChannel returned 'true'");
    expect(logs.lines.join('\n')).not.toContain('tok-secret-123');
    stop();
  });

  // The double call starts messaging and stops it straight away, which is enough here because the
  // token fetch is not tied to the subscriptions. A null token must not overwrite 'earlier'.
  it('writes nothing when the platform has no token, and keeps the stored one', async () => {
    keyValue.data.set(TOKEN_KEY, 'earlier');
    pushFake.token = null;
    startPush()();
    await settle();
    expect(keyValue.data.get(TOKEN_KEY)).toBe('earlier');
  });

  // The failure is still logged although stop has already run, so ending the subscriptions does
  // not cancel a fetch under way.
  it('logs a failed fetch with its fixed message and leaves the stored token', async () => {
    keyValue.data.set(TOKEN_KEY, 'earlier');
    pushFake.tokenFailure = new Error('no play services');
    startPush()();
    await settle();
    expect(keyValue.data.get(TOKEN_KEY)).toBe('earlier');
    expect(logs.lines.some((l) => l.startsWith('Error getting Android token:'))).toBe(true);
  });

  // Nothing is remembered between mounts: two starts give two token requests and two channel
  // creations with the same id.
  it('a second mount fetches again and creates the same channel again', async () => {
    startPush()();
    startPush()();
    await settle();
    expect(pushFake.tokenRequests).toBe(2);
    expect(pushFake.channels.map((c) => c.id)).toEqual([
      appConfig.notificationChannelId,
      appConfig.notificationChannelId,
    ]);
  });

  // Two identical messages give two notifications, so there is no filtering of repeats. A message
  // without a notification part is still posted, with an empty title and body. After stop the late
  // message finds no listener and the count stays at 3.
  it('shows one local notification per foreground message, and none after unmount', async () => {
    const stop = startPush();
    pushFake.receive({ notification: { title: 'Listen today', body: 'Surah Al-Kahf' } });
    pushFake.receive({ notification: { title: 'Listen today', body: 'Surah Al-Kahf' } });
    pushFake.receive({});
    await settle();
    expect(pushFake.posted).toEqual([
      expect.objectContaining({ title: 'Listen today', body: 'Surah Al-Kahf' }),
      expect.objectContaining({ title: 'Listen today', body: 'Surah Al-Kahf' }),
      {
        channelId: appConfig.notificationChannelId,
        title: '',
        body: '',
        sound: true,
        vibrate: true,
        vibrationMs: 300,
      },
    ]);
    stop();
    expect(pushFake.foreground.size).toBe(0);
    expect(pushFake.opened.size).toBe(0);
    pushFake.receive({ notification: { title: 'Late' } });
    await settle();
    expect(pushFake.posted).toHaveLength(3);
  });

  // The message that launched the app is set before startPush, which asks for it while starting;
  // the one from the background arrives through the listener afterwards. Neither is posted again
  // as a local notification.
  it('only logs the notifications that open the app', async () => {
    pushFake.initial = { notification: { title: 'From quit' } };
    const stop = startPush();
    pushFake.open({ notification: { title: 'From background' } });
    await settle();
    expect(logs.lines.some((l) => l.includes('from quit state'))).toBe(true);
    expect(logs.lines.some((l) => l.includes('from background state'))).toBe(true);
    expect(pushFake.posted).toEqual([]);
    stop();
  });
});

describe('the reminder question', () => {
  // The one combination that leads to the question. The rows below change a single fact at a time,
  // so a failing row points at the condition it names.
  const asked: ConsentFacts = {
    available: true,
    tourDone: true,
    hasAsked: null,
    permission: 'undecided',
  };
  // A refusal blocks the question just as a grant does: the permission has to be 'undecided'.
  it.each<[string, Partial<ConsentFacts>, boolean]>([
    ['after the tour, never asked, undecided', {}, true],
    ['in the browser', { available: false }, false],
    ['during the tour', { tourDone: false }, false],
    ['once answered', { hasAsked: 'true' }, false],
    ['with the permission already granted', { permission: 'granted' }, false],
    ['with the permission refused', { permission: 'refused' }, false],
  ])('%s', (_label, change, expected) => {
    expect(shouldOfferConsent({ ...asked, ...change })).toBe(expected);
  });

  // A 'provisional' answer is treated as permission granted, so the token is fetched and stored as
  // well.
  it('"Allow" records the answer, asks the platform and stores the token', async () => {
    pushFake.answer = 'provisional';
    await acceptConsent();
    expect(keyValue.data.get(HAS_ASKED_KEY)).toBe('true');
    expect(pushFake.permissionRequests).toBe(1);
    expect(keyValue.data.get(TOKEN_KEY)).toBe('device-token-1');
    expect(logs.lines).toContain('iOS: Notification permission granted.');
  });

  // The answer is stored under the same key and with the same value as "Allow", so the question
  // does not return after a refusal either. Leaving the platform unasked keeps its own permission
  // prompt unused.
  it('"No Thanks" records the answer without asking the platform', async () => {
    await declineConsent();
    expect(keyValue.data.get(HAS_ASKED_KEY)).toBe('true');
    expect(pushFake.permissionRequests).toBe(0);
    expect(logs.lines).toContain('User declined notification permission pre-prompt');
  });
});
