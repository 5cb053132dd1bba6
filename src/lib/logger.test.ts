/*
 * Checks masking through a captured sink and through `redact` directly.
 */
import { log, redact, setLogSink } from './logger';

describe('logger', () => {
  it('never prints tokens, authorisation headers, codes or user records', () => {
    const lines: string[] = [];
    setLogSink((level, area, message, data) =>
      lines.push(`${level} ${area} ${message} ${JSON.stringify(data)}`),
    );
    // The message's bearer text is masked by pattern, `otp`, `token` and `user` by key name; the
    // numeric status passes through.
    log.warn('auth', 'failed with Bearer abc.def-123', {
      headers: { Authorization: 'Bearer abc.def-123', email: 'a@b.c' },
      otp: '123456',
      token: 'abc.def-123',
      user: { email: 'a@b.c', first_name: 'Asha' },
      status: 401,
    });
    setLogSink(() => undefined);
    const out = lines.join('\n');
    expect(out).not.toMatch(/abc\.def-123|123456|Asha/);
    expect(out).toContain('401');
  });

  it('survives cycles and errors', () => {
    const a: Record<string, unknown> = { name: 'x' };
    // The self-reference ends at the depth limit: past depth 4 a nested object becomes a short
    // marker.
    a.self = a;
    expect(() => redact(a)).not.toThrow();
    expect(redact(new Error('Bearer zzz'))).toEqual({ name: 'Error', message: 'Bearer [redacted]' });
  });
});
