// The web view that shows the app's own page text (the target pages) and carries JSON text
// messages both ways. On the web it is a sandboxed iframe: the page gets an opaque origin, so it
// cannot reach the app, and only the frame's own window is heard.
import { useEffect, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebViewHandle {
  /** Hands one message (JSON text) to the page. */
  postMessage(message: string): void;
}

export interface WebViewHostProps {
  /** The page text; the page is loaded once per text. */
  html: string;
  /** A message posted by this page (and by nothing else). */
  onMessage(message: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export interface WebViewProvider {
  Host: ComponentType<WebViewHostProps>;
  /** The origin the page must take calls from and post its messages to. */
  hostOrigin(): string;
}

// A sandboxed document without same-origin access reports the opaque origin "null".
const SANDBOXED_ORIGIN = 'null';

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
} as const;

function IframeHost({ html, onMessage, style, testID, ref }: WebViewHostProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  });

  useImperativeHandle(
    ref,
    () => ({
      // The frame's origin is opaque, so no other target origin can match it; the frame is ours
      // and shows only the page text given above.
      postMessage: (message) => frame.current?.contentWindow?.postMessage(message, '*'),
    }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== SANDBOXED_ORIGIN) return;
      if (typeof event.data !== 'string') return;
      latestOnMessage.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="canvas"
        srcDoc={html}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    </View>
  );
}

export const webWebView: WebViewProvider = {
  Host: IframeHost,
  hostOrigin: () => window.location.origin,
};

let current: WebViewProvider = webWebView;
export const webViewProvider = (): WebViewProvider => current;
export function setWebViewProvider(provider: WebViewProvider): void {
  current = provider;
}
