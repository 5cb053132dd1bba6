import { log } from '@/lib/logger';
import { showAlert } from '@/platform/alerts';
import { deviceInfo } from '@/platform/device';
import { reportDevicePlatform } from '@/services/requests';
import { t } from '@/i18n/core';

/**
 * The alert text of a failed device report: the service's error body, or the error's own description
 * when no answer arrived. A JSON body shows its `message` when it has one, else the JSON itself.
 */
export function devicePlatformFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const failure = error as { status?: unknown; data?: unknown; error?: unknown; message?: unknown };
    if (typeof failure.status === 'number') {
      const body = failure.data;
      if (typeof body === 'string') return body;
      if (body && typeof body === 'object') {
        const message = (body as { message?: unknown }).message;
        return typeof message === 'string' && message !== '' ? message : JSON.stringify(body);
      }
      return String(body ?? '');
    }
    if (typeof failure.error === 'string') return failure.error;
    if (typeof failure.message === 'string') return failure.message;
  }
  return String(error);
}

/** Reports the device platform for the user; a failure shows "Server Error". */
export async function fetchDevicePlatform(email: string | undefined): Promise<void> {
  try {
    await reportDevicePlatform(email, deviceInfo.platform.toLowerCase());
    log.debug('home', 'device platform reported');
  } catch (error) {
    log.warn('home', 'device platform report failed', { error });
    showAlert(t('alerts.serverError'), devicePlatformFailure(error));
  }
}
