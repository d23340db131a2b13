import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// What a screen's code pulls in beyond a member's home is fetched when it is tapped: a
// controller of another page that came along (to be told of a change) brought its own
// repositories, records and controllers, up to ten chunks deep. Changes go through the
// channels of state/changes.ts instead.

const SRC = path.resolve(import.meta.dirname, '../..');

// Value imports and re-exports (a type-only one brings no code), and imports for effect.
const IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/gm;

function resolved(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((ending) => base + ending)
    .find((file) => /\.tsx?$/.test(file) && existsSync(file) && statSync(file).isFile());
}

/** Every module the given ones import statically, themselves included. */
function closure(starts: string[]): Set<string> {
  const seen = new Set<string>();
  const stack = starts.map((file) => path.join(SRC, file));
  while (stack.length > 0) {
    const file = stack.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const next = resolved(file, specifier as string);
      if (next) stack.push(next);
    }
  }
  return seen;
}

const home = closure(['main.tsx', 'ui/main/LumovaMain.tsx', 'ui/home/HomeScreen.tsx']);

/** The controllers a screen and its route's controller load beyond a member's home. */
const controllersOf = (screen: string, controller: string) =>
  [...closure([screen, controller])]
    .filter((file) => !home.has(file))
    .map((file) => path.relative(SRC, file).split(path.sep).join('/'))
    .filter((file) => /^state\/.*Getx\.ts$/.test(file))
    .sort();

describe('a screen loads no controller it does not draw', () => {
  it.each([
    ['ui/chatBot/ChatBotScreen.tsx', 'state/chatBot/ChatBotGetx.ts'],
    ['ui/shop/StoreScreen.tsx', 'state/shop/PayGetx.ts'],
    ['ui/vote/VoteDetailScreen.tsx', 'state/vote/VoteDetailGetx.ts'],
    ['ui/webview/WebviewScreen.tsx', 'state/webview/WebviewGetx.ts'],
  ])('%s draws only its own', (screen, controller) => {
    expect(controllersOf(screen, controller)).toEqual([controller]);
  });
});
