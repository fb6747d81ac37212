// The editor runs in a web view (tentap over tiptap); on the web the build swaps the web view for
// our own frame (frameWebView.web.tsx), so this module is the same on both.
import {
  CoreBridge,
  ImageBridge,
  PlaceholderBridge,
  RichText,
  TenTapStartKit,
  useBridgeState,
  useEditorBridge,
} from '@10play/tentap-editor';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { RichTextHandle, RichTextViewProps } from './types';
import {
  LINK_TAP_SCRIPT,
  insertLinkScript,
  linkPressOf,
  pageCss,
  parsePageMessage,
  pictureCss,
} from './pageScripts';

export type * from './types';
export { NO_FORMATS } from './formats';
export { keepEditorFocus } from './toolbarFocus';

type MessageEvent = { nativeEvent: { data: unknown } };

export const RichTextView = forwardRef<RichTextHandle, RichTextViewProps>(function RichTextView(
  {
    editable,
    initialHtml,
    placeholder,
    textColor,
    onChange,
    onLinkPress,
    onFormatsChange,
    onMessage,
    style,
    testID,
  },
  ref,
) {
  const handlers = useRef({ onChange, onLinkPress, onFormatsChange, onMessage });
  useEffect(() => {
    handlers.current = { onChange, onLinkPress, onFormatsChange, onMessage };
  });

  const bridgeExtensions = useMemo(
    () => [
      ...TenTapStartKit,
      CoreBridge.configureCSS(pageCss(textColor)),
      ImageBridge.configureCSS(pictureCss),
      PlaceholderBridge.configureExtension({ placeholder }),
    ],
    [placeholder, textColor],
  );

  const editor = useEditorBridge({
    bridgeExtensions,
    initialContent: initialHtml,
    editable,
    dynamicHeight: true,
    avoidIosKeyboard: true,
    onChange: () => {
      void editor.getHTML().then((html) => handlers.current.onChange?.(html));
    },
  });

  const state = useBridgeState(editor);
  const heading3 = state.headingLevel === 3;
  const { isBoldActive, isItalicActive, isUnderlineActive } = state;
  const { isBulletListActive, isOrderedListActive } = state;
  useEffect(() => {
    handlers.current.onFormatsChange?.({
      heading3,
      bold: isBoldActive,
      italic: isItalicActive,
      underline: isUnderlineActive,
      bulletList: isBulletListActive,
      orderedList: isOrderedListActive,
    });
  }, [
    heading3,
    isBoldActive,
    isItalicActive,
    isUnderlineActive,
    isBulletListActive,
    isOrderedListActive,
  ]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => editor.focus(undefined),
      toggleHeading3: () => editor.toggleHeading(3),
      toggleBold: () => editor.toggleBold(),
      toggleItalic: () => editor.toggleItalic(),
      toggleUnderline: () => editor.toggleUnderline(),
      toggleBulletList: () => editor.toggleBulletList(),
      toggleOrderedList: () => editor.toggleOrderedList(),
      insertLink: (text, url) =>
        text && url ? editor.injectJS(insertLinkScript(text, url)) : editor.setLink(url),
      setImage: (src) => editor.setImage(src),
      injectScript: (script) => editor.injectJS(script),
    }),
    [editor],
  );

  const handleMessage = (event: MessageEvent) => {
    const message = parsePageMessage(event.nativeEvent.data);
    if (message === undefined) return;
    const url = linkPressOf(message);
    if (url !== null) handlers.current.onLinkPress?.(url);
    else handlers.current.onMessage?.(message);
  };

  return (
    <View style={style} testID={testID}>
      <RichText
        editor={editor}
        onMessage={handleMessage}
        // The editor still handles its own messages (content, state, heights).
        exclusivelyUseCustomOnMessage={false}
        onLoad={() => editor.injectJS(LINK_TAP_SCRIPT)}
      />
    </View>
  );
});
