import { createStackNavigator } from '@react-navigation/stack';

import { Downloads } from '../screens/downloads';
import { ArticleScreen, Enquire, Event, Shopify, Webview } from '../screens/extras';
import {
  BundleDetails,
  Favourites,
  Search,
  Syllabus,
  SyllabusSearch,
  VideoPage,
  YoutubeVideo,
} from '../screens/library';
import { Help, Settings } from '../screens/settings';
import type { MainStackParamList } from './navigation';
import { TabRoute } from './TabRoute';
import { fadeIn, noHeader, slideFromBottom, slideFromRight } from './transitions';
import { useSignedInChecks } from './useSignedInChecks';
import { YoutubeHeader } from './YoutubeHeader';
import { screenBoundary } from './ErrorBoundary';

const Stack = createStackNavigator<MainStackParamList>();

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
      <Stack.Screen name="Downloads" component={Downloads} />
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
    </Stack.Navigator>
  );
}
