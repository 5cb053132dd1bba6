import { randomUUID } from 'node:crypto';

import type { ServiceContext, UserRow } from './context';

/** The record of a user as the app receives it. */
export function userRecord(ctx: ServiceContext, u: UserRow) {
  const country = u.country_id
    ? (ctx.db.prepare('SELECT name FROM countries WHERE id = ?').get(Number(u.country_id)) as
        { name: string } | undefined)
    : undefined;
  const city = u.city_id
    ? (ctx.db.prepare('SELECT name FROM cities WHERE id = ?').get(Number(u.city_id)) as
        { name: string } | undefined)
    : undefined;
  const named = (collection: string, id: string | null) =>
    id
      ? ((
          ctx.db
            .prepare(
              "SELECT json_extract(body, '$.name') AS name FROM records WHERE collection = ? AND id = ?",
            )
            .get(collection, id) as { name: string } | undefined
        )?.name ?? null)
      : null;
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    email: u.email,
    mobile_number: u.mobile_number,
    date_of_birth: u.date_of_birth,
    gender_type_id: u.gender_type_id,
    gender_type_name: named('genders', u.gender_type_id),
    experience: u.experience,
    language_id: u.language_id,
    language_name: named('languages', u.language_id),
    profile_image_url: u.profile_image_url,
    referral_code: u.referral_code,
    twitter_url: u.twitter_url,
    facebook_url: u.facebook_url,
    instagram_url: u.instagram_url,
    youtube_url: u.youtube_url,
    linkedin_url: u.linkedin_url,
    active: u.active === 1,
    verified: u.verified === 1,
    super_admin: u.super_admin === 1,
    deleted: u.deleted === 1,
    created_at: u.created_at,
    updated_at: u.updated_at,
    city_id: u.city_id,
    country_id: u.country_id,
    city_name: city?.name ?? null,
    country_name: country?.name ?? null,
  };
}

export function findUserByEmail(ctx: ServiceContext, email: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function getUser(ctx: ServiceContext, id: string): UserRow {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

/** A user record with empty registration fields, for an address seen for the first time. */
export function createUser(ctx: ServiceContext, email: string): UserRow {
  const at = new Date(ctx.now()).toISOString();
  ctx.db
    .prepare('INSERT INTO users (id, email, verified, created_at, updated_at) VALUES (?, ?, 1, ?, ?)')
    .run(randomUUID(), email, at, at);
  return findUserByEmail(ctx, email) as UserRow;
}
