import { t } from '@/i18n/core';
import { log } from '@/lib/logger';
import { showAlert } from '@/platform/alerts';
import { downloads } from '@/services/downloads';
import { signOut, type AppDispatch } from '@/store';

export const keepDownloadsQuestion = () => t('downloads.keepQuestion');

/**
 * "Log out": with classes on the device the user chooses whether they stay (for this user's next
 * sign-in only) or go; without any it signs out at once.
 */
export function signOutAsking(dispatch: AppDispatch): void {
  if (downloads.getSnapshot().entries.length === 0) {
    void signOut(dispatch);
    return;
  }
  showAlert(keepDownloadsQuestion(), undefined, [
    { text: t('downloads.delete'), style: 'destructive', onPress: () => void deleteThenSignOut(dispatch) },
    { text: t('downloads.keep'), onPress: () => void signOut(dispatch) },
  ]);
}

async function deleteThenSignOut(dispatch: AppDispatch) {
  try {
    await downloads.removeAll();
  } catch (error) {
    log.warn('downloads', 'not all deleted at sign-out', { error });
  }
  await signOut(dispatch);
}
