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

// The app sends a list or an object in a query string as its JSON text.
function structured(value: unknown): unknown {
  if (typeof value !== 'string' || !/^[[{]/.test(value)) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

// Only GET (and HEAD) take parameters from the query string: a POST with its password in the
// address must not pass for one with the password in its body.
const QUERY_METHODS = new Set(['GET', 'HEAD']);

export function input(req: Request): Input {
  // No prototype, so that "__proto__" or "constructor" are plain keys like any other.
  const merged = Object.create(null) as Record<string, unknown>;
  const fromQuery = new Set<string>();
  // A query string carries only texts, and they stay texts ("007" is not 7, "null" is no
  // absence: a browser leaves an absent value out); `int` and `bool` read them, and only
  // `raw` reads a list's or an object's JSON text. `all` gives what arrived.
  if (QUERY_METHODS.has(req.method)) {
    for (const [key, value] of Object.entries(req.query ?? {})) {
      merged[key] = value;
      fromQuery.add(key);
    }
  }
  const body: unknown = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [key, value] of Object.entries(body)) {
      merged[key] = value;
      fromQuery.delete(key);
    }
  }
  const raw = (key: string) => (fromQuery.has(key) ? structured(merged[key]) : merged[key]);
  return {
    has: (key) => merged[key] !== undefined && merged[key] !== null,
    raw,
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
