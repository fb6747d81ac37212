/*
 * Checks that controlState gives matching phone and aria forms, and that sliderValue keeps its
 * output in range.
 */
import { controlState, sliderValue } from './a11y';

// The false cases matter: a state set to false must still be handed over, while one left out must
// add no key.
test.each([
  [{ checked: true }, { accessibilityState: { checked: true }, 'aria-checked': true }],
  [
    { selected: false, disabled: true },
    {
      accessibilityState: { selected: false, disabled: true },
      'aria-selected': false,
      'aria-disabled': true,
    },
  ],
  // A toggle button: checked for the phone, pressed for the web build, never aria-checked.
  [{ pressed: true }, { accessibilityState: { checked: true }, 'aria-pressed': true }],
  [{ busy: false }, { accessibilityState: { busy: false }, 'aria-busy': false }],
])('controlState(%j) hands both forms of the state', (state, props) => {
  expect(controlState(state)).toEqual(props);
});

// 140 is cut to the maximum of 100, an empty range pins 12 to 0, and NaN falls back to the
// minimum.
test.each([
  [0, 100, 50, { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 50 }],
  [0, 100, 140, { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 100 }],
  [0, 0, 12, { 'aria-valuemin': 0, 'aria-valuemax': 0, 'aria-valuenow': 0 }],
  [0, 10, Number.NaN, { 'aria-valuemin': 0, 'aria-valuemax': 10, 'aria-valuenow': 0 }],
])('sliderValue(%d, %d, %d) stays within its range', (min, max, now, props) => {
  expect(sliderValue(min, max, now)).toEqual(props);
});
