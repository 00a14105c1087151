// The app's end of the editor bridge: methods go into the page through the web view's handle,
// and the page's messages come back as typed events. The web view already takes messages only
// from its own page; this end checks that each is an event it knows, with a payload it can have.
import type { WebViewHandle, WebViewMessageEvent } from '@native/web-view';
import {
  EDITOR_EVENTS,
  packMessage,
  readEditorEvent,
  type EditorEvent,
  type EditorMethodName,
  type EditorMethodPayloads,
  type PayloadArgs,
} from './protocol';

export interface EditorBridgeOptions {
  /** the shown web view; nothing is sent while there is none */
  webView(): WebViewHandle | null;
  /** each event the page sends, in the order it arrives */
  onEvent(event: EditorEvent): void;
}

export interface EditorBridge {
  /** The app's one way into the page: sends the method and forgets it. */
  invokeEditorMethod<K extends EditorMethodName>(name: K, ...payload: PayloadArgs<EditorMethodPayloads[K]>): void;
  /** The web view's `onMessage`. */
  receiveMessage(event: WebViewMessageEvent): void;
  /** The web view's `onLoadStart`: a page (again) loading has not mounted yet. */
  pageLoading(): void;
  readonly isMounted: boolean;
}

export function createEditorBridge({ webView, onEvent }: EditorBridgeOptions): EditorBridge {
  let mounted = false;
  return {
    invokeEditorMethod(name, ...[payload]) {
      // A page that has not said it can edit is not listening yet, and a method it misses
      // would leave the app and the page disagreeing on the content.
      const view = webView();
      if (!mounted || !view) {
        console.info(`rich-content: the editor page is not ready; "${name}" was not sent`);
        return;
      }
      view.postMessage(packMessage(name, payload));
    },
    receiveMessage({ nativeEvent }) {
      const event = readEditorEvent(nativeEvent.data);
      if (!event) return;
      if (event.name === EDITOR_EVENTS.WEB_EDITOR_DID_MOUNT) mounted = true;
      onEvent(event);
    },
    pageLoading() {
      mounted = false;
    },
    get isMounted() {
      return mounted;
    },
  };
}
