/*
 * Provides two destinations for analytics reports and a way to feed several as one. The collector
 * sink gathers events in a queue, which is posted when it is full, when a timer runs out or when
 * `flush` is called.
 */
import { log } from '@/lib/logger';
import type { AnalyticsEvent, AnalyticsParams, AnalyticsSink } from './types';

/** Development sink: names only, never the values (they may hold an e-mail address). */
export function createLogSink(): AnalyticsSink {
  return {
    async logScreenView(screenName) {
      log.debug('analytics', `screen_view ${screenName}`);
    },
    async logEvent(name, params) {
      log.debug('analytics', `event ${name}`, { params: Object.keys(params) });
    },
  };
}

interface CollectorOptions {
  url: string;
  /** How long events wait to be sent together. */
  flushAfterMs?: number;
  maxBatch?: number;
  fetchImpl?: typeof fetch;
}

/** Posts events in batches {events:[{name, params, at}]} to a collector address. */
export function createCollectorSink({
  url,
  flushAfterMs = 500,
  maxBatch = 20,
  fetchImpl = fetch,
}: CollectorOptions): AnalyticsSink & { flush(): Promise<void> } {
  let queue: AnalyticsEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  // Stops the pending timer first, so that the next event starts a full wait of its own.
  async function flush() {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    if (queue.length === 0) return;
    // The queue is swapped before the request starts, so events that arrive while it is under way
    // go into the next batch and are not sent twice.
    const events = queue;
    queue = [];
    const res = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events }),
    });
    if (!res.ok) throw new Error(`collector answered ${res.status}`);
  }

  // The event that fills the batch (the 20th by default) gets the promise of the post and sees its
  // failure; the others resolve at once, and a failure of the timed post goes to the log.
  function enqueue(event: AnalyticsEvent): Promise<void> {
    queue.push(event);
    if (queue.length >= maxBatch) return flush();
    // One timer serves the whole batch. Later events do not push it back, so a steady trickle
    // cannot delay the first event beyond `flushAfterMs`.
    if (!timer) {
      timer = setTimeout(() => {
        flush().catch((e) => log.warn('analytics', 'batch not delivered', { error: e }));
      }, flushAfterMs);
    }
    return Promise.resolve();
  }

  return {
    flush,
    logScreenView: (screenName, screenClass) =>
      enqueue({
        name: 'screen_view',
        params: { screen_name: screenName, screen_class: screenClass },
        at: new Date().toISOString(),
      }),
    logEvent: (name, params: AnalyticsParams) => enqueue({ name, params, at: new Date().toISOString() }),
  };
}

/**
 * Calls the sinks side by side and rejects if one of them does; with an empty list it resolves
 * without doing anything.
 */
export function combineSinks(sinks: AnalyticsSink[]): AnalyticsSink {
  return {
    async logScreenView(n, c) {
      await Promise.all(sinks.map((s) => s.logScreenView(n, c)));
    },
    async logEvent(n, p) {
      await Promise.all(sinks.map((s) => s.logEvent(n, p)));
    },
  };
}
