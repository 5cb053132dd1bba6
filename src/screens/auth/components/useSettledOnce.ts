import { useState } from 'react';

/**
 * Whether the first answer (or failure) of a query has arrived since the screen was created. It stays true
 * afterwards: a later request for the same entry, such as the one a picker makes when it is mounted, must
 * not put the screen back behind its loading view.
 */
export function useSettledOnce(query: { isLoading: boolean; isUninitialized: boolean }): boolean {
  const [settled, setSettled] = useState(false);
  if (!settled && !query.isLoading && !query.isUninitialized) setSettled(true);
  return settled || (!query.isLoading && !query.isUninitialized);
}
