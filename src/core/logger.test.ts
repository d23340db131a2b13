/*
 * Checks that secrets are masked in texts and object fields while ordinary lines pass unchanged,
 * and that the logger writes in development but not in production.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, redact } from './logger';

describe('log redaction', () => {
  it.each([
    [
      'a record text form',
      'AppUserData(refreshToken: r-1, accessToken: a-2, userId: u1)',
      'AppUserData(refreshToken: ***, accessToken: ***, userId: u1)',
    ],
    ['a JSON text', '{"password":"hunter2","email":"a@b.c"}', '{"password":"***","email":"a@b.c"}'],
    ['a query string', 'phoneNumber=01012345678&code=1', 'phoneNumber=***&code=1'],
    ['a bearer header', 'Authorization Bearer abc.def', 'Authorization Bearer ***'],
    ['a bare web token', 'got eyJhbGciOi.eyJzdWIiOi.c2lnbg here', 'got *** here'],
    ['a Korean mobile number', 'call 010-1234-5678 now', 'call *** now'],
    ['an international number', 'to +82 10 1234 5678.', 'to ***.'],
  ])('removes secrets from %s', (_name, line, expected) => {
    // Only the value is replaced: in "phoneNumber=01012345678&code=1" the match stops at "&", so
    // "code=1" survives, and a quoted JSON value keeps its quotes.
    expect(redact(line)).toBe(expected);
  });

  it('masks secret fields of objects', () => {
    expect(redact({ phoneNumber: '01012345678', nickname: 'n' })).toEqual({
      phoneNumber: '***',
      nickname: 'n',
    });
  });

  it('leaves ordinary lines alone', () => {
    // Holds near misses for the phone patterns: the "01" in the date is followed by a dash, where
    // a Korean mobile number needs another digit.
    const line = 'GET /api/fundings/64f1 200 at 2024-01-02 10:00:00, count 12345';
    expect(redact(line)).toBe(line);
  });
});

describe('logger', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('writes redacted lines in a development build', () => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'info').mockImplementation((line: unknown) => void lines.push(line));
    logger.i('password=abc');
    expect(lines).toEqual(['password=***']);
  });

  it('writes nothing in a production build', async () => {
    // The logger reads DEV once, as its module is evaluated, so the stub must come first and the
    // module be imported afresh.
    vi.stubEnv('DEV', false);
    vi.resetModules();
    const production = await import('./logger');
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    production.logger.i('hidden');
    expect(info).not.toHaveBeenCalled();
  });
});
