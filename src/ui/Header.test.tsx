/*
 * Checks which parts the header shows for each mix of switches, and that its buttons call the
 * right actions. Each table row gives props and the parts expected; the test runs all the finders
 * and compares the names of those that found something. Separate tests press the buttons, with
 * actions and without a back action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header, type HeaderProps } from './Header';

/**
 * Names for the parts used in the table. As the key type of finders, it makes a name without a
 * finder a type error.
 */
type Item =
  | 'back'
  | 'close'
  | 'leftSpace'
  | 'logo'
  | 'title'
  | 'delete'
  | 'spacer'
  | 'search'
  | 'done'
  | 'info'
  | 'settings'
  | 'more'
  | 'moreVertical'
  | 'placeholder';

/**
 * Key order matters: the table test lists visible parts in this order, so rows must name theirs in
 * the same order. The query functions return null for an absent part and throw when several match,
 * so a part drawn twice fails the test.
 */
const finders: Record<Item, () => unknown> = {
  back: () => screen.queryByLabelText('Go back'),
  close: () => screen.queryByLabelText('Close'),
  // Parts looked up by test id are found by that id instead of an accessibility label.
  leftSpace: () => screen.queryByTestId('header-left-space'),
  logo: () => screen.queryByTestId('header-logo'),
  title: () => screen.queryByText('Settings page'),
  delete: () => screen.queryByLabelText('Delete'),
  spacer: () => screen.queryByTestId('header-spacer'),
  search: () => screen.queryByLabelText('Search'),
  done: () => screen.queryByLabelText('Done'),
  info: () => screen.queryByLabelText('Information menu'),
  // Strings match in full, so "Settings" is not satisfied by a longer label such as "Settings
  // page".
  settings: () => screen.queryByLabelText('Settings'),
  more: () => screen.queryByLabelText('More options'),
  moreVertical: () => screen.queryByTestId('header-more-vertical'),
  placeholder: () => screen.queryByTestId('header-placeholder'),
};

const title = 'Settings page';

// What each combination of switches shows, left to right.
const cases: [string, HeaderProps, Item[]][] = [
  ['sign-in page', { auth: true }, ['close', 'logo', 'placeholder']],
  ['no auth given: the cross, no logo', {}, ['close', 'placeholder']],
  [
    'titled stacked page',
    { auth: false, lib: true, enableSearch: false, headerTitle: title },
    ['back', 'title', 'placeholder'],
  ],
  ['lib alone shows search', { auth: false, lib: true }, ['back', 'search', 'placeholder']],
  [
    'delete needs auth and lib false and a title',
    { auth: false, lib: false, headerTitle: title },
    ['back', 'title', 'delete', 'placeholder'],
  ],
  [
    'delete hidden when lib is absent',
    { auth: false, headerTitle: title },
    ['back', 'title', 'placeholder'],
  ],
  [
    'hideRightIcon gives the spacer instead of delete',
    { auth: false, lib: false, headerTitle: title, hideRightIcon: true },
    ['back', 'title', 'spacer', 'placeholder'],
  ],
  [
    'empty title: no title, no delete',
    { auth: false, lib: false, headerTitle: '' },
    ['back', 'placeholder'],
  ],
  [
    'edit page with done',
    {
      auth: false,
      lib: true,
      enableSearch: false,
      headerTitle: title,
      done: true,
      rightIconExist: true,
    },
    ['back', 'title', 'done'],
  ],
  ['player page', { auth: false, rightIconExist: true }, ['back']],
  [
    'profile page',
    { backIcon: false, auth: false, settings: true, headerTitle: title, rightIconExist: true },
    ['leftSpace', 'title', 'settings'],
  ],
  [
    'info, more and vertical more',
    { auth: false, infoMenu: true, more: true, moreVertical: true, rightIconExist: true },
    ['back', 'info', 'more', 'moreVertical'],
  ],
];

test.each(cases)('%s', (_name, props, shown) => {
  render(<Header {...props} />);
  // Checks presence, not position on screen. For the player page only the back finder returns
  // something, so the result is ['back'].
  const visible = (Object.keys(finders) as Item[]).filter((item) => finders[item]() !== null);
  // The whole list is compared, so an unexpected extra part fails a row just as a missing one
  // does.
  expect(visible).toEqual(shown);
});

test('each button calls its own action with no arguments', () => {
  const actions = {
    back: jest.fn(),
    onPressDelete: jest.fn(),
    onPressDone: jest.fn(),
    onPressInfoMenu: jest.fn(),
    onPressSettings: jest.fn(),
    onPressMore: jest.fn(),
  };
  // Delete appears only with auth and lib both false and a title, so those props are needed for
  // its button to exist here.
  render(
    <Header
      auth={false}
      lib={false}
      headerTitle={title}
      done
      infoMenu
      settings
      more
      {...actions}
    />,
  );
  for (const label of [
    'Go back',
    'Delete',
    'Done',
    'Information menu',
    'Settings',
    'More options',
  ]) {
    // getByLabelText throws when a label is missing, so each button must be on screen together
    // with the others.
    fireEvent.press(screen.getByLabelText(label));
  }
  // An empty toHaveBeenCalledWith demands a call without arguments, so a button that passed its
  // press event on to the action would fail.
  for (const fn of Object.values(actions)) expect(fn).toHaveBeenCalledWith();
});

test('the left button without a back action does nothing', () => {
  render(<Header auth={false} />);
  // The lookup is inside the checked function too, so the test also fails if the button is not
  // drawn when no back action is given.
  expect(() => fireEvent.press(screen.getByLabelText('Go back'))).not.toThrow();
});
