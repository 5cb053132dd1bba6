// The screens drawn around a web view, fetched together as one piece of code (they share the web view).
export { Shopify } from './Shopify';
export { Webview } from './Webview';
export { YoutubeVideo } from '../library/YoutubeVideo';
