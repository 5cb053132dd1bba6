import { settings } from '../config';

/**
 * How long any request, of the query cache or direct, may wait for its answer; after that it fails like a
 * request without a connection. Read at every request, so tests can change it.
 */
export const requestLimits = { timeoutMs: settings.requestTimeoutMs };

/** Joins the service base and a path with exactly one "/"; "x" and "/x" mean the same. */
export function serviceUrl(path: string, base: string = settings.serviceBaseUrl): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The two identity headers, each only when its value is present. */
export function identityHeaders(
  token: string | undefined,
  email: string | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (email) headers.email = email;
  return headers;
}

/** A failed request: the HTTP status (or a text for no answer) and the decoded answer body. */
export interface ServiceError {
  status: number | 'FETCH_ERROR' | 'PARSING_ERROR' | 'TIMEOUT_ERROR' | 'CUSTOM_ERROR';
  data?: unknown;
  error?: string;
}

/** The HTTP status of a failure from the query cache or a direct request, if it had one. */
export function errorStatus(error: unknown): number | undefined {
  if (error && typeof error === 'object' && 'status' in error) {
    const status = (error as { status: unknown }).status;
    if (typeof status === 'number') return status;
  }
  return undefined;
}

export const isUnauthorized = (error: unknown) => errorStatus(error) === 401;
