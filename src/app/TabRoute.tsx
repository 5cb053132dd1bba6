import Feather from '@expo/vector-icons/Feather';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenView } from '../analytics';
import { HomeRoute } from '../screens/home/HomeRoute';
import { colors, fonts } from '../theme';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from './navigation';
import { screenBoundary } from './ErrorBoundary';

const Tab = createBottomTabNavigator<TabParamList>();

// Home draws first; the other tabs arrive when first opened.
const Library = lazyScreen(() => import('../screens/library/Library').then((m) => m.Library));
const Shop = lazyScreen(() => import('../screens/home/Shop').then((m) => m.Shop));
const Training = lazyScreen(() => import('../screens/home/Training').then((m) => m.Training));
const Extra = lazyScreen(() => import('../screens/extras/Extra').then((m) => m.Extra));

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

/** The five bottom tabs of the signed-in area; every press reports a screen view. */
export function TabRoute() {
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      screenLayout={screenBoundary}
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarButtonTestID: `tab.${route.name}`,
        // the name is the label alone: the icon font's glyph stays out of it
        tabBarAccessibilityLabel: route.name,
        tabBarLabelStyle: styles.label,
        tabBarStyle: { height: 66 + insets.bottom, paddingTop: 4, paddingBottom: 6 + insets.bottom },
        tabBarItemStyle: styles.item,
        tabBarIcon: ({ color, size }) => (
          <Feather aria-hidden name={tabIcon(route.name)} color={color} size={size} />
        ),
      })}
      screenListeners={({ route }) => ({
        tabPress: () => {
          void screenView(route.name);
        },
      })}
    >
      <Tab.Screen name="Home" component={HomeRoute} />
      <Tab.Screen name="Library" component={Library} />
      <Tab.Screen name="Shop" component={Shop} />
      <Tab.Screen name="Training" component={Training} />
      <Tab.Screen name="Extras" component={Extra} initialParams={{ act: 1 }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, fontSize: 11, lineHeight: 15 },
  item: { paddingBottom: 2 },
});
