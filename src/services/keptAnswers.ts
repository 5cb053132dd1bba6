import type { FetchArgs, FetchBaseQueryMeta } from '@reduxjs/toolkit/query';

import { log } from '../lib/logger';
import { storage } from '../platform/storage';
import type { ServiceError } from './http';

/** The answers kept on the device, so the Library shows the last catalogue it saw when there is no network. */
const KEPT_PATHS = ['syllabuses', '/bundles'];
export const keptAnswerKey = (path: string) => `@kept_answer:${path}`;

export type KeptResult = { data?: unknown; error?: ServiceError; meta?: FetchBaseQueryMeta };

/**
 * A request that failed at once for want of a network. A time-out is left to the retries: the network may
 * only be slow.
 */
const unreachable = (error: ServiceError | undefined) => error?.status === 'FETCH_ERROR';

/** Keeps a successful answer of a kept path, and answers with the kept one when the network fails. */
export async function withKeptAnswer(
  request: FetchArgs,
  run: () => Promise<KeptResult>,
): Promise<KeptResult> {
  const method = (request.method ?? 'GET').toUpperCase();
  if (method !== 'GET' || !KEPT_PATHS.includes(request.url)) return run();
  const key = keptAnswerKey(request.url);
  const result = await run();
  if (!result.error) {
    storage
      .setItem(key, JSON.stringify(result.data ?? null))
      .catch((error) => log.debug('offline', 'answer not kept', { error }));
    return result;
  }
  if (!unreachable(result.error)) return result;
  try {
    const kept = await storage.getItem(key);
    if (kept !== null) return { data: JSON.parse(kept) as unknown, meta: result.meta };
  } catch (error) {
    log.debug('offline', 'kept answer unreadable', { error });
  }
  return result;
}
