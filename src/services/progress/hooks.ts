import { useEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '@/store';
import { NO_ENTRIES, progressStore } from './progressStore';
import type { ProgressEntries, VideoProgressEntry } from './types';

/** Keeps the progress store on the signed-in student; every screen that shows progress calls it. */
function useOwner() {
  const email = useAppSelector((s) => s.authentication.user.email);
  const auth = useAppSelector((s) => s.authentication.auth);
  const owner = auth && email ? email : '';
  useEffect(() => {
    void progressStore.setOwner(owner);
  }, [owner]);
  return owner.trim().toLowerCase();
}

/** Every entry of the signed-in student (none while the store still holds another student's). */
export function useProgressEntries(): ProgressEntries {
  const owner = useOwner();
  const entries = useSyncExternalStore(progressStore.subscribe, progressStore.getEntries);
  const held = useSyncExternalStore(progressStore.subscribe, progressStore.getOwner);
  // the store's own empty set, so rows memoised on the entries do not draw again for nothing
  return held === owner ? entries : NO_ENTRIES;
}

/** The signed-in student's entry of one video. */
export function useVideoProgress(key: string | undefined): VideoProgressEntry | undefined {
  const entries = useProgressEntries();
  return key ? entries[key] : undefined;
}
