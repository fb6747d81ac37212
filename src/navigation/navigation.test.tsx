/*
 * Mounts the real root stack in a navigation container and checks the route table, the way back
 * from each page, the choice of first route and the navigation helpers. Most rendered cases move
 * with the go function from renderRoot, then read the ref's root state, which focusedPath reduces
 * to a list of names. Cases that check the content of a lazily loaded page wait for it with find
 * queries, because the state changes before the page's code has arrived.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ContentDatabase } from '../core/content/database';
import { keyValue } from '../core/platform/keyValue';
import { makeTestRootStore } from '../testing/appRoot';
import { setLogSink } from '../core/utils/logger';
import { initialRouteFor } from './initialRoute';
import { navigateTo, navigateToNamed, type Navigation } from '../core/navigation/navigateTo';
import { RootStack } from './RootStack';
import { rootNavigation } from '../core/navigation/rootNavigation';
import { routes } from './routes';
import { TAB_NAMES, type RootRouteName, type RootStackParamList } from '../core/navigation/types';

/**
 * Made once for the module and passed to the Provider by each renderRoot call, so whatever one
 * case dispatches is still in the store for the next.
 */
const { store } = makeTestRootStore();

// Pages that search get a database that finds nothing.
jest.mock('../core/content/openDatabase', () => {
  // One object is made when the module is mocked and handed out on each call. Callbacks that list
  // the database as a dependency therefore keep their identity between renders, as they would with
  // an open database.
  const empty: ContentDatabase = { getAllAsync: async () => [] };
  return { useContentDatabase: () => empty };
});

// Pages whose way back is not labelled "Go back".
const WAY_BACK: Partial<Record<RootRouteName, string>> = {
  Search: 'Cancel',
  AddPost: 'Close',
  AddBlog: 'Close',
  AiBackground: 'Cancel',
};

/**
 * A nested navigator can report a partial state, where index may be missing, so the helper below
 * has to accept both shapes.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The names from the root to the focused page, e.g. ["MainTabs", "Library"]. */
function focusedPath(state: AnyState | undefined): string[] {
  // Ends the recursion: a plain page has no nested state and adds nothing more. A root focused on
  // MainTabs, whose own state is focused on Library, gives "MainTabs", then "Library", then an
  // empty list.
  if (!state) return [];
  // A partial state without an index counts as focused on its last route, so three routes give 3 -
  // 1 = 2. The ?? matters because index 0 is a real value and must not fall through to the last
  // route.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state as AnyState | undefined)];
}

/**
 * Mounts the stack and returns the container ref with a function that navigates by name. The
 * default ref is created anew for each call, so cases don't share navigation state; a case passes
 * rootNavigation instead when the page under test acts through that handle.
 */
function renderRoot(
  initialRouteName: RootRouteName = 'MainTabs',
  ref = createNavigationContainerRef<RootStackParamList>(),
) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootStack initialRouteName={initialRouteName} />
      </NavigationContainer>
    </Provider>,
  );
  // Drives the helper with names as data, the way the table-driven cases below list them.
  const loose = navigateTo as unknown as (nav: Navigation, name: string, params?: object) => void;
  // The void makes the callback return undefined, so act stays synchronous and has flushed the
  // navigation by the time go returns. Callers can read the root state on the next line without
  // awaiting.
  const go = (name: string, params?: object) => act(() => void loose(ref, name, params));
  return { ref, go };
}

// Empty sink functions keep whatever the pages log out of the test output.
beforeEach(() => {
  setLogSink({ log: () => {}, warn: () => {}, error: () => {} });
});

// A full-screen modal mounts its own dev overlay, which updates itself one task later.
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the route table', () => {
  test('holds the 26 routes in order, every page drawing its own header', () => {
    // toEqual compares length and order as well as names, so adding, removing or moving a row in
    // the route table has to be repeated here.
    expect(routes.map((r) => r.name)).toEqual([
      'AuthStack',
      'MainTabs',
      'Surah',
      'Audio',
      'Settings',
      'Player',
      'Language',
      'Account',
      'VlmProject',
      'Search',
      'AllResults',
      'CreatePlaylist',
      'SelectSurah',
      'EditPlaylist',
      'PlaylistPlayer',
      'NarratorProfile',
      'User',
      'BlogDetail',
      'EditClip',
      'ChooseBackground',
      'AiBackground',
      'AddPost',
      'AddBlog',
      'BlogPreview',
      'AddReel',
      'Donation',
    ]);
    for (const route of routes) expect(route.options.headerShown).toBe(false);
    // Each route has headerShown, so more than one key means the route sets something of its own.
    // A new option on any route then appears as an additional pair and fails the comparison until
    // it is listed below.
    const extra = routes
      .filter((r) => Object.keys(r.options).length > 1)
      .map((r) => [r.name, r.options]);
    expect(extra).toEqual([
      ['AuthStack', { headerShown: false, presentation: 'fullScreenModal' }],
      ['MainTabs', { headerShown: false, gestureEnabled: false }],
      ['EditClip', { headerShown: false, gestureEnabled: false }],
    ]);
  });

  // The auth stack's first page is where a new listener starts: it has no way back.
  test.each(
    routes.filter((r) => r.name !== 'MainTabs' && r.name !== 'AuthStack').map((r) => r.name),
  )('"%s" opened without params shows its header with a way back', async (name) => {
    // Starts at MainTabs on its Home tab, so the opened page is the only one above the tabs and
    // one step back must land on Home.
    const { ref, go } = renderRoot();
    go(name);
    // Pages past the first screen load their code when first opened.
    const backs = await screen.findAllByLabelText(
      WAY_BACK[name] ?? 'Go back',
      {},
      { timeout: 10000 },
    );
    // More than one element may carry the label, so the first match is pressed. The check after it
    // proves that the press removed the page, not just that a button was drawn.
    fireEvent.press(backs[0]);
    expect(focusedPath(ref.getRootState())).toEqual(['MainTabs', 'Home']);
  });

  test.each(TAB_NAMES)('the tab "%s" opens without params', async (name) => {
    const { ref, go } = renderRoot();
    // Puts a stacked page on top first, so the tab has to be reached from outside the tab
    // navigator.
    go('Settings');
    go(name);
    // Only the last name is compared, which is the focused page at the deepest level, here the tab
    // itself.
    expect(focusedPath(ref.getRootState()).at(-1)).toBe(name);
    if (name === 'Home') expect(screen.getByTestId('home-screen')).toBeTruthy();
    await nextTask();
  });

  // The code and new-password pages have nothing to show without an address but their header.
  test.each<[string, string | RegExp | null]>([
    ['Onboarding', 'The Velumar® Audiobook'],
    ['OnboardingWelcome', 'Get Started'],
    ['Login', 'Log in to your account'],
    ['SignUp', 'Create account'],
    ['VerifyEmail', null],
    ['Welcome', /^Your password\s+has been restored$/],
    ['ForgotPassword', 'Enter your email'],
    ['ConfirmPassword', null],
    ['TermsOfService', 'Terms of Service'],
    ['PrivacyPolicy', 'Privacy Policy'],
  ])(
    'the auth page "%s" opens without params',
    async (name, heading) => {
      const { ref, go } = renderRoot();
      // The auth page is opened above an ordinary page, not from the bare tabs, so it has to work
      // from within a stack.
      go('Settings');
      go(name);
      // The table gives bare page names such as "Login", yet the path must end in "AuthStack",
      // "Login". This proves that the helper nests the page in the auth stack instead of looking
      // for it in the root.
      expect(focusedPath(ref.getRootState()).slice(-2)).toEqual(['AuthStack', name]);
      if (heading) {
        const headers = await screen.findAllByRole('header', { name: heading }, { timeout: 10000 });
        expect(headers.length).toBeGreaterThan(0);
      } else {
        // Waiting for the logo has to come before the two absence checks. While the page is still
        // loading there is no header or button either, so those checks would pass without proving
        // anything.
        expect(await screen.findByTestId('header-logo', {}, { timeout: 10000 })).toBeTruthy();
        expect(screen.queryByRole('header')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
      }
      await nextTask();
    },
    30000,
  );

  test('a new listener gets in from the onboarding page, which remembers it was seen', async () => {
    // The guest button replaces the root, which needs the app's own container handle.
    const { ref, go } = renderRoot('AuthStack', rootNavigation);
    await nextTask();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    // The button's handler first awaits the write of the flag and only then navigates. This turn
    // of the task queue lets both steps finish before the stored value and the path are read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(await keyValue.getItem('OnBoardingSeen')).toBe('true');
    expect(focusedPath(ref.getRootState())).toEqual(['AuthStack', 'OnboardingWelcome']);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Continue Without Account' }, { timeout: 10000 }),
    );
    // The whole root is compared, not just the focused page: AuthStack must be gone from the
    // routes, so that going back can't return to onboarding.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['MainTabs']);
    // Back from a page opened from Home stays in the tabs.
    go('Search');
    fireEvent.press(await screen.findByLabelText('Cancel'));
    expect(focusedPath(ref.getRootState())).toEqual(['MainTabs', 'Home']);
    await nextTask();
  });

  test('"AuthStack" without params opens at the onboarding page', () => {
    // No wait is needed here, because the nested state already exists after the first render.
    const { ref } = renderRoot('AuthStack');
    expect(focusedPath(ref.getRootState())).toEqual(['AuthStack', 'Onboarding']);
  });
});

describe('the initial route', () => {
  test.each([
    ['a session token, onboarding not seen', 'tok', true, 'MainTabs'],
    ['no token, onboarding seen', '', false, 'MainTabs'],
    ['no token, onboarding not seen', '', true, 'AuthStack'],
  ])('%s: %s', (_case, token, showOnboarding, route) => {
    // The rows mix strings and booleans, so the inferred column types are too wide and need the
    // casts. Of the three rows only the one with no token and onboarding still to show leads to
    // AuthStack; with a token the same flag gives MainTabs.
    expect(initialRouteFor(token as string, showOnboarding as boolean)).toBe(route);
  });
});

describe('navigateTo', () => {
  test('returns to a page that is already open instead of stacking a second', () => {
    const { ref, go } = renderRoot();
    go('Settings');
    go('Player');
    go('Language');
    // At this point the stack is MainTabs, Settings, Player, Language. Going to Player again must
    // drop Language and reuse the open page, leaving three routes and not five.
    go('Player');
    const state = ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['MainTabs', 'Settings', 'Player']);
  });

  test("a tab's name from a stacked page closes the stacked pages and selects the tab", () => {
    const { ref, go } = renderRoot();
    go('Settings');
    go('Search');
    // Library is a tab and not a root route, so Settings and Search have to be removed for it to
    // show. The check on the route list catches a tab that was selected underneath pages left
    // open.
    go('Library');
    const state = ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['MainTabs']);
    expect(focusedPath(state)).toEqual(['MainTabs', 'Library']);
  });

  test('passes params by value to the page it opens', () => {
    const { ref, go } = renderRoot();
    go('PlaylistPlayer', { playlistId: 'night' });
    // toMatchObject ignores other fields of the route, such as its generated key, which differs
    // from run to run.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'PlaylistPlayer',
      params: { playlistId: 'night' },
    });
  });

  test('a name the app does not have opens nothing', () => {
    const { ref } = renderRoot();
    // Starts as true so that the false expected below can only come from the call. The helper is
    // called directly because go throws its return value away.
    let opened = true;
    act(() => {
      opened = navigateToNamed(ref, 'NoSuchPage');
    });
    expect(opened).toBe(false);
    expect(focusedPath(ref.getRootState())).toEqual(['MainTabs', 'Home']);
  });
});
