/*
 * Covers lazyScreen with hand-made loaders in place of real imports: a successful load, a failed
 * one that is retried, and an error thrown by the loaded page. Log lines are collected through the
 * sink, so the failure message can be checked exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '../core/utils/logger';
import { lazyScreen } from './lazyScreen';

function Notes() {
  return <Text>Notes page</Text>;
}

let logged: unknown[][] = [];
beforeEach(() => {
  logged = [];
  setLogSink({ log: (...a) => logged.push(a), warn: () => {}, error: () => {} });
});

/**
 * An error boundary that prints what it caught, so a test can tell an error that escaped the lazy
 * page from one handled inside it.
 */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>outer: {this.state.caught}</Text> : this.props.children;
  }
}

describe('a page that loads when first opened', () => {
  test('shows the page once its code has arrived, passing its props on', async () => {
    const Page = lazyScreen(
      () => Promise.resolve({ Notes: ({ title }: { title?: string }) => <Text>{title}</Text> }),
      'Notes',
    );
    // lazyScreen returns a component type without props, so the cast is needed to pass a title
    // that it forwards at run time.
    const Typed = Page as (props: { title: string }) => ReactNode;
    render(<Typed title="Notes page" />);
    expect(await screen.findByText('Notes page')).toBeTruthy();
  });

  test('a failed fetch shows a way to try again, which loads it anew', async () => {
    const load = jest
      .fn<Promise<{ Notes: typeof Notes }>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ Notes });
    const Page = lazyScreen(load, 'Notes');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Page />);
    expect(await screen.findByText('This page could not be opened.')).toBeTruthy();
    // The logged error is the original cause, not the PageLoadError wrapped around it, hence the
    // TypeError prefix.
    expect(logged).toEqual([['The page Notes could not be loaded', 'TypeError: Failed to fetch']]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Notes page')).toBeTruthy();
    // The rejection cleared the kept promise, so the retry calls load again; had it been kept, the
    // count would stay at one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The load succeeds here and the throw comes while rendering, outside the promise that sets the
  // failure state, so it travels up to Outer.
  test('a fault inside the page itself is not taken for a failed load', async () => {
    function Broken(): ReactNode {
      throw new Error('page fault');
    }
    const Page = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Outer>
        <Page />
      </Outer>,
    );
    expect(await screen.findByText('outer: page fault')).toBeTruthy();
    expect(screen.queryByText('This page could not be opened.')).toBeNull();
  });
});
