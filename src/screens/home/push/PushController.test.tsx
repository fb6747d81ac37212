/*
 * Mounts the push controller with a real store and with fakes for storage and push messaging, then
 * checks when the reminder question appears and what an answer sets off. Cases arrange the fakes
 * before mounting, because the controller reads its facts in an effect soon after. The fakes are
 * shared module state, so beforeEach resets them.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../../core/state/rootReducer';
import { setSettings } from '../../../core/state/userSlice';
import { keyValue } from '../../../testing/fakes/keyValue';
import { captureLogs } from '../../../testing/logCapture';
import { pushFake } from '../../../testing/fakes/push';
import { PushController } from './PushController';
import { HAS_ASKED_KEY } from './pushSetup';

// Jest hoists these calls above the imports, so the factories load the fakes with require. That
// yields the same instances the test imports, and changes made here reach the controller.
jest.mock('../../../core/platform/keyValue', () => require('../../../testing/fakes/keyValue'));
jest.mock('../../../core/platform/push', () => require('../../../testing/fakes/push'));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  pushFake.reset();
  keyValue.reset();
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * The store is prepared before rendering so that a finished tour is seen in the first render. The
 * empty async act lets the pending reads settle and their state updates apply before a case looks
 * at the screen.
 */
async function mount(tourDone: boolean) {
  const store = configureStore({ reducer: rootReducer });
  if (tourDone) store.dispatch(setSettings({ introScene: { showWelcome: false, show: false } }));
  const view = render(
    <Provider store={store}>
      <PushController />
    </Provider>,
  );
  await act(async () => {});
  return { store, view };
}

const dialog = () => screen.queryByText('Receive Notifications?');

describe('PushController', () => {
  it('asks nothing during the tour, then once after it; "Allow" asks the platform', async () => {
    const { store } = await mount(false);
    expect(dialog()).toBeNull();
    // The tour ends while the controller is already mounted, so the question depends on the effect
    // running again when tourDone changes.
    await act(async () => {
      store.dispatch(setSettings({ introScene: { showWelcome: false, lastStepSeen: true } }));
    });
    expect(dialog()).not.toBeNull();
    fireEvent.press(screen.getByLabelText('Allow'));
    // The press handler does not wait for acceptConsent, so its storage and permission calls need
    // this turn to finish.
    await act(async () => {});
    expect(dialog()).toBeNull();
    expect(pushFake.permissionRequests).toBe(1);
    expect(keyValue.data.get(HAS_ASKED_KEY)).toBe('true');
  });

  // The tour is done in all three rows, so the arranged fact alone holds the question back.
  it.each<[string, () => void]>([
    ['in the browser', () => (pushFake.available = false)],
    ['once answered before', () => keyValue.data.set(HAS_ASKED_KEY, 'true')],
    ['with the permission decided', () => (pushFake.permission = 'granted')],
  ])('never asks %s', async (_label, arrange) => {
    arrange();
    await mount(true);
    expect(dialog()).toBeNull();
  });

  // The listeners are removed by the function startPush returns, which React runs as the effect's
  // cleanup.
  it('ends its subscriptions on unmount', async () => {
    const { view } = await mount(true);
    expect(pushFake.foreground.size).toBe(1);
    view.unmount();
    expect(pushFake.foreground.size).toBe(0);
    expect(pushFake.opened.size).toBe(0);
  });
});
