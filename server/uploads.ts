import type { ServiceContext } from './context';

export function uploadExists(ctx: ServiceContext, fileName: string): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM uploads WHERE file_name = ?').get(fileName);
}

/** Notes a signed upload address handed to a user, before the picture arrives. */
export function prepareUpload(ctx: ServiceContext, fileName: string, userId: string, contentType: string) {
  ctx.db
    .prepare('INSERT INTO uploads (file_name, user_id, content_type, signed_at) VALUES (?, ?, ?, ?)')
    .run(fileName, userId, contentType, new Date(ctx.now()).toISOString());
}

/** A prepared upload: `stored_at` is null until its picture arrived; undefined when none was prepared. */
export function pendingUpload(ctx: ServiceContext, fileName: string) {
  return ctx.db.prepare('SELECT stored_at FROM uploads WHERE file_name = ?').get(fileName) as
    { stored_at: string | null } | undefined;
}

export function storeUpload(ctx: ServiceContext, fileName: string, data: Buffer) {
  ctx.db
    .prepare('UPDATE uploads SET data = ?, size = ?, stored_at = ? WHERE file_name = ?')
    .run(data, data.length, new Date(ctx.now()).toISOString(), fileName);
}

/** Whether this user's picture of that name has arrived. */
export function uploadIsStored(ctx: ServiceContext, fileName: string, userId: string): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM uploads WHERE file_name = ? AND user_id = ? AND stored_at IS NOT NULL')
    .get(fileName, userId);
}

/** An arrived picture with its type and bytes. */
export function storedUpload(ctx: ServiceContext, fileName: string) {
  return ctx.db
    .prepare('SELECT content_type, size, data FROM uploads WHERE file_name = ? AND stored_at IS NOT NULL')
    .get(fileName) as { content_type: string; size: number; data: Buffer } | undefined;
}
