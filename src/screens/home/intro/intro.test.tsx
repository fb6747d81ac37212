/*
 * Checks the intro tour from its state down to its geometry and its small views. The tour tests
 * run the real hook against a real store: `tour` mounts the hook, presses its handlers and reads
 * back what `introView` would show. Mounting a second hook on the same store plays the part of an
 * app restart, since component state is lost while the settings stay. The remaining tests feed
 * fixed rectangles to the pure functions of `steps`, and render the dots and the step card on
 * their own.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../../core/state/rootReducer';
import { setSettings, type IntroScene } from '../../../core/state/userSlice';
import { IntroStepContent } from './IntroStepContent';
import { IntroStepDots } from './IntroStepDots';
import { cardTop, dimPath, holeRect, introView, type StepRecord } from './steps';
import { useIntroSteps } from './useIntroSteps';

type Store = ReturnType<typeof makeStore>;
/**
 * The given flags are laid over the reducer's defaults, so `makeStore()` is a first run and
 * `makeStore({ showWelcome: false })` a user who has already closed the welcome box.
 */
function makeStore(intro: Partial<IntroScene> = {}) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setSettings({ introScene: intro }));
  return store;
}

// The hook as Home drives it: the step from the hook, the flags from the store.
function tour(store: Store) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The hook uses the flags just once, to pick its first step: 0 with the welcome box due,
  // otherwise 1.
  const hook = renderHook(() => useIntroSteps(store.getState().user.settings.introScene), {
    wrapper,
  });
  // Reads the store at call time, because "Skip" changes a stored flag and no state of the hook.
  const shown = () => {
    const view = introView(
      store.getState().user.settings.introScene,
      hook.result.current.introStep,
    );
    // Step n sits at position n − 1, so step 3 reads position 2, "Search". The `!` holds because
    // the empty position 0 would need step 1, which is not a coach step.
    return view.kind === 'coach'
      ? hook.result.current.stepsConfig[view.step - 1]!.title
      : view.kind;
  };
  // Looks the handler up afresh for each press: `handleStepNext` closes over the step of its
  // render, and a kept copy would go on counting from the old one.
  const press = (handler: 'handleWelcomeBox' | 'handleStepNext' | 'handleShowIntroScene') =>
    act(() => hook.result.current[handler]());
  // Home, while focused, moves past the empty step 1.
  const focus = () => {
    if (hook.result.current.introStep === 1) press('handleStepNext');
  };
  return { hook, shown, press, focus };
}

describe('the tour', () => {
  it('first run: welcome, then the three coach marks in order, then nothing, also after a restart', () => {
    const store = makeStore();
    const t = tour(store);
    expect(t.shown()).toBe('welcome');
    t.press('handleWelcomeBox');
    expect(t.shown()).toBe('none');
    t.focus();
    const seen = [t.shown()];
    t.press('handleStepNext');
    seen.push(t.shown());
    t.press('handleStepNext');
    seen.push(t.shown());
    expect(seen).toEqual(['Sign Up', 'Search', 'Quick Links']);
    t.press('handleStepNext');
    expect(t.shown()).toBe('none');
    // The last press stores `lastStepSeen` instead of counting on, so the step rests at 4 and the
    // flag alone hides the card.
    expect(t.hook.result.current.introStep).toBe(4);
    // `show: true` was never dispatched here: the partial updates merge into the scene and leave
    // its other flags alone.
    expect(store.getState().user.settings.introScene).toEqual({
      showWelcome: false,
      show: true,
      lastStepSeen: true,
    });
    // The new hook starts at 1 and focus takes it to 2, yet `lastStepSeen` keeps the coach mark
    // away.
    const again = tour(store);
    again.focus();
    expect(again.shown()).toBe('none');
  });

  it('"Skip" ends the tour at once and for good', () => {
    const store = makeStore({ showWelcome: false });
    const t = tour(store);
    t.focus();
    t.press('handleStepNext');
    expect(t.shown()).toBe('Search');
    t.press('handleShowIntroScene');
    expect(t.shown()).toBe('none');
    const again = tour(store);
    again.focus();
    expect(again.shown()).toBe('none');
  });

  // The welcome box depends on `showWelcome` and step 0, not on `show`; the step still moves on to
  // 2 afterwards, but `introView` answers "none".
  it('with the coach marks off, the welcome shows and nothing follows it', () => {
    const t = tour(makeStore({ show: false }));
    expect(t.shown()).toBe('welcome');
    t.press('handleWelcomeBox');
    t.focus();
    expect(t.shown()).toBe('none');
  });

  it('a restart in the middle begins again at the first coach mark', () => {
    const store = makeStore({ showWelcome: false });
    const t = tour(store);
    t.focus();
    t.press('handleStepNext');
    // Unmounting drops step 3, which was never stored, so the next hook starts from 1 again.
    t.hook.unmount();
    const again = tour(store);
    again.focus();
    expect(again.shown()).toBe('Sign Up');
  });

  it('keeps the reported rectangles per target, replacing the earlier one', () => {
    const t = tour(makeStore());
    act(() => t.hook.result.current.handleLayout(3)({ x: 1, y: 2, width: 3, height: 4 }));
    act(() => t.hook.result.current.handleLayout(3)({ x: 5, y: 6, width: 7, height: 8 }));
    const layouts = t.hook.result.current.stepsConfig.map((step) => step?.layout ?? null);
    // The rectangle for step 3 lands at position 2; the null at position 0 is the empty step, the
    // others are targets not yet measured.
    expect(layouts).toEqual([null, null, { x: 5, y: 6, width: 7, height: 8 }, null]);
    expect(t.hook.result.current.stepsConfig[1]!.description).toContain('any time  with');
  });
});

describe('where the hole and the card go', () => {
  // The four fields that `holeRect` reads from a record; the cast stands in for the rest.
  const record = (over: Partial<StepRecord>) =>
    ({ spacing: 5, padding: 10, hide: 1, radius: 30, ...over }) as StepRecord;
  const target = { x: 20, y: 100, width: 300, height: 44 };

  it.each([
    ['search field', record({}), { x: 15, y: 71, width: 310, height: 54, radius: 30 }],
    [
      'quick access (two thirds of its widened width)',
      record({ spacing: 1, padding: 1, hide: 1.5, radius: 10 }),
      { x: 19, y: 75, width: 301 / 1.5, height: 45, radius: 10 },
    ],
  ])('%s', (_label, step, hole) => {
    // With a status bar of 24, the search field gives x = 20 − 5 = 15, y = 100 − 5 − 24 = 71,
    // width = (300 + 10) / 1 = 310 and height = 44 + 10 = 54.
    expect(holeRect(step, target, 24)).toEqual(hole);
  });

  it('the card stands under the target without the status bar, or at the top while unmeasured', () => {
    // 100 + 44 − 10 = 134.
    expect(cardTop(target)).toBe(134);
    expect(cardTop(null)).toBe(0);
  });

  it('the dim layer is the window with a rounded hole, its corners no wider than the hole', () => {
    // The radius of 100 is cut to half of the 40-wide hole, 20, so the top edge shrinks to the
    // point x = 30 and the first arc ends at 50, 40.
    const path = dimPath(393, 852, { x: 10, y: 20, width: 40, height: 40, radius: 100 });
    expect(path.startsWith('M0 0H393V852H0Z')).toBe(true);
    expect(path).toContain('M30 20H30A20 20 0 0 1 50 40');
  });
});

it('the dots light the present step alone', () => {
  const colours = (active: number) => {
    render(<IntroStepDots active={active} />);
    return [2, 3, 4].map(
      (step) =>
        StyleSheet.flatten(screen.getByTestId(`intro-dot-${step}`).props.style).backgroundColor,
    );
  };
  expect(colours(2)).toEqual(['#003E9E', '#E4E4E4', '#E4E4E4']);
  expect(colours(4)).toEqual(['#E4E4E4', '#E4E4E4', '#003E9E']);
});

it('"Skip" ignores a second press within a second', () => {
  // The faked clock stands still between the two presses, so both fall within the same second
  // however slow the run is.
  jest.useFakeTimers();
  const onSkip = jest.fn();
  render(
    <IntroStepContent
      arrowImage="step2Arrow"
      arrowStyle={{}}
      title="Search"
      description="d"
      dotsActive={3}
      stepContainer={{}}
      handleStepNext={jest.fn()}
      handleIntroSeen={onSkip}
    />,
  );
  fireEvent.press(screen.getByLabelText('Skip'));
  fireEvent.press(screen.getByLabelText('Skip'));
  expect(onSkip).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
