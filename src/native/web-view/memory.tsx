import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

/**
 * A web view for tests: it shows no page, records the address it was given and lets the test
 * play the page's part (finish loading, fail, post a message). A message played here counts
 * as one from the shown page itself, which the browser web view checks by origin and frame.
 */
export function createMemoryWebView() {
  let shown: WebViewProps | null = null;
  const opened: string[] = [];
  const notOpen = () => new Error('No web view is shown');
  const current = () => {
    if (!shown) throw notOpen();
    return shown;
  };

  function MemoryWebView(props: WebViewProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
      shown = props;
    });
    useEffect(() => {
      opened.push(props.source.uri);
      props.onLoadStart?.({ nativeEvent: { url: props.source.uri } });
      return () => {
        if (shown === latest.current) shown = null;
      };
      // Each address is one page load, whatever else of the properties changes.
    }, [props.source.uri]);
    return (
      <View testID={props.testID}>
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
      current().onMessage?.({ nativeEvent: { data } });
    },
  };
}
