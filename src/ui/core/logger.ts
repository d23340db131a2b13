// The one application logger. It writes only in development builds, and every line passes
// through `redact` first, so tokens, passwords and phone numbers never reach the console.

type Level = 'debug' | 'info' | 'warn' | 'error';

function developmentBuild(): boolean {
  // `import.meta.env` is undefined outside Vite (the stand-in runs under tsx).
  const env = import.meta.env as { DEV?: boolean } | undefined;
  return env?.DEV === true;
}

const secretKey = String.raw`[\w-]*(?:token|password|passwd|phone|authorization|secret)[\w-]*`;
// key: value, "key": "value", key=value (record text forms, JSON, query strings)
const keyValue = new RegExp(
  String.raw`(["']?)(${secretKey})\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&)}\]]+)`,
  'gi',
);
const patterns: Array<[RegExp, string]> = [
  [/\bBearer\s+[^\s,;"')]+/gi, 'Bearer [redacted]'],
  // JSON web tokens wherever they stand
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[redacted]'],
  // phone numbers: Korean mobile forms and international "+NN ..." forms
  [/(?<!\d)01[016789][\s-]?\d{3,4}[\s-]?\d{4}(?!\d)/g, '[redacted]'],
  [/\+\d{1,3}(?:[\s-]?\d{1,4}){2,4}(?!\d)/g, '[redacted]'],
];

/** Removes tokens, passwords and phone numbers from a log line. */
export function redact(line: string): string {
  let text = line.replace(
    keyValue,
    (_all, quote: string, key: string, separator: string, value: string) => {
      const around = value.startsWith('"') || value.startsWith("'") ? value.charAt(0) : '';
      return `${quote}${key}${quote}${separator}${around}[redacted]${around}`;
    },
  );
  for (const [pattern, replacement] of patterns) text = text.replace(pattern, replacement);
  return text;
}

function write(level: Level, message: string): void {
  if (!developmentBuild()) return;
  console[level](redact(message));
}

/** Writes in development builds only; secrets are removed from every line. */
export const logger = {
  debug: (message: string) => write('debug', message),
  info: (message: string) => write('info', message),
  warn: (message: string) => write('warn', message),
  error: (message: string) => write('error', message),
};
