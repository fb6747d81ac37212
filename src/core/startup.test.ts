import { makeTestRootStore } from '../testing/appRoot';
import { appInfoFake } from '../testing/fakes/appInfo';
import { fontsFake } from '../testing/fakes/fonts';
import { keyValue } from '../testing/fakes/keyValue';
import { trackingFake } from '../testing/fakes/tracking';
import { initializeApp, runOneTimeClearIfNeeded } from './startup';
import { setNetworkStatus } from './state/appSlice';
import { whenRestored } from './state/persistence';
import { setLogSink } from './utils/logger';

jest.mock('./platform/keyValue', () => require('../testing/fakes/keyValue'));
jest.mock('./platform/secureStore', () => require('../testing/fakes/secureStore'));
jest.mock('./platform/appInfo', () => require('../testing/fakes/appInfo'));
jest.mock('./platform/fonts', () => require('../testing/fakes/fonts'));
jest.mock('./platform/tracking', () => require('../testing/fakes/tracking'));
jest.mock('./platform/appLifecycle', () => require('../testing/fakes/appLifecycle'));

const made = makeTestRootStore();
const { store, persistor, flushPersistedState } = made;

/**
 * Each slice is a JSON string inside the outer JSON object, so reading one takes two parses.
 */
const DOCUMENT = JSON.stringify({ app: '{"app_state":0,"isConnected":true}' });
let logLines: string[];

// Waiting for the restore and flushing what is pending keeps a late write by the store from
// landing in the middle of a test that sets or removes the document itself.
beforeAll(async () => {
  await whenRestored(persistor);
  await flushPersistedState();
});

beforeEach(() => {
  keyValue.reset();
  keyValue.data.set('persist:root', DOCUMENT);
  appInfoFake.current = { version: '3.0.1', buildNumber: '21' };
  trackingFake.status = 'undetermined';
  trackingFake.answer = 'granted';
  trackingFake.calls = [];
  fontsFake.registered = [];
  logLines = [];
  // Arguments are joined by a space and an Error becomes "Error: locked", which is why the
  // expected lines contain the label followed by that text.
  const capture = (...args: unknown[]) => logLines.push(args.map(String).join(' '));
  setLogSink({ log: capture, warn: capture, error: capture });
});

describe('the one-time data reset', () => {
  test('version 3.0.1 build 21 removes the document once and marks its key', async () => {
    await runOneTimeClearIfNeeded(made);
    expect(keyValue.data.has('persist:root')).toBe(false);
    expect(keyValue.data.get('CLEARED_DATA_FOR_3.0.1_21')).toBe('true');
    expect(logLines).toContain('persistor and clear storage ran');

    keyValue.data.set('persist:root', DOCUMENT);
    await runOneTimeClearIfNeeded(made);
    expect(keyValue.data.get('persist:root')).toBe(DOCUMENT);
  });

  test('a new build number of the same version runs it once more', async () => {
    keyValue.data.set('CLEARED_DATA_FOR_3.0.1_21', 'true');
    appInfoFake.current = { version: '3.0.1', buildNumber: '22' };
    await runOneTimeClearIfNeeded(made);
    expect(keyValue.data.has('persist:root')).toBe(false);
    expect(keyValue.data.get('CLEARED_DATA_FOR_3.0.1_22')).toBe('true');
  });

  test.each(['3.0.0', '3.0.2', '4.0.0'])(
    'version %s resets nothing and writes no key',
    async (version) => {
      appInfoFake.current = { version, buildNumber: '21' };
      await runOneTimeClearIfNeeded(made);
      expect(keyValue.data.get('persist:root')).toBe(DOCUMENT);
      expect([...keyValue.data.keys()].some((k) => k.startsWith('CLEARED_DATA_FOR_'))).toBe(false);
    },
  );

  test('the state in memory stays and the next change writes the document again', async () => {
    await runOneTimeClearIfNeeded(made);
    store.dispatch(setNetworkStatus(false));
    await flushPersistedState();
    const written = JSON.parse(keyValue.data.get('persist:root') ?? '{}') as Record<string, string>;
    expect(Object.keys(written).sort()).toEqual(
      [
        '_persist',
        'announcements',
        'app',
        'downloads',
        'playback',
        'playerSettings',
        'user',
      ].sort(),
    );
    expect(JSON.parse(written.app)).toEqual({ app_state: 1, isConnected: false });
  });

  test('a failure is logged and leaves the key unwritten, so it runs again next launch', async () => {
    keyValue.failNext.getItem = new Error('locked');
    await runOneTimeClearIfNeeded(made);
    expect(logLines).toContain('Error in runOneTimeClearIfNeeded: Error: locked');
    expect(keyValue.data.has('CLEARED_DATA_FOR_3.0.1_21')).toBe(false);
    expect(keyValue.data.get('persist:root')).toBe(DOCUMENT);
  });

  test('a removal that fails on one path is logged; the other still removes the document', async () => {
    keyValue.failNext.removeItem = new Error('locked');
    await runOneTimeClearIfNeeded(made);
    expect(logLines).toContain('Error clearing the persistor: Error: locked');
    expect(keyValue.data.has('persist:root')).toBe(false);
  });
});

describe('the first-show work', () => {
  test('asks for tracking consent only while undecided, then resets and registers the fonts', async () => {
    const result = await initializeApp({ 'Inter-Bold': 1, Inter_400Regular: 2 }, made);
    expect(result).toEqual({ trackingStatus: 'granted' });
    expect(trackingFake.calls).toEqual(['getStatus', 'requestPermission']);
    expect(keyValue.data.get('CLEARED_DATA_FOR_3.0.1_21')).toBe('true');
    expect(fontsFake.registered).toEqual(['Inter-Bold', 'Inter_400Regular']);
  });

  test.each(['granted', 'denied'] as const)(
    'an already %s status shows no prompt',
    async (status) => {
      trackingFake.status = status;
      await expect(initializeApp({}, made)).resolves.toEqual({ trackingStatus: status });
      expect(trackingFake.calls).toEqual(['getStatus']);
    },
  );

  test('a failed consent query is logged; start-up goes on without a status', async () => {
    trackingFake.failNext = new Error('no consent service');
    await expect(initializeApp({ 'Inter-Bold': 1 }, made)).resolves.toEqual({ trackingStatus: '' });
    expect(logLines).toContain('Error: Error: no consent service');
    expect(fontsFake.registered).toEqual([]);
  });

  test('fonts that fail to register are logged and start-up goes on', async () => {
    fontsFake.failNext = new Error('bad font file');
    trackingFake.status = 'denied';
    await expect(initializeApp({ 'Inter-Bold': 1 }, made)).resolves.toEqual({
      trackingStatus: 'denied',
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logLines).toContain('Error: Error: bad font file');
  });
});
