// What the editor uses of a web view, as a sandboxed frame: its page, scripts run inside it, and
// the messages it posts. The build resolves the web view package to this file on the web.
import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ForwardedRef,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RUN_KEY, acceptFrameMessage, withBootstrap } from './frameMessages';

export type WebViewMessageEvent = { nativeEvent: { data: string } };

export type WebViewProps = {
  source?: { html?: string; uri?: string; baseUrl?: string };
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoad?: (event: { nativeEvent: object }) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewHandle = {
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
  requestFocus(): void;
};

function postTo(frame: HTMLIFrameElement | null, data: unknown) {
  frame?.contentWindow?.postMessage(data, '*');
}

function runIn(frame: HTMLIFrameElement | null, script: string) {
  postTo(frame, { [RUN_KEY]: script });
}

function FrameWebView(
  {
    source,
    injectedJavaScript,
    injectedJavaScriptBeforeContentLoaded,
    onMessage,
    onLoad,
    style,
    containerStyle,
    testID,
  }: WebViewProps,
  ref: ForwardedRef<WebViewHandle>,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({
    onMessage,
    onLoad,
    injectedJavaScript,
    injectedJavaScriptBeforeContentLoaded,
  });
  useEffect(() => {
    latest.current = {
      onMessage,
      onLoad,
      injectedJavaScript,
      injectedJavaScriptBeforeContentLoaded,
    };
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => runIn(frame.current, script),
      postMessage: (data) => postTo(frame.current, data),
      requestFocus: () => frame.current?.focus(),
    }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const data = acceptFrameMessage(event, frame.current?.contentWindow ?? null);
      if (data !== null) latest.current.onMessage?.({ nativeEvent: { data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const html = source?.html ?? '';
  const srcDoc = useMemo(() => withBootstrap(html), [html]);
  const flat = StyleSheet.flatten(style) ?? {};

  const handleLoad = () => {
    const { injectedJavaScriptBeforeContentLoaded: before, injectedJavaScript: after } =
      latest.current;
    // The page waits for its settings before it draws, so they may arrive after its load.
    if (before) runIn(frame.current, before);
    if (after) runIn(frame.current, after);
    latest.current.onLoad?.({ nativeEvent: {} });
  };

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc,
        // Scripts only: an opaque origin, no navigation of the app, no pop-ups, no forms.
        sandbox: 'allow-scripts',
        title: 'Rich text',
        onLoad: handleLoad,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          display: flat.display === 'none' ? 'none' : 'block',
          backgroundColor:
            typeof flat.backgroundColor === 'string' ? flat.backgroundColor : 'transparent',
        },
      })}
    </View>
  );
}

export const WebView = forwardRef(FrameWebView);
export default WebView;

// Grows to fill its parent, yet takes the height the editor reports for its page.
const styles = StyleSheet.create({ container: { flexGrow: 1, overflow: 'hidden' } });
