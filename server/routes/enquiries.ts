/*
 * Takes a signed-in student's enquiry about an event and stores it. The schema checks the form's
 * fields, the handler makes sure the event exists, and the answer returns the id of the saved
 * enquiry.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context';
import { eventExists, saveEnquiry } from '../enquiries';
import { refuse, text } from '../lib/http';
import { answer, replies } from '../schemas';

/**
 * Only address and town may be left out; this must stay in step with the required list in the
 * schema.
 */
interface EnquiryBody {
  first_name: string;
  last_name: string;
  phone_number: string;
  emaiil: string;
  address?: string;
  town?: string;
  city: string;
  country: string;
  event_id: string;
}

/** A student's enquiry about an event (the field is spelt "emaiil", as the app sends it). */
export async function enquiryRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.post<{ Body: EnquiryBody }>(
    '/enquiry',
    {
      config: { auth: 'required' },
      schema: {
        body: {
          type: 'object',
          required: ['first_name', 'last_name', 'phone_number', 'emaiil', 'city', 'country', 'event_id'],
          properties: {
            first_name: text(100, { minLength: 1 }),
            last_name: text(100, { minLength: 1 }),
            phone_number: text(20, { minLength: 6 }),
            emaiil: { $ref: 'email#' },
            address: text(300),
            town: text(100),
            city: text(100, { minLength: 1 }),
            country: text(100, { minLength: 1 }),
            event_id: { $ref: 'uuid#' },
          },
        },
        response: replies(answer({ id: { type: 'string' } })),
      },
    },
    async (request, reply) => {
      const b = request.body;
      // A well-formed UUID may still name no event, so this is checked before anything is saved.
      if (!eventExists(ctx, b.event_id)) {
        return refuse(reply, 404, 'Event not found', { fields: ['event_id'] });
      }
      // The sender is taken from the session, not from the form, so the contact details may differ
      // from the account's. The misspelt field is stored as email, and a missing address or town
      // becomes empty text.
      const id = saveEnquiry(ctx, request.user!.id, {
        event_id: b.event_id,
        first_name: b.first_name,
        last_name: b.last_name,
        phone_number: b.phone_number,
        email: b.emaiil,
        address: b.address ?? '',
        town: b.town ?? '',
        city: b.city,
        country: b.country,
      });
      return { success: true, status_code: 200, message: 'Enquiry received', id };
    },
  );
}
