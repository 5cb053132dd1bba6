/* eslint-disable @typescript-eslint/no-require-imports -- the screens' loaders (see ./screenOnDemand) */
import Feather from '@/components/icons/Feather';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenView } from '../analytics';
import { HomeRoute } from '../screens/home/HomeRoute';
import { useAfterFirstDraw } from './afterFirstDraw';
import { Text } from '../components/Text';
import { useTranslation } from '../i18n';
import { textScale } from '../platform/textScale';
import { LARGE_TEXT_SCALE, colors, fonts, fontsFor } from '../theme';
import type { TabParamList } from './navigation';
import { screenBoundary } from './ErrorBoundary';
import { screenOnDemand } from './screenOnDemand';

// Home is the tab shown first; the others run when first opened (or at an idle moment after Home has drawn).
const tabs = {
  Library: screenOnDemand(
    () => (require('../screens/library/Library') as typeof import('../screens/library/Library')).Library,
  ),
  Shop: screenOnDemand(() => (require('../screens/home/Shop') as typeof import('../screens/home/Shop')).Shop),
  Training: screenOnDemand(
    () => (require('../screens/home/Training') as typeof import('../screens/home/Training')).Training,
  ),
  Extras: screenOnDemand(
    () => (require('../screens/extras/Extra') as typeof import('../screens/extras/Extra')).Extra,
  ),
};

const Tab = createBottomTabNavigator<TabParamList>();

type Glyph = ComponentProps<typeof Feather>['name'];

const TAB_ICONS: Record<string, Glyph> = {
  Home: 'home',
  Library: 'youtube',
  Shop: 'book',
  Training: 'calendar',
  Extras: 'download',
};

export function tabIcon(routeName: string): Glyph {
  return TAB_ICONS[routeName] ?? ('default-icon' as Glyph);
}

/**
 * The five bottom tabs of the signed-in area; every press reports a screen view. With large text each tab is as
 * wide as its label and the bar scrolls sideways when they do not all fit; with any enlarged text the bar grows
 * with it.
 */
export function TabRoute() {
  const insets = useSafeAreaInsets();
  const { t, i18n } = useTranslation();
  const labelFamily = { fontFamily: fontsFor(i18n.language).bold };
  const fontScale = textScale.useFontScale();
  const large = fontScale >= LARGE_TEXT_SCALE;
  const barHeight = 66 + insets.bottom;
  return (
    <Tab.Navigator
      screenLayout={screenBoundary}
      tabBar={(props) => <TabBar {...props} large={large} />}
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarButtonTestID: `tab.${route.name}`,
        // the name is the label alone: the icon font's glyph stays out of it
        tabBarAccessibilityLabel: t(`tabs.${route.name}`),
        // the app's text element, which follows the text size on every platform
        tabBarLabel: ({ color }) => (
          <Text numberOfLines={1} style={[styles.label, labelFamily, { color }]}>
            {t(`tabs.${route.name}`)}
          </Text>
        ),
        tabBarStyle: [
          { height: barHeight, paddingTop: 4, paddingBottom: 6 + insets.bottom },
          fontScale > 1 && { height: 'auto', minHeight: barHeight, flexGrow: 1 },
        ],
        tabBarItemStyle: large ? [styles.item, styles.itemByLabel] : styles.item,
        // a picture, not text: it keeps its size whatever the text size
        tabBarIcon: ({ color, size }) => (
          <Feather
            aria-hidden
            allowFontScaling={false}
            name={tabIcon(route.name)}
            color={color}
            size={size}
          />
        ),
      })}
      screenListeners={({ route }) => ({
        tabPress: () => {
          void screenView(route.name);
        },
      })}
    >
      <Tab.Screen name="Home" component={HomeRoute} />
      <Tab.Screen name="Library" getComponent={tabs.Library} />
      <Tab.Screen name="Shop" getComponent={tabs.Shop} />
      <Tab.Screen name="Training" getComponent={tabs.Training} />
      <Tab.Screen name="Extras" getComponent={tabs.Extras} initialParams={{ act: 1 }} />
    </Tab.Navigator>
  );
}

/**
 * The bar, drawn from the frame after the tabs' first one: the tab's own screen (Home at start) draws first, and
 * the bar, a quarter of the first frame's views, follows right after it.
 */
function TabBar({ large, ...props }: BottomTabBarProps & { large: boolean }) {
  if (!useAfterFirstDraw()) return null;
  return (
    <View role="navigation">
      {large ? (
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.scrolling}
          testID="tabBar.scroll"
        >
          <BottomTabBar {...props} />
        </ScrollView>
      ) : (
        <BottomTabBar {...props} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingBottom: 2 },
  itemByLabel: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 10 },
  label: { fontFamily: fonts.bold, fontSize: 11, lineHeight: 15, textAlign: 'center' },
  scrolling: { flexGrow: 1 },
});
