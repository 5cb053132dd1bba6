/*
 * Serves the lists that forms choose from: genders, languages, countries and the cities of one
 * country. Signing in is optional for all of them, and no handler looks at the user. Genders and
 * languages come from the stored records as open objects, while countries and cities have fixed
 * shapes.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context';
import { refuse } from '../lib/http';
import { allCountries, citiesOf, countryExists } from '../places';
import { readRecords } from '../records';
import { answer, RECORDS, replies } from '../schemas';

/**
 * Fastify writes out only the properties listed in a response schema, so a new country field must
 * be added here before it reaches the app.
 */
const COUNTRY = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    phonecode: { type: 'string' },
    cca2: { type: 'string' },
    emoji: { type: 'string' },
  },
};
const CITY = { type: 'object', properties: { id: { type: 'integer' }, name: { type: 'string' } } };

export async function publicRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const config = { auth: 'optional' as const };

  app.get(
    '/public/genders',
    { config, schema: { response: replies(answer({ genders: RECORDS })) } },
    async () => ({ success: true, genders: readRecords(ctx, 'genders') }),
  );
  app.get(
    '/public/languages',
    { config, schema: { response: replies(answer({ languages: RECORDS })) } },
    async () => ({ success: true, languages: readRecords(ctx, 'languages') }),
  );

  app.get(
    '/public/countries',
    { config, schema: { response: replies(answer({ countries: { type: 'array', items: COUNTRY } })) } },
    async () => ({ success: true, countries: allCountries(ctx) }),
  );

  app.post<{ Body: { country_id: string; city?: string } }>(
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
        response: replies(answer({ cities: { type: 'array', items: CITY } })),
      },
    },
    async (request, reply) => {
      // The pattern allows digits only, so the conversion can't give NaN, and ten digits still fit
      // a number exactly. "007" becomes 7.
      const countryId = Number(request.body.country_id);
      // An unknown country is refused, which keeps it distinct from a known country with no
      // matching city.
      if (!countryExists(ctx, countryId)) return refuse(reply, 404, 'Country not found');
      // " Kochi " is passed on as "kochi", and a missing city as an empty string.
      const filter = (request.body.city ?? '').trim().toLowerCase();
      return { success: true, cities: citiesOf(ctx, countryId, filter) };
    },
  );
}
