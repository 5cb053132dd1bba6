/*
 * Takes in profile pictures through signed addresses and serves media by key. A signed-in caller
 * first asks for an address, which records a pending upload and signs its name, expiry and type;
 * the PUT route then checks that signature and stores the bytes under the pending name. The PUT
 * itself needs no sign-in, as the signature carries the permission. Reading looks among the stored
 * uploads first and then in the media folder, and both sources answer through `sendBytes`, which
 * handles ranges.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteOptions } from '../context';
import { refuse } from '../lib/http';
import { hmac, safeEqual } from '../lib/secrets';
import { answer, replies } from '../schemas';
import { pendingUpload, prepareUpload, storedUpload, storeUpload, uploadExists } from '../uploads';

/** Picture types a profile picture may have. */
export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'];

/**
 * Content types for files in the media folder, keyed by lower-case extension with its dot, as
 * `path.extname` gives it. It also limits what is served: an extension missing here answers 404.
 * Stored uploads don't use this table but the type recorded with them.
 */
const MEDIA_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
};

/** A media key is one plain file name: no folders, no "..", nothing hidden. */
const MEDIA_KEY = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*$/;

/**
 * Drops parameters and case, so "Image/PNG; q=1" becomes "image/png" and a missing header becomes
 * an empty string. Signing and uploading both use it, which lets the two types be compared with
 * plain equality.
 */
const mediaTypeOf = (header: string | undefined) => (header ?? '').split(';')[0].trim().toLowerCase();

/**
 * Signing and checking must build this text in the same order and form, or no address would match.
 * The line breaks keep neighbouring fields from running together, and `expires` is in whole
 * seconds.
 */
export function signUpload(secret: string, fileName: string, expires: number, contentType: string): string {
  return hmac(secret, `${fileName}\n${expires}\n${contentType}`);
}

/** Answers the whole of `size` bytes, or the one range the caller asked for (video players seek with ranges). */
function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  size: number,
  contentType: string,
  read: (start: number, end: number) => Buffer | fs.ReadStream,
) {
  // Set before the range is examined, so the 206 and 416 answers carry these headers too.
  reply
    .header('accept-ranges', 'bytes')
    .header('content-type', contentType)
    .header('x-content-type-options', 'nosniff');
  reply.header('cache-control', 'public, max-age=3600');
  const range = request.headers.range;
  // A range in another unit is ignored and gets the whole content with 200.
  if (typeof range === 'string' && range.startsWith('bytes=')) {
    // Only a single range fits the pattern. A list such as "bytes=0-1,5-6" gives no match and ends
    // in 416.
    const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    // NaN marks a missing start. With 1000 bytes, "bytes=200-299" gives 200 to 299 and
    // "bytes=200-" gives 200 to 999, while "bytes=-" keeps NaN and is refused below.
    let start = m && m[1] !== '' ? Number(m[1]) : NaN;
    let end = m && m[2] !== '' ? Number(m[2]) : size - 1;
    // Without a start, the number counts bytes from the end: with 1000 bytes, "bytes=-300" gives
    // 700 to 999. Asking for more than there is starts at 0.
    if (m && m[1] === '' && m[2] !== '') {
      start = Math.max(0, size - Number(m[2]));
      end = size - 1;
    }
    // An end past the content is cut to the last byte. For empty content this makes the end -1, so
    // every range on it is refused with 416.
    end = Math.min(end, size - 1);
    if (!m || Number.isNaN(start) || start > end || start >= size) {
      return reply.code(416).header('content-range', `bytes */${size}`).send();
    }
    // Both ends are inclusive, hence the added 1: bytes 0 to 99 are 100 bytes.
    reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .header('content-length', end - start + 1);
    return reply.send(read(start, end));
  }
  reply.header('content-length', size);
  // Empty content skips `read`, because its end would be -1, which a file stream rejects.
  return reply.send(size === 0 ? Buffer.alloc(0) : read(0, size - 1));
}

/** Bytes answers (whole files and ranges) with the refusal shape for JSON refusals. */
const BYTES = {
  200: { type: 'string', format: 'binary' },
  206: { type: 'string', format: 'binary' },
  '4xx': { $ref: 'refusal#' },
};

/**
 * All optional, because the `preParsing` hook reads them before the schema has been applied.
 */
interface UploadQuery {
  type?: string;
  expires?: string;
  signature?: string;
}

export async function fileRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { config } = ctx;
  // Made absolute once, so that the folder check in the media route can compare plain strings.
  const mediaRoot = path.resolve(config.mediaDir);

  // Fastify has no built-in parser for picture types. This one passes the body on unchanged as a
  // Buffer, which the upload handler checks for.
  app.addContentTypeParser(/^image\/[a-z0-9.+-]+$/i, { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );

  app.post<{ Body: { file_name: string; file_type: string; acl?: string } }>(
    '/files/upload_url',
    {
      config: { auth: 'required' },
      schema: {
        body: {
          type: 'object',
          required: ['file_name', 'file_type'],
          properties: {
            file_name: { $ref: 'uuid#' },
            file_type: { type: 'string', maxLength: 100 },
            acl: { type: 'string', enum: ['public-read'] },
          },
        },
        response: replies(
          answer({
            signedUrl: { type: 'string' },
            file_name: { type: 'string' },
            bucket_url: { type: 'string' },
          }),
        ),
      },
    },
    async (request, reply) => {
      const body = request.body;
      // The uuid schema accepts both cases. Lower-casing here, in the signature check and in the
      // lookups makes them all speak of the same name.
      const fileName = body.file_name.toLowerCase();
      const type = mediaTypeOf(body.file_type);
      if (!IMAGE_TYPES.includes(type))
        return refuse(reply, 400, 'Only pictures can be uploaded', { fields: ['file_type'] });
      if (uploadExists(ctx, fileName)) {
        return refuse(reply, 409, 'A file with this name already exists', { fields: ['file_name'] });
      }
      // Milliseconds become whole seconds, rounded down: a sum of 1060500 ms gives 1060.
      const expires = Math.floor((ctx.now() + config.uploadUrlTtlMs) / 1000);
      prepareUpload(ctx, fileName, request.user!.id, type);
      // `URLSearchParams` encodes the slash in the type and the query parser decodes it again, so
      // the signature covers the plain form on both sides.
      const query = new URLSearchParams({
        type,
        expires: String(expires),
        signature: signUpload(config.uploadSecret, fileName, expires, type),
      });
      return {
        success: true,
        status_code: 200,
        signedUrl: `${ctx.origin()}/files/upload/${fileName}?${query}`,
        file_name: fileName,
        bucket_url: `${ctx.origin()}/media/`,
      };
    },
  );

  app.put<{ Params: { fileName: string }; Querystring: UploadQuery; Body: Buffer }>(
    '/files/upload/:fileName',
    {
      bodyLimit: config.uploadLimit,
      schema: {
        params: {
          type: 'object',
          required: ['fileName'],
          properties: { fileName: { $ref: 'uuid#' } },
        },
        querystring: {
          type: 'object',
          required: ['type', 'expires', 'signature'],
          properties: {
            type: { type: 'string', maxLength: 100 },
            expires: { type: 'string', pattern: '^[0-9]{1,12}$' },
            signature: { type: 'string', pattern: '^[A-Za-z0-9_-]{43}$' },
          },
        },
        headers: {
          type: 'object',
          required: ['content-type'],
          properties: {
            'x-amz-acl': { type: 'string', enum: ['public-read'] },
            'content-type': { type: 'string', maxLength: 100 },
          },
        },
        // An arrived picture answers 200 without a body.
        response: { 200: { type: 'null' }, '4xx': { $ref: 'refusal#' } },
      },
      // The signature is checked before the body is read, so an unsigned upload costs nothing.
      preParsing: async (request, reply) => {
        // Fastify validates the path and query after this hook, so the values here are still
        // unchecked. That is why a missing type and a signature that isn't a string are handled by
        // hand.
        const { fileName } = request.params;
        const q = request.query;
        const expires = Number(q.expires);
        const expected = signUpload(
          config.uploadSecret,
          String(fileName).toLowerCase(),
          expires,
          q.type ?? '',
        );
        // This comes before the expiry and type checks, so their more specific messages go only to
        // addresses signed with this secret.
        if (typeof q.signature !== 'string' || !safeEqual(q.signature, expected)) {
          return refuse(reply, 403, 'The upload address is not valid');
        }
        // `expires` is in seconds and `ctx.now()` in milliseconds. The exact moment of expiry
        // already counts as expired.
        if (!Number.isFinite(expires) || expires * 1000 <= ctx.now())
          return refuse(reply, 403, 'The upload address has expired');
        // The signed type was normalised when the address was made, so only the header needs it
        // here.
        if (mediaTypeOf(request.headers['content-type']) !== q.type) {
          return refuse(reply, 415, 'The picture type differs from the one the address was made for');
        }
      },
    },
    async (request, reply) => {
      const fileName = request.params.fileName.toLowerCase();
      const data: unknown = request.body;
      if (!Buffer.isBuffer(data) || data.length === 0) return refuse(reply, 400, 'The picture is empty');
      // A pending record has two states: `stored_at` is null until the bytes arrive and set
      // afterwards. A name never prepared answers 404, and one already filled answers 409, even if
      // its address hasn't expired.
      const pending = pendingUpload(ctx, fileName);
      if (!pending) return refuse(reply, 404, 'No upload was prepared for this name');
      if (pending.stored_at !== null) return refuse(reply, 409, 'This picture was already uploaded');
      storeUpload(ctx, fileName, data);
      return reply.code(200).send();
    },
  );

  app.get<{ Params: { key: string } }>(
    '/media/:key',
    {
      schema: {
        params: {
          type: 'object',
          required: ['key'],
          properties: { key: { type: 'string', maxLength: 200 } },
        },
        headers: { type: 'object', properties: { range: { type: 'string', maxLength: 100 } } },
        response: BYTES,
      },
    },
    async (request, reply) => {
      const { key } = request.params;
      if (!MEDIA_KEY.test(key)) return refuse(reply, 400, 'Not a media key');
      // Uploads are stored under lower-case names, so the key is lowered for this lookup only; the
      // file lookup below keeps the caller's case.
      const upload = storedUpload(ctx, key.toLowerCase());
      if (upload) {
        // `sendBytes` passes an inclusive end while `subarray` stops before its end, hence the
        // added 1. The file stream further down takes an inclusive end and needs no change.
        return sendBytes(request, reply, upload.size, upload.content_type, (s, e) =>
          upload.data.subarray(s, e + 1),
        );
      }
      // Beyond the pattern check, the resolved file must lie directly in the media folder, not
      // above it or in a subfolder.
      const file = path.resolve(mediaRoot, key);
      if (path.dirname(file) !== mediaRoot) return refuse(reply, 400, 'Not a media key');
      const type = MEDIA_TYPES[path.extname(file).toLowerCase()];
      let stat: fs.Stats;
      // `statSync` throws when the file can't be found or read, which becomes a 404. The size is
      // needed before sending, for the length and range headers.
      try {
        stat = fs.statSync(file);
      } catch {
        return refuse(reply, 404, 'Media not found');
      }
      // A folder or an unlisted extension gets the same 404 as a missing file.
      if (!type || !stat.isFile()) return refuse(reply, 404, 'Media not found');
      return sendBytes(request, reply, stat.size, type, (start, end) =>
        fs.createReadStream(file, { start, end }),
      );
    },
  );
}
