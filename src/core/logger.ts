/**
 * The one application logger. Writes only in development builds (and tests); a
 * production build writes nothing. Secrets never reach the output: bearer tokens, web tokens,
 * phone numbers and fields (or "key: value" texts) whose name mentions a token, password,
 * phone or secret are masked.
 *
 *   logger.d('version check', version);
 *   logger.e('request failed', error);
 */
const SECRET_KEY = /token|password|phone|secret|authorization|cookie/i;

// Built at the first text to redact: a release build writes nothing, and the start-up does
// not pay for compiling them.
let patterns: { secretEntry: RegExp; phone: RegExp[] } | undefined;
function redactionPatterns() {
  return (patterns ??= {
    // Inside texts (record text forms, JSON, query strings): "key: value", "key": "value", key=value.
    secretEntry: new RegExp(
      String.raw`(["']?)([\w-]*(?:token|password|passwd|phone|secret|authorization|cookie)[\w-]*)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&)}\]]+)`,
      'gi',
    ),
    // Phone numbers: Korean mobile forms and international "+NN ..." forms.
    phone: [
      /(?<!\d)01[016789][\s-]?\d{3,4}[\s-]?\d{4}(?!\d)/g,
      /\+\d{1,3}(?:[\s-]?\d{1,4}){2,4}(?!\d)/g,
    ],
  });
}

function redactText(text: string): string {
  const { secretEntry, phone } = redactionPatterns();
  let result = text
    .replace(/(Bearer\s+)[\w.~+/-]+=*/gi, '$1***')
    .replace(/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '***')
    .replace(secretEntry, (_all, quote: string, key: string, separator: string, value: string) => {
      const around = value.startsWith('"') || value.startsWith("'") ? value.charAt(0) : '';
      return `${quote}${key}${quote}${separator}${around}***${around}`;
    });
  for (const pattern of phone) result = result.replace(pattern, '***');
  return result;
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
