/*
 * Drives the mounted AiBackground through its timed steps on Jest's fake clock, so half a minute
 * of loading, sweeping or exporting passes at once. Each rendering test begins at time zero and
 * has to advance 10 s through the loading ticks before Export or Close is pressed. Strip scrolling
 * is observed through spies on the global interval functions, where its timer is recognised by its
 * 16 ms period. The table at the end calls stripTick directly, with no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AiBackground } from '../AiBackground';
import { stripTick } from './wizardRules';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * Equal to STRIP_TICK_MS in wizardRules; an expectation of zero strip timers has meaning only
 * while the two agree.
 */
const STRIP_TICK = 16;

function stripIntervals(spy: jest.SpyInstance) {
  return spy.mock.calls.filter(([, ms]) => ms === STRIP_TICK).length;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockGoBack.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('generated background', () => {
  test('ten one-second ticks lead to the timeline, even behind the open notice', () => {
    render(<AiBackground />);
    expect(screen.getByText('Experimental Feature')).toBeTruthy();
    advance(9000);
    expect(screen.getByTestId('wizard-loading-progress').props['aria-valuenow']).toBe(9);
    expect(screen.queryByTestId('wizard-train')).toBeNull();
    advance(1000);
    expect(screen.getByTestId('wizard-train')).toBeTruthy();
    expect(screen.getByText('Experimental Feature')).toBeTruthy();
  });

  test('the strip scrolls only after the sweep, and never once Export was pressed', () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const { unmount } = render(<AiBackground />);
    advance(10000);
    // Stops 1 s short of the 20 s sweep. The 5 s after Export then carry the clock past the
    // sweep's end (19 + 5 = 24), where the strip would otherwise have started.
    advance(19000);
    expect(stripIntervals(setIntervalSpy)).toBe(0);
    fireEvent.press(screen.getByLabelText('Export'));
    expect(screen.getByTestId('wizard-exporting')).toBeTruthy();
    advance(5000);
    expect(stripIntervals(setIntervalSpy)).toBe(0);
    unmount();
  });

  test('leaving after the sweep stops the strip timer with the step', () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<AiBackground />);
    advance(10000);
    advance(20100);
    expect(stripIntervals(setIntervalSpy)).toBe(1);
    // Calls and results of a spy share their index, so the call made with 16 ms leads to the
    // handle it returned.
    const stripTimer = setIntervalSpy.mock.results.find(
      (_, i) => setIntervalSpy.mock.calls[i][1] === STRIP_TICK,
    )?.value;
    fireEvent.press(screen.getByLabelText('Close'));
    expect(mockGoBack).toHaveBeenCalled();
    unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(stripTimer);
  });

  test('the export climbs slowly at first and shows the share step at 100 %, within 30 s', () => {
    render(<AiBackground />);
    advance(10000);
    fireEvent.press(screen.getByLabelText('Export'));
    advance(3000);
    // The text is a number with a percent sign, so "3%" becomes 3.
    const early = Number(String(screen.getByTestId('wizard-percent').props.children).slice(0, -1));
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(10);
    // 3 s + 12 s is half of the 30 s export, hence 45 to 55 %; the next 15.1 s end just past 30 s.
    advance(12000);
    expect(screen.getByText(/^(4[5-9]|5[0-5])%$/)).toBeTruthy();
    advance(15100);
    expect(screen.getByText('Ready to Share')).toBeTruthy();
    expect(screen.getAllByText('Whatsapp')).toHaveLength(2);
  });
});

// The counter is raised before it is compared: 304 + 1 reaches 305 and stops, while 658 + 1 is
// still below 660 and scrolls to 659.
test.each([
  [304, 305, { kind: 'stop' }],
  [304, 660, { kind: 'scroll', offset: 305 }],
  [658, 660, { kind: 'scroll', offset: 659 }],
  [659, 660, { kind: 'stop' }],
])('a strip tick from %d on a strip of %d', (counter, full, expected) => {
  expect(stripTick(counter, full)).toEqual(expected);
});
