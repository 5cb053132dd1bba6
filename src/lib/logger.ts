/**
 * The one logger of the app. Failures are logged where they are caught. Values that could carry a secret
 * (tokens, authorisation headers, one-time codes, user records) are masked before anything is printed.
 */
type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_KEYS = /^(token|authorization|otp|code|password|secret|user|signedurl|signed_url)$/i;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer [redacted]');
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (value instanceof Error) return { name: value.name, message: redact(value.message, depth + 1) };
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '[redacted]' : redact(v, depth + 1);
  }
  return out;
}

type Sink = (level: Level, area: string, message: string, data?: unknown) => void;

const consoleSink: Sink = (level, area, message, data) => {
  if (level === 'debug' && !__DEV__) return;
  const line = `[${area}] ${message}`;
  const fn = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  if (data === undefined) fn(line);
  else fn(line, data);
};

let sink: Sink = consoleSink;

/** Tests swap the sink to check what would be printed. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

function write(level: Level, area: string, message: string, data?: unknown) {
  try {
    sink(level, area, String(redact(message)), data === undefined ? undefined : redact(data));
  } catch {
    // a broken sink must never break the caller
  }
}

export const log = {
  debug: (area: string, message: string, data?: unknown) => write('debug', area, message, data),
  info: (area: string, message: string, data?: unknown) => write('info', area, message, data),
  warn: (area: string, message: string, data?: unknown) => write('warn', area, message, data),
  error: (area: string, message: string, data?: unknown) => write('error', area, message, data),
};
