/*
 * Checks the scale at which the busy view is first drawn, with and without the splash screen over
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { splashFake } from '../testing/fakes/splash';
import { BusyView } from './startupViews';

jest.mock('../core/platform/splash', () => require('../testing/fakes/splash'));

/** The scale the busy view is drawn at in its first frame. */
function firstScale(): unknown {
  // The scale sits on an animated ancestor, so the loop climbs from the text until a style has a
  // transform.
  const text = screen.getByText('Fetching Your Profile');
  let node = text.parent;
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    if (Array.isArray(transform)) return (transform[0] as { scale: unknown }).scale;
    node = node.parent;
  }
  return undefined;
}

test.each([
  ['under the splash it shows at full size, with no zoom', true, 1],
  ['once the splash is gone it zooms in from nothing', false, 0],
])('%s', (_case, covering, scale) => {
  // Must be set before rendering: the view picks its starting scale once, on mount.
  splashFake.visible = covering;
  render(<BusyView visible />);
  expect(firstScale()).toBe(scale);
});
