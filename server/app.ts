import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { authHook } from './auth';
import type { ServiceConfig } from './config';
import type { ServiceContext } from './context';
import { type Db, openDatabase } from './db';
import {
  devAccessHook,
  devOriginAllowed,
  DevState,
  devRoutes,
  faultHook,
  journalHook,
  redactUrl,
} from './dev';
import { accountRoutes } from './routes/account';
import { contentRoutes } from './routes/content';
import { enquiryRoutes } from './routes/enquiries';
import { favouriteRoutes } from './routes/favourites';
import { fileRoutes } from './routes/files';
import { portalRoutes } from './routes/portal';
import { publicRoutes } from './routes/public';
import { versionRoutes } from './routes/version';
import { addSharedSchemas } from './schemas';

export interface BuildOptions {
  /** An open database; by default the one at `config.dbPath`. */
  db?: Db;
  /** The clock; tests move it forward. */
  now?: () => number;
}

export interface Service {
  app: FastifyInstance;
  ctx: ServiceContext;
}

const CORS_HEADERS = 'Authorization, email, x-language-code, Content-Type, x-amz-acl, Range';

export function buildService(config: ServiceConfig, options: BuildOptions = {}): Service {
  const db =
    options.db ??
    openDatabase(config.dbPath, {
      development: config.development,
      longLists: config.longLists,
    });
  const app = Fastify({
    logger: config.logRequests
      ? {
          level: 'info',
          serializers: {
            req: (req) => ({ method: req.method, url: redactUrl(req.url), remoteAddress: req.ip }),
          },
        }
      : false,
    bodyLimit: config.bodyLimit,
    trustProxy: false,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: true } },
  });
  let origin = config.publicUrl;
  const ctx: ServiceContext = {
    config,
    db,
    now: options.now ?? Date.now,
    origin: () => {
      if (origin) return origin;
      const address = app.server.address();
      if (address && typeof address === 'object') {
        const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
        origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`;
        return origin;
      }
      return `http://${config.host}:${config.port}`;
    },
    dev: new DevState(config.refusedVersions, config.ipCountry),
  };

  // The web build calls from another origin: answer the browsers' preflight and mark every answer as shareable,
  // except those of the development tools, which only the app's own web origin may read.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.url.startsWith('/dev/')) reply.header('access-control-allow-origin', '*');
    else {
      reply.header('vary', 'Origin');
      const origin = request.headers.origin;
      if (typeof origin === 'string' && devOriginAllowed(config, origin))
        reply.header('access-control-allow-origin', origin);
    }
    reply.header('access-control-expose-headers', 'Content-Length, Content-Range, Accept-Ranges');
    return payload;
  });
  app.options('*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', CORS_HEADERS)
      .header('access-control-max-age', '600')
      .send(),
  );

  // Every route that reads the identity headers declares them in its schema.
  app.addHook('onRoute', (route) => {
    if (!route.config?.auth) return;
    const schema = (route.schema ??= {}) as { headers?: { properties?: Record<string, unknown> } };
    schema.headers = {
      ...schema.headers,
      type: 'object',
      properties: {
        ...schema.headers?.properties,
        authorization: { type: 'string', maxLength: 200 },
        email: { type: 'string', maxLength: 254 },
      },
    } as typeof schema.headers;
  });

  // JSON is the one body type of the service's routes; a form or plain text body (what another site's page can
  // make a browser send without asking) is refused with 415. The portal's own form adds its parser in its scope.
  app.removeContentTypeParser('text/plain');

  if (config.development) app.addHook('onRequest', devAccessHook(ctx));
  if (config.development) app.addHook('onRequest', faultHook(ctx));
  app.addHook('onRequest', authHook(ctx));
  if (config.development) app.addHook('onResponse', journalHook(ctx));

  app.setErrorHandler((error: Error & { statusCode?: number; validation?: unknown }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    if (status === 500 && !config.logRequests) console.error('[service] unexpected error', error);
    return reply.code(status).send({
      success: false,
      status_code: status,
      message: status === 500 ? 'Something went wrong on the service' : error.message,
    });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ success: false, status_code: 404, message: 'Not found' }),
  );

  // Limits are set per route (the sign-in calls); nothing else is limited.
  app.register(rateLimit, { global: false });
  addSharedSchemas(app);
  app.register(accountRoutes, { ctx });
  app.register(versionRoutes, { ctx });
  app.register(enquiryRoutes, { ctx });
  app.register(publicRoutes, { ctx });
  app.register(contentRoutes, { ctx });
  app.register(favouriteRoutes, { ctx });
  app.register(fileRoutes, { ctx });
  app.register(portalRoutes, { ctx });
  if (config.development) app.register(devRoutes, { ctx });

  app.addHook('onClose', async () => {
    if (!options.db) db.close();
  });
  return { app, ctx };
}

/** Builds the service and listens; the answer's `url` is where callers reach it. */
export async function startService(config: ServiceConfig, options: BuildOptions = {}) {
  const service = buildService(config, options);
  await service.app.listen({ port: config.port, host: config.host });
  return { ...service, url: service.ctx.origin(), close: () => service.app.close() };
}
