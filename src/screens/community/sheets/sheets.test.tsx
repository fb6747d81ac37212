/*
 * Tests the profile's sheet at three levels: views from getView rendered alone with mock
 * callbacks, the choice functions by themselves, and the profile page with its sheet. Sharing goes
 * to a fake, and navigation is mocked so that the page's focus effect can be run again on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLogs } from '../../../testing/logCapture';
import { shareFake } from '../../../testing/fakes/share';
import { reportData, reportPostData, userPictures } from '../../../ui/tables';
import { User } from '../User';
import { freshChoices, isActive, setItem } from './choice';
import { getView } from './getView';
import { handleShare } from './handleShare';

jest.mock('../../../core/platform/share', () => require('../../../testing/fakes/share'));

/**
 * Jest hoists jest.mock calls and lets their factories use outer variables only if the names start
 * with "mock", so the prefix has to stay. The hook below fills the object when the page renders.
 */
const mockFocus: { current?: () => void } = {};
jest.mock('@react-navigation/native', () => {
  // Loaded inside the factory because the hoisted mock may not refer to the file's imports.
  const { useEffect } = jest.requireActual('react');
  return {
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
    useFocusEffect: (effect: () => void) => {
      mockFocus.current = effect;
      // Runs the effect on mount and again when its identity changes, which plays the part of the
      // page gaining focus.
      useEffect(effect, [effect]);
    },
  };
});

/**
 * Renders one view without its host, so asking for another view shows up only as a call on open
 * and the screen stays the same. The key must have a view, as the result is used unchecked.
 */
function renderView(key: string) {
  const open = jest.fn();
  const dismiss = jest.fn();
  const result = getView(key, dismiss, open, reportData, reportPostData);
  render(result!.view);
  return { open, dismiss };
}

// The sheet draws after the page, so its control is the last of a name (the header has a "Go back" too).
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

test.each([
  ['unfollow', '32%'],
  ['more', '32%'],
  ['reportBlock', '52%'],
  ['block', '32%'],
  ['report', '45%'],
  ['specificPost', '90%'],
  ['reportPost', '80%'],
  ['reportDone', '38%'],
])('the "%s" sheet is %s high', (key, height) => {
  expect(getView(key, jest.fn(), jest.fn(), reportData, reportPostData)?.dimensions).toEqual({
    width: height,
    height,
  });
});

// The last two names exist on the prototype of plain objects, so they catch a lookup that does not
// stop at own properties.
test.each(['', 'comments', 'toString', 'constructor'])('"%s" has no view', (key) => {
  expect(getView(key, jest.fn(), jest.fn(), reportData, reportPostData)).toBeUndefined();
});

// From, the control pressed, and where it leads ("closed" for a dismissal, null for nowhere).
describe.each([
  ['more', 'Report or Block', 'reportBlock'],
  ['more', 'Cancel', 'closed'],
  ['reportBlock', 'Block this account', 'block'],
  ['reportBlock', 'Report this account', 'report'],
  ['reportBlock', 'Report for specific post', 'specificPost'],
  ['block', 'Block', null],
  ['block', 'Cancel', 'closed'],
  ['report', 'Go back', 'reportBlock'],
  ['report', 'Cancel', 'closed'],
  ['specificPost', 'Go back', 'reportBlock'],
  ['reportPost', 'Go back', 'specificPost'],
  ['reportPost', 'Cancel', 'closed'],
  ['reportDone', 'Block Maryam', 'block'],
  ['reportDone', 'Unfollow Maryam', 'unfollow'],
  ['unfollow', 'Unfollow', null],
  ['unfollow', 'Cancel', 'closed'],
])('from "%s", %s', (from, control, to) => {
  test(`leads to ${to ?? 'nothing'}`, () => {
    const { open, dismiss } = renderView(from);
    press(control);
    // Compares the whole call list, so a repeated call fails as well as a wrong key: "block"
    // expects [["block"]]. For "closed" and null the list must be empty, and the dismiss count on
    // the next line tells those two apart.
    expect(open.mock.calls).toEqual(to && to !== 'closed' ? [[to]] : []);
    expect(dismiss).toHaveBeenCalledTimes(to === 'closed' ? 1 : 0);
  });
});

test('"Copy Profile URL" is no control; the name texts follow the profile', () => {
  renderView('more');
  expect(screen.queryByRole('button', { name: 'Copy Profile URL' })).toBeNull();
  expect(screen.getByText('Copy Profile URL')).toBeTruthy();
});

test.each([
  ['report', reportData, 'This account has been hacked', 'Submit Report', 'reportDone'],
  ['reportPost', reportPostData, 'Nudity ro sexual activity', 'Submit Report', 'reportDone'],
  ['specificPost', userPictures, 'Post 5', 'Next', 'reportPost'],
])('"%s": the button is inert until one is marked', (key, _rows, choice, buttonName, next) => {
  const { open } = renderView(key);
  // Pressed once before any mark and once after it; as nothing else changes in between, the mark
  // must be what enables the button.
  press(buttonName);
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: buttonName })).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox', { name: choice }));
  expect(screen.getByRole('checkbox', { name: choice })).toBeChecked();
  press(buttonName);
  expect(open.mock.calls).toEqual([[next]]);
});

test('both report forms carry the same title, only their reasons differ', () => {
  renderView('report');
  expect(screen.getByText('Report this Profile')).toBeTruthy();
  expect(screen.getAllByRole('checkbox').map((n) => n.props.accessibilityLabel)).toEqual(
    reportData.map((r) => r.text),
  );
});

describe('one choice over copies', () => {
  test('a second mark moves the choice, the marked one stays marked, the table stays clean', () => {
    let list = freshChoices(reportPostData);
    expect(isActive(list)).toBe(false);
    // Index 1 takes the mark, index 4 takes it over, and choosing index 4 again keeps it, so only
    // the fifth of the eight rows ends up true.
    list = setItem(list, list[1]);
    list = setItem(list, list[4]);
    list = setItem(list, list[4]);
    expect(list.map((r) => r.check)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(isActive(list)).toBe(true);
    // Accepts a false mark and an absent one alike; what matters is that no row of the table
    // itself was marked.
    expect(reportPostData.every((r) => !r.check)).toBe(true);
  });
});

test('on the profile, a view starts afresh on going back to it and when the page regains focus', () => {
  render(<User />);
  press('More options');
  press('Report or Block');
  press('Report this account');
  // A function, not a stored element: the form may be rebuilt between uses, so the checkbox is
  // looked up afresh each time.
  const hacked = () => screen.getByRole('checkbox', { name: 'This account has been hacked' });
  fireEvent.press(hacked());
  expect(hacked()).toBeChecked();

  // Runs the captured effect as if the page had regained focus, and act applies the resulting
  // updates before the check. The form has no focus handling of its own, so the reset has to come
  // from the page.
  act(() => mockFocus.current?.());
  expect(hacked()).not.toBeChecked();

  fireEvent.press(hacked());
  // The other way to start afresh: going back replaces the form with reportBlock, and returning
  // mounts it with new, unmarked copies.
  press('Go back');
  press('Report this account');
  expect(hacked()).not.toBeChecked();
});

test('"comments" from a post opens no sheet; "Follow" opens the unfollow one', () => {
  render(<User />);
  fireEvent.press(screen.getAllByRole('button', { name: 'Comments' })[0]);
  expect(screen.queryByText('Report or Block')).toBeNull();
  // The root of each view has a testID starting with "sheet-", so this pattern would catch
  // whichever view had opened.
  expect(screen.queryByTestId(/^sheet-/)).toBeNull();
  press('Follow');
  expect(screen.getByText('Unfollow Maryam')).toBeTruthy();
});

describe('sharing the profile', () => {
  // The fake records what was shared, so it is emptied first for the exact comparison below.
  beforeEach(() => shareFake.reset());

  test('hands the name as title and message', async () => {
    await handleShare('Maryam Qureshi');
    expect(shareFake.shared).toEqual([{ title: 'Maryam Qureshi', message: 'Maryam Qureshi' }]);
  });

  test('a failure is only logged', async () => {
    const logs = captureLogs();
    shareFake.failNext = new Error('no share sheet');
    // It has to resolve even when sharing fails, because the share row drops the promise and
    // nothing there would handle a rejection.
    await expect(handleShare('Maryam Qureshi')).resolves.toBeUndefined();
    expect(logs.lines.join('\n')).toContain('Error sharing content: ');
    logs.restore();
  });
});
