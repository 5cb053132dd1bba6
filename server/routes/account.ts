import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifySchemaValidationError } from 'fastify';

import { issueToken } from '../auth';
import type { RouteOptions } from '../context';
import { refuse, nullableText, text, UUID } from '../lib/http';
import { hashCode, newCode, newSalt, safeEqual } from '../lib/secrets';
import { createUser, findUserByEmail, getUser, userRecord } from '../users';

const EMAIL = { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' };
// Letters of any script, the few signs names use, and "\u2202", which the registration screen lets through too.
const NAME = /^[\p{L}\u2202 '.,-]{1,40}$/u;
const MOBILE = /^[0-9]{6,18}$/;
const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=app.korambel';
const IOS_STORE = 'https://apps.apple.com/app/korambel/id0000000000';

interface OtpRow {
  email: string;
  code_hash: string;
  salt: string;
  expires_at: number;
  tries: number;
  sent_at: number;
}

/** Field messages of a refused registration body. */
function validationFields(errors: FastifySchemaValidationError[]): string[] {
  return errors.map((e) => {
    const params = e.params as { missingProperty?: string };
    const field = params.missingProperty ?? e.instancePath.replace(/^\//, '');
    return params.missingProperty
      ? `${field} is required`
      : `${field || 'body'} ${e.message ?? 'is not valid'}`;
  });
}

function isRealDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && y >= 1900;
}

/** The one answer of a capped sign-in request; the sign-in screens show the same words. */
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again later.';

const HOUR = 60 * 60 * 1000;

export async function accountRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { db } = ctx;

  // Each sign-in route takes a bounded number of calls per calling address and minute ...
  const signInLimit = {
    max: ctx.config.signInCallsPerMinute,
    timeWindow: 60 * 1000,
    errorResponseBuilder: () => Object.assign(new Error(TOO_MANY_ATTEMPTS), { statusCode: 429 }),
  };
  // ... and one address gets a bounded number of codes per hour, so that resending (which renews the tries)
  // cannot turn into unbounded guesses or mail.
  const codesPerAddress = app.createRateLimit({
    max: ctx.config.otpCodesPerHour,
    timeWindow: HOUR,
    keyGenerator: (request) => `code:${(request.body as { email: string }).email.trim().toLowerCase()}`,
  });

  app.post(
    '/users/send_otp',
    {
      config: { auth: 'optional', rateLimit: signInLimit },
      schema: { body: { type: 'object', required: ['email'], properties: { email: EMAIL } } },
    },
    async (request, reply) => {
      const email = (request.body as { email: string }).email.trim().toLowerCase();
      const now = ctx.now();
      const last = db.prepare('SELECT sent_at FROM otp_codes WHERE email = ?').get(email) as
        { sent_at: number } | undefined;
      if (last && now - last.sent_at < ctx.config.otpResendMs) {
        const wait = Math.ceil((ctx.config.otpResendMs - (now - last.sent_at)) / 1000);
        return refuse(reply, 429, `Please wait ${wait} seconds before asking for a new code`);
      }
      const codes = await codesPerAddress(request, { increment: false });
      if (!codes.isAllowed && codes.isExceeded) {
        return refuse(reply, 429, TOO_MANY_ATTEMPTS);
      }
      await codesPerAddress(request);
      const code = newCode();
      const salt = newSalt();
      db.prepare(
        `INSERT INTO otp_codes (email, code_hash, salt, expires_at, tries, sent_at) VALUES (?, ?, ?, ?, 0, ?)
         ON CONFLICT(email) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
           expires_at = excluded.expires_at, tries = 0, sent_at = excluded.sent_at`,
      ).run(email, hashCode(code, salt), salt, now + ctx.config.otpTtlMs, now);
      if (ctx.config.development) {
        ctx.dev.keep(ctx.dev.mailbox, { email, code, sent_at: new Date(now).toISOString() });
        console.log(`[mailbox] sign-in code for ${email}: ${code}`);
      }
      return { success: true, status_code: 200, message: 'OTP sent to your email' };
    },
  );

  app.post(
    '/users/verify_otp',
    {
      config: { auth: 'optional', rateLimit: signInLimit },
      schema: {
        body: {
          type: 'object',
          required: ['otp', 'email'],
          properties: { otp: { type: 'string', minLength: 1, maxLength: 12 }, email: EMAIL },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as { otp: string; email: string };
      const email = body.email.trim().toLowerCase();
      const now = ctx.now();
      const row = db.prepare('SELECT * FROM otp_codes WHERE email = ?').get(email) as OtpRow | undefined;
      if (!row) return refuse(reply, 400, 'No code was sent to this address; please ask for a new one');
      if (row.expires_at <= now) {
        db.prepare('DELETE FROM otp_codes WHERE email = ?').run(email);
        return refuse(reply, 400, 'The code has expired; please ask for a new one');
      }
      if (row.tries >= ctx.config.otpMaxTries) {
        db.prepare('DELETE FROM otp_codes WHERE email = ?').run(email);
        return refuse(reply, 429, 'Too many wrong codes; please ask for a new one');
      }
      if (!safeEqual(hashCode(body.otp, row.salt), row.code_hash)) {
        const tries = row.tries + 1;
        if (tries >= ctx.config.otpMaxTries) db.prepare('DELETE FROM otp_codes WHERE email = ?').run(email);
        else db.prepare('UPDATE otp_codes SET tries = ? WHERE email = ?').run(tries, email);
        return refuse(reply, 400, 'OTP not verified', {
          tries_left: Math.max(0, ctx.config.otpMaxTries - tries),
        });
      }
      db.prepare('DELETE FROM otp_codes WHERE email = ?').run(email);
      const user = findUserByEmail(ctx, email) ?? createUser(ctx, email);
      if (user.deleted) return refuse(reply, 403, 'This account has been deleted');
      const token = issueToken(ctx, user.id);
      return {
        success: true,
        status_code: 200,
        message: 'OTP verified',
        token,
        user: [userRecord(ctx, user)],
      };
    },
  );

  app.get('/users/me', { config: { auth: 'required' } }, async (request) => ({
    success: true,
    status_code: 200,
    user: userRecord(ctx, request.user!),
  }));

  app.post(
    '/users/exist_mobile',
    {
      config: { auth: 'optional' },
      attachValidation: true,
      schema: {
        body: {
          type: 'object',
          required: ['mobile_number'],
          properties: { mobile_number: { type: 'string', minLength: 1, maxLength: 20, pattern: '^[0-9]+$' } },
        },
      },
    },
    async (request, reply) => {
      // The registration screen shows this answer's message under the phone field: say it in words.
      if (request.validationError) return refuse(reply, 400, 'Please enter a phone number of digits only');
      const { mobile_number } = request.body as { mobile_number: string };
      const owner = db.prepare('SELECT id FROM users WHERE mobile_number = ?').get(mobile_number) as
        { id: string } | undefined;
      if (owner && owner.id !== request.user?.id) {
        return refuse(reply, 400, 'This phone number is already registered with another account');
      }
      return { success: true, status_code: 200, message: 'Phone number available' };
    },
  );

  const registration = {
    type: 'object',
    required: [
      'first_name',
      'last_name',
      'mobile_number',
      'date_of_birth',
      'city_id',
      'gender_type_id',
      'country_id',
      'language_id',
    ],
    properties: {
      first_name: text(40),
      last_name: text(40),
      mobile_number: text(20),
      date_of_birth: text(10),
      city_id: text(20),
      gender_type_id: text(64),
      country_id: text(20),
      language_id: text(64),
      twitter_url: nullableText(500),
      facebook_url: nullableText(500),
      instagram_url: nullableText(500),
      youtube_url: nullableText(500),
      linkedin_url: nullableText(500),
      experience: nullableText(2000),
    },
  };

  app.post(
    '/users',
    { config: { auth: 'required' }, attachValidation: true, schema: { body: registration } },
    async (request, reply) => {
      if (request.validationError) {
        return refuse(reply, 400, 'Registration refused', {
          fields: validationFields(request.validationError.validation),
        });
      }
      const b = request.body as Record<string, string | null | undefined>;
      const user = request.user!;
      const fields: string[] = [];
      const first = (b.first_name ?? '').trim();
      const last = (b.last_name ?? '').trim();
      if (!NAME.test(first)) fields.push('First name must be letters only');
      if (!NAME.test(last)) fields.push('Last name must be letters only');
      const mobile = b.mobile_number ?? '';
      if (!MOBILE.test(mobile)) fields.push('Mobile number must be 6 to 18 digits');
      else {
        const owner = db.prepare('SELECT id FROM users WHERE mobile_number = ?').get(mobile) as
          { id: string } | undefined;
        if (owner && owner.id !== user.id)
          fields.push('This phone number is already registered with another account');
      }
      if (!isRealDate(b.date_of_birth ?? '')) fields.push('Date of birth must be a date written YYYY-MM-DD');
      const countryId = /^[0-9]+$/.test(b.country_id ?? '') ? Number(b.country_id) : NaN;
      const country = db.prepare('SELECT id FROM countries WHERE id = ?').get(countryId);
      if (!country) fields.push('Country is not known');
      else {
        const cityId = /^[0-9]+$/.test(b.city_id ?? '') ? Number(b.city_id) : NaN;
        if (!db.prepare('SELECT id FROM cities WHERE id = ? AND country_id = ?').get(cityId, countryId)) {
          fields.push('City is not in the chosen country');
        }
      }
      const known = (collection: string, id: string | null | undefined) =>
        !!db.prepare('SELECT 1 FROM records WHERE collection = ? AND id = ?').get(collection, id ?? '');
      if (!known('genders', b.gender_type_id)) fields.push('Gender is not known');
      if (!known('languages', b.language_id)) fields.push('Language is not known');
      if (fields.length > 0) return refuse(reply, 400, fields[0], { fields });

      const social = (v: string | null | undefined) => (v ?? '').trim() || null;
      db.prepare(
        `UPDATE users SET first_name = ?, last_name = ?, mobile_number = ?, date_of_birth = ?, city_id = ?,
           gender_type_id = ?, country_id = ?, language_id = ?, twitter_url = ?, facebook_url = ?, instagram_url = ?,
           youtube_url = ?, linkedin_url = ?, experience = ?, referral_code = COALESCE(referral_code, ?), updated_at = ?
         WHERE id = ?`,
      ).run(
        first,
        last,
        mobile,
        b.date_of_birth,
        String(Number(b.city_id)),
        b.gender_type_id,
        String(countryId),
        b.language_id,
        social(b.twitter_url),
        social(b.facebook_url),
        social(b.instagram_url),
        social(b.youtube_url),
        social(b.linkedin_url),
        b.experience ?? '',
        randomBytes(4).toString('hex').toUpperCase(),
        new Date(ctx.now()).toISOString(),
        user.id,
      );
      return {
        success: true,
        status_code: 200,
        message: 'User registered',
        user: userRecord(ctx, getUser(ctx, user.id)),
      };
    },
  );

  app.put(
    '/users/profile',
    {
      config: { auth: 'required' },
      schema: {
        body: {
          type: 'object',
          required: ['profile_image'],
          properties: { profile_image: { type: 'string', pattern: UUID } },
        },
      },
    },
    async (request, reply) => {
      const { profile_image } = request.body as { profile_image: string };
      const user = request.user!;
      // Upload names are kept in lower case, as the upload address and the media store use them.
      const upload = db
        .prepare('SELECT 1 FROM uploads WHERE file_name = ? AND user_id = ? AND stored_at IS NOT NULL')
        .get(profile_image.toLowerCase(), user.id);
      if (!upload)
        return refuse(reply, 400, 'No uploaded picture with this name', { fields: ['profile_image'] });
      db.prepare('UPDATE users SET profile_image_url = ?, updated_at = ? WHERE id = ?').run(
        profile_image,
        new Date(ctx.now()).toISOString(),
        user.id,
      );
      return {
        success: true,
        status_code: 200,
        message: 'Profile updated',
        user: userRecord(ctx, getUser(ctx, user.id)),
      };
    },
  );

  app.post(
    '/devicePlatform',
    {
      config: { auth: 'optional' },
      schema: {
        body: {
          type: 'object',
          required: ['email', 'platform'],
          properties: { email: EMAIL, platform: { type: 'string', pattern: '^[A-Za-z]{1,20}$' } },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as { email: string; platform: string };
      const user = findUserByEmail(ctx, body.email.trim().toLowerCase());
      if (!user) return refuse(reply, 404, 'User not found');
      db.prepare(
        `INSERT INTO device_platforms (user_id, platform, reported_at) VALUES (?, ?, ?)
         ON CONFLICT(user_id, platform) DO UPDATE SET reported_at = excluded.reported_at`,
      ).run(user.id, body.platform.toLowerCase(), new Date(ctx.now()).toISOString());
      return { success: true, status_code: 200, message: 'Platform saved' };
    },
  );

  app.post(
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
      },
    },
    async (request) => {
      const body = request.body as { appVersion: string | null; platform: string };
      const refused = ctx.dev.refusedVersions;
      const version = (body.appVersion ?? '').trim();
      const ok = !(refused.includes('*') || (version !== '' && refused.includes(version)));
      return {
        success: ok,
        status_code: 200,
        appLink: body.platform.toUpperCase() === 'IOS' ? IOS_STORE : ANDROID_STORE,
        message: ok
          ? 'You are using the latest version'
          : 'A new version of Korambel is available. Please update the app to keep learning.',
      };
    },
  );

  app.post(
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
            emaiil: EMAIL,
            address: text(300),
            town: text(100),
            city: text(100, { minLength: 1 }),
            country: text(100, { minLength: 1 }),
            event_id: { type: 'string', pattern: UUID },
          },
        },
      },
    },
    async (request, reply) => {
      const b = request.body as Record<string, string>;
      if (!db.prepare('SELECT 1 FROM events WHERE id = ?').get(b.event_id)) {
        return refuse(reply, 404, 'Event not found', { fields: ['event_id'] });
      }
      const id = randomUUID();
      db.prepare(
        `INSERT INTO enquiries (id, user_id, event_id, first_name, last_name, phone_number, email, address, town, city, country, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        request.user!.id,
        b.event_id,
        b.first_name,
        b.last_name,
        b.phone_number,
        b.emaiil,
        b.address ?? '',
        b.town ?? '',
        b.city,
        b.country,
        new Date(ctx.now()).toISOString(),
      );
      return { success: true, status_code: 200, message: 'Enquiry received', id };
    },
  );
}
