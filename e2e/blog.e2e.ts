/*
 * Drives the blog composer through its toolbar and through two rich-text frames, the editable body
 * and the read-only preview. Helpers bring the composer up, wait for the ProseMirror body inside
 * an iframe and place the selection there; toolbar buttons on the outer page then act on that
 * selection, so selecting has to come before pressing. The frames speak to the app through
 * window.ReactNativeWebView.postMessage, and some tests post such messages themselves to see which
 * frame is heeded. Requests, dialogs and tabs are watched where a test claims that something does
 * not happen.
 */
import type { Frame, Page } from 'playwright-core';

import { openHomeToured } from './support/app';
import { openPage } from './support/handle';
import { sharedBrowser, newPhone } from './support/browser';
import { showsAllItsText } from './support/layout';

const browser = sharedBrowser();

/**
 * Settles when the page's heading shows; the editor's frame may still be loading then, which is
 * what editorFrame waits for.
 */
async function openComposer(page: Page) {
  await openHomeToured(page);
  await openPage(page, 'AddBlog');
  await page.getByText('New Blog').waitFor({ timeout: 30000 });
}

/**
 * Exact keeps a short name such as 'Post' from also matching a longer name that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A 1 x 1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The test id belongs to the element around the iframe. The frame can exist before the editor has
 * been set up in it, so the body is awaited as well; typing earlier would have nowhere to go.
 */
async function editorFrame(page: Page, testId: string): Promise<Frame> {
  const handle = await page.getByTestId(testId).locator('iframe').elementHandle({ timeout: 30000 });
  const frame = await handle!.contentFrame();
  await frame!.locator('.ProseMirror').waitFor({ timeout: 30000 });
  return frame!;
}

async function choosePicture(page: Page, control: string) {
  // Started before the click and not awaited here: the event could fire unheard if listening began
  // later, and awaiting it first would wait for a click that never comes.
  const chooser = page.waitForEvent('filechooser');
  await button(page, control).click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PIXEL });
}

// The editor's frame is sandboxed (an opaque origin), where the driver cannot place pointer
// clicks; it is driven through focus, keys and the page's own selection instead.
async function typeAtEnd(editor: Frame, text: string) {
  const body = editor.locator('.ProseMirror');
  // Keys go to the focused element, so the body takes focus before the selection is set.
  await body.focus();
  await body.evaluate((el) => {
    const range = document.createRange();
    // Picks the last block, or the body itself if it has none, and collapses to its end, so text
    // continues the last paragraph.
    range.selectNodeContents(el.lastElementChild ?? el);
    range.collapse(false);
    // Cleared first, because Chromium ignores addRange while another range is selected.
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
  });
  await body.pressSequentially(text);
}

/** Types a word at the end of the body and leaves it selected. */
async function typeSelected(editor: Frame, word: string) {
  // The space parts the word from the text before it and stays outside the selection: 'Peace be'
  // becomes 'Peace be upon' with only 'upon' selected.
  await typeAtEnd(editor, ` ${word}`);
  await selectWord(editor, word);
}

/** Selects the last place the word stands in the body. */
async function selectWord(editor: Frame, word: string) {
  // The function runs inside the frame and cannot see this file's variables, so the word is passed
  // in as an argument.
  await editor.locator('.ProseMirror').evaluate((el, w) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let last: Text | null = null;
    // Goes through text nodes one by one, so the word has to lie within a single node. One split
    // by formatting is not found, and the read below then throws.
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if ((n.textContent ?? '').includes(w)) last = n as Text;
    }
    // In 'Peace be upon' the word 'upon' starts at 9, so the range runs from 9 to 13, with the end
    // not included.
    const at = last!.textContent!.lastIndexOf(w);
    const range = document.createRange();
    range.setStart(last!, at);
    range.setEnd(last!, at + w.length);
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
  }, word);
  // The browser reports a changed selection a little later, so the editor gets a moment to take it
  // over before a button uses it.
  await editor.waitForTimeout(100);
}

/**
 * Acts on the selection made beforehand. It returns once the dialog is gone, so the next step
 * cannot hit the dialog by mistake.
 */
async function applyLink(page: Page, url: string) {
  await button(page, 'Add link').click();
  await page.getByText('Add Link').waitFor();
  await page.getByLabel('Link address').fill(url);
  await button(page, 'Apply').click();
  await page.getByText('Add Link').waitFor({ state: 'hidden' });
}

test('a blog with cover, title, bold, link and picture previews read-only and publishes nothing', async () => {
  const { context, page } = await newPhone(browser());
  // Set on the context and not on the page, because the link opens in a tab of its own, which a
  // route on the page would not cover.
  await context.route('https://example.com/**', (route) => route.fulfill({ body: 'outside' }));
  await openComposer(page);
  const editor = await editorFrame(page, 'blog-editor');
  await page.screenshot({ path: '/tmp/i22b-composer-empty.png' });

  await choosePicture(page, 'Upload Image');
  await page.getByTestId('blog-cover').waitFor();
  await page.getByLabel('Title').fill('A morning walk');

  await typeAtEnd(editor, 'Peace be');
  await typeSelected(editor, 'upon');
  await button(page, 'Bold').click();
  await editor.locator('strong', { hasText: 'upon' }).waitFor();

  await typeSelected(editor, 'you');
  // The steps of applyLink are written out here so that a picture can be taken while the dialog is
  // open.
  await button(page, 'Add link').click();
  await page.getByLabel('Link address').fill('https://example.com/peace');
  await page.waitForTimeout(400); // the dialog fades in
  await page.screenshot({ path: '/tmp/i22b-link-dialog.png' });
  await button(page, 'Apply').click();
  await editor.locator('a[href="https://example.com/peace"]', { hasText: 'you' }).waitFor();

  // Typing at the end also drops the selection of 'you'; with it still selected, the picture could
  // take the word's place.
  await typeAtEnd(editor, '.');
  await choosePicture(page, 'Add picture');
  // A PNG was chosen but a JPEG data address is awaited: the picture is converted and carried
  // inside the document.
  await editor.locator('img[src^="data:image/jpeg;base64,"]').waitFor();
  await page.screenshot({ path: '/tmp/i22b-composer-filled.png' });
  // Gives the composer a live selection to leave behind, so a link message wrongly accepted from
  // the preview would have text to act on.
  await selectWord(editor, 'Peace');

  await button(page, 'Next').click();
  await page.getByText('Preview', { exact: true }).waitFor();
  // The preview has a frame of its own. The composer's stays alive beneath it, and the last check
  // reads that one again.
  const preview = await editorFrame(page, 'blog-preview-body');
  await preview.locator('strong', { hasText: 'upon' }).waitFor();
  await preview.locator('img[src^="data:image/jpeg;base64,"]').waitFor();
  expect(await preview.locator('.ProseMirror').getAttribute('contenteditable')).toBe('false');
  await page.getByText('A morning walk').last().waitFor();

  // Typing does nothing here.
  const before = await preview.locator('.ProseMirror').innerHTML();
  // Focus is given on purpose, so the keys do reach the body and it is the read-only state that
  // drops them.
  await preview.locator('.ProseMirror').focus();
  await preview.locator('.ProseMirror').pressSequentially('zzz');
  expect(await preview.locator('.ProseMirror').innerHTML()).toBe(before);

  // A tapped link opens outside; the preview's page stays where it is.
  const outside = context.waitForEvent('page');
  // Sent as an event because pointer clicks cannot be placed in the sandboxed frame. The wait for
  // the new tab was started just before.
  await preview.locator('a', { hasText: 'you' }).dispatchEvent('click');
  const tab = await outside;
  await tab.waitForURL('https://example.com/peace');
  await tab.close();
  expect(await preview.locator('.ProseMirror').innerHTML()).toBe(before);
  await page.screenshot({ path: '/tmp/i22b-preview.png' });

  // The preview's page cannot speak for the composer's, though both post to the same window.
  await preview.evaluate(`window.ReactNativeWebView.postMessage(JSON.stringify(
    { data: { type: 'link', value: 'Peace', linkUrl: 'https://evil.test/' } }))`);

  await button(page, 'Post').click();
  await page.getByText('Write about this post').waitFor();
  await page.getByLabel('Your thoughts').fill('Shared thoughts');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/i22b-publish.png' });
  await button(page, 'Publish Now').click();
  await page.getByText('Write about this post').waitFor({ state: 'hidden' });
  // Opened a second time to see that the text of the first round was not kept.
  await button(page, 'Post').click();
  expect(await page.getByLabel('Your thoughts').inputValue()).toBe('');
  await button(page, 'Publish Now').click();

  await button(page, 'Go back').click();
  await page.getByText('New Blog').waitFor();
  // Time for a late message to have its effect before the links are read.
  await page.waitForTimeout(300);
  // Collects every link in the composer, so one added by the preview's message would appear as a
  // second address.
  expect(
    await editor.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href'))),
  ).toEqual(['https://example.com/peace']);
  await context.close();
});

test('pasted HTML with an outside picture fetches nothing, in the composer or the preview', async () => {
  const { context, page } = await newPhone(browser());
  const outside: string[] = [];
  // Notes the address and still answers with a picture, so a fetch would succeed and be listed
  // instead of failing unnoticed.
  await context.route('http://pictures.outside.test/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ contentType: 'image/png', body: PIXEL });
  });
  await openComposer(page);
  const editor = await editorFrame(page, 'blog-editor');
  await typeAtEnd(editor, 'Look');
  // The paste is built by hand, which needs no access to the system clipboard. It bubbles, so a
  // listener further up receives it too.
  await editor.locator('.ProseMirror').evaluate((el) => {
    const data = new DataTransfer();
    data.setData('text/html', '<p>here <img src="http://pictures.outside.test/p.png"></p>');
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
  });
  // The picture keeps its outside address in the document, so an empty list below means it was not
  // loaded, not that it was taken out.
  await editor.locator('img[src="http://pictures.outside.test/p.png"]').waitFor();
  await choosePicture(page, 'Upload Image');
  await page.getByLabel('Title').fill('Pasted');
  await button(page, 'Next').click();
  const preview = await editorFrame(page, 'blog-preview-body');
  await preview.locator('img[src="http://pictures.outside.test/p.png"]').waitFor();
  // A fetch that never happens cannot be awaited, so a slow one gets a second to show itself.
  await page.waitForTimeout(1000);
  expect(outside).toEqual([]);
  await context.close();
});

test('the link answer puts its text in place, linked, even where the selection was lost', async () => {
  const { context, page } = await newPhone(browser());
  await openComposer(page);
  const editor = await editorFrame(page, 'blog-editor');
  await typeAtEnd(editor, 'Read ');
  // Posted from the composer's own frame, so this message is heeded, unlike the preview's in the
  // first test. Only a caret stands after 'Read ', so the words come from the message's value.
  await editor.evaluate(`window.ReactNativeWebView.postMessage(JSON.stringify(
    { data: { type: 'link', value: 'the guide', linkUrl: 'https://example.com/guide' } }))`);
  await editor.locator('a[href="https://example.com/guide"]', { hasText: 'the guide' }).waitFor();
  expect(await editor.locator('.ProseMirror').innerText()).toBe('Read the guide');
  await context.close();
});

test('a hostile link address becomes exactly the link target and runs nothing', async () => {
  const { context, page } = await newPhone(browser());
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves closing the dialog to it; without dismiss the
  // page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openComposer(page);
  const editor = await editorFrame(page, 'blog-editor');
  // Holds both quotes, a backslash, a closing script tag, a line break and a template expression.
  // Each would end one kind of literal or tag if the address were put unescaped into script or
  // HTML, and the code after it would set __pwned.
  const url =
    'https://example.com/a"b\'c\\d</script><script>window.__pwned=1;parent.__pwned=1;alert(1)</script>\n' +
    '"});window.__pwned=1;//\');window.__pwned=1;//`${window.__pwned=1}`';
  await typeAtEnd(editor, 'Read');
  await typeSelected(editor, 'this');
  await applyLink(page, url);
  const anchor = editor.locator('a', { hasText: 'this' });
  await anchor.waitFor();
  // Reads the attribute as written. The href property would give the parsed address, without the
  // line break.
  expect(await anchor.getAttribute('href')).toBe(url);

  // A tap asks the app, which refuses an address holding a line break; the page stays put.
  await anchor.dispatchEvent('click');
  await page.waitForTimeout(300);
  // The editor's body is still there, so its frame has not gone to another page.
  expect(await editor.locator('.ProseMirror').count()).toBe(1);
  // Looked for in both windows, since the text tries to set the mark in its own window and in the
  // parent.
  expect(await page.evaluate('window.__pwned')).toBeUndefined();
  expect(await editor.evaluate('window.__pwned')).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(context.pages()).toHaveLength(1);
  await context.close();
});

test('a format button keeps the caret in the text and shows the format as on', async () => {
  const { context, page } = await newPhone(browser());
  await openComposer(page);
  const editor = await editorFrame(page, 'blog-editor');
  await typeAtEnd(editor, 'Peace');
  // With nothing selected, the button changes how the next typed text is formatted.
  await button(page, 'Bold').click();
  // Sent to whatever has focus, not to a chosen element: if the button had taken the focus, these
  // words would not reach the text.
  await page.keyboard.type(' be upon you');
  await editor.locator('strong', { hasText: 'be upon you' }).waitFor();
  // Polled, because the button's state follows the editor in its frame and may arrive after the
  // text.
  await page.waitForFunction(
    `document.querySelector('[aria-label="Bold"]').getAttribute('aria-pressed') === 'true'`,
  );
  // Has to be an explicit 'false', which shows that only the format in use is reported as on.
  expect(await button(page, 'Italic').getAttribute('aria-pressed')).toBe('false');
  await context.close();
});

test('a title of three lines is shown whole as it is typed', async () => {
  const { context, page } = await newPhone(browser());
  await openComposer(page);
  const title = page.getByLabel('Title');
  await title.click();
  // Typed without a line break, so further lines come from wrapping alone.
  await page.keyboard.type(
    'A morning walk by the river, with the first light over the hills and the call to prayer on the wind',
  );
  await page.waitForTimeout(200);
  await page.screenshot({ path: '/tmp/i34-blog-title.png' });
  expect(await showsAllItsText(title)).toBe(true);
  // Three lines of 28 make 84; taking one off leaves room for rounding, so the height must be
  // above 83. Two such lines, 56, would fail.
  expect((await title.boundingBox())!.height).toBeGreaterThan(3 * 28 - 1);
  await context.close();
});
