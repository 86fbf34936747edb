export { HTMLLoader, type WebViewController } from './web_view_controller';
export { WZWebView, WZWebViewRoute, type WZWebViewProps } from './wz_webview';
