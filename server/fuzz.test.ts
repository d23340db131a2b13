import axios, { type AxiosRequestConfig } from 'axios';
import fc from 'fast-check';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createStandIn } from './standIn';
import { apiRoutesOf, REAL_PARAMS } from './testing/apiRoutes';
import { standInControl, type IssuedSession } from './testing/control';
import { standInUrl } from './testing/standInUrl';

// A hostile client over every API route: odd ids in the path, parameters of the wrong type,
// object-key names, huge and broken bodies. Whatever arrives, the answer is the caller's
// fault (4xx) or an answer, never the stand-in's own failure (5xx). Deterministic: the
// generated cases come from a fixed seed, so a failure names a case that can be asked again.

const SEED = 55;
const CASES_PER_ROUTE = 10;

const OBJECT_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

const ODD_IDS = [
  ...OBJECT_KEYS,
  '-1',
  '0',
  '1e309',
  '99999999999999999999',
  'NaN',
  'null',
  '%00',
  'a\'b"c',
  '..%2F..%2Fetc',
  '%F0%9F%9A%80',
  'x'.repeat(5000),
];

/** Every parameter name the routes read, found in their sources: the keys a body may hold. */
function parameterNames(): string[] {
  const root = join(__dirname, 'areas');
  const names = new Set<string>();
  for (const area of readdirSync(root)) {
    let source = '';
    try {
      source = readFileSync(join(root, area, 'routes.ts'), 'utf8');
    } catch {
      continue;
    }
    for (const [, name] of source.matchAll(/'([a-zA-Z][a-zA-Z0-9_]{1,40})'/g)) names.add(name!);
  }
  return [...names].sort();
}

const keys = parameterNames();

const oddValue = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom(...OBJECT_KEYS, '', ' ', '🚀‮​', '<b>x</b>', '-1', '1.5', 'true', 'null'),
  fc.constant('가'.repeat(100_000)),
  fc.integer(),
  fc.constantFrom(-1, 0, 1.5, 1e21, Number.MAX_SAFE_INTEGER, -0),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.oneof(fc.string({ maxLength: 6 }), fc.integer(), fc.constant(null)), {
    maxLength: 3,
  }),
  fc.dictionary(fc.constantFrom(...OBJECT_KEYS, 'a', 'id'), fc.oneof(fc.string(), fc.integer()), {
    maxKeys: 2,
  }),
);

const body = fc.dictionary(fc.constantFrom(...keys, ...OBJECT_KEYS), oddValue, {
  minKeys: 1,
  maxKeys: 8,
});

type Case = {
  /** Path parameters: the seed's ids, or odd ones. */
  odd: boolean;
  oddId: string;
  data: Record<string, unknown>;
  /** For a GET: the parameters in the query string, as a browser sends them. */
  inQuery: boolean;
  caller: 'member' | 'captain' | 'guest';
};

const cases = fc.sample(
  fc.record({
    odd: fc.boolean(),
    oddId: fc.constantFrom(...ODD_IDS),
    data: body,
    inQuery: fc.boolean(),
    caller: fc.constantFrom('member', 'member', 'captain', 'guest'),
  }),
  { seed: SEED, numRuns: CASES_PER_ROUTE },
) as Case[];

/** Bodies no client should send: broken JSON, JSON that is no object, too large. */
const BROKEN: { name: string; config: AxiosRequestConfig }[] = [
  {
    name: 'broken JSON',
    config: { data: '{"a":', headers: { 'content-type': 'application/json' } },
  },
  {
    name: 'a JSON list',
    config: { data: '[1,{"__proto__":{"x":1}}]', headers: { 'content-type': 'application/json' } },
  },
  { name: 'a JSON text', config: { data: '"x"', headers: { 'content-type': 'application/json' } } },
  { name: 'JSON null', config: { data: 'null', headers: { 'content-type': 'application/json' } } },
  {
    name: 'a form',
    config: {
      data: 'a=1&__proto__=2&constructor[x]=3',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    },
  },
  { name: 'plain text', config: { data: 'hello', headers: { 'content-type': 'text/plain' } } },
  {
    name: 'odd query',
    config: {
      params: { __proto__x: 1 },
      paramsSerializer: () =>
        '__proto__[a]=1&constructor[prototype][b]=2&limit[]=3&skip[x]=1&keyword[]=a',
    },
  },
];

// The per-file stand-in answers; a stand-in of its own lists the routes.
const baseUrl = standInUrl();
const control = standInControl(baseUrl);

async function callers(): Promise<Record<Case['caller'], IssuedSession>> {
  return {
    member: await control.session({ kind: 'member', userId: 'member-2' }),
    captain: await control.session({ kind: 'member', userId: 'member-1' }),
    guest: await control.session({ kind: 'guest' }),
  };
}

const pathOf = (template: string, id: (name: string) => string) =>
  template.replace(/:(\w+)/g, (_m, name: string) => encodeURIComponent(id(name)));

describe('a hostile client over every API route', () => {
  const routes = apiRoutesOf(createStandIn());

  it('finds the routes and the names they read', () => {
    expect(routes.length).toBeGreaterThan(150);
    expect(keys).toEqual(expect.arrayContaining(['keyword', 'password', 'title']));
  });

  // Thousands of requests, one after another, through the stand-in in this thread: 22 s on a
  // busy machine, over 120 s with every core burning at a load of 90.
  it('never gets a 5xx', { timeout: 600_000 }, async () => {
    const failures: string[] = [];
    const ask = async (label: string, config: AxiosRequestConfig) => {
      const res = await axios.request({ ...config, baseURL: baseUrl, validateStatus: () => true });
      if (res.status >= 500) failures.push(`${label} → ${res.status} ${JSON.stringify(res.data)}`);
    };
    for (const route of routes) {
      const [method, template] = route.split(' ') as [string, string];
      await control.reset();
      const tokens = await callers();
      const auth = (caller: Case['caller']) => ({
        authorization: `Bearer ${tokens[caller].accessToken}`,
      });
      for (const [index, c] of cases.entries()) {
        const url = pathOf(template, (name) => (c.odd ? c.oddId : (REAL_PARAMS[name] ?? name)));
        const inQuery = method === 'GET' && c.inQuery;
        await ask(`${route} case ${index}`, {
          method,
          url,
          headers: auth(c.caller),
          ...(inQuery
            ? {
                params: Object.fromEntries(
                  Object.entries(c.data).map(([k, v]) => [
                    k,
                    typeof v === 'object' && v !== null ? JSON.stringify(v) : v,
                  ]),
                ),
              }
            : { data: c.data }),
        });
      }
      // One odd id at a time, the others the seed's, as the member and as a captain.
      for (const [, param] of template.matchAll(/:(\w+)/g)) {
        for (const id of ODD_IDS) {
          for (const caller of ['member', 'captain'] as const) {
            await ask(`${route} with ${param} ${id.slice(0, 20)} as ${caller}`, {
              method,
              url: pathOf(template, (name) => (name === param ? id : (REAL_PARAMS[name] ?? name))),
              headers: auth(caller),
            });
          }
        }
      }
      for (const broken of BROKEN) {
        await ask(`${route} with ${broken.name}`, {
          ...broken.config,
          method,
          url: pathOf(template, (name) => REAL_PARAMS[name] ?? name),
          headers: { ...auth('member'), ...(broken.config.headers as Record<string, string>) },
        });
      }
    }
    expect(failures).toEqual([]);
  });

  it('refuses a body over the size limit as too large', async () => {
    const { accessToken } = await control.session({ kind: 'member', userId: 'member-2' });
    const res = await axios.post(
      `${baseUrl}/api/universe/post`,
      { title: 'x', body: 'x'.repeat(6 * 1024 * 1024) },
      { headers: { authorization: `Bearer ${accessToken}` }, validateStatus: () => true },
    );
    expect(res.status).toBe(413);
  });
});
