/**
 * jest.mock factories that swap a screens folder for placeholders, so navigator tests do not depend on
 * what each screen fetches. Use: jest.mock('../screens/home', () => require('../test/screenMocks').home), and the
 * same for each screen file a navigator imports on its own (jest.mock('../screens/home/Shop', ...)).
 */
import { placeholderScreen } from './Placeholder';

const folder = (...names: string[]) => Object.fromEntries(names.map((n) => [n, placeholderScreen(n)]));

export const auth = folder(
  'Initial',
  'Login',
  'LoginOtp',
  'Verification',
  'DetailsOne',
  'DetailsTwo',
  'DetailsSocial',
  'Experience',
  'Final',
);
export const home = folder('HomeRoute', 'Shop', 'Training');
export const library = folder(
  'Library',
  'Syllabus',
  'BundleDetails',
  'VideoPage',
  'YoutubeVideo',
  'Favourites',
  'Search',
  'SyllabusSearch',
);
export const extras = folder('Extra', 'Event', 'Enquire', 'ArticleScreen', 'Shopify', 'Webview');
export const settings = folder('Settings', 'Help');
