/**
 * Addresses and e-mails the app talks to. Each comes from an EXPO_PUBLIC_* variable baked in at build time
 * (Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally) and defaults to the local
 * stand-in service started by `npm start`.
 */
export interface Settings {
  serviceBaseUrl: string;
  mediaBaseUrl: string;
  portalBaseUrl: string;
  supportEmail: string;
  adminContactEmail: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  ipEchoUrl: string;
  ipLookupUrl: string;
  placeholderImageUrl: string;
  /** Where batched analytics events are posted; empty turns the collector sink off. */
  analyticsCollectorUrl: string;
  /** Tile template of the web map, e.g. "https://tile.example/{z}/{x}/{y}.png"; empty draws no tiles. */
  mapTileUrl: string;
  /**
   * Hosts (or origins) of the shop's and the articles' pages that open inside the app, besides the service,
   * the media store and the portal. Comma list in EXPO_PUBLIC_IN_APP_HOSTS.
   */
  inAppHosts: string[];
  /** How long a request may go without an answer before it counts as failed. */
  requestTimeoutMs: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

function pickMs(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

const LOCAL = 'http://127.0.0.1:4000';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const service = pick(env.EXPO_PUBLIC_SERVICE_BASE_URL, LOCAL);
  const origin = service.replace(/\/+$/, '');
  return {
    serviceBaseUrl: service,
    mediaBaseUrl: pick(env.EXPO_PUBLIC_MEDIA_BASE_URL, `${origin}/media/`),
    portalBaseUrl: pick(env.EXPO_PUBLIC_PORTAL_BASE_URL, origin),
    supportEmail: pick(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@korambel.app'),
    adminContactEmail: pick(env.EXPO_PUBLIC_ADMIN_CONTACT_EMAIL, 'admin@korambel.app'),
    androidStoreUrl: pick(
      env.EXPO_PUBLIC_ANDROID_STORE_URL,
      'https://play.google.com/store/apps/details?id=app.korambel',
    ),
    iosStoreUrl: pick(env.EXPO_PUBLIC_IOS_STORE_URL, 'https://apps.apple.com/app/korambel/id0000000000'),
    ipEchoUrl: pick(env.EXPO_PUBLIC_IP_ECHO_URL, `${origin}/ip/echo`),
    ipLookupUrl: pick(env.EXPO_PUBLIC_IP_LOOKUP_URL, `${origin}/ip/lookup`),
    placeholderImageUrl: pick(env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL, `${origin}/media/placeholder.png`),
    analyticsCollectorUrl: pick(
      env.EXPO_PUBLIC_ANALYTICS_URL,
      env.NODE_ENV === 'production' ? '' : `${origin}/dev/analytics`,
    ),
    mapTileUrl: pick(env.EXPO_PUBLIC_MAP_TILE_URL, ''),
    inAppHosts: (env.EXPO_PUBLIC_IN_APP_HOSTS ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h !== ''),
    requestTimeoutMs: pickMs(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
  };
}

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;

/** A release build talks to the service and the media store over https only (loopback excepted). */
export function assertSecureSettings(settings: Settings): void {
  for (const key of ['serviceBaseUrl', 'mediaBaseUrl'] as const) {
    const url = settings[key];
    if (!/^https:\/\//i.test(url) && !LOOPBACK.test(url)) {
      throw new Error(`${key} must be an https address in a release build (got "${url}")`);
    }
  }
}
