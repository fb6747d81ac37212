// jest.mock('<path>/core/platform/richText', () => jest.requireActual('<path>/testing/fakes/richText'))
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  ActiveFormats,
  RichTextHandle,
  RichTextViewProps,
} from '../../core/platform/richText/types';

export type {
  ActiveFormats,
  RichTextHandle,
  RichTextViewProps,
} from '../../core/platform/richText/types';
export { NO_FORMATS } from '../../core/platform/richText/formats';
export { keepEditorFocus } from '../../core/platform/richText/toolbarFocus';

/**
 * The plain view takes style and testID, so only the remaining props are recorded.
 */
type Shown = Omit<RichTextViewProps, 'style' | 'testID'>;

/** The last editor drawn and every command it was given, in order. */
export const richTextFake = {
  calls: [] as string[],
  shown: null as Shown | null,
  // The array is replaced, not emptied, so read calls from the fake after a reset. An editor still
  // mounted sets shown again only at its next render.
  reset() {
    this.calls = [];
    this.shown = null;
  },
  /** The page posts a message (already parsed). */
  post(message: unknown) {
    // Does nothing when no editor has been drawn or it was given no handler.
    this.shown?.onMessage?.(message);
  },
  change(html: string) {
    this.shown?.onChange?.(html);
  },
  tapLink(url: string) {
    this.shown?.onLinkPress?.(url);
  },
  formats(formats: ActiveFormats) {
    this.shown?.onFormatsChange?.(formats);
  },
};

export const RichTextView = forwardRef<RichTextHandle, RichTextViewProps>(function RichTextView(
  { style, testID, ...shown },
  ref,
) {
  // Without a dependency list this runs after every committed render, so the fake calls the newest
  // handlers. Unmounting leaves the last props in place until reset.
  useEffect(() => {
    richTextFake.shown = shown;
  });
  // Returns a function, so the command is recorded when it is called, not when the handle is
  // built.
  const log = (call: string) => () => void richTextFake.calls.push(call);
  useImperativeHandle(ref, () => ({
    focus: log('focus'),
    toggleHeading3: log('heading3'),
    toggleBold: log('bold'),
    toggleItalic: log('italic'),
    toggleUnderline: log('underline'),
    toggleBulletList: log('bulletList'),
    toggleOrderedList: log('orderedList'),
    // Text "a" with url "b" is recorded as "insertLink a -> b".
    insertLink: (text, url) => void richTextFake.calls.push(`insertLink ${text} -> ${url}`),
    setImage: (src) => void richTextFake.calls.push(`setImage ${src}`),
    injectScript: (script) => void richTextFake.calls.push(`script ${script}`),
  }));
  return <View style={style} testID={testID ?? 'rich-text'} />;
});
