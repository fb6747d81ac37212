/*
 * Checks the tab bar by rendering it with a hand-made navigation state and pressing its buttons. A
 * helper builds the props for four tabs and returns the two mocks, emit and navigate, whose calls
 * show what a press did. The cases cover the selected state and colours, a press on another tab,
 * on the focused tab, one that a listener cancels, and a long press.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTabBar } from './CustomTabBar';

const names = ['Home', 'Library', 'Saved', 'Profile'];

/**
 * The prevent flag becomes the defaultPrevented value of every emitted event, which stands in for
 * a listener that cancelled the press.
 */
function renderBar(focused: number, prevent = false) {
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const descriptors = Object.fromEntries(routes.map((r) => [r.key, { options: {} }]));
  // The bar reads only these props, so the cast lets the test leave out the rest of the
  // navigator's state and helpers.
  const props = {
    state: { index: focused, routes },
    descriptors,
    navigation: { emit, navigate },
  } as unknown as BottomTabBarProps;
  render(<CustomTabBar {...props} />);
  return { emit, navigate };
}

describe('tab bar', () => {
  test('labels in order; only the focused tab is selected and blue', () => {
    renderBar(1);
    expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityState)).toEqual([
      { selected: false },
      { selected: true },
      { selected: false },
      { selected: false },
    ]);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Library')).toHaveStyle({ color: '#003E9E' });
    expect(screen.getByText('Home')).toHaveStyle({ color: '#8E98A8' });
  });

  test('pressing another tab emits the press and navigates to it', () => {
    const { emit, navigate } = renderBar(0);
    fireEvent.press(screen.getByTestId('tab-Saved'));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Saved-key',
      canPreventDefault: true,
    });
    expect(navigate).toHaveBeenCalledWith('Saved', undefined);
  });

  test('pressing the focused tab emits but changes nothing', () => {
    const { emit, navigate } = renderBar(0);
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(emit).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a press a listener cancels leaves the focused tab', () => {
    const { navigate } = renderBar(0, true);
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a long press only emits its event', () => {
    const { emit, navigate } = renderBar(0);
    fireEvent(screen.getByTestId('tab-Library'), 'longPress');
    // The exact match also proves that a long press is sent without canPreventDefault, unlike a
    // normal press.
    expect(emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Library-key' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
