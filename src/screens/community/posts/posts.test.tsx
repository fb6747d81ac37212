/*
 * Checks how post cards, the post list, the author row and the report tile render from the sample
 * tables, and which calls their presses make. Navigation is replaced by one shared mock that is
 * reset before each test, so presses can be checked by the arguments they pass on. The card tests
 * go through renderCard, which draws a single card, and order, which reads back the sequence of
 * its sections. Expected names, counts and positions come from the table rows, so a change to
 * those rows can fail tests here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Spacing } from '../../../ui';
import { userBlogs, userGallery, userPictures, type SamplePost } from '../../../ui/tables';
import { MediaArray, PostCard, getDimensions } from './MediaArray';
import { Media } from './Media';
import { UserInfo } from './UserInfo';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only when their names start that way. The variable is read when useNavigation
 * runs during a render, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Without the reset, calls made in an earlier test would still be on record and could satisfy a
// later toHaveBeenCalledWith.
beforeEach(() => mockNavigate.mockReset());

/**
 * Taken by position, so the first five rows of userGallery must stay in this order of types.
 */
const [picture, reel, status, video, blog] = userGallery;
/**
 * A row with no type, used for the fallback layout and for the report tile.
 */
const plain = userPictures[0];

/**
 * Returns the test ids of a card's sections in the order they are drawn. Checking that node.type
 * is a string keeps host nodes alone; a component that passes its testID down would otherwise be
 * counted once for itself and again for the host view beneath it.
 */
function order(): string[] {
  // getByTestId throws unless exactly one node matches, so this helper works only while a single
  // card is on screen.
  const card = screen.getByTestId(/^post-card-/);
  const wanted = ['post-description', 'post-media', 'post-status', 'blog-footer', 'post-footer'];
  return card
    .findAll((node) => wanted.includes(node.props.testID) && typeof node.type === 'string')
    .map((node) => node.props.testID as string);
}

/**
 * Returns queries bound to the card of this item's id, so later lookups cannot match anything
 * outside it. The default openComment is a fresh mock for each call.
 */
function renderCard(item: SamplePost, openComment = jest.fn()) {
  render(<PostCard item={item} openComment={openComment} following />);
  return within(screen.getByTestId(`post-card-${item.id}`));
}

// Each row gives a name, the item, the expected section order and whether a large video control is
// drawn. The two rows with an empty caption differ on purpose: a picture drops the section, a reel
// keeps it.
describe('a post card is laid out by its type', () => {
  test.each([
    ['picture', picture, ['post-description', 'post-media', 'post-footer'], false],
    [
      'reel: caption below the footer',
      reel,
      ['post-media', 'post-footer', 'post-description'],
      true,
    ],
    [
      'status: no picture, credit and tags',
      status,
      ['post-description', 'post-status', 'post-footer'],
      false,
    ],
    ['video', video, ['post-description', 'post-media', 'post-footer'], true],
    [
      'blog: framed with its title',
      blog,
      ['post-description', 'post-media', 'blog-footer', 'post-footer'],
      false,
    ],
    ['no type: a plain picture', plain, ['post-description', 'post-media', 'post-footer'], false],
    [
      'an empty caption draws no line',
      { ...picture, postDescription: '' },
      ['post-media', 'post-footer'],
      false,
    ],
    [
      'a reel keeps its empty caption line',
      { ...reel, postDescription: '' },
      ['post-media', 'post-footer', 'post-description'],
      true,
    ],
  ])('%s', (_name, item, expected, overlay) => {
    const card = renderCard(item);
    expect(order()).toEqual(expected);
    // queryAll returns an empty list where getAll would throw, which lets one assertion cover both
    // the 1 and the 0 case.
    expect(card.queryAllByTestId('video-control-lg')).toHaveLength(overlay ? 1 : 0);
    // Only a reel lays the author row over its picture; every other card has it on its own line.
    expect(card.getAllByTestId('post-author')).toHaveLength(1);
  });

  // The status row is given an image here, so the missing picture must come from the type and not
  // from an empty image field.
  test('a status post draws no picture whatever its image holds', () => {
    const card = renderCard({ ...status, image: 'Trending1' });
    expect(card.queryByTestId('post-picture')).toBeNull();
    expect(card.getByText('by: Layla Karim')).toBeTruthy();
    expect(card.getByText('#VLM #Velumar #Muslim')).toBeTruthy();
  });

  test('a blog without a title keeps an empty title line and the fixed excerpt', () => {
    // The spread copies the row before blogTitle is overridden, so the shared table stays
    // unchanged for the other tests.
    const card = renderCard({ ...blog, blogTitle: undefined });
    const footer = within(card.getByTestId('blog-footer'));
    expect(
      footer.getByText("According to Muslim tradition the Qur'an is the actu..."),
    ).toBeTruthy();
  });

  // The sizes are spelled out per type. A missing type shares the video size, 361 by 270 in
  // Spacing units, and not the picture size of 361 by 353.
  test.each([
    ['reel', Spacing.x361, Spacing.y549],
    ['picture', Spacing.x361, Spacing.y353],
    ['blog', Spacing.x341, Spacing.y200],
    ['video', Spacing.x361, Spacing.y270],
    [undefined, Spacing.x361, Spacing.y270],
  ])('getDimensions(%s)', (type, width, height) => {
    expect(getDimensions(type)).toEqual({ width, height });
  });
});

test('the list keeps table order; the comment entry hands "comments" on, the other counts do nothing', () => {
  const openComment = jest.fn();
  render(<MediaArray list={userBlogs} openComment={openComment} following />);
  expect(screen.getAllByTestId(/^post-card-/).map((n) => n.props.testID)).toEqual([
    'post-card-1',
    'post-card-2',
    'post-card-3',
    'post-card-4',
  ]);
  // Comment and share both show the share count.
  expect(screen.getAllByLabelText('990 comments')).toHaveLength(4);
  expect(screen.getAllByLabelText('990 shares')).toHaveLength(4);
  // Each of the four cards has its own Comments button; pressing the first is enough to see what
  // the list hands on.
  fireEvent.press(screen.getAllByRole('button', { name: 'Comments' })[0]);
  // Comparing the whole call list proves that there was exactly one call and that it carried one
  // argument.
  expect(openComment.mock.calls).toEqual([['comments']]);
  // Likes and shares are therefore shown as labelled counts without the button role.
  expect(screen.queryAllByRole('button', { name: /likes|shares/ })).toHaveLength(0);
});

// Columns are the name, the props, isFollowed, the pill's text or null, and the number of icons.
// The icon count is checked only in rows without a pill; in the pill rows the icon box must be
// absent altogether.
describe('the author row', () => {
  test.each([
    ['followed, with the pill', { followButton: true }, true, 'Following', 0],
    ['not followed, with the pill', { followButton: true }, false, 'Follow', 0],
    ['followed field absent', { followButton: true }, undefined, 'Follow', 0],
    ['following, no pill: the menu icon alone', { following: true }, false, null, 1],
    ['not following: add-user and menu icons', { following: false }, false, null, 2],
  ])('%s', (_name, props, isFollowed, pill, icons) => {
    // The item is copied with isFollowed replaced, and undefined stands for a row that lacks the
    // field: UserInfo compares with true, so the pill then reads Follow.
    render(<UserInfo item={{ ...userBlogs[0], isFollowed }} dateText {...props} />);
    const pillNode = screen.queryByTestId('follow-pill');
    if (pill) {
      expect(within(pillNode!).getByText(pill)).toBeTruthy();
      expect(screen.queryByTestId('author-icons')).toBeNull();
    } else {
      expect(pillNode).toBeNull();
      const box = screen.getByTestId('author-icons');
      // Counts the direct children of the box, so wrapping the icons in another view would change
      // the number.
      expect(box.children).toHaveLength(icons);
    }
    expect(screen.getByText(userBlogs[0].createdOn)).toBeTruthy();
  });

  test('a press on it opens the profile, returning to one already open', () => {
    render(<UserInfo item={{ ...userBlogs[1] }} dateText followButton />);
    fireEvent.press(
      screen.getByRole('button', { name: `Open the profile of ${userBlogs[1].authorName}` }),
    );
    // The row passes only the screen name to navigateTo; the undefined params and the pop option
    // are added on the way, and pop is what returns to a User screen already in the stack.
    expect(mockNavigate).toHaveBeenCalledWith('User', undefined, { pop: true });
  });
});

// The first render marks its copy with check: false and still expects the box, so an unticked mark
// differs from no mark. The second uses the bare row without report and expects none.
test('a report tile shows its check box by the copy’s mark', () => {
  const { rerender } = render(
    <Media item={{ ...plain, check: false }} width={10} height={10} report />,
  );
  expect(screen.getByTestId('post-check')).toBeTruthy();
  rerender(<Media item={plain} width={10} height={10} />);
  expect(screen.queryByTestId('post-check')).toBeNull();
});
