import { useCallback } from 'react';

import { useHomeNavigation } from '@/app/navigationHooks';
import type { Navigate, Opening } from '../lib/itemActions';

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
