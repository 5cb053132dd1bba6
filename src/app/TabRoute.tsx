import Feather from '@/components/icons/Feather';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenView } from '../analytics';
import { Extra } from '../screens/extras/Extra';
import { HomeRoute } from '../screens/home/HomeRoute';
import { Shop } from '../screens/home/Shop';
import { Training } from '../screens/home/Training';
import { Library } from '../screens/library/Library';
import { useTranslation } from '../i18n';
import { colors, fonts, fontsFor } from '../theme';
import type { TabParamList } from './navigation';
import { screenBoundary } from './ErrorBoundary';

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

/** The five bottom tabs of the signed-in area; every press reports a screen view. */
export function TabRoute() {
  const insets = useSafeAreaInsets();
  const { t, i18n } = useTranslation();
  const labelFamily = { fontFamily: fontsFor(i18n.language).bold };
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
        tabBarLabel: t(`tabs.${route.name}`),
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarButtonTestID: `tab.${route.name}`,
        // the name is the label alone: the icon font's glyph stays out of it
        tabBarAccessibilityLabel: t(`tabs.${route.name}`),
        tabBarLabelStyle: [styles.label, labelFamily],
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
