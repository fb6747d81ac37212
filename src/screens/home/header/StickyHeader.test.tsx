/*
 * Renders the whole Home header on a real store and checks what guests and signed-in listeners see
 * and where each press leads. `renderHeader` starts from the reducer's initial state and replaces
 * only the user fields and the tracks. Navigation is replaced by one shared mock, so the tests
 * read the route name and parameters from it. That mock is cleared before each test, and timers
 * are faked for the length of the test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Track } from '../../../core/content/types';
import { rootReducer, type RootState } from '../../../core/state/rootReducer';
import { StickyHeader } from './StickyHeader';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock".
 */
const mockOpen = jest.fn();
jest.mock('../../common/useOpenRoute', () => ({
  // Passes both arguments on, so a route opened without parameters is recorded with an explicit
  // undefined, as the assertions expect.
  useOpenRoute: () => (name: string, params?: object) => mockOpen(name, params),
}));

/**
 * Only the fields the chips read; the id is text, as the chip's test id and the number parsing
 * expect.
 */
const track = (id: number) => ({ id: String(id), title: `Surah ${id}` }) as Track;

/**
 * By default all 114 surahs, so the filter has something to leave out.
 */
function renderHeader(
  user: Partial<RootState['user']>,
  tracks = Array.from({ length: 114 }, (_, i) => track(i + 1)),
) {
  const base = rootReducer(undefined, { type: 'init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      user: { ...base.user, ...user },
      playback: { ...base.playback, tracksData: tracks },
    },
  });
  render(
    <Provider store={store}>
      <StickyHeader scrollY={{ value: 0 } as never} />
    </Provider>,
  );
}

beforeEach(() => {
  mockOpen.mockClear();
  // The clock stands still between two presses in one test, which makes them as quick as possible.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const guest = { authToken: '', profile: { ...rootReducer(undefined, { type: 'x' }).user.profile } };

describe('Home header', () => {
  test('a guest sees the placeholder avatar, and a press opens sign-up', () => {
    // The name is there to prove the point: without a token it must not turn into initials.
    renderHeader({ ...guest, profile: { ...guest.profile, name: 'Amina Yusuf' } });
    expect(screen.getByText('The Velumar® Audiobook')).toBeTruthy();
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(mockOpen).toHaveBeenCalledWith('AuthStack', { screen: 'SignUp' });
  });

  test('a signed-in listener without a picture sees initials, and a press opens Profile', () => {
    renderHeader({
      authToken: 't',
      profile: { ...guest.profile, name: 'amina yusuf khan', image: '' },
    });
    // Two letters from three words: the first two count, in capitals, and "khan" adds nothing.
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('AY');
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(mockOpen).toHaveBeenCalledWith('Profile', undefined);
  });

  test('the search field opens the search page', () => {
    renderHeader(guest);
    expect(screen.getByText('Search surah, themes or keywords in the Quran')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-search'));
    expect(mockOpen).toHaveBeenCalledWith('Search', undefined);
  });

  test('Quick Access shows five surahs in order; two quick presses open the player once', () => {
    renderHeader(guest);
    const chips = screen.getAllByTestId(/^quick-access-/).map((c) => c.props.testID);
    expect(chips).toEqual(['1', '18', '67', '113', '114'].map((id) => `quick-access-${id}`));
    fireEvent.press(screen.getByTestId('quick-access-18'));
    fireEvent.press(screen.getByTestId('quick-access-18'));
    // The mocked opener has no guard of its own, so the second press has to be stopped in the
    // chip's `Box`.
    expect(mockOpen).toHaveBeenCalledTimes(1);
    // Compared by content, so a newly built track 18 matches the one in the store.
    expect(mockOpen).toHaveBeenCalledWith('Audio', { item: track(18), playlistId: 'default' });
  });

  test('without tracks the heading stays and the row is empty', () => {
    // An empty array, because leaving the argument out would bring in the default 114 tracks.
    renderHeader(guest, []);
    expect(screen.getByText('Quick Access')).toBeTruthy();
    expect(screen.queryAllByTestId(/^quick-access-/)).toHaveLength(0);
  });
});
