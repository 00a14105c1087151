/*
 * Shows a web page in an iframe and passes messages between it and the app. The origin derived
 * from the address governs everything: without one no frame is drawn and an error is reported, and
 * with one it is both the target of outgoing messages and the test for incoming ones. Callbacks go
 * through a ref, so effects depend only on the address and its origin.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFrameName } from './name';
import { messageText, pageOriginOf } from './origin';
import type { WebViewComponent, WebViewProps } from './types';

const UNREADABLE_ADDRESS = 'The page address cannot be opened';

function BrowserWebView({ source, ref, onMessage, onLoadStart, onLoadEnd, onError, testID, accessibilityLabel, style }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const uri = source.uri;
  const origin = pageOriginOf(uri);
  const name = useFrameName(accessibilityLabel, uri);
  // The listeners are installed per page; the latest callbacks are read through this, so a
  // parent that redraws with new callbacks neither misses a message nor restarts the page.
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd, onError });
  // Without a dependency list this runs after every render. It stands before the other effects
  // because effects run in order, so they already find the new callbacks.
  useEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoadEnd, onError };
  });

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        // Never "*": the browser drops the message unless the frame still shows this origin.
        if (origin !== null) frame.current?.contentWindow?.postMessage(data, origin);
      },
    }),
    [origin],
  );

  useEffect(() => {
    // With no frame to load, no load event would follow, so the failure is reported here in place
    // of a start.
    if (origin === null) handlers.current.onError?.({ nativeEvent: { url: uri, description: UNREADABLE_ADDRESS } });
    else handlers.current.onLoadStart?.({ nativeEvent: { url: uri } });
  }, [uri, origin]);

  useEffect(() => {
    if (origin === null) return undefined;
    const listener = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      // The source check singles out this frame among all that post to the window. The origin
      // check is still needed, since a frame that moves to another site keeps the same window
      // object.
      if (!page || event.source !== page || event.origin !== origin) return;
      handlers.current.onMessage?.({ nativeEvent: { data: messageText(event.data) } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  // Keying the iframe by address makes React mount a new element for each address instead of
  // navigating the old one.
  return (
    <View testID={testID} style={[styles.container, style]}>
      {origin === null ? null : (
        <iframe
          key={uri}
          ref={frame}
          src={uri}
          title={name}
          data-testid={testID ? `${testID}.frame` : undefined}
          style={frameStyle}
          onLoad={() => handlers.current.onLoadEnd?.({ nativeEvent: { url: uri } })}
          onError={() => handlers.current.onError?.({ nativeEvent: { url: uri, description: 'The page could not be loaded' } })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignSelf: 'stretch' } });
/**
 * The iframe is a plain DOM element, so it takes an inline style object and not a toolkit style.
 */
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

export const WebView = BrowserWebView satisfies WebViewComponent;

export type { WebViewComponent, WebViewErrorEvent, WebViewHandle, WebViewMessageEvent, WebViewNavigationEvent, WebViewProps } from './types';
