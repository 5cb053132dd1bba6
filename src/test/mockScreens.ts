/**
 * Every screen module the navigators load, replaced by the placeholders of ./screenMocks. A navigator test
 * imports this module first: the navigators load each screen from its own file, so each file is replaced.
 */
jest.mock('../screens/auth', () => require('./screenMocks').auth);
// The factory answers with the whole `auth` object rather than one screen, so an importer of this
// path finds `Initial` by name beside its siblings. `require` sits inside the factory because Jest
// lifts `jest.mock` calls above the imports and rejects factories that use outside variables. A
// factory runs when its path is first loaded: a navigator loaded earlier would keep the real
// screen.
jest.mock('../screens/auth/Initial', () => require('./screenMocks').auth);
jest.mock('../screens/auth/Login', () => require('./screenMocks').auth);
jest.mock('../screens/auth/LoginOtp', () => require('./screenMocks').auth);
jest.mock('../screens/auth/Verification', () => require('./screenMocks').auth);
jest.mock('../screens/auth/DetailsOne', () => require('./screenMocks').auth);
jest.mock('../screens/auth/DetailsTwo', () => require('./screenMocks').auth);
jest.mock('../screens/auth/DetailsSocial', () => require('./screenMocks').auth);
jest.mock('../screens/auth/Experience', () => require('./screenMocks').auth);
jest.mock('../screens/auth/Final', () => require('./screenMocks').auth);
jest.mock('../screens/home', () => require('./screenMocks').home);
// Mocking the folder's index does not cover its files, since Jest replaces modules by resolved
// path. Both entries read the same cached `home` object, so `Shop` is one component whichever path
// it comes from.
jest.mock('../screens/home/HomeRoute', () => require('./screenMocks').home);
jest.mock('../screens/home/Shop', () => require('./screenMocks').home);
jest.mock('../screens/home/Training', () => require('./screenMocks').home);
jest.mock('../screens/library', () => require('./screenMocks').library);
// The name an importer asks for must also be listed in `library` in screenMocks.ts; one left out
// there arrives as undefined.
jest.mock('../screens/library/Library', () => require('./screenMocks').library);
jest.mock('../screens/library/Syllabus', () => require('./screenMocks').library);
jest.mock('../screens/library/BundleDetails', () => require('./screenMocks').library);
jest.mock('../screens/library/VideoPage', () => require('./screenMocks').library);
jest.mock('../screens/library/YoutubeVideo', () => require('./screenMocks').library);
jest.mock('../screens/library/Favourites', () => require('./screenMocks').library);
jest.mock('../screens/library/Search', () => require('./screenMocks').library);
jest.mock('../screens/library/SyllabusSearch', () => require('./screenMocks').library);
jest.mock('../screens/extras', () => require('./screenMocks').extras);
// Paths resolve from this folder and must exist, so moving a screen file means changing its entry
// here too.
jest.mock('../screens/extras/Extra', () => require('./screenMocks').extras);
jest.mock('../screens/extras/Event', () => require('./screenMocks').extras);
jest.mock('../screens/extras/Enquire', () => require('./screenMocks').extras);
jest.mock('../screens/extras/ArticleScreen', () => require('./screenMocks').extras);
jest.mock('../screens/extras/Shopify', () => require('./screenMocks').extras);
jest.mock('../screens/extras/Webview', () => require('./screenMocks').extras);
jest.mock('../screens/settings', () => require('./screenMocks').settings);
jest.mock('../screens/settings/Settings', () => require('./screenMocks').settings);
jest.mock('../screens/settings/Help', () => require('./screenMocks').settings);
