import { createStackNavigator } from '@react-navigation/stack';

import type { MainStackParamList } from './navigation';
import { TabRoute } from './TabRoute';
import { fadeIn, noHeader, slideFromBottom, slideFromRight } from './transitions';
import { useSignedInChecks } from './useSignedInChecks';
import { YoutubeHeader } from './YoutubeHeader';
import { screenBoundary } from './ErrorBoundary';
import { ArticleScreen } from '../screens/extras/ArticleScreen';
import { Enquire } from '../screens/extras/Enquire';
import { Event } from '../screens/extras/Event';
import { Shopify } from '../screens/extras/Shopify';
import { Webview } from '../screens/extras/Webview';
import { YoutubeVideo } from '../screens/library/YoutubeVideo';
import { BundleDetails } from '../screens/library/BundleDetails';
import { Favourites } from '../screens/library/Favourites';
import { Search } from '../screens/library/Search';
import { Syllabus } from '../screens/library/Syllabus';
import { SyllabusSearch } from '../screens/library/SyllabusSearch';
import { VideoPage } from '../screens/library/VideoPage';
import { Help } from '../screens/settings/Help';
import { Settings } from '../screens/settings/Settings';
import { Downloads } from '../screens/downloads/Downloads';

const Stack = createStackNavigator<MainStackParamList>();

// Every screen is part of the signed-in code (code shared by two pieces fetched on demand would be part of the
// first download); the big libraries arrive with the first map, video or slider drawn (src/platform).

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
