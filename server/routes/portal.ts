/*
 * Serves small HTML pages about the app, records account deletion requests and answers two IP
 * address queries. Each page goes through `page`, which escapes the title but inserts the body as
 * it stands, so a handler has to escape outside text before passing it in. A deletion request
 * travels from the browser form through the form parser and schema validation to
 * `saveDeletionRequest`. The IP lookup knows a country only for addresses that `isLocal` accepts,
 * and takes it from the settings in `ctx.dev`.
 */
import net from 'node:net';
import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context';
import { refuse } from '../lib/http';
import { PAGES } from '../pages';
import { countryNameByCode } from '../places';
import { saveDeletionRequest } from '../users';

/**
 * All five characters are replaced in a single pass, so the "&" of a fresh "&lt;" isn't escaped
 * again. Covering both kinds of quote makes the result usable inside attribute values as well. The
 * cast holds because the pattern matches only the keys of the table.
 */
const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

const NAV = `<nav>
  <a href="/portal/app-intro">About Korambel</a> ·
  <a href="/portal/terms-conditions">Terms and Privacy policy</a> ·
  <a href="/portal/deleterequest">Delete my account</a>
</nav>`;

/** A small portal page; `body` is trusted markup written in this file. */
function page(title: string, body: string): string {
  // The title appears twice and is escaped both times; `body` is not escaped, so markup in it
  // takes effect.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>*{box-sizing:border-box}body{font-family:sans-serif;margin:16px;line-height:1.5;color:#1b1b1b}
h1{color:#4B64A9;font-size:22px}h2{font-size:17px;margin:18px 0 4px}
nav{margin:12px 0;font-size:14px}a{color:#4B64A9}label,input,textarea,button{display:block;margin:6px 0;font-size:15px}
input,textarea{width:100%;max-width:420px;padding:6px}button{background:#4B64A9;color:#fff;border:0;padding:8px 16px;border-radius:6px}</style>
</head><body>${NAV}<h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

const TERMS = `
<p id="terms">By creating an account you agree to these terms and to our privacy policy.</p>
<h2>1. Your account</h2><p>You sign in with your e-mail address and a one-time code. Keep access to your mailbox safe.</p>
<h2>2. Training safely</h2><p>Practise within your limits. Stop and ask a teacher when something hurts.</p>
<h2>3. Your data</h2><p>We keep your name, contact details and registration answers to run the app. We never sell them.
You can ask us to delete your account at any time on the <a href="/portal/deleterequest">deletion request page</a>.</p>
<h2>4. Content</h2><p>Videos and articles are for your own study and may not be shared publicly.</p>`;

const INTRO = `
<p id="intro">Korambel brings a traditional martial art to your phone: the full syllabus in English and Hindi/Punjabi,
extras, events, training groups and a community of students.</p>
<ul><li>Learn term by term, module by module.</li><li>Keep your favourite classes in one place.</li>
<li>Find events and training groups near you.</li></ul>
<p>Read the <a href="/portal/terms-conditions">terms and privacy policy</a>.</p>`;

/**
 * The field names become the keys of the posted body, and the length limits repeat those of the
 * schemas, 254 for the address and 1000 for the reason. Change them together, or the browser will
 * let through what the server refuses.
 */
const DELETE_FORM = `
<p>Tell us the e-mail address of your account. We delete the account and its data within 30 days and confirm by e-mail.</p>
<form method="post" action="/portal/deleterequest">
<label for="email">E-mail address</label><input id="email" name="email" type="email" required maxlength="254">
<label for="reason">Reason (optional)</label><textarea id="reason" name="reason" maxlength="1000"></textarea>
<button type="submit">Request deletion</button></form>`;

/** Pages answer markup; their refusals the usual JSON shape. */
const PAGE = { schema: { response: { 200: { type: 'string' }, '4xx': { $ref: 'refusal#' } } } };

export async function portalRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  // The charset is stated because the navigation contains a character outside ASCII.
  const html = 'text/html; charset=utf-8';

  // The deletion form posts as a browser form; this parser lives in this plugin's scope only, so every other
  // route keeps refusing form bodies.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // Turns the form text into a plain object that the JSON schema can validate. When a field is
      // repeated the last one wins: "reason=a&reason=b" gives "b".
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.get('/portal/terms-conditions', PAGE, async (_request, reply) =>
    reply.type(html).send(page('Terms and Privacy policy', TERMS)),
  );
  app.get('/portal/app-intro', PAGE, async (_request, reply) =>
    reply.type(html).send(page('About Korambel', INTRO)),
  );
  app.get('/portal/deleterequest', PAGE, async (_request, reply) =>
    reply.type(html).send(page('Deletion request', DELETE_FORM)),
  );
  // Spreading `PAGE.schema` keeps the shared response shapes while adding a body check; replacing
  // `schema` outright would lose them.
  app.post<{ Body: { email: string; reason?: string } }>(
    '/portal/deleterequest',
    {
      schema: {
        ...PAGE.schema,
        body: {
          type: 'object',
          required: ['email'],
          properties: {
            email: { $ref: 'email#' },
            reason: { type: 'string', maxLength: 1000 },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      // The address is saved in lower case, while the page below shows it as typed. A missing
      // reason is saved as an empty string.
      saveDeletionRequest(ctx, body.email.trim().toLowerCase(), body.reason ?? '');
      // The e-mail pattern excludes only white space and extra "@" signs, so characters such as
      // "<" can pass it. The address therefore has to be escaped before it enters the markup.
      return reply
        .type(html)
        .send(
          page(
            'Deletion request',
            `<p id="received">Thank you. We received the request for ${escapeHtml(body.email)}.</p>`,
          ),
        );
    },
  );
  app.get<{ Params: { slug: string } }>(
    '/portal/pages/:slug',
    {
      schema: {
        ...PAGE.schema,
        params: { type: 'object', properties: { slug: { type: 'string', pattern: '^[a-z0-9-]{1,60}$' } } },
      },
    },
    async (request, reply) => {
      const { slug } = request.params;
      // Asks for an own property because a slug like "constructor" fits the pattern and would
      // otherwise be found on the object's prototype.
      if (!Object.prototype.hasOwnProperty.call(PAGES, slug)) return refuse(reply, 404, 'Page not found');
      const found = PAGES[slug];
      // Page bodies are plain text: they are escaped and put into one paragraph, so markup in them
      // would show as characters.
      return reply.type(html).send(page(found.title, `<p>${escapeHtml(found.body)}</p>`));
    },
  );

  // Stand-ins for the public IP echo and IP geolocation services.
  app.get('/ip/echo', PAGE, async (request, reply) =>
    reply.type('text/plain; charset=utf-8').send(request.ip),
  );
  app.get<{ Params: { ip: string } }>(
    '/ip/lookup/:ip/json',
    {
      schema: {
        params: { type: 'object', properties: { ip: { type: 'string', maxLength: 64 } } },
        response: {
          200: {
            type: 'object',
            properties: {
              ip: { type: 'string' },
              country: { type: 'string' },
              country_name: { type: ['string', 'null'] },
            },
            additionalProperties: false,
          },
          '4xx': { $ref: 'refusal#' },
        },
      },
    },
    async (request, reply) => {
      const ip = request.params.ip;
      // `net.isIP` gives 4 or 6 for an address and 0 for anything else.
      if (net.isIP(ip) === 0) return refuse(reply, 400, 'Not an IP address');
      // An address that isn't local and an empty country setting both end in the same 404.
      const country = isLocal(ip) ? ctx.dev.ipCountry : '';
      if (country === '') return refuse(reply, 404, 'Location of this address is not known');
      // A code without a known name gives null, which the schema allows for `country_name`.
      return { ip, country, country_name: countryNameByCode(ctx, country) ?? null };
    },
  );
}

/** Loopback and private addresses: the callers of a service running on this machine or its network. */
export function isLocal(ip: string): boolean {
  const v4 = ip.startsWith('::ffff:') ? ip.slice(7) : ip;
  if (net.isIPv4(v4)) {
    const [a, b] = v4.split('.').map(Number);
    return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
  }
  // Unique local IPv6 addresses begin with "fc" or "fd" and link-local ones with "fe80".
  // Lower-casing first lets "FD00::1" match too.
  const lower = ip.toLowerCase();
  return lower === '::1' || lower.startsWith('fc') || lower.startsWith('fd') || lower.startsWith('fe80');
}
