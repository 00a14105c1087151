import { useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';
import { useFrameName } from './name';
import { pageOriginOf } from './origin';
import type { WebViewComponent, WebViewProps } from './types';

export interface PostedMessage {
  data: string;
  /** the origin the app addressed the message to */
  targetOrigin: string;
}

/**
 * A web view for tests: it shows no page, records the address it was given and lets the test
 * play the page's part (finish loading, fail, post a message, move to another address, hear
 * what the app posts). A message played here counts as one from the shown page itself, which
 * the browser web view checks by origin and frame. A message the app posts reaches the page
 * only while the page is on the origin the app addressed, as a browser would deliver it.
 */
export function createMemoryWebView() {
  let shown: WebViewProps | null = null;
  const opened: string[] = [];
  const posted: PostedMessage[] = [];
  const delivered: string[] = [];
  const pageListeners = new Set<(data: string) => void>();
  // Where the page is now: the shown address until the page itself moves elsewhere.
  let pageAddress: string | null = null;
  const notOpen = () => new Error('No web view is shown');
  const current = () => {
    if (!shown) throw notOpen();
    return shown;
  };

  function MemoryWebView(props: WebViewProps) {
    const latest = useRef(props);
    const origin = pageOriginOf(props.source.uri);
    const name = useFrameName(props.accessibilityLabel, props.source.uri);
    useImperativeHandle(
      props.ref,
      () => ({
        postMessage(data: string) {
          if (origin === null) return;
          posted.push({ data, targetOrigin: origin });
          if (pageAddress === null || pageOriginOf(pageAddress) !== origin) return;
          delivered.push(data);
          for (const listener of [...pageListeners]) listener(data);
        },
      }),
      [origin],
    );
    useEffect(() => {
      latest.current = props;
      shown = props;
    });
    useEffect(() => {
      opened.push(props.source.uri);
      pageAddress = props.source.uri;
      props.onLoadStart?.({ nativeEvent: { url: props.source.uri } });
      return () => {
        if (shown === latest.current) {
          shown = null;
          pageAddress = null;
        }
      };
      // Each address is one page load, whatever else of the properties changes.
    }, [props.source.uri]);
    return (
      <View testID={props.testID} accessibilityLabel={name}>
        <Text>{props.source.uri}</Text>
      </View>
    );
  }

  return {
    WebView: MemoryWebView satisfies WebViewComponent,
    /** every address a web view was opened with, in order */
    opened,
    get uri(): string | null {
      return shown?.source.uri ?? null;
    },
    finishLoad() {
      const props = current();
      props.onLoadEnd?.({ nativeEvent: { url: props.source.uri } });
    },
    fail(description: string) {
      const props = current();
      props.onError?.({ nativeEvent: { url: props.source.uri, description } });
    },
    postFromPage(data: string) {
      const props = current();
      // A page that moved to another origin is a stranger now; the web view drops its messages.
      if (pageAddress !== null && pageOriginOf(pageAddress) !== pageOriginOf(props.source.uri)) return;
      props.onMessage?.({ nativeEvent: { data } });
    },
    /** every message the app posted, delivered or not, with the origin it was addressed to */
    posted,
    /** the messages that reached the page, in order */
    delivered,
    /** the page hears each message that reaches it; returns the way to stop */
    listenAsPage(listener: (data: string) => void): () => void {
      pageListeners.add(listener);
      return () => pageListeners.delete(listener);
    },
    /** the page moves itself to another address; the app's `source` stays as it was */
    navigatePage(uri: string) {
      current();
      pageAddress = uri;
    },
  };
}
