/*
 * Compares whole output strings, so each case pins both the part that is masked and the text
 * around it that must survive. Console output is caught by a spy, so nothing is printed during the
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, redact } from './logger';

describe('log redaction', () => {
  // Each row holds a title, an input and the expected output; the title only fills %s in the test
  // name.
  it.each([
    [
      'a record text form',
      'AppUserData(refreshToken: r-1, accessToken: a-2, userId: u1)',
      'AppUserData(refreshToken: [redacted], accessToken: [redacted], userId: u1)',
    ],
    [
      'a JSON body',
      '{"password":"hunter2","email":"a@b.c"}',
      '{"password":"[redacted]","email":"a@b.c"}',
    ],
    ['a query string', 'phoneNumber=01012345678&code=1', 'phoneNumber=[redacted]&code=1'],
    ['a bearer header', 'Authorization Bearer abc.def', 'Authorization Bearer [redacted]'],
    ['a bare web token', 'got eyJhbGciOi.eyJzdWIiOi.c2lnbg here', 'got [redacted] here'],
    ['a Korean mobile number', 'call 010-1234-5678 now', 'call [redacted] now'],
    ['an international number', 'to +82 10 1234 5678.', 'to [redacted].'],
  ])('removes secrets from %s', (_name, line, expected) => {
    expect(redact(line)).toBe(expected);
  });

  // An id, a status, a timestamp and a count are all digits that a loose phone-number pattern
  // could swallow.
  it('leaves ordinary lines alone', () => {
    const line = 'GET /api/fundings/64f1 200 at 2024-01-02 10:00:00, count 12345';
    expect(redact(line)).toBe(line);
  });
});

describe('logger', () => {
  // Without this, the stubbed DEV value and the mocked console.info would carry over into later
  // tests.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('writes redacted lines in a development build and nothing in a production build', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((line: string) => void lines.push(line));
    logger.info('password=abc');
    vi.stubEnv('DEV', false);
    logger.info('hidden');
    expect(lines).toEqual(['password=[redacted]']);
  });
});
