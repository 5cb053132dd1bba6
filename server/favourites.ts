import { randomUUID } from 'node:crypto';

import type { ServiceContext } from './context';

interface FavouriteRow {
  id: string;
  type_id: string;
  contents: string;
  created_at: string;
}

/** A favourite as the app receives it: the class it names is kept as the app sent it. */
export interface FavouriteRecord {
  id: string;
  type_id: string;
  contents: unknown;
  created_at: string;
}

const record = (r: FavouriteRow): FavouriteRecord => ({
  id: r.id,
  type_id: r.type_id,
  contents: JSON.parse(r.contents),
  created_at: r.created_at,
});

export function favouritesOf(ctx: ServiceContext, userId: string): FavouriteRecord[] {
  return (
    ctx.db.prepare('SELECT * FROM favourites WHERE user_id = ? ORDER BY seq').all(userId) as FavouriteRow[]
  ).map(record);
}

export function findFavourite(ctx: ServiceContext, userId: string, contentId: string) {
  const row = ctx.db
    .prepare('SELECT * FROM favourites WHERE user_id = ? AND content_id = ?')
    .get(userId, contentId) as FavouriteRow | undefined;
  return row && record(row);
}

/** Adds a favourite after all others; answers it. */
export function addFavourite(
  ctx: ServiceContext,
  f: { userId: string; contentId: string; typeId: string; contents: unknown },
): FavouriteRecord {
  const id = randomUUID();
  const seq = (ctx.db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM favourites').get() as { n: number })
    .n;
  ctx.db
    .prepare(
      'INSERT INTO favourites (id, user_id, content_id, type_id, contents, created_at, seq) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      id,
      f.userId,
      f.contentId,
      f.typeId,
      JSON.stringify(f.contents),
      new Date(ctx.now()).toISOString(),
      seq,
    );
  return record(ctx.db.prepare('SELECT * FROM favourites WHERE id = ?').get(id) as FavouriteRow);
}

/** Removes one of the user's favourites; false when the user has none of that id. */
export function removeFavourite(ctx: ServiceContext, userId: string, id: string): boolean {
  return ctx.db.prepare('DELETE FROM favourites WHERE id = ? AND user_id = ?').run(id, userId).changes > 0;
}
