/*
 * Renders the whole navigator over a test store and an in-memory database, with key-value storage,
 * secure storage, splash and snackbar replaced by fakes. The tests follow start-up from the busy
 * view to the first page, the choice between onboarding and tabs, and the rebuild of the stack
 * after app_state has been 1. A last group mounts DatabaseProvider alone to cover a failed open
 * and its retry. Fakes are shared by the file, so they are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { keyValue } from '../testing/fakes/keyValue';
import { snackbarFake } from '../testing/fakes/snackbar';
import { splashFake } from '../testing/fakes/splash';
import type { ContentDatabase } from '../core/content/database';
import { DatabaseProvider, useContentDatabase } from '../core/content/openDatabase';
import { setAppState } from '../core/state/appSlice';
import { rootReducer, type RootState } from '../core/state/rootReducer';
import type { PlayerHost } from '../core/state/store';
import { makeTestStore } from '../testing/appStore';
import { setLogSink } from '../core/utils/logger';
import { AppNavigator } from './AppNavigator';

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported binding.
jest.mock('../core/platform/keyValue', () => require('../testing/fakes/keyValue'));
jest.mock('../core/platform/secureStore', () => require('../testing/fakes/secureStore'));
jest.mock('../core/platform/splash', () => require('../testing/fakes/splash'));
jest.mock('../core/platform/snackbar', () => require('../testing/fakes/snackbar'));
jest.mock('../core/content/databaseAsset', () => ({ contentDatabaseAsset: 1 }));

/**
 * Answers each query with no rows, so start-up runs without content; the database tests below also
 * compare against this very object.
 */
const db: ContentDatabase = { getAllAsync: async () => [] };

/** Lets the 300 ms zoom and fade animations finish inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/**
 * The preloaded state must be in place before this call, since start-up begins in an effect on
 * mount. The store is returned so that a test can dispatch to it and read it while the tree is up.
 */
function renderApp(preloaded?: Partial<RootState>) {
  const store = makeTestStore(preloaded as RootState | undefined);
  const host: PlayerHost = {
    getState: store.getState,
    dispatch: store.dispatch,
    subscribe: store.subscribe,
    spaceWritesWhile: () => undefined,
    sleepPausePending: () => false,
  };
  render(
    <Provider store={store}>
      <DatabaseProvider
        open={async () => db}
        fallback={<Text>Initializing App</Text>}
        renderError={() => null}
      >
        <NavigationContainer>
          <AppNavigator host={host} />
        </NavigationContainer>
      </DatabaseProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  keyValue.reset();
  splashFake.calls = [];
  snackbarFake.shown = [];
  setLogSink({ log: () => {}, warn: () => {}, error: () => {} });
});

test('the busy view stands in for the pages until start-up ends at the onboarding page', async () => {
  const store = renderApp();
  expect(await screen.findByText('Fetching Your Profile')).toBeTruthy();
  expect(await screen.findByRole('header', { name: 'The Velumar® Audiobook' })).toBeTruthy();
  expect(store.getState().app.app_state).toBe(0);
  // The whole list is compared, so a second hide during start-up would fail here too.
  expect(splashFake.calls).toEqual(['hide']);
  expect(snackbarFake.shown.map((s) => s.text)).toEqual(['You are back online']);
  await settle();
});

// Either condition alone is enough for initialRouteFor to pick MainTabs. The first row spreads the
// reducer's initial user because a preloaded slice replaces the default one whole; the second
// leaves the token empty and relies on the stored flag.
test.each([
  [
    'a stored session token',
    { user: { ...rootReducer(undefined, { type: 'i' }).user, authToken: 't' } },
    false,
  ],
  ['onboarding seen', {}, true],
])('with %s the stack starts at the tabs', async (_case, preloaded, seen) => {
  if (seen) keyValue.data.set('OnBoardingSeen', 'true');
  renderApp(preloaded);
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  await settle();
});

test('each return from app_state 1 builds the stack anew at its initial route', async () => {
  keyValue.data.set('OnBoardingSeen', 'true');
  const store = renderApp();
  await screen.findByTestId('home-screen');
  await settle();
  fireEvent.press(screen.getByText('Profile'));
  // The tab's code loads when it is first opened.
  expect(
    await screen.findByRole('header', { name: 'My Profile' }, { timeout: 10000 }),
  ).toBeTruthy();
  // With app_state at 1 AppNavigator renders null in place of the stack, so the open Profile tab
  // is unmounted along with its navigation state. The next build therefore lands on Home.
  act(() => void store.dispatch(setAppState(1)));
  expect(screen.queryByRole('header', { name: 'My Profile' })).toBeNull();
  await settle();
  act(() => void store.dispatch(setAppState(0)));
  await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
  await settle();
});

describe('the content database layer', () => {
  function Probe() {
    // Comparing identity shows that the handle given by open reaches consumers unchanged.
    const handle = useContentDatabase();
    return <Text>{handle === db ? 'database open' : 'other handle'}</Text>;
  }

  test('a database that cannot be opened shows the error view, and trying again opens it', async () => {
    // Only the first call rejects, so the count of two below means one failed open and one retry,
    // with no further attempts.
    const open = jest.fn().mockRejectedValueOnce(new Error('copy failed')).mockResolvedValue(db);
    render(
      <DatabaseProvider
        open={open}
        fallback={<Text>Initializing App</Text>}
        renderError={(retry) => (
          <Text onPress={retry} accessibilityRole="button">
            Try again
          </Text>
        )}
      >
        <Probe />
      </DatabaseProvider>,
    );
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('database open')).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
