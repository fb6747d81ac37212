/*
 * Renders the donation carousel and the donation page and checks what a press leads to: the
 * address handed to the links module, or the package choice as it shows in styles and
 * accessibility state. A fake stands in for the links module and keeps a list of opened addresses,
 * so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfig } from '../../../core/config';
import { linksFake } from '../../../testing/fakes/links';
import { Donation } from '../Donation';
import { DonationCarousel } from './DonationCarousel';

// The factory requires the fake itself because jest lifts this call above the imports. It yields
// the same module that linksFake is imported from, so the test reads what the component opened.
jest.mock('../../../core/platform/links', () => require('../../../testing/fakes/links'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

beforeEach(() => linksFake.reset());

describe('donation cards', () => {
  // The targets are functions because the table is built before anything is rendered.
  it.each([
    [
      'the banner',
      () => screen.getByTestId('giving-banner'),
      `${appConfig.partnerGivingBaseUrl}/home?ref=vlm`,
    ],
    [
      'the card',
      () => screen.getByTestId('home-card'),
      `${appConfig.givingSiteBaseUrl}/giving/?utm_source=app&utm_medium=Audiobook&utm_campaign=vlm_apps`,
    ],
    [
      'the card\u2019s button',
      () => screen.getByText('Donate Now'),
      `${appConfig.givingSiteBaseUrl}/giving/?utm_source=app&utm_medium=Audiobook&utm_campaign=vlm_apps`,
    ],
  ])('%s opens its exact address', async (_label, target, url) => {
    render(<DonationCarousel />);
    fireEvent.press(target());
    // Lets promise callbacks left by the press settle before the opened list is read.
    await act(async () => {});
    // Comparing the whole list also fails when one press opens the address twice.
    expect(linksFake.opened).toEqual([url]);
  });

  it('the card is as high as the banner', () => {
    render(<DonationCarousel />);
    expect(StyleSheet.flatten(screen.getByTestId('home-card').props.style).height).toBe(160);
  });
});

describe('Donation page', () => {
  const fill = () =>
    StyleSheet.flatten(screen.getByTestId('donate-now').props.style).backgroundColor;
  const checked = () =>
    [0, 1, 2, 3, 4].filter(
      (i) => screen.getByTestId(`donation-package-${i}`).props.accessibilityState.checked,
    );

  it('lists the packages as written and turns the button blue once one is chosen', () => {
    render(<Donation />);
    expect(screen.getByText('$1040')).toBeTruthy();
    expect(screen.getByText('520 Copies')).toBeTruthy();
    expect(fill()).toBe('#E8E8EA');
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByTestId('donation-package-1'));
    expect(fill()).toBe('#003E9E');
    expect(checked()).toEqual([1]);
    fireEvent.press(screen.getByTestId('donation-package-4'));
    expect(checked()).toEqual([4]);
    // Pressing the chosen package again keeps it chosen; the choice is not a toggle.
    fireEvent.press(screen.getByTestId('donation-package-4'));
    expect(checked()).toEqual([4]);
    const border = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`donation-package-${i}`).props.style).borderColor;
    expect([border(1), border(4)]).toEqual(['#B8B8BC', '#003E9E']);
  });
});
