import { identityHeaders, requestLimits, serviceUrl } from './http';

/**
 * The requests Home's first module card waits for. They are sent as soon as a kept sign-in is read, while the
 * signed-in screens' code is still on its way; the query cache then takes their answers instead of asking again.
 */
export const HOME_FIRST_PATHS = ['/bundles'] as const;

/** How long an answer asked for early waits for the query cache to take it; after that the cache asks anew. */
export const EARLY_ANSWER_MS = 10_000;

/** An answer as it came, kept whole so that the query cache reads it as it would read its own. */
interface Answer {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: string;
}

interface Early {
  answer: Promise<Answer>;
  /** Set once the answer is in. */
  arrived?: Answer;
  at: number;
  authorization: string | null;
  email: string | null;
}

// keyed by the full address, as the query cache's requests carry it
const held = new Map<string, Early>();

/**
 * Sends plain GET requests for `paths` with the identity of a kept sign-in, the way the query cache sends them.
 * A path already on its way is not sent twice.
 */
export function startEarlyRequests(
  token: string | undefined,
  email: string | undefined,
  paths: readonly string[] = HOME_FIRST_PATHS,
): void {
  if (typeof fetch !== 'function') return;
  const headers: Record<string, string> = { ...identityHeaders(token, email), accept: 'application/json' };
  for (const path of paths) {
    const url = serviceUrl(path);
    if (held.has(url)) continue;
    const early: Early = {
      at: Date.now(),
      authorization: headers.Authorization ?? null,
      email: headers.email ?? null,
      answer: fetch(url, { headers, signal: timeLimit() }).then(async (response) => ({
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers.entries()],
        body: await response.text(),
      })),
    };
    early.answer.then(
      (answer) => {
        early.arrived = answer;
      },
      // a failure is the query cache's to report, when it takes the answer
      () => undefined,
    );
    held.set(url, early);
  }
}

function timeLimit(): AbortSignal | undefined {
  return typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function'
    ? AbortSignal.timeout(requestLimits.timeoutMs)
    : undefined;
}

const NO_BODY = new Set([101, 204, 205, 304]);

function asResponse(answer: Answer): Response {
  return new Response(NO_BODY.has(answer.status) ? null : answer.body, {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
  });
}

/** The entry for `url` if it is still fresh and was asked with this identity; stale entries are dropped. */
function current(url: string, authorization: string | null, email: string | null): Early | undefined {
  const early = held.get(url);
  if (!early) return undefined;
  if (Date.now() - early.at > EARLY_ANSWER_MS) {
    held.delete(url);
    return undefined;
  }
  return early.authorization === authorization && early.email === email ? early : undefined;
}

/**
 * The early answer for `request`, taken once: only for a GET of the same address with the same identity, asked
 * within `EARLY_ANSWER_MS`. It follows the request's own signal, so the cache's time limit still applies.
 */
export function takeEarlyAnswer(request: Request): Promise<Response> | undefined {
  if (request.method !== 'GET') return undefined;
  const early = current(request.url, request.headers.get('Authorization'), request.headers.get('email'));
  if (!early) return undefined;
  held.delete(request.url);
  const { signal } = request;
  return new Promise<Response>((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
    early.answer.then((answer) => resolve(asResponse(answer)), reject);
  });
}

/**
 * Hands the decoded body of a good early answer for `path` to `take` once it is in (at once if it already is), as
 * long as no request has taken it by then: for the signed-in screens to draw from before their own request (which
 * then takes the same answer) has run.
 */
export function whenEarlyAnswerArrives(
  path: string,
  token: string | undefined,
  email: string | undefined,
  take: (body: unknown) => void,
): void {
  const url = serviceUrl(path);
  const identity = identityHeaders(token, email);
  const early = current(url, identity.Authorization ?? null, identity.email ?? null);
  if (!early) return;
  const hand = (answer: Answer) => {
    if (held.get(url) !== early || answer.status < 200 || answer.status > 299) return;
    let body: unknown;
    try {
      body = JSON.parse(answer.body);
    } catch {
      return;
    }
    take(body);
  };
  if (early.arrived) hand(early.arrived);
  else early.answer.then(hand, () => undefined);
}

/** The query cache's `fetch`: an early answer when one is held for the request, else the network. */
export function fetchWithEarlyAnswers(input: RequestInfo, init?: RequestInit): Promise<Response> {
  const early = typeof input === 'object' && init === undefined ? takeEarlyAnswer(input) : undefined;
  return early ?? fetch(input, init);
}

/** Drops the answers not taken (tests). */
export function forgetEarlyAnswers(): void {
  held.clear();
}
