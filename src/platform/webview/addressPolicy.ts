import { settings, type Settings } from '@/config';
import { log } from '@/lib/logger';
import { urlOpener } from '../linking';

/** What a web view does with an address: load it inside, hand it to the system browser, or nothing. */
export type AddressVerdict = 'inside' | 'browser' | 'blocked';

const BLANK = /^about:(blank|srcdoc)$/i;

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins whose pages load inside the app: the service, the media store, the portal, and the hosts of
 * the shop's and the articles' pages named in `inAppHosts` ("shop.example.org" stands for its https origin;
 * an entry with a scheme is taken as that exact origin).
 */
export function inAppOrigins(from: Settings = settings): Set<string> {
  const origins = new Set<string>();
  for (const address of [from.serviceBaseUrl, from.mediaBaseUrl, from.portalBaseUrl]) {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  }
  for (const entry of from.inAppHosts) {
    const origin = originOf(/^[a-z]+:\/\//i.test(entry) ? entry : `https://${entry}`);
    if (origin) origins.add(origin);
  }
  return origins;
}

/**
 * Pages of the app's own origins load inside; any other web address goes to the system browser; every
 * other kind of address (javascript:, data:, file:, intents, ...) goes nowhere.
 */
export function judgeAddress(address: string, origins: Set<string> = inAppOrigins()): AddressVerdict {
  const trimmed = address.trim();
  if (BLANK.test(trimmed)) return 'inside';
  const origin = originOf(trimmed);
  if (!origin) return 'blocked';
  return origins.has(origin) ? 'inside' : 'browser';
}

/** Hands a web address that may not load inside to the system browser (a new tab on web); drops the rest. */
export function openOutside(address: string, origins: Set<string> = inAppOrigins()): void {
  if (judgeAddress(address, origins) !== 'browser') return;
  urlOpener.openURL(address.trim()).catch(() => log.info('webview', 'the browser did not open a page'));
}
