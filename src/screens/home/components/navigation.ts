import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { HomeStackParamList, MainStackParamList, TabParamList } from '../../../app/navigation';
import type { Navigate, Opening } from './itemActions';

/** The Home stack inside the bottom tabs inside the signed-in stack: navigate reaches all three. */
export type HomeNavigation = CompositeNavigationProp<
  StackNavigationProp<HomeStackParamList>,
  CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, StackNavigationProp<MainStackParamList>>
>;

export const useHomeNavigation = () => useNavigation<HomeNavigation>();

/** Opens a route of the signed-in stack from a record-driven table of openings. */
export function useOpen(): Navigate {
  const navigation = useHomeNavigation();
  return useCallback(
    (opening: Opening) => {
      // the route and its parameters come from one member of the `Opening` union, so they match
      (navigation.navigate as (route: string, params: object) => void)(opening.route, opening.params ?? {});
    },
    [navigation],
  );
}
