/*
 * Checks the account pages' skip-time pickers, profile card and store links. The skip-time tests
 * render the player section over a real store, press rows as a user would, then compare the labels
 * with the stored settings. The profile and link tests call plain functions with tables of inputs
 * and need no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appConfig } from '../../core/config';
import { makeTestRootStore } from '../../testing/appRoot';
import { setSettings } from '../../core/state/userSlice';
import { playerOptions, vlmProjectsData } from '../../ui/tables';
import { PlayerSection } from './player/PlayerSection';
import { profileAvatar, profileStats } from './profile/profileCard';
import { storePageFor } from './projects/downloadApp';

/**
 * Shared by the tests in this file, so the skip times are put back to 15 and 15 before each picker
 * test.
 */
const { store } = makeTestRootStore();

jest.mock('../../core/platform/secureStore', () =>
  jest.requireActual('../../testing/fakes/secureStore'),
);

describe('skip times', () => {
  const open = () =>
    render(
      <Provider store={store}>
        <PlayerSection options={playerOptions} />
      </Provider>,
    );
  // Matches by the start of the label, since the current value follows the title, as in "Forward
  // Skip Time, 15s".
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
  // Collects the test IDs of the checked buttons, so an expected list of one also proves that no
  // other row is marked.
  const marked = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.checked)
      .map((b) => b.props.testID);
  // Opens the picker from its row, then takes the last match, because the same picker-row ID can
  // occur more than once on the page.
  const choose = (title: string, pickerRow: number) => {
    fireEvent.press(row(title));
    fireEvent.press(screen.getAllByTestId(`picker-row-${pickerRow}`).at(-1)!);
  };

  beforeEach(() => {
    store.dispatch(setSettings({ timeSkip: { forward: 15, backward: 15 } }));
  });

  test('defaults show 15s on both rows, and each picker marks "15 Seconds"', () => {
    open();
    expect(row('Forward Skip Time').props.accessibilityLabel).toBe('Forward Skip Time, 15s');
    expect(row('Backward Skip Time').props.accessibilityLabel).toBe('Backward Skip Time, 15s');
    fireEvent.press(row('Forward Skip Time'));
    expect(marked()).toEqual(['picker-row-3']);
  });

  // Starts from unequal values so that a mix-up of the two directions would show. Picker row 4
  // stores 30 for forward, while backward keeps 45 and its mark on row 5. The second mount shows
  // that the choice outlives the page.
  test('a forward choice is stored at once and keeps the backward value and marks', () => {
    store.dispatch(setSettings({ timeSkip: { forward: 15, backward: 45 } }));
    const view = open();
    choose('Forward Skip Time', 4);
    expect(row('Forward Skip Time').props.accessibilityLabel).toBe('Forward Skip Time, 30s');
    expect(store.getState().user.settings.timeSkip).toEqual({ forward: 30, backward: 45 });
    fireEvent.press(row('Backward Skip Time'));
    expect(marked()).toEqual(['picker-row-5']);
    view.unmount();
    open();
    expect(row('Forward Skip Time').props.accessibilityLabel).toBe('Forward Skip Time, 30s');
  });

  // Row 1 stores the number 0, and the mounted page shows it as 0s; a fresh mount shows 15s
  // instead.
  test('the question row stores 0, shown as 0s until the page opens again', () => {
    const view = open();
    choose('Backward Skip Time', 1);
    expect(store.getState().user.settings.timeSkip).toEqual({ forward: 15, backward: 0 });
    expect(row('Backward Skip Time').props.accessibilityLabel).toBe('Backward Skip Time, 0s');
    view.unmount();
    open();
    expect(row('Backward Skip Time').props.accessibilityLabel).toBe('Backward Skip Time, 15s');
  });

  test('Cancel closes a picker without a change', async () => {
    open();
    fireEvent.press(row('Forward Skip Time'));
    await act(async () => fireEvent.press(screen.getAllByText('Cancel').at(0)!));
    expect(store.getState().user.settings.timeSkip).toEqual({ forward: 15, backward: 15 });
  });
});

describe('the profile card', () => {
  // Initials use at most the first two words, in capitals: "Amina Yusuf Khan" gives AY and "amina"
  // gives A. A null name with no image falls back to the placeholder.
  test.each([
    [
      { name: 'Amina Yusuf Khan', image: null },
      { kind: 'initials', text: 'AY' },
    ],
    [
      { name: 'amina', image: null },
      { kind: 'initials', text: 'A' },
    ],
    [
      { name: 'Amina', image: 'https://x.test/a.png' },
      { kind: 'photo', uri: 'https://x.test/a.png' },
    ],
    [{ name: 'Amina', image: '' }, { kind: 'placeholder' }],
    [{ name: '', image: null }, { kind: 'placeholder' }],
    [{ name: null, image: null }, { kind: 'placeholder' }],
  ])('%p shows %p', (profile, expected) => {
    expect(profileAvatar(profile)).toEqual(expected);
  });

  // The waiting file counts as well, so three entries give 3 and not the 2 completed ones.
  test('the first tile counts every download entry; the others stay at 0 and 0s', () => {
    const files = {
      '1': { status: 'completed' },
      '2': { status: 'completed' },
      '3': { status: 'waiting' },
    };
    expect(profileStats(files)).toEqual([
      { label: 'downloads', value: 3 },
      { label: 'Saves', value: 0 },
      { label: 'listeningTime', value: '0s' },
    ]);
  });
});

// A line break inside the title or a space after it must not change which store page opens.
test.each([
  [vlmProjectsData[0].title, appConfig.readingAppStoreUrl],
  [vlmProjectsData[1].title, appConfig.dictionaryAppStoreUrl],
  ['The Velumar', appConfig.dictionaryAppStoreUrl],
  ['The\nVelumar ', appConfig.dictionaryAppStoreUrl],
])('"Download Now" for %p opens %p', (title, url) => {
  expect(storePageFor(title)).toBe(url);
});
