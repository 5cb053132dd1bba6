import type { ServiceContext } from './context';

/** Complete addresses in seeded records start with this marker; answers replace it by the service's own origin. */
export const SEED_ORIGIN = '$ORIGIN';

/** Seeded records of one collection in their order, with complete addresses pointing at this service. */
export function readRecords<T = Record<string, unknown>>(ctx: ServiceContext, collection: string): T[] {
  const rows = ctx.db
    .prepare('SELECT body FROM records WHERE collection = ? ORDER BY seq')
    .all(collection) as { body: string }[];
  return rows.map((r) => JSON.parse(r.body.split(SEED_ORIGIN).join(ctx.origin())) as T);
}

export function recordExists(ctx: ServiceContext, collection: string, id: string): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM records WHERE collection = ? AND id = ?').get(collection, id);
}
