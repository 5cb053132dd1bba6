import type { FastifyInstance } from 'fastify';

/**
 * Schemas the route groups share, registered once on the root (`addSchema`) and named with `$ref`.
 * Answers: `answer` is the envelope every JSON answer has; records the app reads tolerantly are open objects
 * (`record`), so that a field added to a record reaches the app without a schema change here.
 */
export function addSharedSchemas(app: FastifyInstance) {
  app.addSchema({
    $id: 'email',
    type: 'string',
    minLength: 3,
    maxLength: 254,
    pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
  });
  app.addSchema({
    $id: 'uuid',
    type: 'string',
    pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
  });
  app.addSchema({ $id: 'record', type: 'object', additionalProperties: true });
  app.addSchema({ $id: 'records', type: 'array', items: { $ref: 'record#' } });
  app.addSchema({
    $id: 'refusal',
    type: 'object',
    properties: {
      success: { type: 'boolean' },
      status_code: { type: 'integer' },
      message: { type: 'string' },
    },
    // Refusals carry their own details: `fields`, `tries_left`.
    additionalProperties: true,
  });
}

/** The envelope of an answer and its own fields; nothing else leaves the route. */
export function answer(properties: Record<string, unknown> = {}) {
  return {
    type: 'object',
    properties: {
      success: { type: 'boolean' },
      status_code: { type: 'integer' },
      message: { type: 'string' },
      ...properties,
    },
    additionalProperties: false,
  };
}

/** Response schemas of a JSON route: its answer, and the usual refusal shape for 4xx and 5xx. */
export function replies(ok: Record<string, unknown>) {
  return { 200: ok, '4xx': { $ref: 'refusal#' }, '5xx': { $ref: 'refusal#' } };
}

export const RECORD = { $ref: 'record#' };
export const RECORDS = { $ref: 'records#' };
