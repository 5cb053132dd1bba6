import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context';
import { idParam, nullableText, refuse, text } from '../lib/http';

interface FavouriteRow {
  id: string;
  type_id: string;
  contents: string;
  created_at: string;
}

const record = (r: FavouriteRow) => ({
  id: r.id,
  type_id: r.type_id,
  contents: JSON.parse(r.contents),
  created_at: r.created_at,
});

export async function favouriteRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { db } = ctx;
  const config = { auth: 'required' as const };

  // The app asks with the two characters ":id" in the path; the list is the signed-in user's.
  app.get('/favorites/favourtie_list/::id', { config }, async (request) => ({
    success: true,
    data: (
      db
        .prepare('SELECT * FROM favourites WHERE user_id = ? ORDER BY seq')
        .all(request.user!.id) as FavouriteRow[]
    ).map(record),
  }));

  app.post(
    '/favourite/like_article',
    {
      config,
      schema: {
        body: {
          type: 'object',
          required: ['type_id', 'contents'],
          properties: {
            type_id: text(64, { minLength: 1 }),
            contents: {
              type: 'array',
              minItems: 1,
              maxItems: 1,
              items: {
                type: 'object',
                required: ['id'],
                additionalProperties: false,
                properties: {
                  id: text(64, { minLength: 1 }),
                  title: nullableText(300),
                  description: nullableText(2000),
                  external_id: nullableText(300),
                  type_id: nullableText(64),
                  file_name: nullableText(50),
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as { type_id: string; contents: Record<string, string | null>[] };
      const content = body.contents[0];
      const contentId = content.id as string;
      if (!db.prepare('SELECT 1 FROM classes WHERE id = ?').get(contentId))
        return refuse(reply, 404, 'Class not found');
      const user = request.user!;
      const existing = db
        .prepare('SELECT * FROM favourites WHERE user_id = ? AND content_id = ?')
        .get(user.id, contentId) as FavouriteRow | undefined;
      if (existing)
        return {
          success: true,
          status_code: 200,
          message: 'Already in favourites',
          id: existing.id,
          data: record(existing),
        };
      const id = randomUUID();
      const stored = {
        id: contentId,
        title: content.title ?? null,
        description: content.description ?? null,
        external_id: content.external_id ?? null,
        type_id: content.type_id ?? body.type_id,
        file_name: content.file_name ?? null,
      };
      const seq = (db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM favourites').get() as { n: number })
        .n;
      db.prepare(
        'INSERT INTO favourites (id, user_id, content_id, type_id, contents, created_at, seq) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(
        id,
        user.id,
        contentId,
        body.type_id,
        JSON.stringify([stored]),
        new Date(ctx.now()).toISOString(),
        seq,
      );
      const row = db.prepare('SELECT * FROM favourites WHERE id = ?').get(id) as FavouriteRow;
      return { success: true, status_code: 200, message: 'Added to favourites', id, data: record(row) };
    },
  );

  app.delete(
    '/favourite/dislike_article/:id',
    { config, schema: { params: idParam() } },
    async (request, reply) => {
      const { id } = request.params as { id: string };
      const result = db
        .prepare('DELETE FROM favourites WHERE id = ? AND user_id = ?')
        .run(id, request.user!.id);
      if (result.changes === 0) return refuse(reply, 404, 'Favourite not found');
      return { success: true, status_code: 200, message: 'Removed from favourites' };
    },
  );
}
