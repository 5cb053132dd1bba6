import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { HomeStackParamList, MainStackParamList, TabParamList } from './navigation';

/** The signed-in stack: every screen above the tabs. */
export type MainNavigation = StackNavigationProp<MainStackParamList>;

/** The Home stack inside the bottom tabs inside the signed-in stack: navigate reaches all three. */
export type HomeNavigation = CompositeNavigationProp<
  StackNavigationProp<HomeStackParamList>,
  CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, MainNavigation>
>;

export const useMainNavigation = () => useNavigation<MainNavigation>();

export const useHomeNavigation = () => useNavigation<HomeNavigation>();
