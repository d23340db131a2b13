// One chunk for what a member's first screen needs beyond the entry and the sign-in screen.
// Every screen is loaded lazily, so the modules under the member's home split by the screens
// sharing them into some forty small chunks; over HTTP/1.1 (six connections) the home then
// waits for seven rounds of requests before it can run. A member always starts on the home,
// so nothing is lost by fetching its modules together; later screens that share one of them
// use the same chunk. The member's lazily loaded start modules go in whole (the shell, the home
// tab, the end of the start): their imports are answered from the one chunk, where each was a
// request of its own, some only after another had arrived. The sign-in screen rides in the
// start chunk itself: a chunk and a style sheet of their own were two more requests beside the
// start chunk's before the first paint, for under 2 KB that a member's start also fetches.
import path from 'node:path';
import type { Plugin } from 'vite';

/** The bundler's and vite's own helper modules. */
const HELPERS = /^\0vite\/preload-helper/;
/** The build's own generated modules (the first frame's icons). */
const OURS = /^\0virtual:lumova-/;

interface Group {
  name: string;
  test: (id: string) => boolean;
  priority: number;
  includeDependenciesRecursively: false;
}

export interface MemberStartChunk {
  plugin: Plugin;
  /** The chunk groups for `build.rolldownOptions.output.codeSplitting.groups`. */
  groups: Group[];
}

/**
 * `entry`: the page's entry module; `start`: the modules it loads on demand at every start
 * (they go into the start chunk with what they import that the entry does not); `signIn`: the lazily loaded modules the sign-in screen
 * starts from (they go into the start chunk with everything they import); `member`: those a
 * member's start loads, which go into the member's chunk with everything they import.
 */
export function memberStartChunk(
  entry: string,
  start: string[],
  signIn: string[],
  member: string[],
): MemberStartChunk {
  let inEntry = new Set<string>();
  let captured = new Set<string>();
  let started = new Set<string>();
  let root = process.cwd();
  const plugin: Plugin = {
    name: 'lumova-member-start-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const closure = (starts: string[]) => {
        const seen = new Set<string>();
        const stack = starts.map((file) => path.resolve(root, file));
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      // The entry's own imports stay in its chunk: it runs while the start chunk, which it
      // imports on demand, is on its way.
      inEntry = closure([entry]);
      const signInClosure = closure(signIn);
      const memberClosure = closure(member);
      const starts = new Set(signIn.map((file) => path.resolve(root, file)));
      // What the entry starts, the loader's helpers (each a chunk of under 2 KB otherwise, a
      // request each before the first screen can run) and the sign-in screen with all it
      // imports: every start fetches them.
      started = new Set(
        [...closure(start), ...signInClosure].filter(
          (id) => !inEntry.has(id) && (!id.startsWith('\0') || HELPERS.test(id)),
        ),
      );
      for (const id of this.getModuleIds())
        if (HELPERS.test(id) && !inEntry.has(id)) started.add(id);
      const shared = new Set([...inEntry, ...started, ...signInClosure]);
      captured = new Set(
        [...memberClosure].filter(
          (id) => !shared.has(id) && !starts.has(id) && (!id.startsWith('\0') || OURS.test(id)),
        ),
      );
    },
  };
  return {
    plugin,
    groups: [
      // The entry with all it imports, one file: left to itself the bundler splits off what
      // the entry shares with later chunks (the loader's helper, the locale reading) into
      // chunks of their own, more requests before the entry can run. The page then runs this
      // chunk itself (the entry's own chunk would only import it, and the build drops such).
      {
        name: 'index',
        test: (id) => inEntry.has(id),
        priority: 3,
        includeDependenciesRecursively: false,
      },
      // With any group, the entry's own imports would split by the lazy screens sharing them
      // into some thirty chunks, all before the first paint: they stay together.
      {
        name: 'start',
        test: (id) => started.has(id),
        priority: 2,
        includeDependenciesRecursively: false,
      },
      // Only the modules named above: their other imports stay where they are.
      {
        name: 'member-start',
        test: (id) => captured.has(id),
        priority: 1,
        includeDependenciesRecursively: false,
      },
    ],
  };
}
