/*
 * Tests the composer from its pure rules up to its rendered screens. Tables first pin down the
 * header states, the use of a picked picture, the link script and the filters for incoming
 * messages. The screen tests then drive AddBlog and BlogPreview through labels, while fakes for
 * picker, editor and links record what was asked of them. Those fakes are shared by the whole
 * module, so they are reset before the tests that rely on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { acceptFrameMessage } from '../../../core/platform/richText/frameMessages';
import { captureLogs } from '../../../testing/logCapture';
import { linksFake } from '../../../testing/fakes/links';
import { mediaPickerFake } from '../../../testing/fakes/mediaPicker';
import { richTextFake } from '../../../testing/fakes/richText';
import { AddBlog } from './AddBlog';
import { BlogPreview } from './BlogPreview';
import {
  choosePicture,
  headerState,
  linkRequestScript,
  parseLinkMessage,
  previewParamsOf,
} from './blogRules';

// Jest lifts this call above the imports, so the factory has to load the fake with require; an
// imported name would not be ready yet.
jest.mock('../../../core/platform/links', () => require('../../../testing/fakes/links'));
/**
 * The "mock" prefix is what lets a lifted factory refer to an outside variable. It is read when
 * useRoute is called, so a test must set it before rendering.
 */
let mockParams: unknown;
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}));

const COVER = 'file:///cache/ImagePicker/cover.png';

// Columns are title, cover, body, then the expected save and next. A title and cover without a
// body give save but not next. Three blanks as a title have length 3, so they count as text and
// the last row allows both.
test.each([
  ['', '', '', false, false],
  ['A title', '', '<p>x</p>', false, false],
  ['', COVER, '<p>x</p>', false, false],
  ['A title', COVER, '', true, false],
  ['   ', COVER, '<p>x</p>', true, true],
])('title %p, cover %p, body %p: Save %p, Next %p', (title, image, body, save, next) => {
  expect(headerState(title, image, body)).toEqual({ save, next });
});

// Columns are the picker's result, whether the picture is meant for the text, whether an editor
// exists, and the choice. "as const" keeps literals such as true and 'image' from widening, so the
// results still fit the picker's type.
test.each([
  ['cancelled', { cancelled: true } as const, true, true, { kind: 'none' }],
  ['no item', { cancelled: false, items: [] } as const, true, true, { kind: 'none' }],
  [
    'inline, any format, as a JPEG data URI',
    { cancelled: false, items: [{ uri: COVER, kind: 'image', base64: 'iVBOR' }] } as const,
    true,
    true,
    { kind: 'inline', src: 'data:image/jpeg;base64,iVBOR' },
  ],
  [
    'inline without its data',
    { cancelled: false, items: [{ uri: COVER, kind: 'image', base64: null }] } as const,
    true,
    true,
    { kind: 'none' },
  ],
  [
    'inline with no editor becomes the cover',
    { cancelled: false, items: [{ uri: COVER, kind: 'image', base64: 'x' }] } as const,
    true,
    false,
    { kind: 'cover', uri: COVER },
  ],
  [
    'from the upload card',
    { cancelled: false, items: [{ uri: COVER, kind: 'image', base64: 'x' }] } as const,
    false,
    true,
    { kind: 'cover', uri: COVER },
  ],
])('a picked picture, %s', (_, result, inline, hasEditor, choice) => {
  expect(choosePicture(result, inline, hasEditor)).toEqual(choice);
});

describe('the link request script', () => {
  // Runs the script as the editor's page would, with a selection and a post function.
  function runInPage(script: string, selected: string): unknown[] {
    const posted: unknown[] = [];
    // Holds just what the script touches: a selection that turns into text, and a post function
    // that parses each message back from JSON.
    const page = {
      getSelection: () => ({ toString: () => selected }),
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    // The fake page is passed in under the name "window", while globalThis stays the real one.
    // Code escaping from the address would therefore run here and leave its mark where the test
    // can see it.
    new Function('window', script)(page);
    return posted;
  }

  // The addresses try to end the string with quotes, backslashes, a script tag, line breaks and a
  // template expression. JSON.stringify escapes the quotes, backslashes and newline; the backtick
  // and "${" mean nothing inside double quotes. The empty and the padded address show that nothing
  // is trimmed or refused.
  test.each([
    'https://example.com/a?b=1&c=2',
    '',
    ' https://example.com/ ',
    'https://x.test/"});globalThis.__pwned=1;//',
    "https://x.test/');globalThis.__pwned=1;//",
    'https://x.test/\\"\\\\</script><script>globalThis.__pwned=1</script>',
    'https://x.test/line\nbreak\u2028sep`${globalThis.__pwned=1}`',
  ])('carries %p unchanged and runs none of it', (url) => {
    // Comparing the whole list also proves that exactly one message was posted.
    expect(runInPage(linkRequestScript(url), 'the words')).toEqual([
      { data: { type: 'link', value: 'the words', linkUrl: url } },
    ]);
    // Stays undefined as long as each address remained data; one that ran as code would have set
    // it.
    expect((globalThis as { __pwned?: number }).__pwned).toBeUndefined();
  });
});

// Only the types of value and linkUrl are checked, so empty strings pass while a number or a
// missing field does not. The last rows have no usable data object and must give null without
// throwing.
test.each([
  ['a link answer', { data: { type: 'link', value: 'v', linkUrl: 'u' } }, true],
  ['an empty selection and address', { data: { type: 'link', value: '', linkUrl: '' } }, true],
  ['another type', { data: { type: 'image', value: 'v', linkUrl: 'u' } }, false],
  ['a number as value', { data: { type: 'link', value: 1, linkUrl: 'u' } }, false],
  ['no address', { data: { type: 'link', value: 'v' } }, false],
  ['the editor’s own message', { type: 'content-update' }, false],
  ['junk', 'link', false],
  ['null', null, false],
])('the composer takes %s: %p', (_, message, taken) => {
  expect(parseLinkMessage(message) !== null).toBe(taken);
});

// An accepted message comes back as its original text, not parsed. The last row matters most:
// before the frame loads, source and frame are both null, and that equality must not count as a
// match.
describe('messages reaching the web editor', () => {
  const own = { name: 'own frame' };
  const other = { name: 'the other editor' };
  test.each([
    ['its own frame’s JSON record', { source: own, data: '{"type":"x"}' }, own, '{"type":"x"}'],
    ['another frame', { source: other, data: '{"type":"x"}' }, own, null],
    ['the app window itself', { source: null, data: '{"type":"x"}' }, own, null],
    ['an object, not text', { source: own, data: { type: 'x' } }, own, null],
    ['text that is not JSON', { source: own, data: 'hello' }, own, null],
    ['a JSON number', { source: own, data: '1' }, own, null],
    ['a frame not loaded yet', { source: null, data: '{"type":"x"}' }, null, null],
  ])('from %s', (_, event, frame, heeded) => {
    expect(acceptFrameMessage(event, frame)).toBe(heeded);
  });
});

describe('blog composer', () => {
  beforeEach(() => {
    mediaPickerFake.reset();
    richTextFake.reset();
    mockNavigate.mockClear();
  });

  // The asynchronous act lets the chain behind a press settle, such as loading the picker, asking
  // for access and picking, before the test looks at the screen.
  const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
  // Queues one picker result and has to come before the press that uses it. The URI is the same
  // each time; the base64 text tells the picks apart.
  const pick = (base64: string) =>
    mediaPickerFake.next.push({ cancelled: false, items: [{ uri: COVER, kind: 'image', base64 }] });

  test('the upload card sets the cover; the toolbar places a picture and leaves the cover', async () => {
    render(<AddBlog />);
    pick('cover');
    await press('Upload Image');
    expect(mediaPickerFake.requests).toEqual([
      { media: 'images', allowsEditing: true, quality: 1, base64: true },
    ]);
    expect(screen.getByTestId('blog-cover').props.source).toEqual({ uri: COVER });
    expect(screen.queryByLabelText('Upload Image')).toBeNull();

    pick('inline');
    await press('Add picture');
    // The order is part of the check: the editor is focused before the picture is placed.
    expect(richTextFake.calls).toEqual(['focus', 'setImage data:image/jpeg;base64,inline']);
    expect(screen.getByTestId('blog-cover').props.source).toEqual({ uri: COVER });
  });

  test('each format button runs its command and shows whether the selection carries it', async () => {
    render(<AddBlog />);
    await press('Bold');
    await press('Numbered list');
    expect(richTextFake.calls).toEqual(['bold', 'orderedList']);
    // Plays the editor reporting its selection. It sets state in AddBlog, hence the act.
    act(() =>
      richTextFake.formats({
        heading3: false,
        bold: true,
        italic: false,
        underline: false,
        bulletList: false,
        orderedList: true,
      }),
    );
    // The button's pressed state is read from "checked", which is where it appears in the
    // accessibility state.
    const selected = (label: string) =>
      screen.getByLabelText(label).props.accessibilityState?.checked;
    expect(['Bold', 'Numbered list', 'Italic'].map(selected)).toEqual([true, true, false]);
  });

  // Covers both ways into the chooser, since the upload card and the toolbar share one access
  // check and one guard.
  test('refused access opens no picker; a press while the picker is open is ignored', async () => {
    render(<AddBlog />);
    mediaPickerFake.access = 'denied';
    await press('Upload Image');
    await press('Add picture');
    expect(mediaPickerFake.requests).toEqual([]);

    mediaPickerFake.access = 'granted';
    // Keeps the first pick pending, so the next two presses fall while it is still open. Three
    // presses must leave one request.
    mediaPickerFake.hold = true;
    await press('Upload Image');
    await press('Upload Image');
    await press('Add picture');
    expect(mediaPickerFake.requests).toHaveLength(1);
    // Lets the held pick finish so that nothing is left pending. The upload card is still shown
    // afterwards, so no cover was set.
    await act(async () => mediaPickerFake.release?.());
    expect(screen.getByTestId('blog-upload-card')).toBeTruthy();
  });

  test('Cancel keeps the typed address; Apply sends it encoded, empties the field and links the answer', async () => {
    render(<AddBlog />);
    await press('Add link');
    fireEvent.changeText(screen.getByLabelText('Link address'), 'https://example.com/"x"');
    await press('Cancel');
    expect(screen.queryByText('Add Link')).toBeNull();
    await press('Add link');
    expect(screen.getByLabelText('Link address').props.value).toBe('https://example.com/"x"');

    await press('Apply');
    // The expected text is built with linkRequestScript itself, so this checks that the typed
    // address reaches the editor; what the script does is tested above.
    expect(richTextFake.calls).toEqual([`script ${linkRequestScript('https://example.com/"x"')}`]);
    expect(screen.queryByText('Add Link')).toBeNull();
    await press('Add link');
    expect(screen.getByLabelText('Link address').props.value).toBe('');

    // Three messages arrive, but only the last has the type "link" and two strings, so it alone
    // may reach the editor.
    act(() => {
      richTextFake.post({ data: { type: 'other', value: 'v', linkUrl: 'https://evil.test' } });
      richTextFake.post('junk');
      richTextFake.post({
        data: { type: 'link', value: 'the guide', linkUrl: 'https://example.com/"x"' },
      });
    });
    // The first recorded call is the script sent by "Apply"; slice(1) leaves what the messages
    // caused.
    expect(richTextFake.calls.slice(1)).toEqual([
      'insertLink the guide -> https://example.com/"x"',
    ]);
  });

  test('Next opens the preview with the values of that moment; a tapped link opens only as an address', async () => {
    linksFake.reset();
    render(<AddBlog />);
    pick('c');
    await press('Upload Image');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Morning');
    // Title and cover are set but the body is still empty, so "Next" is disabled. The body
    // reported on the following line is what enables it.
    expect(screen.getByTestId('blog-next').props.accessibilityState.disabled).toBe(true);
    act(() => richTextFake.change('<p>Body</p>'));
    expect(screen.getByTestId('blog-save').props.accessibilityState.disabled).toBe(false);
    await press('Next');
    // The third argument only has to be present; its content is not fixed here.
    expect(mockNavigate).toHaveBeenCalledWith(
      'BlogPreview',
      { image: COVER, title: 'Morning', descriptionText: '<p>Body</p>' },
      expect.anything(),
    );

    // Captures the log line expected for the refused link. The finally block ends the capture even
    // if a tap throws, so later tests log normally.
    const logs = captureLogs();
    try {
      await act(async () => richTextFake.tapLink('javascript:alert(1)'));
      await act(async () => richTextFake.tapLink('https://example.com/'));
    } finally {
      logs.restore();
    }
    // The "javascript:" text was refused with a log line and only the web address was opened.
    expect(linksFake.opened).toEqual(['https://example.com/']);
    expect(logs.lines).toContain('Error Failed to open the link.');
  });
});

describe('blog preview', () => {
  beforeEach(() => richTextFake.reset());

  // No params, an empty object, a missing body and a numeric title: previewParamsOf needs all
  // three strings, so each row gives null.
  test.each([
    undefined,
    {},
    { title: 'T', image: COVER },
    { title: 1, image: COVER, descriptionText: '' },
  ])('opened with %p shows its header and a way back only', (params) => {
    mockParams = params;
    expect(previewParamsOf(params)).toBeNull();
    render(<BlogPreview />);
    expect(screen.getByText('Preview')).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    expect(screen.queryByLabelText('Post')).toBeNull();
    // Null means that no editor was rendered for the body.
    expect(richTextFake.shown).toBeNull();
  });

  test('shows the body read-only; Publish Now only closes, and the dialog reopens empty', async () => {
    mockParams = { title: 'Morning', image: COVER, descriptionText: '<p>Body</p>' };
    render(<BlogPreview />);
    expect(screen.getByText('Morning')).toBeTruthy();
    // Matches only the two props that matter here and leaves the editor's others open.
    expect(richTextFake.shown).toMatchObject({ editable: false, initialHtml: '<p>Body</p>' });
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    fireEvent.changeText(screen.getByLabelText('Your thoughts'), 'Thoughts');
    await act(async () => fireEvent.press(screen.getByLabelText('Publish Now')));
    expect(screen.queryByText('Write about this post')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    // The card was unmounted on closing, so its field starts empty although "Thoughts" had been
    // typed before.
    expect(screen.getByLabelText('Your thoughts').props.value).toBe('');
  });
});
