import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceConfig } from './config';
import type { RouteOptions, ServiceContext } from './context';
import { RECORDS } from './schemas';

export interface MailMessage {
  email: string;
  code: string;
  sent_at: string;
}

/**
 * A planned disturbance. A null `method` matches any method. A null `status` only delays the
 * request, 0 drops the connection, and another number is sent as the answer's status.
 */
export interface Fault {
  path: string;
  method: string | null;
  status: number | null;
  times: number;
  delay_ms: number;
}

/** One request as the development journal keeps it (the token itself is never kept). */
export interface JournalEntry {
  method: string;
  url: string;
  status: number;
  authorization: 'none' | 'bearer' | 'other';
  /** The e-mail of the token's user when the token was accepted. */
  user: string | null;
  /**
   * The "email" header as sent, whether or not the token was accepted; compare it with `user`,
   * which comes from the database.
   */
  email: string | null;
  language: string | null;
  content_type: string | null;
  at: string;
}

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  /**
   * Whatever the sender gave as its own time, unchecked; `received_at` is this service's clock.
   */
  at: unknown;
  received_at: string;
}

const MAX_KEPT = 5000;

/** The in-memory side of development mode. */
export class DevState {
  mailbox: MailMessage[] = [];
  faults: Fault[] = [];
  analytics: AnalyticsEvent[] = [];
  journal: JournalEntry[] = [];
  refusedVersions: string[];
  ipCountry: string;

  constructor(refusedVersions: string[], ipCountry: string) {
    // Copied, so the state does not share its array with the caller's configuration.
    this.refusedVersions = [...refusedVersions];
    this.ipCountry = ipCountry;
  }

  /**
   * Changes the given list in place and drops the oldest entries beyond the limit: the 5001st item
   * pushes out the first.
   */
  keep<T>(list: T[], item: T) {
    list.push(item);
    if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
  }

  /** The fault that answers this request, if any; each use counts down its `times`. */
  takeFault(method: string, path: string): Fault | undefined {
    // The first match in list order wins, so of two faults on one path the older is used up before
    // the newer takes effect.
    const index = this.faults.findIndex(
      (f) => (f.method === null || f.method === method) && pathMatches(f.path, path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    // With `times` 2, the first use leaves 1 and the fault stays; the second leaves 0 and removes
    // it. The caller still gets the object after its removal.
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

/** A request address fit for logs: the signature of a signed upload address is left out. */
export const redactUrl = (url: string) => url.replace(/([?&]signature=)[^&]*/g, '$1<redacted>');

/**
 * Gives both sides of a comparison one form: "syllabuses/" becomes "/syllabuses", and an empty
 * string becomes "/".
 */
const trimSlashes = (p: string) => `/${p.replace(/^\/+|\/+$/g, '')}`;

/** A fault path is a request path ("/syllabuses", leading "/" optional) or a prefix ending in "*". */
export function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*'))
    return trimSlashes(path).startsWith(trimSlashes(pattern.slice(0, -1)).replace(/\/$/, ''));
  return trimSlashes(pattern) === trimSlashes(path);
}

export function requestPath(request: FastifyRequest): string {
  // The query is cut off before decoding, so an encoded "?" (%3F) inside the path is not mistaken
  // for its start.
  const raw = request.url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as "%zz"; the undecoded path then
    // serves for matching.
    return raw;
  }
}

/**
 * The "::ffff:" form is how an IPv4 caller appears on a socket that listens for IPv6 as well.
 */
const LOOPBACK_CALLER = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d{1,5})?$/i;

/** Whether a page of this origin may call the development tools: the app's own web origin only. */
export function devOriginAllowed(config: ServiceConfig, origin: string): boolean {
  // `readConfig` strips trailing slashes from the configured origins too, so both sides of the
  // exact comparison have the same form.
  const given = origin.replace(/\/+$/, '');
  if (config.webOrigins.length > 0) return config.webOrigins.includes(given);
  return LOOPBACK_ORIGIN.test(given);
}

/**
 * The development tools hold everyone's codes and steer the answers: they answer callers on this machine only,
 * and, from a browser, pages of the app's own web origin only.
 */
export function devAccessHook(ctx: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.url.startsWith('/dev/')) return;
    // Callers that send no Origin header, as command-line tools and test runners usually do, are
    // judged by their address alone.
    const origin = request.headers.origin;
    const refused = !LOOPBACK_CALLER.test(request.ip)
      ? 'The development tools answer callers on this machine only'
      : origin !== undefined && !devOriginAllowed(ctx.config, String(origin))
        ? "The development tools answer the app's own web origin only"
        : null;
    if (refused === null) return;
    return reply.code(403).send({ success: false, status_code: 403, message: refused });
  };
}

/** Runs before everything else in development mode: makes the next answers of a path fail or wait. */
export function faultHook(ctx: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // A browser's preflight would otherwise use up a fault meant for the request that follows it.
    if (request.method === 'OPTIONS') return;
    const path = requestPath(request);
    if (path.startsWith('/dev/')) return;
    // The use is counted before the delay starts, so a second request arriving during the wait
    // cannot take the same one.
    const fault = ctx.dev.takeFault(request.method, path);
    if (!fault) return;
    if (fault.delay_ms > 0) await new Promise((r) => setTimeout(r, fault.delay_ms));
    // Returning without a reply lets the request go on to its route, now late by the delay.
    if (fault.status === null) return;
    // Status 0 imitates a network failure: the caller sees the connection close with no HTTP
    // answer. `hijack` tells Fastify that it must not send a reply of its own on the destroyed
    // socket.
    if (fault.status === 0) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    return reply.code(fault.status).send({
      success: false,
      status_code: fault.status,
      message: `Injected fault ${fault.status}`,
      fields: ['Injected fault'],
    });
  };
}

/** Keeps a journal of the requests the service answered, so tests and journeys can check what the app sent. */
export function journalHook(ctx: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/dev/')) return;
    // Node gives some repeated headers as arrays; those are recorded as null, like missing ones.
    const header = (name: string) => {
      const v = request.headers[name];
      return typeof v === 'string' ? v : null;
    };
    const auth = header('authorization');
    // The authorization is reduced to its kind. "bearer" says only that the header had that shape,
    // even if the token was refused; a filled `user` shows that it was accepted.
    ctx.dev.keep(ctx.dev.journal, {
      method: request.method,
      url: redactUrl(request.url),
      status: reply.statusCode,
      authorization: auth === null ? 'none' : /^Bearer \S+$/.test(auth) ? 'bearer' : 'other',
      user: request.user?.email ?? null,
      email: header('email'),
      language: header('x-language-code'),
      content_type: header('content-type'),
      at: new Date(ctx.now()).toISOString(),
    });
  };
}

/** A development answer: its own fields only, refusals in the usual shape. */
const devAnswer = (properties: Record<string, unknown>) => ({
  response: {
    200: {
      type: 'object',
      properties: { success: { type: 'boolean' }, ...properties },
      additionalProperties: false,
    },
    '4xx': { $ref: 'refusal#' },
  },
});
const CLEARED = { schema: devAnswer({}) };

/**
 * The response schemas also act as filters: with `additionalProperties` false, Fastify's
 * serialiser leaves out fields that a route did not declare. A new field in an answer therefore
 * has to be added to its `devAnswer` call as well.
 */
export async function devRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.get('/dev/requests', { schema: devAnswer({ requests: RECORDS }) }, async () => ({
    requests: ctx.dev.journal,
  }));
  app.delete('/dev/requests', CLEARED, async () => {
    ctx.dev.journal = [];
    return { success: true };
  });

  app.get<{ Querystring: { email?: string } }>(
    '/dev/mailbox',
    {
      schema: {
        querystring: { type: 'object', properties: { email: { type: 'string', maxLength: 254 } } },
        ...devAnswer({ messages: RECORDS }),
      },
    },
    async (request) => {
      // Without the parameter the whole mailbox is returned. The address is lower-cased before an
      // exact comparison, so messages have to be stored with lower-case addresses to be found.
      const email = request.query.email?.trim().toLowerCase();
      return { messages: ctx.dev.mailbox.filter((m) => email === undefined || m.email === email) };
    },
  );

  app.post<{ Body: { path: string; method?: string; status?: number; times?: number; delay_ms?: number } }>(
    '/dev/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          additionalProperties: false,
          properties: {
            path: { type: 'string', minLength: 1, maxLength: 300 },
            method: {
              type: 'string',
              enum: ['GET', 'POST', 'PUT', 'DELETE', 'get', 'post', 'put', 'delete'],
            },
            status: { type: 'integer', minimum: 0, maximum: 599 },
            times: { type: 'integer', minimum: 1, maximum: 100000 },
            delay_ms: { type: 'integer', minimum: 0, maximum: 120000 },
          },
        },
        ...devAnswer({ faults: RECORDS }),
      },
    },
    async (request) => {
      const body = request.body;
      // Only `path` is required. A body with nothing else makes a fault that matches any method
      // once and changes nothing; `status` or `delay_ms` gives it an effect. The method is put in
      // upper case because `takeFault` compares it exactly with the request's.
      const fault: Fault = {
        path: body.path,
        method: body.method ? body.method.toUpperCase() : null,
        status: body.status ?? null,
        times: body.times ?? 1,
        delay_ms: body.delay_ms ?? 0,
      };
      // Added at the end, behind earlier faults for the same path.
      ctx.dev.faults.push(fault);
      return { success: true, faults: ctx.dev.faults };
    },
  );
  app.get('/dev/faults', { schema: devAnswer({ faults: RECORDS }) }, async () => ({
    faults: ctx.dev.faults,
  }));
  app.delete('/dev/faults', CLEARED, async () => {
    ctx.dev.faults = [];
    return { success: true };
  });

  app.post<{ Body: { events: { name: string; params?: Record<string, unknown>; at?: unknown }[] } }>(
    '/dev/analytics',
    {
      schema: {
        body: {
          type: 'object',
          required: ['events'],
          properties: {
            events: {
              type: 'array',
              maxItems: 500,
              items: {
                type: 'object',
                required: ['name'],
                properties: {
                  name: { type: 'string', minLength: 1, maxLength: 100 },
                  params: { type: 'object' },
                },
              },
            },
          },
        },
        ...devAnswer({ received: { type: 'integer' } }),
      },
    },
    async (request) => {
      const { events } = request.body;
      // Read once, so the events of one batch share the same arrival time.
      const received_at = new Date(ctx.now()).toISOString();
      for (const e of events)
        ctx.dev.keep(ctx.dev.analytics, {
          name: e.name,
          params: e.params ?? {},
          at: e.at ?? null,
          received_at,
        });
      // Counts the events of this call, not those still held after `keep` has dropped old ones.
      return { success: true, received: events.length };
    },
  );
  app.get('/dev/analytics', { schema: devAnswer({ events: RECORDS }) }, async () => ({
    events: ctx.dev.analytics,
  }));
  app.delete('/dev/analytics', CLEARED, async () => {
    ctx.dev.analytics = [];
    return { success: true };
  });

  app.post<{ Body: { refused: string[] } }>(
    '/dev/app_version',
    {
      schema: {
        ...devAnswer({ refused: { type: 'array', items: { type: 'string' } } }),
        body: {
          type: 'object',
          required: ['refused'],
          properties: { refused: { type: 'array', maxItems: 100, items: { type: 'string', maxLength: 50 } } },
        },
      },
    },
    async (request) => {
      // Replaces the whole list, so an empty array clears the refusals made before.
      ctx.dev.refusedVersions = [...request.body.refused];
      return { success: true, refused: ctx.dev.refusedVersions };
    },
  );
  app.get(
    '/dev/app_version',
    { schema: devAnswer({ refused: { type: 'array', items: { type: 'string' } } }) },
    async () => ({ refused: ctx.dev.refusedVersions }),
  );

  app.post<{ Body: { country: string } }>(
    '/dev/ip_country',
    {
      schema: {
        ...devAnswer({ country: { type: 'string' } }),
        body: {
          type: 'object',
          required: ['country'],
          properties: { country: { type: 'string', pattern: '^([A-Za-z]{2})?$' } },
        },
      },
    },
    async (request) => {
      // The pattern accepts two letters or an empty string, the same values as the configured
      // country; "in" is kept as "IN".
      ctx.dev.ipCountry = request.body.country.toUpperCase();
      return { success: true, country: ctx.dev.ipCountry };
    },
  );
}
