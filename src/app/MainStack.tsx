import { createStackNavigator } from '@react-navigation/stack';

import type { MainStackParamList } from './navigation';
import { lazyScreen } from './lazyScreen';
import { TabRoute } from './TabRoute';
import { fadeIn, noHeader, slideFromBottom, slideFromRight } from './transitions';
import { useSignedInChecks } from './useSignedInChecks';
import { YoutubeHeader } from './YoutubeHeader';
import { screenBoundary } from './ErrorBoundary';

const Stack = createStackNavigator<MainStackParamList>();

// The screens above the tabs arrive when first opened: the map, the players and the web views stay out of the
// code that draws Home.
const BundleDetails = lazyScreen(() =>
  import('../screens/library/BundleDetails').then((m) => m.BundleDetails),
);
const Event = lazyScreen(() => import('../screens/extras/Event').then((m) => m.Event));
const Enquire = lazyScreen(() => import('../screens/extras/Enquire').then((m) => m.Enquire));
const Syllabus = lazyScreen(() => import('../screens/library/Syllabus').then((m) => m.Syllabus));
const Favourites = lazyScreen(() => import('../screens/library/Favourites').then((m) => m.Favourites));
const Search = lazyScreen(() => import('../screens/library/Search').then((m) => m.Search));
const VideoPage = lazyScreen(() => import('../screens/library/VideoPage').then((m) => m.VideoPage));
const Settings = lazyScreen(() => import('../screens/settings/Settings').then((m) => m.Settings));
const YoutubeVideo = lazyScreen(() => import('../screens/library/YoutubeVideo').then((m) => m.YoutubeVideo));
const ArticleScreen = lazyScreen(() =>
  import('../screens/extras/ArticleScreen').then((m) => m.ArticleScreen),
);
const Shopify = lazyScreen(() => import('../screens/extras/Shopify').then((m) => m.Shopify));
const SyllabusSearch = lazyScreen(() =>
  import('../screens/library/SyllabusSearch').then((m) => m.SyllabusSearch),
);
const Webview = lazyScreen(() => import('../screens/extras/Webview').then((m) => m.Webview));
const Help = lazyScreen(() => import('../screens/settings/Help').then((m) => m.Help));
const Downloads = lazyScreen(() => import('../screens/downloads/Downloads').then((m) => m.Downloads));

/** The signed-in area: the bottom tabs and every full screen opened above them. */
export function Main() {
  useSignedInChecks();
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName="Main"
      screenOptions={{ ...noHeader, ...slideFromRight }}
    >
      <Stack.Screen name="Main" component={TabRoute} />
      <Stack.Screen name="BundleDetails" component={BundleDetails} />
      <Stack.Screen name="Event" component={Event} />
      <Stack.Screen name="Enquire" component={Enquire} />
      <Stack.Screen name="Syllabus" component={Syllabus} options={slideFromBottom} />
      <Stack.Screen name="Favourites" component={Favourites} options={slideFromBottom} />
      <Stack.Screen name="SearchBar" component={Search} options={fadeIn} />
      <Stack.Screen name="VideoPlayer" component={VideoPage} />
      <Stack.Screen name="Settings" component={Settings} options={slideFromBottom} />
      <Stack.Screen
        name="Youtube"
        component={YoutubeVideo}
        options={{ ...slideFromBottom, headerShown: true, headerTransparent: true, header: YoutubeHeader }}
      />
      <Stack.Screen name="Article" component={ArticleScreen} options={slideFromBottom} />
      <Stack.Screen name="Shopify" component={Shopify} options={slideFromBottom} />
      <Stack.Screen name="SyllabusSearch" component={SyllabusSearch} options={slideFromBottom} />
      <Stack.Screen name="Media" component={Webview} options={slideFromBottom} />
      <Stack.Screen name="Help" component={Help} options={slideFromBottom} />
      <Stack.Screen name="Downloads" component={Downloads} />
    </Stack.Navigator>
  );
}
