/*
 * Handles sign-in by emailed code, the registration form, the profile picture and the device
 * platform. Sign-in runs in two calls: the first stores a salted hash of a new code under the
 * address, the second checks the code, uses it up and answers with a token. The address is trimmed
 * and lower-cased in each route that takes one, because it is the key that ties those calls to the
 * same code and user. Registration and profile changes work on the signed-in user and answer with
 * the record read back after saving.
 */
import type { FastifyInstance, FastifySchemaValidationError } from 'fastify';

import { issueToken } from '../auth';
import type { RouteOptions } from '../context';
import { nullableText, refuse, text } from '../lib/http';
import { hashCode, newCode, newSalt, safeEqual } from '../lib/secrets';
import { dropCode, findCode, setTries, storeCode } from '../otp';
import { cityInCountry, countryExists } from '../places';
import { recordExists } from '../records';
import { answer, RECORD, RECORDS, replies } from '../schemas';
import { uploadIsStored } from '../uploads';
import {
  createUser,
  findUserByEmail,
  getUser,
  mobileOwner,
  saveDevicePlatform,
  saveRegistration,
  setProfileImage,
  userRecord,
} from '../users';

// Letters of any script, the few signs names use, and "\u2202", which the registration screen lets through too.
const NAME = /^[\p{L}\u2202 '.,-]{1,40}$/u;
/**
 * The number stays text throughout, so leading zeros survive.
 */
const MOBILE = /^[0-9]{6,18}$/;

/** The one answer of a capped sign-in request; the sign-in screens show the same words. */
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again later.';

const HOUR = 60 * 60 * 1000;

/** Field messages of a refused registration body. */
function validationFields(errors: FastifySchemaValidationError[]): string[] {
  // A missing property is reported on its parent, so its name comes from params; other errors
  // carry a path, and "/mobile_number" becomes "mobile_number". An empty path means the body as a
  // whole is wrong.
  return errors.map((e) => {
    const params = e.params as { missingProperty?: string };
    const field = params.missingProperty ?? e.instancePath.replace(/^\//, '');
    return params.missingProperty
      ? `${field} is required`
      : `${field || 'body'} ${e.message ?? 'is not valid'}`;
  });
}

/**
 * Takes only YYYY-MM-DD text that names a day in the calendar, from the year 1900 on. It sets no
 * upper limit, so a date in the future passes.
 */
function isRealDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March 2023.
  // Comparing the parts afterwards exposes this, as month 3 is not the 2 that was asked for. UTC
  // on both sides keeps the server's time zone from shifting the day.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && y >= 1900;
}

/**
 * The fields are optional in the type although the schema requires most of them, because the route
 * receives the body even when validation has failed.
 */
interface RegistrationBody {
  first_name?: string;
  last_name?: string;
  mobile_number?: string;
  date_of_birth?: string;
  city_id?: string;
  gender_type_id?: string;
  country_id?: string;
  language_id?: string;
  twitter_url?: string | null;
  facebook_url?: string | null;
  instagram_url?: string | null;
  youtube_url?: string | null;
  linkedin_url?: string | null;
  experience?: string | null;
}

/**
 * This checks presence, type and length only. An empty first name passes here and is caught by the
 * handler, which also checks the ids against the database.
 */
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

export async function accountRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  // Each sign-in route takes a bounded number of calls per calling address and minute ...
  const signInLimit = {
    max: ctx.config.signInCallsPerMinute,
    timeWindow: 60 * 1000,
    // The rate limiter throws what this builds, and Fastify takes the HTTP status from statusCode;
    // without it the caller would get a 500.
    errorResponseBuilder: () => Object.assign(new Error(TOO_MANY_ATTEMPTS), { statusCode: 429 }),
  };
  // ... and one address gets a bounded number of codes per hour, so that resending (which renews the tries)
  // cannot turn into unbounded guesses or mail.
  const codesPerAddress = app.createRateLimit({
    max: ctx.config.otpCodesPerHour,
    timeWindow: HOUR,
    // The key comes from the body, so this limiter can run only once the body is parsed and
    // validated, which is why the handler calls it itself. It must normalise the address as the
    // handler does, or changing the case would open a fresh allowance.
    keyGenerator: (request) => `code:${(request.body as { email: string }).email.trim().toLowerCase()}`,
  });

  app.post<{ Body: { email: string } }>(
    '/users/send_otp',
    {
      config: { auth: 'optional', rateLimit: signInLimit },
      schema: {
        body: { type: 'object', required: ['email'], properties: { email: { $ref: 'email#' } } },
        response: replies(answer()),
      },
    },
    async (request, reply) => {
      const email = request.body.email.trim().toLowerCase();
      const now = ctx.now();
      const last = findCode(ctx, email);
      // This check comes before the hourly allowance, so an impatient second press costs the
      // address nothing.
      if (last && now - last.sent_at < ctx.config.otpResendMs) {
        // Rounded up so that the caller is never told too short a wait: with a pause of 60000 ms
        // and a code sent 12500 ms ago, 47.5 seconds are left and the answer says 48.
        const wait = Math.ceil((ctx.config.otpResendMs - (now - last.sent_at)) / 1000);
        return refuse(reply, 429, `Please wait ${wait} seconds before asking for a new code`);
      }
      // Looks at the hourly count without adding to it, so a refused request is not charged. The
      // call further down does the counting once a code will really be made.
      const codes = await codesPerAddress(request, { increment: false });
      if (!codes.isAllowed && codes.isExceeded) {
        return refuse(reply, 429, TOO_MANY_ATTEMPTS);
      }
      await codesPerAddress(request);
      const code = newCode();
      const salt = newSalt();
      // Replaces the earlier code of this address and sets its tries back to 0, so only the newest
      // code can be used.
      storeCode(ctx, {
        email,
        code_hash: hashCode(code, salt),
        salt,
        expires_at: now + ctx.config.otpTtlMs,
        sent_at: now,
      });
      // The stored row holds just the hash, so the plain code has to be passed on here, while it
      // is still at hand.
      if (ctx.config.development) {
        ctx.dev.keep(ctx.dev.mailbox, { email, code, sent_at: new Date(now).toISOString() });
        console.log(`[mailbox] sign-in code for ${email}: ${code}`);
      }
      return { success: true, status_code: 200, message: 'OTP sent to your email' };
    },
  );

  app.post<{ Body: { otp: string; email: string } }>(
    '/users/verify_otp',
    {
      config: { auth: 'optional', rateLimit: signInLimit },
      schema: {
        body: {
          type: 'object',
          required: ['otp', 'email'],
          properties: { otp: { type: 'string', minLength: 1, maxLength: 12 }, email: { $ref: 'email#' } },
        },
        response: replies(answer({ token: { type: 'string' }, user: RECORDS })),
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = body.email.trim().toLowerCase();
      const now = ctx.now();
      const row = findCode(ctx, email);
      if (!row) return refuse(reply, 400, 'No code was sent to this address; please ask for a new one');
      // A code is already expired at the exact millisecond of expires_at.
      if (row.expires_at <= now) {
        dropCode(ctx, email);
        return refuse(reply, 400, 'The code has expired; please ask for a new one');
      }
      // The wrong try that reaches the limit drops the row itself, so this catches a row whose
      // count already stands at the limit, for instance after otpMaxTries was lowered.
      if (row.tries >= ctx.config.otpMaxTries) {
        dropCode(ctx, email);
        return refuse(reply, 429, 'Too many wrong codes; please ask for a new one');
      }
      // The typed code is hashed with the stored salt and the hashes are compared. Both are 64 hex
      // characters, so the length test in safeEqual does not depend on what was typed.
      if (!safeEqual(hashCode(body.otp, row.salt), row.code_hash)) {
        const tries = row.tries + 1;
        // With a limit of 5, the fourth wrong code stores tries 4 and answers tries_left 1. The
        // fifth removes the row and answers 0, and a sixth call finds no code at all.
        if (tries >= ctx.config.otpMaxTries) dropCode(ctx, email);
        else setTries(ctx, email, tries);
        return refuse(reply, 400, 'OTP not verified', {
          tries_left: Math.max(0, ctx.config.otpMaxTries - tries),
        });
      }
      // Dropped before anything else happens, so a right code works once, even if the account then
      // turns out to be deleted.
      dropCode(ctx, email);
      // A first sign-in creates the user, so there is no separate sign-up step; the personal
      // details follow through the registration route.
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

  // The non-null mark on request.user relies on auth 'required'; with 'optional' it could be
  // undefined.
  app.get(
    '/users/me',
    { config: { auth: 'required' }, schema: { response: replies(answer({ user: RECORD })) } },
    async (request) => ({
      success: true,
      status_code: 200,
      user: userRecord(ctx, request.user!),
    }),
  );

  app.post<{ Body: { mobile_number: string } }>(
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
        response: replies(answer()),
      },
    },
    async (request, reply) => {
      // The registration screen shows this answer's message under the phone field: say it in words.
      if (request.validationError) return refuse(reply, 400, 'Please enter a phone number of digits only');
      // A user's own number counts as available. Without a signed-in user the id is undefined, so
      // a number with an owner is refused. Registration repeats this check, because the number may
      // be taken between the two calls.
      const owner = mobileOwner(ctx, request.body.mobile_number);
      if (owner && owner !== request.user?.id) {
        return refuse(reply, 400, 'This phone number is already registered with another account');
      }
      return { success: true, status_code: 200, message: 'Phone number available' };
    },
  );

  app.post<{ Body: RegistrationBody }>(
    '/users',
    {
      config: { auth: 'required' },
      attachValidation: true,
      schema: { body: registration, response: replies(answer({ user: RECORD })) },
    },
    async (request, reply) => {
      // attachValidation lets the handler run on a body that failed its schema, so this must
      // return before the body is used.
      if (request.validationError) {
        return refuse(reply, 400, 'Registration refused', {
          fields: validationFields(request.validationError.validation),
        });
      }
      const b = request.body;
      const user = request.user!;
      // Problems are collected rather than answered one at a time, so the form can mark all of
      // them at once; the order of the checks decides which becomes the main message.
      const fields: string[] = [];
      const first = (b.first_name ?? '').trim();
      const last = (b.last_name ?? '').trim();
      if (!NAME.test(first)) fields.push('First name must be letters only');
      if (!NAME.test(last)) fields.push('Last name must be letters only');
      const mobile = b.mobile_number ?? '';
      if (!MOBILE.test(mobile)) fields.push('Mobile number must be 6 to 18 digits');
      else {
        const owner = mobileOwner(ctx, mobile);
        if (owner && owner !== user.id)
          fields.push('This phone number is already registered with another account');
      }
      if (!isRealDate(b.date_of_birth ?? '')) fields.push('Date of birth must be a date written YYYY-MM-DD');
      // Number alone would be too generous: it reads "" as 0 and "1e2" as 100. Text that is not
      // plain digits becomes NaN instead.
      const countryId = /^[0-9]+$/.test(b.country_id ?? '') ? Number(b.country_id) : NaN;
      if (!countryExists(ctx, countryId)) fields.push('Country is not known');
      else {
        // The city is checked only under a known country, so a wrong country does not bring a
        // second, misleading message about the city.
        const cityId = /^[0-9]+$/.test(b.city_id ?? '') ? Number(b.city_id) : NaN;
        if (!cityInCountry(ctx, cityId, countryId)) fields.push('City is not in the chosen country');
      }
      if (!recordExists(ctx, 'genders', b.gender_type_id ?? '')) fields.push('Gender is not known');
      if (!recordExists(ctx, 'languages', b.language_id ?? '')) fields.push('Language is not known');
      if (fields.length > 0) return refuse(reply, 400, fields[0], { fields });

      // Turns a missing, null or blank link into null, so "no link" is stored in one form.
      const social = (v: string | null | undefined) => (v ?? '').trim() || null;
      // Names are saved trimmed, as they were tested. The place ids pass through Number to lose
      // leading zeros, so "007" is stored as "7".
      saveRegistration(ctx, user.id, {
        first_name: first,
        last_name: last,
        mobile_number: mobile,
        date_of_birth: b.date_of_birth as string,
        city_id: String(Number(b.city_id)),
        gender_type_id: b.gender_type_id as string,
        country_id: String(countryId),
        language_id: b.language_id as string,
        twitter_url: social(b.twitter_url),
        facebook_url: social(b.facebook_url),
        instagram_url: social(b.instagram_url),
        youtube_url: social(b.youtube_url),
        linkedin_url: social(b.linkedin_url),
        experience: b.experience ?? '',
      });
      // The user is read again because request.user was loaded before the save and still holds the
      // old values.
      return {
        success: true,
        status_code: 200,
        message: 'User registered',
        user: userRecord(ctx, getUser(ctx, user.id)),
      };
    },
  );

  // The body carries only the picture's name, so the upload has to come first.
  app.put<{ Body: { profile_image: string } }>(
    '/users/profile',
    {
      config: { auth: 'required' },
      schema: {
        body: {
          type: 'object',
          required: ['profile_image'],
          properties: { profile_image: { $ref: 'uuid#' } },
        },
        response: replies(answer({ user: RECORD })),
      },
    },
    async (request, reply) => {
      const { profile_image } = request.body;
      const user = request.user!;
      // Upload names are kept in lower case, as the upload address and the media store use them.
      if (!uploadIsStored(ctx, profile_image.toLowerCase(), user.id))
        return refuse(reply, 400, 'No uploaded picture with this name', { fields: ['profile_image'] });
      setProfileImage(ctx, user.id, profile_image);
      return {
        success: true,
        status_code: 200,
        message: 'Profile updated',
        user: userRecord(ctx, getUser(ctx, user.id)),
      };
    },
  );

  app.post<{ Body: { email: string; platform: string } }>(
    '/devicePlatform',
    {
      config: { auth: 'optional' },
      schema: {
        body: {
          type: 'object',
          required: ['email', 'platform'],
          properties: {
            email: { $ref: 'email#' },
            platform: { type: 'string', pattern: '^[A-Za-z]{1,20}$' },
          },
        },
        response: replies(answer()),
      },
    },
    async (request, reply) => {
      const body = request.body;
      // The address must be normalised as at sign-in, or a capital letter would lead to "User not
      // found".
      const user = findUserByEmail(ctx, body.email.trim().toLowerCase());
      if (!user) return refuse(reply, 404, 'User not found');
      // Lower case makes "iOS" and "ios" one value.
      saveDevicePlatform(ctx, user.id, body.platform.toLowerCase());
      return { success: true, status_code: 200, message: 'Platform saved' };
    },
  );
}
