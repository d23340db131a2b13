/**
 * The one application logger. Writes only in development builds (and tests); a
 * production build writes nothing. Secrets never reach the output: bearer tokens and
 * fields whose name mentions a token, password or secret are masked.
 *
 *   logger.d('version check', version);
 *   logger.e('request failed', error);
 */
const SECRET_KEY = /token|password|secret|authorization|cookie/i;

function redactText(text: string): string {
  return text
    .replace(/(Bearer\s+)[\w.~+/-]+=*/gi, '$1***')
    .replace(/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '***');
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) && item !== null && item !== undefined ? '***' : redact(item, depth + 1),
    ]),
  );
}

const enabled = (import.meta.env?.DEV ?? false) === true;

function write(level: 'debug' | 'info' | 'warn' | 'error', args: unknown[]): void {
  if (!enabled) return;
  console[level](...args.map((arg) => redact(arg)));
}

export const logger = {
  d: (...args: unknown[]) => write('debug', args),
  i: (...args: unknown[]) => write('info', args),
  w: (...args: unknown[]) => write('warn', args),
  e: (...args: unknown[]) => write('error', args),
};
