export { Extra } from './Extra';
export { Event } from './Event';
export { Enquire } from './Enquire';
export { ArticleScreen } from './ArticleScreen';
export { Shopify } from './Shopify';
export { Webview } from './Webview';
