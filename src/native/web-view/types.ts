// An embedded web page. On a phone this is the platform's web view; in the browser an iframe.
// Only messages that the shown page itself posts reach `onMessage`: a page of another origin,
// or another frame of the same origin, could otherwise pass itself off as the shown page.
// Messages into the page go through the handle, addressed to the origin of `source`: a page
// that has since moved to another origin (a redirect, a link it followed) receives nothing.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationEvent {
  nativeEvent: { url: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; description: string };
}

export interface WebViewMessageEvent {
  /** a message is always text, as the phone's web view hands it over */
  nativeEvent: { data: string };
}

/** What the app holds of a shown web view, through its `ref`. */
export interface WebViewHandle {
  /**
   * Posts a text message into the page, for the origin of `source` only; without a readable
   * page (none shown yet, an unreadable address) nothing is posted.
   */
  postMessage(data: string): void;
}

export interface WebViewProps {
  source: { uri: string };
  ref?: Ref<WebViewHandle>;
  onMessage?(event: WebViewMessageEvent): void;
  onLoadStart?(event: WebViewNavigationEvent): void;
  onLoadEnd?(event: WebViewNavigationEvent): void;
  onError?(event: WebViewErrorEvent): void;
  testID?: string;
  /**
   * what the page is, for a screen reader (a frame's title); without it the title of the screen
   * the page is shown in, and its address only where the screen has none
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export type WebViewComponent = ComponentType<WebViewProps>;
