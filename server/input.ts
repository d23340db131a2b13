import type { Request } from 'express';

// The service reads GET parameters from a JSON body; browsers cannot send one, so the
// app moves them into the query string there. Routes read both through this one view.
export type Input = {
  has(key: string): boolean;
  raw(key: string): unknown;
  text(key: string): string | undefined;
  int(key: string): number | undefined;
  bool(key: string): boolean | undefined;
  all(): Record<string, unknown>;
};

function fromQuery(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromQuery);
  if (typeof value !== 'string') return value;
  if (/^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (value === 'null') return null;
  if (/^[[{]/.test(value)) {
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  }
  return value;
}

// Only GET (and HEAD) take parameters from the query string: a POST with its password in the
// address must not pass for one with the password in its body.
const QUERY_METHODS = new Set(['GET', 'HEAD']);

export function input(req: Request): Input {
  // No prototype, so that "__proto__" or "constructor" are plain keys like any other.
  const merged = Object.create(null) as Record<string, unknown>;
  if (QUERY_METHODS.has(req.method)) {
    for (const [key, value] of Object.entries(req.query ?? {})) merged[key] = fromQuery(value);
  }
  const body: unknown = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [key, value] of Object.entries(body)) merged[key] = value;
  }
  return {
    has: (key) => merged[key] !== undefined && merged[key] !== null,
    raw: (key) => merged[key],
    text(key) {
      const v = merged[key];
      if (v === undefined || v === null) return undefined;
      return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
    },
    int(key) {
      const v = merged[key];
      const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
      return Number.isFinite(n) ? Math.trunc(n) : undefined;
    },
    bool(key) {
      const v = merged[key];
      if (typeof v === 'boolean') return v;
      if (v === 'true' || v === 1) return true;
      if (v === 'false' || v === 0) return false;
      return undefined;
    },
    all: () => ({ ...merged }),
  };
}
