export { WebView } from './index.web';
export { pageOriginOf } from './origin';
export type { WebViewComponent, WebViewErrorEvent, WebViewMessageEvent, WebViewNavigationEvent, WebViewProps } from './types';
