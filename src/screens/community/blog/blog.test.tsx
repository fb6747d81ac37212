/*
 * Covers the blog page from its title and post readers up to the rendered screen. Navigation is
 * replaced by a route object that tests fill in and by two recorded functions, so a test sets the
 * params, renders the page and then checks what is shown and where presses lead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { userBlogs } from '../../../ui/tables';
import { BlogDetail } from '../BlogDetail';
import { readBlogPost, shortHeaderTitle } from './readBlogPost';

/**
 * One object is kept and only its params are changed, since the mocked useRoute hands out this
 * same object. It is not reset between tests, so each test that renders the page sets params
 * first.
 */
const mockRoute: { params?: object } = {};
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outside variables only if
// their names start with "mock". The values are read inside the inner functions, which run at
// render time, after the constants exist.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
  useRoute: () => mockRoute,
}));

// Clears recorded calls, so the exact call list checked in the last test holds only its own
// presses.
beforeEach(() => {
  mockNavigate.mockReset();
  mockGoBack.mockReset();
});

// The limit lies between 29 and 30: at 30 characters the last one is already cut, although the
// result with its dots is longer than the original.
test.each([
  ['29 characters, whole', 'A'.repeat(29), 'A'.repeat(29)],
  ['35 characters, cut to 29 and dots', 'B'.repeat(35), `${'B'.repeat(29)}...`],
  ['30 characters, cut', 'C'.repeat(30), `${'C'.repeat(29)}...`],
])('the header title: %s', (_name, title, shown) => {
  expect(shortHeaderTitle(title)).toBe(shown);
});

// Goes through JSON text because that is how the page receives a post. Picture keys are strings
// and survive the trip.
test('a post read back from its JSON text keeps its picture keys', () => {
  const post = userBlogs[2];
  expect(readBlogPost(JSON.stringify(post))).toMatchObject({
    blogTitle: post.blogTitle,
    image: 'blogdetail',
    authorImage: 'AuthorImg',
    isFollowed: false,
  });
});

// Each row fails at a different stage: no params, no item, text that does not parse, parsed data
// of the wrong shape, a post lacking its title, and an item of the wrong type.
describe.each([
  ['no params', undefined],
  ['no item', {}],
  ['text that is not JSON', { item: '{oops' }],
  ['JSON that is not a post', { item: '[1,2]' }],
  ['a post without a blog title', { item: JSON.stringify({ authorName: 'A' }) }],
  ['an item that is not text', { item: 42 }],
])('opened with %s', (_name, params) => {
  // The press on the back button matters as much as the empty body: a post that cannot be read
  // must not leave the user stuck on the page.
  test('shows its header with a way back and an empty body', () => {
    mockRoute.params = params;
    render(<BlogDetail />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockGoBack).toHaveBeenCalled();
    expect(screen.queryByTestId('blog-article')).toBeNull();
    expect(screen.queryByTestId('post-footer')).toBeNull();
  });
});

test('a blog post: the whole title, the pill, the article with its first part twice, the counts', () => {
  // The title is 35 characters long and has dots of its own after the 29th. The header therefore
  // shows the first 29 and three dots, while the body must still show the ending.
  const post = { ...userBlogs[1], blogTitle: 'What steadies the heart on a ...ht?' };
  mockRoute.params = { item: JSON.stringify(post) };
  render(<BlogDetail />);
  expect(screen.getByText('What steadies the heart on a ...')).toBeTruthy();
  expect(screen.getByTestId('blog-title')).toHaveTextContent(post.blogTitle);
  expect(screen.getByText('Following')).toBeTruthy();
  const headings = ['Why did I say so?', 'How to start?'].map((t) => screen.getByText(t));
  expect(headings).toHaveLength(2);
  // Two matches show that the story stands both before and after the first heading.
  const firstParagraph = screen.getAllByText(/^For years I prayed/);
  expect(firstParagraph).toHaveLength(2);
  expect(screen.getByLabelText('4.5K likes')).toBeTruthy();
  // Pressing Comments must not navigate. The exact list of calls below proves it, because it holds
  // only the profile press that follows.
  fireEvent.press(screen.getByRole('button', { name: 'Comments' }));
  fireEvent.press(screen.getByRole('button', { name: `Open the profile of ${post.authorName}` }));
  expect(mockNavigate.mock.calls).toEqual([['User', undefined, { pop: true }]]);
});
