/*
 * Stores enquiries about events. The schema puts no foreign key on `event_id`, so `saveEnquiry`
 * accepts an unknown event; callers that care ask `eventExists` first.
 */
import { randomUUID } from 'node:crypto';

import type { ServiceContext } from './context';

export interface Enquiry {
  event_id: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string;
  address: string;
  town: string;
  city: string;
  country: string;
}

export function eventExists(ctx: ServiceContext, id: string): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM events WHERE id = ?').get(id);
}

/** Keeps a student's enquiry about an event; answers its id. */
export function saveEnquiry(ctx: ServiceContext, userId: string, e: Enquiry): string {
  const id = randomUUID();
  // The spread comes first so that the id, user and time set here win over fields of the same name
  // in `e`.
  ctx.db
    .prepare(
      `INSERT INTO enquiries (id, user_id, event_id, first_name, last_name, phone_number, email, address, town, city, country, created_at)
       VALUES (@id, @user_id, @event_id, @first_name, @last_name, @phone_number, @email, @address, @town, @city, @country, @created_at)`,
    )
    .run({ ...e, id, user_id: userId, created_at: new Date(ctx.now()).toISOString() });
  return id;
}
