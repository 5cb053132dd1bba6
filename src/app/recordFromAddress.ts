import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { MainStackParamList, TabParamList } from './navigation';

export type Lookup<T> =
  | { state: 'ready'; record: T }
  | { state: 'waiting' }
  /** The service's list is there and has no record with this id, or could not be read. */
  | { state: 'unknown' };

/** The answer of a record looked up by id in a list the service gave (`list` undefined while it is awaited). */
export function lookUp<T extends { id: string }>(
  list: T[] | undefined,
  id: string | undefined,
  failed: boolean,
): Lookup<T> {
  if (!id) return { state: 'unknown' };
  if (list) {
    const record = list.find((r) => r.id === id);
    return record ? { state: 'ready', record } : { state: 'unknown' };
  }
  return failed ? { state: 'unknown' } : { state: 'waiting' };
}

/**
 * A screen opened from an address with an id the service does not know falls back to the tab it belongs to.
 */
export function useFallBackTo(tab: keyof TabParamList, unknown: boolean) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  useEffect(() => {
    if (unknown) navigation.popTo('Main', { screen: tab });
  }, [navigation, tab, unknown]);
}
