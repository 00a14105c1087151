export { WebView } from './index.web';
export { pageOriginOf } from './origin';
export type { WebViewComponent, WebViewErrorEvent, WebViewHandle, WebViewMessageEvent, WebViewNavigationEvent, WebViewProps } from './types';
