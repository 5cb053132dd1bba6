import type { ServiceContext } from './context';

/** The one code an address holds (its hash and salt, never the code). */
export interface OtpRow {
  email: string;
  code_hash: string;
  salt: string;
  expires_at: number;
  tries: number;
  sent_at: number;
}

export function findCode(ctx: ServiceContext, email: string): OtpRow | undefined {
  return ctx.db.prepare('SELECT * FROM otp_codes WHERE email = ?').get(email) as OtpRow | undefined;
}

/** Keeps a new code for the address in place of the one before, with its tries at 0. */
export function storeCode(
  ctx: ServiceContext,
  code: { email: string; code_hash: string; salt: string; expires_at: number; sent_at: number },
) {
  ctx.db
    .prepare(
      `INSERT INTO otp_codes (email, code_hash, salt, expires_at, tries, sent_at)
       VALUES (@email, @code_hash, @salt, @expires_at, 0, @sent_at)
       ON CONFLICT(email) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
         expires_at = excluded.expires_at, tries = 0, sent_at = excluded.sent_at`,
    )
    .run(code);
}

export function setTries(ctx: ServiceContext, email: string, tries: number) {
  ctx.db.prepare('UPDATE otp_codes SET tries = ? WHERE email = ?').run(tries, email);
}

export function dropCode(ctx: ServiceContext, email: string) {
  ctx.db.prepare('DELETE FROM otp_codes WHERE email = ?').run(email);
}
