/*
 * Checks the settings area from its small rules up to whole screens: which action a row title
 * gives, how stored notification text is read, when rating falls back to the store page, and what
 * guests and signed-in listeners see. Navigation, the database hook and secure storage are
 * replaced by mocks or fakes, while the screen tests share one Redux store. Log capture starts
 * before each test and is undone after it, so a test can assert on its own warnings. The screen
 * tests set the token, render, then wait for pending work before they look.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { keyValue } from '../../../core/platform/keyValue';
import { makeTestRootStore } from '../../../testing/appRoot';
import { authTokenSet } from '../../../core/state/userSlice';
import { captureLogs } from '../../../testing/logCapture';
import { storeReviewFake } from '../../../testing/fakes/storeReview';
import { imageFor } from '../../../ui/images';
import { notifications } from '../../../ui/tables';
import { Language } from '../Language';
import { Settings } from '../Settings';
import { loadNotificationRows, parseNotificationValue } from './notificationSetting';
import { rateApp } from './rateApp';
import { rowAction } from './rowActions';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * Shared by the screen tests, so its state carries over from one to the next; `open` sets the
 * token each time for that reason.
 */
const { store } = makeTestRootStore();

/**
 * Jest hoists `jest.mock` above the other code, and its factories may use outer variables only if
 * their names start with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('../../../core/navigation/rootNavigation', () => ({ resetRootTo: jest.fn() }));
jest.mock('../../../core/content/openDatabase', () => ({ useContentDatabase: () => ({}) }));
jest.mock('../../../core/platform/secureStore', () =>
  jest.requireActual('../../../testing/fakes/secureStore'),
);
jest.mock('../../../core/platform/storeReview', () =>
  jest.requireActual('../../../testing/fakes/storeReview'),
);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  mockNavigate.mockClear();
});
afterEach(() => logs.restore());

const arrow = { iconName: 'keyboard-arrow-right' } as const;

// Titles are matched exactly: wrong case or a trailing space gives `none`. `toString` guards
// against a lookup that finds a property inherited from `Object.prototype`. With `true` in place
// of the arrow, `Player` does nothing but `Help & Support` still acts.
test.each([
  ['Player', arrow, { kind: 'open', route: 'Player' }],
  ['Language', arrow, { kind: 'open', route: 'Language' }],
  ['Account', arrow, { kind: 'open', route: 'Account' }],
  ['VLM Projects', arrow, { kind: 'open', route: 'VlmProject' }],
  ['Privacy Policy', arrow, { kind: 'authPage', screen: 'PrivacyPolicy' }],
  ['Terms of Service', arrow, { kind: 'authPage', screen: 'TermsOfService' }],
  ['Rate Us', arrow, { kind: 'rate' }],
  ['Help & Support', arrow, { kind: 'help' }],
  ['Help & Support', true, { kind: 'help' }],
  ['Player', true, { kind: 'none' }],
  ['player', arrow, { kind: 'none' }],
  ['Rate Us ', arrow, { kind: 'none' }],
  ['toString', arrow, { kind: 'none' }],
] as const)('the row %p (%p) acts as %p', (title, rightComponent, expected) => {
  expect(rowAction({ title, rightComponent })).toEqual(expected);
});

describe('the stored notification value', () => {
  // Null means nothing is stored, so no warning is expected. "false" in quotes and 0 are valid
  // JSON but not booleans, so they are refused like broken text.
  test.each([
    ['true', true, false],
    ['false', false, false],
    [null, undefined, false],
    ['not json', undefined, true],
    ['"false"', undefined, true],
    ['0', undefined, true],
  ])('%p reads as %p', (stored, expected, warned) => {
    expect(parseNotificationValue(1, stored)).toBe(expected);
    expect(logs.lines.some((line) => line.includes('notificationSetting_1'))).toBe(warned);
  });

  test('a bad value falls back to the default and leaves the switch in place', async () => {
    // The reader returns broken JSON whatever the key, so the default `true` of the table's one
    // row must survive.
    const rows = await loadNotificationRows(notifications, async () => '{oops');
    expect(rows).toEqual([{ ...notifications[0], rightComponent: true }]);
  });
});

test('the switch keeps its own state once created', () => {
  const onToggle = jest.fn();
  const view = render(
    <ToggleSwitch initialIsOn={false} onToggle={onToggle} accessibilityLabel="s" />,
  );
  // The new `initialIsOn` is ignored because `useState` uses its initial value on creation only;
  // the press then turns false into true.
  view.rerender(<ToggleSwitch initialIsOn onToggle={onToggle} accessibilityLabel="s" />);
  const toggle = screen.getByRole('switch');
  expect(toggle.props.accessibilityState.checked).toBe(false);
  fireEvent.press(toggle);
  expect(onToggle).toHaveBeenLastCalledWith(true);
  expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
});

describe('Rate Us', () => {
  beforeEach(() => storeReviewFake.reset());
  // After the name come availability, the request's result, the error to throw and the expected
  // number of store page openings. A null result opens the page once; undefined counts as handled,
  // and a failed request is logged without opening it.
  test.each([
    ['unavailable', false, undefined, null, 1],
    ['available, handled', true, undefined, null, 0],
    ['available, nothing shown', true, null, null, 1],
    ['available, request fails', true, undefined, new Error('no'), 0],
  ])('%s', async (_label, available, result, failure, opened) => {
    storeReviewFake.available = available;
    storeReviewFake.result = result;
    storeReviewFake.failNext = failure;
    const open = jest.fn(async () => true);
    await rateApp(jest.requireMock('../../../core/platform/storeReview').storeReview, open);
    expect(open).toHaveBeenCalledTimes(opened);
    expect(logs.lines.some((l) => l.startsWith('Error in requesting review:'))).toBe(!!failure);
  });
});

describe('the settings screen', () => {
  async function open(token: string) {
    store.dispatch(authTokenSet(token));
    render(
      <Provider store={store}>
        <Settings />
      </Provider>,
    );
    // Lets promises started on mount settle inside `act`, so the queries that follow see the
    // settled screen.
    await act(async () => undefined);
  }

  // Filters a fixed list, so it tells which cards are present, not their order on the screen.
  const cards = () =>
    ['App Settings', 'Notifications', 'Legal', 'Customer Support', 'Others'].filter(
      (title) => screen.queryByTestId(`card-${title}`) !== null,
    );

  test('a guest sees four cards and no log-out; the Account row still opens', async () => {
    await open('');
    expect(cards()).toEqual(['Notifications', 'Legal', 'Customer Support', 'Others']);
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(mockNavigate).toHaveBeenCalledWith('Account', undefined, { pop: true });
  });

  test('a signed-in listener also sees App Settings and Log Out', async () => {
    await open('token-1');
    expect(cards()).toEqual([
      'App Settings',
      'Notifications',
      'Legal',
      'Customer Support',
      'Others',
    ]);
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(mockNavigate).toHaveBeenCalledWith(
      'AuthStack',
      { screen: 'PrivacyPolicy' },
      { pop: true },
    );
  });

  test('the switch starts from the stored value and stores each toggle', async () => {
    // Must be stored before `open`, since the switch takes its initial value only when it is
    // created.
    await keyValue.setItem('notificationSetting_1', 'false');
    await open('');
    const toggle = screen.getByRole('switch', { name: 'Daily Notification' });
    expect(toggle.props.accessibilityState.checked).toBe(false);
    await act(async () => fireEvent.press(toggle));
    expect(await keyValue.getItem('notificationSetting_1')).toBe('true');
    expect(logs.lines).toContain('Notifications for ID 1 turned ON');
  });
});

test('the language page marks its one language, and a tap keeps it marked', () => {
  render(<Language />);
  // Found only while it is checked.
  const row = () => screen.getByRole('radio', { name: 'English US', checked: true });
  // Looks the row up again at each call, so the second check also proves that the row is still
  // checked after the press.
  const marks = () =>
    within(row())
      .UNSAFE_getAllByType(Image)
      .map((picture) => picture.props.source);
  expect(marks()).toEqual([imageFor('usFlag'), imageFor('checkCircle')]);
  fireEvent.press(row());
  expect(marks()).toEqual([imageFor('usFlag'), imageFor('checkCircle')]);
});
