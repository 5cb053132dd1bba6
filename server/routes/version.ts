/*
 * Compares the app version sent by the caller with the refused versions in `ctx.dev` and answers
 * with a verdict and a store link.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context';
import { answer, replies } from '../schemas';

/** The app's version check at start: a refused version is sent to its store page. */
export async function versionRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.post<{ Body: { appVersion: string | null; platform: string } }>(
    '/app_version',
    {
      config: { auth: 'optional' },
      schema: {
        body: {
          type: 'object',
          required: ['appVersion', 'platform'],
          properties: {
            appVersion: { type: ['string', 'null'], maxLength: 50 },
            platform: { type: 'string', pattern: '^[A-Za-z]{1,20}$' },
          },
        },
        response: replies(answer({ appLink: { type: 'string' } })),
      },
    },
    async (request) => {
      const body = request.body;
      const refused = ctx.dev.refusedVersions;
      const version = (body.appVersion ?? '').trim();
      // An entry "*" refuses every caller, even one that sends no version; otherwise a blank
      // version is accepted. The match is exact after trimming: with "1.2.0" refused, " 1.2.0 " is
      // refused but "1.2" is not.
      const ok = !(refused.includes('*') || (version !== '' && refused.includes(version)));
      // A refusal still answers with status 200, so the verdict is in `success` alone. The link is
      // sent either way, and any platform other than iOS, in whatever case, gets the Android
      // store.
      return {
        success: ok,
        status_code: 200,
        appLink: body.platform.toUpperCase() === 'IOS' ? ctx.config.iosStoreUrl : ctx.config.androidStoreUrl,
        message: ok
          ? 'You are using the latest version'
          : 'A new version of Korambel is available. Please update the app to keep learning.',
      };
    },
  );
}
