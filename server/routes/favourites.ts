/*
 * Lets a signed-in user list, add and remove favourite classes, with the user id taken from
 * `request.user` and not from the request's own data. Adding goes in a fixed order: the class must
 * exist, then an earlier favourite is looked up, and only then is a new one stored, so a repeated
 * like answers with the record already there. In the list path the doubled colon is the router's
 * escape for a literal colon, so no parameter is parsed from it.
 */
import type { FastifyInstance } from 'fastify';

import { classExists } from '../catalogue';
import type { RouteOptions } from '../context';
import { addFavourite, favouritesOf, findFavourite, removeFavourite } from '../favourites';
import { idParam, nullableText, refuse, text } from '../lib/http';
import { answer, RECORD, RECORDS, replies } from '../schemas';

interface LikeBody {
  type_id: string;
  contents: {
    id: string;
    title?: string | null;
    description?: string | null;
    external_id?: string | null;
    type_id?: string | null;
    file_name?: string | null;
  }[];
}

export async function favouriteRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  // `as const` keeps the literal type `'required'` instead of widening it to `string`. The
  // `request.user!` assertions below rely on a user being set before the handlers run.
  const config = { auth: 'required' as const };

  // The app asks with the two characters ":id" in the path; the list is the signed-in user's.
  app.get(
    '/favorites/favourtie_list/::id',
    { config, schema: { response: replies(answer({ data: RECORDS })) } },
    async (request) => ({ success: true, data: favouritesOf(ctx, request.user!.id) }),
  );

  app.post<{ Body: LikeBody }>(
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
        response: replies(answer({ id: { type: 'string' }, data: RECORD })),
      },
    },
    async (request, reply) => {
      const body = request.body;
      // The schema fixes `contents` at exactly one item, so index 0 exists and no further item is
      // silently dropped.
      const content = body.contents[0];
      const contentId = content.id;
      if (!classExists(ctx, contentId)) return refuse(reply, 404, 'Class not found');
      const user = request.user!;
      const existing = findFavourite(ctx, user.id, contentId);
      if (existing)
        return {
          success: true,
          status_code: 200,
          message: 'Already in favourites',
          id: existing.id,
          data: existing,
        };
      // A missing field becomes null, so the stored object has the same six keys whatever the app
      // sent. `??` replaces only null and undefined, so an empty title stays empty.
      const stored = {
        id: contentId,
        title: content.title ?? null,
        description: content.description ?? null,
        external_id: content.external_id ?? null,
        type_id: content.type_id ?? body.type_id,
        file_name: content.file_name ?? null,
      };
      // `typeId` takes the outer type even when the item names its own: outer "A" with item "B"
      // gives `typeId` "A" and `contents[0].type_id` "B".
      const added = addFavourite(ctx, {
        userId: user.id,
        contentId,
        typeId: body.type_id,
        contents: [stored],
      });
      return { success: true, status_code: 200, message: 'Added to favourites', id: added.id, data: added };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/favourite/dislike_article/:id',
    { config, schema: { params: idParam(), response: replies(answer()) } },
    async (request, reply) => {
      if (!removeFavourite(ctx, request.user!.id, request.params.id))
        return refuse(reply, 404, 'Favourite not found');
      return { success: true, status_code: 200, message: 'Removed from favourites' };
    },
  );
}
