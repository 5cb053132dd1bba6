import type { PushMessage } from '../platform/push';
import { isSignedInAddress, parseAddress } from './linking';

/**
 * The app address a push message names in its data ("path", or a full "url"), or null. Only addresses of the
 * app itself count: a link to anywhere else is not opened.
 */
export function pushMessagePath(message: PushMessage | null | undefined): string | null {
  const data = message?.data ?? {};
  const raw = typeof data.path === 'string' ? data.path : typeof data.url === 'string' ? data.url : null;
  if (!raw) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw) && !/^korambel:\/\//i.test(raw)) return null;
  if (!isSignedInAddress(raw)) return null;
  return parseAddress(raw).path;
}
