/*
 * Drives NetworkProvider with a fake reachability source and checks both of its outputs, the
 * context value and the store. renderProvider builds a fresh store whose extra middleware records
 * each network status dispatched, in order.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { reachabilityFake } from '../../testing/fakes/reachability';
import { rootReducer } from '../state/rootReducer';
import { NetworkProvider, useNetworkStatus } from './NetworkProvider';

// The factory requires the same module the test imports, so emit reaches the provider's own
// subscription.
jest.mock('../platform/reachability', () => require('../../testing/fakes/reachability'));

function Status() {
  return <Text testID="status">{String(useNetworkStatus())}</Text>;
}

function renderProvider() {
  const actions: string[] = [];
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault().concat(() => (next: (action: unknown) => unknown) => (action: unknown) => {
        const { type, payload } = action as { type: string; payload: unknown };
        // Records the action and still passes it on, so the reducer runs as usual.
        if (type === 'appState/setNetworkStatus') actions.push(String(payload));
        return next(action);
      }),
  });
  const view = render(
    <Provider store={store}>
      <NetworkProvider>
        <Status />
      </NetworkProvider>
    </Provider>,
  );
  return { store, actions, view };
}

// The fake is shared by the whole file, so subscribers must not carry over.
beforeEach(() => reachabilityFake.reset());

test('every report is mirrored into the store; a null flag counts as offline', () => {
  const { store, actions } = renderProvider();
  expect(screen.getByTestId('status')).toHaveTextContent('true');
  act(() => reachabilityFake.emit({ isConnected: null }));
  expect(store.getState().app.isConnected).toBe(false);
  expect(screen.getByTestId('status')).toHaveTextContent('false');
  act(() => reachabilityFake.emit({ isConnected: true }));
  act(() => reachabilityFake.emit({ isConnected: true }));
  // The repeated true is dispatched again: reports are not deduplicated on their way to the store.
  expect(actions).toEqual(['false', 'true', 'true']);
  expect(screen.getByTestId('status')).toHaveTextContent('true');
});

test('it stops listening when it goes away', () => {
  const { view } = renderProvider();
  expect(reachabilityFake.subscribers).toBe(1);
  view.unmount();
  // The count falls from 1 to 0 only if the effect returns the unsubscribe function from watch.
  expect(reachabilityFake.subscribers).toBe(0);
});

test('useNetworkStatus is true where no provider encloses it', () => {
  render(<Status />);
  expect(screen.getByTestId('status')).toHaveTextContent('true');
});
