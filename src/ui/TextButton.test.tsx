/*
 * Renders TextButton in its ready, disabled and busy states and checks what is drawn, whether a
 * press reaches the handler and what screen readers are told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextButton, type TextButtonProps } from './TextButton';

/**
 * The given props are spread last, so a test can replace the default label.
 */
function setup(props: Partial<TextButtonProps>) {
  const onPress = jest.fn();
  render(<TextButton label="Save" onPress={onPress} {...props} />);
  return { onPress };
}

describe('TextButton', () => {
  test.each([
    ['ready', {}, { label: true, spinner: false, pressed: 1 }],
    ['disabled', { disabled: true }, { label: true, spinner: false, pressed: 0 }],
    ['busy', { busy: true }, { label: false, spinner: true, pressed: 0 }],
  ] as const)('%s: what it shows and whether a press goes through', (_what, props, expected) => {
    const { onPress } = setup({ ...props, spinner: { color: '#FFFFFF', testID: 'spinner' } });
    // Finding the button by name works even when busy, because its accessibility label falls back
    // to the label text that the spinner has replaced.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect({
      label: screen.queryByText('Save') !== null,
      spinner: screen.queryByTestId('spinner') !== null,
      pressed: onPress.mock.calls.length,
    }).toEqual(expected);
  });

  test('says its action and state to screen readers', () => {
    setup({ label: '‹', accessibilityLabel: 'Go back', disabled: true, state: { selected: true } });
    const button = screen.getByRole('button', { name: 'Go back' });
    expect(button.props.accessibilityState).toEqual({ disabled: true, selected: true });
  });
});
