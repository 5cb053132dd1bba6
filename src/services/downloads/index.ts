import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { mediaUrl } from '@/config';
import { log } from '@/lib/logger';
import { fileStore } from '@/platform/files';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';
import { useAppSelector } from '@/store/hooks';
import { DownloadQueue, type DownloadEntry, type DownloadRequest } from './queue';

export * from './queue';
export { fileNameFor } from './names';

/** The app's one download queue. */
export const downloads = new DownloadQueue({
  files: fileStore,
  storage,
  wifiRule: Platform.OS !== 'web',
});

let started = false;
/** Starts following the connection and reads the Wi-Fi setting, once. */
function startOnce() {
  if (started) return;
  started = true;
  network.subscribeDetails(({ connected, type }) => downloads.setConnection({ online: connected, type }));
  downloads.loadSettings().catch((error) => log.warn('downloads', 'settings not read', { error }));
}

/** Binds the queue to the signed-in user; used once in the signed-in area. */
export function useDownloadsOwner() {
  const email = useAppSelector((state) => state.authentication.user.email ?? null);
  useEffect(() => {
    startOnce();
    downloads.setOwner(email).catch((error) => log.warn('downloads', 'records not read', { error }));
    // leaving the signed-in area leaves no user's downloads on screen
    return () => void downloads.setOwner(null);
  }, [email]);
}

export const useDownloads = () => useSyncExternalStore(downloads.subscribe, downloads.getSnapshot);

/** The entry of one media key, if the user has it or is getting it. */
export function useDownloadEntry(key: string | undefined): DownloadEntry | undefined {
  const { entries } = useDownloads();
  return key ? entries.find((e) => e.key === key) : undefined;
}

export const useOnline = () => useDownloads().connection.online;

/** A download request for a media key, with the address the queue fetches. */
export const requestFor = (key: string, info: Omit<DownloadRequest, 'key' | 'url'>): DownloadRequest => ({
  key,
  url: mediaUrl(key),
  ...info,
});

/**
 * The address the player opens for a media key: the stored file once it is downloaded, the media store
 * otherwise. `offline` is set when there is no connection and no stored file.
 */
export function usePlayableSource(key: string | undefined): { uri: string; offline: boolean } {
  const snapshot = useDownloads();
  if (!key) return { uri: '', offline: false };
  const stored = downloads.playableUri(key);
  return { uri: stored ?? mediaUrl(key), offline: !stored && !snapshot.connection.online };
}

export const formatSize = (bytes: number) =>
  bytes >= 1024 * 1024 * 1024
    ? `${(bytes / 1024 ** 3).toFixed(1)} GB`
    : bytes >= 1024 * 1024
      ? `${(bytes / 1024 ** 2).toFixed(1)} MB`
      : `${Math.max(0, Math.round(bytes / 1024))} KB`;
