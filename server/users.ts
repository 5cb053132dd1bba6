/*
 * Reads and writes the users in the database and shapes a row into the record sent to the app. A
 * user begins in `createUser` with little more than an address, and `saveRegistration` fills in
 * the rest later. Each write takes its time from `ctx.now()`, not the system clock, so a test that
 * moves the clock also moves the stored times.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { ServiceContext, UserRow } from './context';
import { cityName, countryName } from './places';

/** The record of a user as the app receives it. */
export function userRecord(ctx: ServiceContext, u: UserRow) {
  // Place ids are kept as text and turned into numbers for the lookup. Without an id the lookup is
  // skipped, and the name ends up as null in the record.
  const country = u.country_id ? countryName(ctx, Number(u.country_id)) : undefined;
  const city = u.city_id ? cityName(ctx, Number(u.city_id)) : undefined;
  // Looks a name up inside the JSON body of a record. The result is null in three cases: no id, no
  // such record, or a record without a name.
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
  // The flags are stored as numbers, and only 1 becomes true; 0 or null becomes false.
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
    city_name: city ?? null,
    country_name: country ?? null,
  };
}

/**
 * The address is compared as given, with no trimming or change of case here.
 */
export function findUserByEmail(ctx: ServiceContext, email: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

/**
 * Meant for an id known to exist: the cast hides the undefined that comes back when no row
 * matches.
 */
export function getUser(ctx: ServiceContext, id: string): UserRow {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

/** A user record with empty registration fields, for an address seen for the first time. */
export function createUser(ctx: ServiceContext, email: string): UserRow {
  // Taken once, so that `created_at` and `updated_at` are equal on a new row.
  const at = new Date(ctx.now()).toISOString();
  ctx.db
    .prepare('INSERT INTO users (id, email, verified, created_at, updated_at) VALUES (?, ?, 1, ?, ?)')
    .run(randomUUID(), email, at, at);
  // Read back rather than built by hand, so the result also holds the columns that the insert did
  // not set.
  return findUserByEmail(ctx, email) as UserRow;
}

/** The id of the user who holds this phone number, if any. */
export function mobileOwner(ctx: ServiceContext, mobile: string): string | undefined {
  // Returning the id, not just yes or no, lets a caller tell the user's own number from one held
  // by somebody else.
  return (
    ctx.db.prepare('SELECT id FROM users WHERE mobile_number = ?').get(mobile) as { id: string } | undefined
  )?.id;
}

/**
 * The field names double as the `@` parameters of the update in `saveRegistration`, so a field
 * renamed here must be renamed there too. The links may be null; the other answers may not.
 */
export interface Registration {
  first_name: string;
  last_name: string;
  mobile_number: string;
  date_of_birth: string;
  city_id: string;
  gender_type_id: string;
  country_id: string;
  language_id: string;
  twitter_url: string | null;
  facebook_url: string | null;
  instagram_url: string | null;
  youtube_url: string | null;
  linkedin_url: string | null;
  experience: string;
}

/** Writes the registration answers; the referral code is made once, at the first registration. */
export function saveRegistration(ctx: ServiceContext, userId: string, r: Registration) {
  // A new code of eight hex digits is made on every call, but COALESCE keeps one already stored:
  // with `0AFF019C` in the row, a second save changes the answers and leaves that code alone. An
  // unknown `userId` matches no row and changes nothing.
  ctx.db
    .prepare(
      `UPDATE users SET first_name = @first_name, last_name = @last_name, mobile_number = @mobile_number,
         date_of_birth = @date_of_birth, city_id = @city_id, gender_type_id = @gender_type_id,
         country_id = @country_id, language_id = @language_id, twitter_url = @twitter_url,
         facebook_url = @facebook_url, instagram_url = @instagram_url, youtube_url = @youtube_url,
         linkedin_url = @linkedin_url, experience = @experience,
         referral_code = COALESCE(referral_code, @referral_code), updated_at = @updated_at
       WHERE id = @id`,
    )
    .run({
      ...r,
      id: userId,
      referral_code: randomBytes(4).toString('hex').toUpperCase(),
      updated_at: new Date(ctx.now()).toISOString(),
    });
}

/**
 * Stores the file name only; whether the picture has arrived is not checked here.
 */
export function setProfileImage(ctx: ServiceContext, userId: string, fileName: string) {
  ctx.db
    .prepare('UPDATE users SET profile_image_url = ?, updated_at = ? WHERE id = ?')
    .run(fileName, new Date(ctx.now()).toISOString(), userId);
}

/**
 * Keeps one row for each pair of user and platform. A repeated report only moves `reported_at`,
 * while a second platform adds a row.
 */
export function saveDevicePlatform(ctx: ServiceContext, userId: string, platform: string) {
  ctx.db
    .prepare(
      `INSERT INTO device_platforms (user_id, platform, reported_at) VALUES (?, ?, ?)
       ON CONFLICT(user_id, platform) DO UPDATE SET reported_at = excluded.reported_at`,
    )
    .run(userId, platform, new Date(ctx.now()).toISOString());
}

/**
 * Only notes the request: the user's row and its `deleted` flag stay as they are.
 */
export function saveDeletionRequest(ctx: ServiceContext, email: string, reason: string) {
  ctx.db
    .prepare('INSERT INTO deletion_requests (email, reason, created_at) VALUES (?, ?, ?)')
    .run(email, reason, new Date(ctx.now()).toISOString());
}
