/*
 * Gives the routes one way to refuse a request, and small builders for the JSON schemas that check
 * their input.
 */
import type { FastifyReply } from 'fastify';

/** A refusal in the service's usual answer shape. */
export function refuse(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
) {
  // The extra fields are spread last, so a key named message or status_code among them would
  // replace the standard one.
  return reply.code(status).send({ success: false, status_code: status, message, ...extra });
}

export const UUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';

/** Shorthands for JSON schemas. */
export const text = (maxLength: number, extra: Record<string, unknown> = {}) => ({
  type: 'string',
  maxLength,
  ...extra,
});
export const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
export const idParam = (name = 'id') => ({
  type: 'object',
  required: [name],
  properties: { [name]: { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9-]+$' } },
});
