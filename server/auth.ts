/*
 * Issues bearer tokens and checks them on later requests. `issueToken` stores only the `sha256` of
 * a token, so the hook hashes what the caller presents and looks up that row, joined to its user.
 * A request that passes the checks carries the user's row in `request.user`; a failed check
 * answers 401.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext, UserRow } from './context';
import { newToken, sha256 } from './lib/secrets';

const BEARER = /^Bearer ([A-Za-z0-9_-]{16,128})$/;

export function issueToken(ctx: ServiceContext, userId: string): string {
  const token = newToken();
  const now = ctx.now();
  ctx.db
    .prepare('INSERT INTO tokens (token_hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?)')
    .run(sha256(token), userId, now + ctx.config.tokenTtlMs, now);
  return token;
}

function unauthorised(reply: FastifyReply, message: string) {
  return reply.code(401).send({ success: false, status_code: 401, message, fields: [message] });
}

/**
 * Checks the bearer token of every request that carries one, and demands one where the route says so. The
 * "email" header must name the token's user.
 */
export function authHook(ctx: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const mode = request.routeOptions.config.auth;
    // A route without an `auth` setting skips the check even when a header is sent, so
    // `request.user` stays unset there.
    if (mode === undefined) return;
    const header = request.headers.authorization;
    if (header === undefined) {
      if (mode === 'required') return unauthorised(reply, 'Please sign in again');
      return;
    }
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    // Only a missing header counts as anonymous: a malformed one is refused on an "optional" route
    // too.
    if (!match) return unauthorised(reply, 'Invalid authorization');
    const row = ctx.db
      .prepare(
        `SELECT u.*, t.expires_at AS token_expires_at FROM tokens t JOIN users u ON u.id = t.user_id
         WHERE t.token_hash = ?`,
      )
      .get(sha256(match[1])) as (UserRow & { token_expires_at: number }) | undefined;
    if (!row || row.deleted) return unauthorised(reply, 'Session not found, please sign in again');
    // The expiry moment itself is already too late: with `expires_at` 1000, a call at 1000 is
    // refused and the row removed.
    if (row.token_expires_at <= ctx.now()) {
      ctx.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(match[1]));
      return unauthorised(reply, 'Session expired, please sign in again');
    }
    const email = request.headers.email;
    // Only the header is normalised, so `users.email` has to be stored trimmed and in lower case
    // to match.
    if (typeof email !== 'string' || email.trim().toLowerCase() !== row.email) {
      return unauthorised(reply, 'Session does not belong to this e-mail address');
    }
    const { token_expires_at: _expires, ...user } = row;
    request.user = user;
  };
}
