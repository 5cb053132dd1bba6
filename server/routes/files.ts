import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteOptions } from '../context';
import { refuse, UUID } from '../lib/http';
import { hmac, safeEqual } from '../lib/secrets';

/** Picture types a profile picture may have. */
export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'];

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

const mediaTypeOf = (header: string | undefined) => (header ?? '').split(';')[0].trim().toLowerCase();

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
  reply
    .header('accept-ranges', 'bytes')
    .header('content-type', contentType)
    .header('x-content-type-options', 'nosniff');
  reply.header('cache-control', 'public, max-age=3600');
  const range = request.headers.range;
  if (typeof range === 'string' && range.startsWith('bytes=')) {
    const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    let start = m && m[1] !== '' ? Number(m[1]) : NaN;
    let end = m && m[2] !== '' ? Number(m[2]) : size - 1;
    if (m && m[1] === '' && m[2] !== '') {
      start = Math.max(0, size - Number(m[2]));
      end = size - 1;
    }
    end = Math.min(end, size - 1);
    if (!m || Number.isNaN(start) || start > end || start >= size) {
      return reply.code(416).header('content-range', `bytes */${size}`).send();
    }
    reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .header('content-length', end - start + 1);
    return reply.send(read(start, end));
  }
  reply.header('content-length', size);
  return reply.send(size === 0 ? Buffer.alloc(0) : read(0, size - 1));
}

export async function fileRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { db, config } = ctx;
  const mediaRoot = path.resolve(config.mediaDir);

  app.addContentTypeParser(/^image\/[a-z0-9.+-]+$/i, { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );

  app.post(
    '/files/upload_url',
    {
      config: { auth: 'required' },
      schema: {
        body: {
          type: 'object',
          required: ['file_name', 'file_type'],
          properties: {
            file_name: { type: 'string', pattern: UUID },
            file_type: { type: 'string', maxLength: 100 },
            acl: { type: 'string', enum: ['public-read'] },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as { file_name: string; file_type: string };
      const fileName = body.file_name.toLowerCase();
      const type = mediaTypeOf(body.file_type);
      if (!IMAGE_TYPES.includes(type))
        return refuse(reply, 400, 'Only pictures can be uploaded', { fields: ['file_type'] });
      if (db.prepare('SELECT 1 FROM uploads WHERE file_name = ?').get(fileName)) {
        return refuse(reply, 409, 'A file with this name already exists', { fields: ['file_name'] });
      }
      const expires = Math.floor((ctx.now() + config.uploadUrlTtlMs) / 1000);
      db.prepare('INSERT INTO uploads (file_name, user_id, content_type, signed_at) VALUES (?, ?, ?, ?)').run(
        fileName,
        request.user!.id,
        type,
        new Date(ctx.now()).toISOString(),
      );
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

  app.put(
    '/files/upload/:fileName',
    {
      bodyLimit: config.uploadLimit,
      schema: {
        params: {
          type: 'object',
          required: ['fileName'],
          properties: { fileName: { type: 'string', pattern: UUID } },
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
      },
      // The signature is checked before the body is read, so an unsigned upload costs nothing.
      preParsing: async (request, reply) => {
        const { fileName } = request.params as { fileName: string };
        const q = request.query as Record<string, string | undefined>;
        const expires = Number(q.expires);
        const expected = signUpload(
          config.uploadSecret,
          String(fileName).toLowerCase(),
          expires,
          q.type ?? '',
        );
        if (typeof q.signature !== 'string' || !safeEqual(q.signature, expected)) {
          return refuse(reply, 403, 'The upload address is not valid');
        }
        if (!Number.isFinite(expires) || expires * 1000 <= ctx.now())
          return refuse(reply, 403, 'The upload address has expired');
        if (mediaTypeOf(request.headers['content-type']) !== q.type) {
          return refuse(reply, 415, 'The picture type differs from the one the address was made for');
        }
      },
    },
    async (request, reply) => {
      const fileName = (request.params as { fileName: string }).fileName.toLowerCase();
      const data = request.body;
      if (!Buffer.isBuffer(data) || data.length === 0) return refuse(reply, 400, 'The picture is empty');
      const pending = db.prepare('SELECT stored_at FROM uploads WHERE file_name = ?').get(fileName) as
        { stored_at: string | null } | undefined;
      if (!pending) return refuse(reply, 404, 'No upload was prepared for this name');
      if (pending.stored_at !== null) return refuse(reply, 409, 'This picture was already uploaded');
      db.prepare('UPDATE uploads SET data = ?, size = ?, stored_at = ? WHERE file_name = ?').run(
        data,
        data.length,
        new Date(ctx.now()).toISOString(),
        fileName,
      );
      return reply.code(200).send();
    },
  );

  app.get(
    '/media/:key',
    {
      schema: {
        params: {
          type: 'object',
          required: ['key'],
          properties: { key: { type: 'string', maxLength: 200 } },
        },
        headers: { type: 'object', properties: { range: { type: 'string', maxLength: 100 } } },
      },
    },
    async (request, reply) => {
      const { key } = request.params as { key: string };
      if (!MEDIA_KEY.test(key)) return refuse(reply, 400, 'Not a media key');
      const upload = db
        .prepare('SELECT content_type, size FROM uploads WHERE file_name = ? AND stored_at IS NOT NULL')
        .get(key.toLowerCase()) as { content_type: string; size: number } | undefined;
      if (upload) {
        const row = db.prepare('SELECT data FROM uploads WHERE file_name = ?').get(key.toLowerCase()) as {
          data: Buffer;
        };
        return sendBytes(request, reply, upload.size, upload.content_type, (s, e) =>
          row.data.subarray(s, e + 1),
        );
      }
      const file = path.resolve(mediaRoot, key);
      if (path.dirname(file) !== mediaRoot) return refuse(reply, 400, 'Not a media key');
      const type = MEDIA_TYPES[path.extname(file).toLowerCase()];
      let stat: fs.Stats;
      try {
        stat = fs.statSync(file);
      } catch {
        return refuse(reply, 404, 'Media not found');
      }
      if (!type || !stat.isFile()) return refuse(reply, 404, 'Media not found');
      return sendBytes(request, reply, stat.size, type, (start, end) =>
        fs.createReadStream(file, { start, end }),
      );
    },
  );
}
