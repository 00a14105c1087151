// An embedded web page. On a phone this is the platform's web view; in the browser an iframe.
// Only messages that the shown page itself posts reach `onMessage`: a page of another origin,
// or another frame of the same origin, could otherwise pass itself off as the shown page.
import type { ComponentType } from 'react';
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

export interface WebViewProps {
  source: { uri: string };
  onMessage?(event: WebViewMessageEvent): void;
  onLoadStart?(event: WebViewNavigationEvent): void;
  onLoadEnd?(event: WebViewNavigationEvent): void;
  onError?(event: WebViewErrorEvent): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export type WebViewComponent = ComponentType<WebViewProps>;
