/* eslint-disable @typescript-eslint/no-require-imports -- the screens' loaders (see ./screenOnDemand) */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { AfterFirstDraw } from './afterFirstDraw';
import type { MainStackParamList } from './navigation';
import { screenOnDemand, runScreensWhenIdle } from './screenOnDemand';
import { TabRoute } from './TabRoute';
import { fadeIn, noHeader, slideFromBottom, slideFromRight } from './transitions';
import { useSignedInChecks } from './useSignedInChecks';
import { YoutubeHeader } from './YoutubeHeader';
import { screenBoundary } from './ErrorBoundary';

// The screens above the tabs are part of the signed-in code, but each runs when it first opens, or at an idle
// moment after Home has drawn: the first screen waits for none of them. The big libraries arrive with the first
// map, video or slider drawn (src/platform).
const screens = {
  BundleDetails: screenOnDemand(
    () =>
      (require('../screens/library/BundleDetails') as typeof import('../screens/library/BundleDetails'))
        .BundleDetails,
  ),
  Event: screenOnDemand(
    () => (require('../screens/extras/Event') as typeof import('../screens/extras/Event')).Event,
  ),
  Enquire: screenOnDemand(
    () => (require('../screens/extras/Enquire') as typeof import('../screens/extras/Enquire')).Enquire,
  ),
  Syllabus: screenOnDemand(
    () => (require('../screens/library/Syllabus') as typeof import('../screens/library/Syllabus')).Syllabus,
  ),
  Favourites: screenOnDemand(
    () =>
      (require('../screens/library/Favourites') as typeof import('../screens/library/Favourites')).Favourites,
  ),
  Search: screenOnDemand(
    () => (require('../screens/library/Search') as typeof import('../screens/library/Search')).Search,
  ),
  VideoPage: screenOnDemand(
    () =>
      (require('../screens/library/VideoPage') as typeof import('../screens/library/VideoPage')).VideoPage,
  ),
  Settings: screenOnDemand(
    () => (require('../screens/settings/Settings') as typeof import('../screens/settings/Settings')).Settings,
  ),
  YoutubeVideo: screenOnDemand(
    () =>
      (require('../screens/library/YoutubeVideo') as typeof import('../screens/library/YoutubeVideo'))
        .YoutubeVideo,
  ),
  ArticleScreen: screenOnDemand(
    () =>
      (require('../screens/extras/ArticleScreen') as typeof import('../screens/extras/ArticleScreen'))
        .ArticleScreen,
  ),
  Shopify: screenOnDemand(
    () => (require('../screens/extras/Shopify') as typeof import('../screens/extras/Shopify')).Shopify,
  ),
  SyllabusSearch: screenOnDemand(
    () =>
      (require('../screens/library/SyllabusSearch') as typeof import('../screens/library/SyllabusSearch'))
        .SyllabusSearch,
  ),
  Webview: screenOnDemand(
    () => (require('../screens/extras/Webview') as typeof import('../screens/extras/Webview')).Webview,
  ),
  Help: screenOnDemand(
    () => (require('../screens/settings/Help') as typeof import('../screens/settings/Help')).Help,
  ),
  Downloads: screenOnDemand(
    () =>
      (require('../screens/downloads/Downloads') as typeof import('../screens/downloads/Downloads'))
        .Downloads,
  ),
};

const Stack = createStackNavigator<MainStackParamList>();

/**
 * The checks the signed-in area runs at start, and the screens not yet run, at idle moments. A component of their
 * own: the answers the checks wait for then draw only it, not the navigator and every screen in it.
 */
function SignedInChecks() {
  useSignedInChecks();
  useEffect(() => runScreensWhenIdle(), []);
  return null;
}

/** The signed-in area: the bottom tabs and every full screen opened above them. */
export function Main() {
  return (
    <>
      {/* from the frame after the first: the first screen's frame waits for none of their requests */}
      <AfterFirstDraw>
        <SignedInChecks />
      </AfterFirstDraw>
      <Stack.Navigator
        screenLayout={screenBoundary}
        initialRouteName="Main"
        screenOptions={{ ...noHeader, ...slideFromRight }}
      >
        <Stack.Screen name="Main" component={TabRoute} />
        <Stack.Screen name="BundleDetails" getComponent={screens.BundleDetails} />
        <Stack.Screen name="Event" getComponent={screens.Event} />
        <Stack.Screen name="Enquire" getComponent={screens.Enquire} />
        <Stack.Screen name="Syllabus" getComponent={screens.Syllabus} options={slideFromBottom} />
        <Stack.Screen name="Favourites" getComponent={screens.Favourites} options={slideFromBottom} />
        <Stack.Screen name="SearchBar" getComponent={screens.Search} options={fadeIn} />
        <Stack.Screen name="VideoPlayer" getComponent={screens.VideoPage} />
        <Stack.Screen name="Settings" getComponent={screens.Settings} options={slideFromBottom} />
        <Stack.Screen
          name="Youtube"
          getComponent={screens.YoutubeVideo}
          options={{ ...slideFromBottom, headerShown: true, headerTransparent: true, header: YoutubeHeader }}
        />
        <Stack.Screen name="Article" getComponent={screens.ArticleScreen} options={slideFromBottom} />
        <Stack.Screen name="Shopify" getComponent={screens.Shopify} options={slideFromBottom} />
        <Stack.Screen name="SyllabusSearch" getComponent={screens.SyllabusSearch} options={slideFromBottom} />
        <Stack.Screen name="Media" getComponent={screens.Webview} options={slideFromBottom} />
        <Stack.Screen name="Help" getComponent={screens.Help} options={slideFromBottom} />
        <Stack.Screen name="Downloads" getComponent={screens.Downloads} />
      </Stack.Navigator>
    </>
  );
}
