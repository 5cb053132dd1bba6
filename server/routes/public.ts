import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context';
import { refuse } from '../lib/http';
import { readRecords } from '../records';

export async function publicRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { db } = ctx;
  const config = { auth: 'optional' as const };

  app.get('/public/genders', { config }, async () => ({
    success: true,
    genders: readRecords(ctx, 'genders'),
  }));
  app.get('/public/languages', { config }, async () => ({
    success: true,
    languages: readRecords(ctx, 'languages'),
  }));

  app.get('/public/countries', { config }, async () => ({
    success: true,
    countries: db
      .prepare('SELECT id, name, phonecode, iso2 AS cca2, emoji FROM countries ORDER BY name')
      .all(),
  }));

  app.post(
    '/public/cities',
    {
      config,
      schema: {
        body: {
          type: 'object',
          required: ['country_id'],
          properties: {
            country_id: { type: 'string', minLength: 1, maxLength: 10, pattern: '^[0-9]+$' },
            city: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as { country_id: string; city?: string };
      const countryId = Number(body.country_id);
      if (!db.prepare('SELECT 1 FROM countries WHERE id = ?').get(countryId))
        return refuse(reply, 404, 'Country not found');
      const filter = (body.city ?? '').trim().toLowerCase();
      const cities = db
        .prepare(
          "SELECT id, name FROM cities WHERE country_id = ? AND (? = '' OR instr(lower(name), ?) > 0) ORDER BY name",
        )
        .all(countryId, filter, filter);
      return { success: true, cities };
    },
  );
}
