/*
 * Covers the announcement modal from its link, text and size helpers up to whole rendered pages.
 * Opened links, navigation and screen focus are replaced: linksFake records addresses,
 * mockNavigate records route calls, and mockHomeInFront decides what useIsFocused answers. These
 * are reset before each test, and the log capture started there is restored afterwards. The
 * rendered tests turn pages by pressing labelled buttons, and use rerender where the component has
 * to keep its state while its props or the focus change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { Announcement } from '../../../core/state/announcementsSlice';
import { linksFake } from '../../../testing/fakes/links';
import { captureLogs } from '../../../testing/logCapture';
import { AnnouncementModal, handleCTAPress } from './AnnouncementModal';
import { dateLine, fittedSize, pageTitle } from './announcementPage';
import { AutoSizingImage } from './AutoSizingImage';

// Jest lifts this call above the imports, so the factory loads the fake with require. It yields
// the same module that linksFake is imported from, so what the modal opens shows up in the list
// the tests read.
jest.mock('../../../core/platform/links', () => require('../../../testing/fakes/links'));
const mockNavigate = jest.fn();
/**
 * Read each time useIsFocused is called, so flipping it has no effect until the next render.
 */
let mockHomeInFront = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockHomeInFront,
}));

/**
 * An empty async act lets pending promises and the updates they cause finish. handleCTAPress is
 * not awaited, so the expectations wait for this instead.
 */
const settle = () => act(async () => {});

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  linksFake.reset();
  mockNavigate.mockReset();
  mockHomeInFront = true;
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Builds a page with no picture, button or date unless a test asks for them. Overrides are typed
 * unknown so that values of the wrong type, such as a numeric title, can be passed in; the cast
 * then restores the Announcement type.
 */
const page = (id: string, over: Partial<Record<keyof Announcement, unknown>> = {}) =>
  ({
    id,
    title: `Title ${id}`,
    message: `Message ${id}`,
    imageUrl: '',
    buttonLabel: '',
    buttonUrl: '',
    createdAt: '',
    startTime: '',
    ...over,
  }) as Announcement;

describe('the button', () => {
  // After the label come the target, the addresses expected in linksFake and the arguments
  // expected by navigate, with null for no navigation. The httpx row shows that beginning with
  // "http" is not enough, and the number row that a target which is not text is ignored without
  // throwing.
  it.each<[string, unknown, string[], unknown[] | null]>([
    ['empty', '', [], null],
    ['https', 'https://example.org/guide?a=1', ['https://example.org/guide?a=1'], null],
    ['http', 'http://example.org/', ['http://example.org/'], null],
    ['httpx:', 'httpx://example.org/', [], null],
    ['javascript:', 'javascript:alert(1)', [], null],
    ['not text', 42, [], null],
    ['Donation', 'Donation', [], ['Donation', undefined, { pop: true }]],
    ['AllResults', 'AllResults', [], ['AllResults', undefined, { pop: true }]],
    ['unknown name', 'Nowhere', [], null],
  ])('%s', async (_label, target, opened, navigated) => {
    const navigation = { navigate: jest.fn() };
    handleCTAPress(navigation, target);
    await settle();
    expect(linksFake.opened).toEqual(opened);
    if (navigated) expect(navigation.navigate).toHaveBeenCalledWith(...navigated);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a refused target is logged', () => {
    handleCTAPress({ navigate: jest.fn() }, 'javascript:alert(1)');
    expect(logs.lines.some((line) => line.includes('javascript:alert(1)'))).toBe(true);
  });
});

describe('page texts', () => {
  it('shows the first "&amp;" of a title as "&" and leaves the second', () => {
    expect(pageTitle('Q&amp;A &amp; more')).toBe('Q&A &amp; more');
    expect(pageTitle(undefined)).toBe('');
  });

  // Noon UTC is still March 10 on local clocks from UTC-12 to just below UTC+12, so the expected
  // day does not hinge on the test machine's zone there.
  it.each([
    ['a date', '2026-03-10T12:00:00.000Z', 'March 10, 2026 | Tavrin Team'],
    ['none', '', null],
    ['not a date', 'soon', null],
    ['not text', 20260310, null],
  ])('date line from %s', (_label, createdAt, line) => {
    expect(dateLine(createdAt)).toBe(line);
  });

  // The box is 310 by 300 and the tighter side decides. 800 x 400 is scaled by 310 / 800 to a
  // height of 155; 200 x 600 would be 930 high at full width, so it is scaled by 300 / 600 to 100
  // x 300.
  it.each([
    ['twice as wide as high', { width: 800, height: 400 }, { width: 310, height: 155 }],
    ['three times as high as wide', { width: 200, height: 600 }, { width: 100, height: 300 }],
  ])('a picture %s', (_label, natural, drawn) => {
    expect(fittedSize(natural, 310, 300)).toEqual(drawn);
  });
});

describe('AnnouncementModal', () => {
  it('a single page shows one dot and "Finish" alone', () => {
    render(<AnnouncementModal announcements={[page('a')]} onFinish={jest.fn()} />);
    expect(screen.getAllByTestId('announcement-dot')).toHaveLength(1);
    expect(screen.getByLabelText('Finish')).toBeTruthy();
    expect(screen.queryByLabelText('Previous')).toBeNull();
    expect(screen.queryByLabelText('Next')).toBeNull();
  });

  it('three pages: "Next", then "Previous" and "Next", then "Previous" and "Finish"', () => {
    const onFinish = jest.fn();
    render(
      <AnnouncementModal announcements={[page('a'), page('b'), page('c')]} onFinish={onFinish} />,
    );
    // Filters a fixed list of labels, so the result tells which buttons exist, not their order on
    // screen.
    const buttons = () =>
      ['Previous', 'Next', 'Finish'].filter((label) => screen.queryByLabelText(label));
    expect(buttons()).toEqual(['Next']);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByText('Message b')).toBeTruthy();
    expect(buttons()).toEqual(['Previous', 'Next']);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(buttons()).toEqual(['Previous', 'Finish']);
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(screen.getByText('Message b')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Finish'));
    // The ids come once each and in list order, although page b was visited twice on the way.
    expect(onFinish).toHaveBeenCalledWith(['a', 'b', 'c']);
    // The list passed in has not changed and onFinish does nothing here, so the modal has closed
    // by its own state.
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
  });

  it('no date line without a date, no button without a label, and the button stays on its page', () => {
    const { rerender } = render(
      <AnnouncementModal
        announcements={[page('a', { buttonUrl: 'Donation' })]}
        onFinish={jest.fn()}
      />,
    );
    expect(screen.queryByText(/Tavrin Team/)).toBeNull();
    expect(screen.queryByLabelText('Donate')).toBeNull();
    // Now the button has a label and appears. The title of 7 also checks that a value which is not
    // text does not break the drawing.
    rerender(
      <AnnouncementModal
        announcements={[page('a', { buttonUrl: 'Donation', buttonLabel: 'Donate', title: 7 })]}
        onFinish={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByLabelText('Donate'));
    expect(mockNavigate).toHaveBeenCalledWith('Donation', undefined, { pop: true });
    // Following the button must leave the announcement open; only the navigation has happened.
    expect(screen.getByTestId('announcement-modal')).toBeTruthy();
  });

  it('steps aside while a page opened over Home is in front, and is found on its page again', () => {
    const pages = [page('a'), page('b', { buttonLabel: 'Donate', buttonUrl: 'Donation' })];
    const { rerender } = render(<AnnouncementModal announcements={pages} onFinish={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Donate'));
    mockHomeInFront = false;
    // The same tree is rendered again, so the component stays mounted and keeps its page number
    // while it shows nothing. A fresh render would come back on page a and miss the point of the
    // test.
    rerender(<AnnouncementModal announcements={pages} onFinish={jest.fn()} />);
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
    mockHomeInFront = true;
    rerender(<AnnouncementModal announcements={pages} onFinish={jest.fn()} />);
    expect(screen.getByText('Message b')).toBeTruthy();
  });

  it('hides when the list becomes empty', () => {
    const { rerender } = render(
      <AnnouncementModal announcements={[page('a')]} onFinish={jest.fn()} />,
    );
    rerender(<AnnouncementModal announcements={[]} onFinish={jest.fn()} />);
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
  });
});

describe('AutoSizingImage', () => {
  // The size request is replaced by one that only stores its callback under the address, which
  // lets the test answer in the order it wants.
  it('drops the size answer for an address it no longer shows', () => {
    const answers: Record<string, (w: number, h: number) => void> = {};
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((uri: string, success?: (w: number, h: number) => void) => {
        answers[uri] = success!;
        return Promise.resolve({ width: 0, height: 0 });
      });
    const { rerender } = render(
      <AutoSizingImage uri="https://x.test/old.png" maxWidth={310} maxHeight={300} />,
    );
    rerender(<AutoSizingImage uri="https://x.test/new.png" maxWidth={310} maxHeight={300} />);
    // The old address answers after the new one has been set. Its size must not be used, so no
    // picture is drawn until the new address has answered too.
    act(() => answers['https://x.test/old.png'](100, 100));
    expect(screen.queryByTestId('announcement-image')).toBeNull();
    act(() => answers['https://x.test/new.png'](800, 400));
    const picture = screen.getByTestId('announcement-image');
    expect(picture.props.source).toEqual({ uri: 'https://x.test/new.png' });
    // 800 x 400 in a box of 310 x 300 gives 310 x 155; the old picture's square 100 x 100 would
    // have given equal sides.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 310, height: 155 });
  });
});
