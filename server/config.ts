import path from 'node:path';

/** Everything the stand-in service can be told from its environment. */
export interface ServiceConfig {
  port: number;
  host: string;
  /** SQLite file; created and seeded when absent. ":memory:" keeps everything in memory. */
  dbPath: string;
  /** Development mode: the /dev/* routes (mailbox, faults, analytics) and printed sign-in codes. */
  development: boolean;
  /** HMAC secret of the signed upload addresses. */
  uploadSecret: string;
  /** App versions that /app_version refuses; "*" refuses every version. */
  refusedVersions: string[];
  /** Two-letter country a loopback or private caller maps to in the IP lookup; empty maps to none. */
  ipCountry: string;
  /** Origin used in signed upload addresses and in complete picture addresses; empty: derived from the listener. */
  publicUrl: string;
  /** Folder of the media files shipped with the service. */
  mediaDir: string;
  /** Largest JSON body accepted, in bytes. */
  bodyLimit: number;
  /** Largest uploaded picture, in bytes. */
  uploadLimit: number;
  /** How long a signed upload address stays valid. */
  uploadUrlTtlMs: number;
  /** How long a sign-in code stays valid. */
  otpTtlMs: number;
  /** Shortest pause between two codes sent to one address. */
  otpResendMs: number;
  /** Wrong tries allowed per code. */
  otpMaxTries: number;
  /** Codes sent to one address per hour. */
  otpCodesPerHour: number;
  /** Sign-in calls (send_otp, verify_otp) one calling address may make per minute, each route counted apart. */
  signInCallsPerMinute: number;
  /**
   * Browser origins the /dev/* tools answer (exact origins); empty: pages served from this machine
   * (http://localhost, 127.0.0.1 or [::1], any port), as the web dev server and the journeys' server are.
   */
  webOrigins: string[];
  /** Store pages /app_version sends an outdated app to. */
  androidStoreUrl: string;
  iosStoreUrl: string;
  /** How long a bearer token stays valid. */
  tokenTtlMs: number;
  /** Request log on the console. */
  logRequests: boolean;
  /** Rows each long list gets when a new database is seeded (the bench's scrolling figures); 0: none. */
  longLists: number;
}

export const DEV_UPLOAD_SECRET = 'korambel-development-upload-secret';

const HOUR = 60 * 60 * 1000;

function int(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`expected a whole number, got "${value}"`);
  return n;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

/**
 * Reads the settings. KORAMBEL_MODE defaults to "development": this service is the local stand-in used by
 * `npm start`, `npm run service` and the tests; any other value turns the /dev/* routes off and then demands
 * a real KORAMBEL_UPLOAD_SECRET.
 */
export function readConfig(env: Record<string, string | undefined> = process.env): ServiceConfig {
  const development = (env.KORAMBEL_MODE ?? 'development').trim().toLowerCase() === 'development';
  const uploadSecret = env.KORAMBEL_UPLOAD_SECRET?.trim() || (development ? DEV_UPLOAD_SECRET : '');
  if (uploadSecret === '') throw new Error('KORAMBEL_UPLOAD_SECRET must be set outside development mode');
  const ipCountry = (env.KORAMBEL_IP_COUNTRY ?? 'IN').trim().toUpperCase();
  if (ipCountry !== '' && !/^[A-Z]{2}$/.test(ipCountry))
    throw new Error('KORAMBEL_IP_COUNTRY must be a two-letter code');
  return {
    port: int(env.PORT, 4000),
    host: env.HOST?.trim() || '127.0.0.1',
    dbPath: env.KORAMBEL_DB?.trim() || path.join(__dirname, 'data', 'korambel.sqlite'),
    development,
    uploadSecret,
    refusedVersions: list(env.KORAMBEL_REFUSED_VERSIONS),
    ipCountry,
    publicUrl: (env.KORAMBEL_PUBLIC_URL ?? '').trim().replace(/\/+$/, ''),
    mediaDir: path.join(__dirname, 'media'),
    bodyLimit: int(env.KORAMBEL_BODY_LIMIT, 64 * 1024),
    uploadLimit: int(env.KORAMBEL_UPLOAD_LIMIT, 5 * 1024 * 1024),
    uploadUrlTtlMs: 15 * 60 * 1000,
    otpTtlMs: 10 * 60 * 1000,
    otpResendMs: int(env.KORAMBEL_OTP_RESEND_MS, 30 * 1000),
    otpMaxTries: 5,
    otpCodesPerHour: int(env.KORAMBEL_OTP_PER_HOUR, 5),
    signInCallsPerMinute: int(env.KORAMBEL_SIGNIN_PER_MINUTE, 30),
    webOrigins: list(env.KORAMBEL_WEB_ORIGIN).map((o) => o.replace(/\/+$/, '')),
    androidStoreUrl: 'https://play.google.com/store/apps/details?id=app.korambel',
    iosStoreUrl: 'https://apps.apple.com/app/korambel/id0000000000',
    tokenTtlMs: int(env.KORAMBEL_TOKEN_TTL_HOURS, 30 * 24) * HOUR,
    logRequests: env.KORAMBEL_LOG === '1',
    longLists: int(env.KORAMBEL_LONG_LISTS, 0),
  };
}
