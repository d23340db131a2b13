/*
 * Builds a miniature app once with vite, with the chunk grouping and the preload plugin together,
 * then checks the chunks and the page that come out. The setup writes the sources to a temporary
 * folder and fills the shared chunks, assets, page text and plan, which the tests then only read.
 * The first group follows modules into chunks and into the page's list of files, the second
 * follows style sheets into the page, and the last calls styleInPage alone and needs nothing from
 * the build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstScreenPreloads, styleInPage } from './firstScreenPreloads';
import { memberStartChunk } from './memberStartChunk';

// An app in miniature: the entry loads the start on demand, which picks the sign-in screen or
// the member's shell; the shell loads the home tab and, while the start runs, the end of the
// start, which shares a module with a later screen (the store).
const files: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head></head><body><script type="module" src="/main.ts"></script></body></html>',
  'main.ts': `import { tell } from './tell';
tell('entry');
void import('./start');`,
  'start.ts': `import { tell } from './tell';
import { boot } from './boot';
import './start.css';
Object.assign(globalThis, {
  signIn: () => import('./SignIn'),
  shell: () => import('./Shell'),
  store: () => import('./Store'),
  faces: () => import('./faces'),
});
tell(boot);`,
  'boot.ts': `export const boot = 'boot';`,
  'start.css': '.start { color: red; }',
  'store.css': '.store { color: blue; }',
  'shell.css': '.shell { color: green; }',
  'faces.ts': `import { tell } from './tell';
export const faces = () => tell('faces');`,
  'tell.ts': 'export const tell = (what: string) => console.log(what);',
  'SignIn.ts': `import { form } from './form';
export const SignIn = () => form('sign-in');`,
  'form.ts': `import { tell } from './tell';
export const form = (what: string) => tell('form ' + what);`,
  'Shell.ts': `import { tell } from './tell';
import './shell.css';
export const Shell = () => tell('shell');
Object.assign(globalThis, { home: () => import('./Home'), checks: () => import('./checks') });`,
  'Home.ts': `import { card } from './card';
export const Home = () => card('home');`,
  'card.ts': `import { tell } from './tell';
export const card = (what: string) => tell('card ' + what);`,
  'checks.ts': `import { pay } from './pay';
export const endOfStart = () => pay('receipt');`,
  'pay.ts': `import { tell } from './tell';
export const pay = (what: string) => tell('pay ' + what);`,
  'Store.ts': `import { pay } from './pay';
import './store.css';
export const Store = () => pay('store');`,
};

const root = mkdtempSync(path.join(tmpdir(), 'lumova-member-start-'));
let chunks: Rollup.OutputChunk[] = [];
let pageScript = '';
let pageHtml = '';
let assets: Rollup.OutputAsset[] = [];
/**
 * The object handed to the page's inline script, parsed: the addresses it names for every start,
 * for the sign-in screen and for a member, each with a leading slash.
 */
let plan: {
  start: { js: string[]; css: string[] };
  signIn: { js: string[] };
  member: { js: string[]; css: string[] };
};

/**
 * Looks the module up by its absolute path, the form moduleIds holds, and fails unless exactly one
 * chunk has it, so a module that was dropped or copied into two chunks is caught here too.
 */
const chunkOf = (module: string) => {
  const id = path.join(root, module);
  const found = chunks.filter((c) => c.moduleIds.includes(id));
  expect(found, module).toHaveLength(1);
  return found[0]!;
};

beforeAll(async () => {
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
  // Vite's default public folder under the root; it holds the picture that signInPicture names
  // below.
  mkdirSync(path.join(root, 'public'));
  writeFileSync(
    path.join(root, 'public', 'banner.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg"/>',
  );
  // Only the lazily loaded modules are named; card.ts and pay.ts are left out so that the grouping
  // has to reach them through imports.
  const member = ['Shell.ts', 'Home.ts', 'checks.ts'];
  // The groups test module ids against sets that the plugin fills at buildEnd, so the plugin and
  // the groups of this one result must go into the same build.
  const grouping = memberStartChunk('main.ts', ['start.ts'], ['SignIn.ts'], member);
  // With write off the result stays in memory, and configFile false keeps the project's own vite
  // config out of it.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [
      grouping.plugin,
      firstScreenPreloads({
        withStart: ['start.ts', 'faces.ts'],
        signIn: ['SignIn.ts'],
        member,
        signInPicture: 'banner.svg',
        tables: {},
        languageNames: {},
        tokenKey: 'TOKEN',
        languageKey: 'LANGUAGE',
      }),
    ],
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rolldownOptions: { output: { codeSplitting: { groups: grouping.groups } } },
    },
  })) as Rollup.RollupOutput;
  chunks = output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const page = output.output.find((o) => o.fileName === 'index.html') as Rollup.OutputAsset;
  pageHtml = String(page.source);
  assets = output.output.filter((o): o is Rollup.OutputAsset => o.type === 'asset');
  // Captures the src of the module script; a page without one makes the match null and the setup
  // throws here.
  pageScript = /<script type="module"[^>]*src="([^"]+)"/.exec(String(page.source))![1]!;
  // Takes the object between `})(` and `);` at the end of the inline script. It has to be plain
  // JSON to parse, and the s flag lets it span lines.
  plan = JSON.parse(/\}\)\((\{.*\})\);/s.exec(String(page.source))![1]!) as typeof plan;
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("the member's start chunk", () => {
  it('holds the shell, the home tab and the end of the start with what they import', () => {
    const memberStart = chunkOf('Shell.ts');
    for (const module of ['Home.ts', 'card.ts', 'checks.ts', 'pay.ts'])
      expect(chunkOf(module).fileName, module).toBe(memberStart.fileName);
    // What the start imports is in its chunk, and the sign-in screen rides with it.
    const start = chunkOf('start.ts').fileName;
    // Without this, a build that put everything into one chunk would pass the comparisons on
    // either side.
    expect(start).not.toBe(memberStart.fileName);
    for (const module of ['boot.ts', 'SignIn.ts', 'form.ts'])
      expect(chunkOf(module).fileName, module).toBe(start);
  });

  it("keeps the entry's own imports in the page's script, which runs before the start arrives", () => {
    const entry = chunkOf('main.ts');
    expect(pageScript).toBe(`/${entry.fileName}`);
    expect(chunkOf('tell.ts').fileName).toBe(entry.fileName);
    // tell.ts is shared by modules in several chunks, yet the entry must hold it itself: a static
    // import here would be one more request before the entry can run.
    expect(entry.imports).toEqual([]);
    expect(entry.dynamicImports).toEqual([chunkOf('start.ts').fileName]);
    // The page names the start chunk first.
    expect(plan.start.js[0]).toBe(`/${chunkOf('start.ts').fileName}`);
  });

  it("is the only chunk the page names for a member's start, and none of the sign-in's", () => {
    const memberStart = `/${chunkOf('Shell.ts').fileName}`;
    expect(plan.member.js).toEqual([memberStart]);
    // The sign-in screen comes with the start chunk: nothing more to name for it.
    expect(plan.signIn.js).toEqual([]);
  });

  it('names what every start loads as it runs beside the start, and not again for a screen', () => {
    const faces = `/${chunkOf('faces.ts').fileName}`;
    // faces.ts is listed in withStart but is in none of the lists given to memberStartChunk, so no
    // group claims it and the page has to name its chunk separately.
    expect(plan.start.js).toContain(faces);
    expect(plan.start.js.filter((file) => file === faces)).toHaveLength(1);
    expect(plan.member.js).not.toContain(faces);
  });

  it('answers the lazy imports of the start from that chunk, and a later screen imports it', () => {
    const memberStart = chunkOf('Shell.ts').fileName;
    // Home and the end of the start: imported lazily by the shell, served by its own chunk.
    expect(chunkOf('Shell.ts').dynamicImports).toEqual([]);
    const store = chunkOf('Store.ts');
    expect(store.fileName).not.toBe(memberStart);
    // Store.ts needs pay.ts, which the member's chunk took in through checks.ts, so the store
    // imports that chunk instead of holding a copy.
    expect(store.imports).toContain(memberStart);
  });
});

describe("the starts' style sheets", () => {
  // Finds a style sheet by a selector in its text, since the build chooses the file name.
  const sheet = (marker: string) => {
    const found = assets.find(
      (a) => a.fileName.endsWith('.css') && String(a.source).includes(marker),
    );
    expect(found, marker).toBeDefined();
    return found!.fileName;
  };
  // Offset of the sheet's style element in the page, or -1 when the page has none.
  const styleAt = (file: string) => pageHtml.indexOf(`<style data-href="/${file}">`);

  it.each([
    ["every start's", '.start', 'start'],
    ["a member's start's", '.shell', 'member'],
  ] as const)(
    '%s stands in the page before the entry, and no import loads it again',
    (_, marker, start) => {
      const file = sheet(marker);
      const style = styleAt(file);
      // Needed before the comparison with the module script: the -1 of a missing element would
      // pass that one.
      expect(style).toBeGreaterThan(0);
      expect(pageHtml.indexOf(marker, style)).toBeGreaterThan(style);
      expect(style).toBeLessThan(pageHtml.indexOf('<script type="module"'));
      // After the script, whose requests leave first.
      expect(style).toBeGreaterThan(pageHtml.indexOf('<script>'));
      // Neither linked nor preloaded from the page, nor named by any chunk's imports (the store
      // imports the member's chunk).
      expect(pageHtml).not.toContain(` href="/${file}"`);
      expect(plan[start].css).toEqual([]);
      for (const chunk of chunks) expect(chunk.code, chunk.fileName).not.toContain(file);
    },
  );

  it("puts a member's rules after every start's, where their imports would have added them", () => {
    // Between rules of equal specificity the later one wins, so a member's sheet placed first
    // would lose to the start's.
    expect(styleAt(sheet('.shell'))).toBeGreaterThan(styleAt(sheet('.start')));
  });

  it("leaves a later screen's own style sheet to its import", () => {
    const store = sheet('.store');
    expect(pageHtml).not.toContain(store);
    // The start chunk holds the lazy import of Store.ts, so that is where the sheet to load with
    // it is named.
    expect(chunkOf('start.ts').code).toContain(store);
  });
});

describe('a style sheet in the page', () => {
  it.each([
    ['plain rules', '.a{color:red}', true],
    ['an absolute address', '.a{background:url(/bundle/a.svg)}', true],
    ['a data address', '.a{background:url("data:image/svg+xml,x")}', true],
    ['a relative address', '.a{background:url(a.svg)}', false],
    ['a quoted relative address', ".a{background:url( './a.svg')}", false],
    ['the end of a style element', '.a{content:"</style>"}', false],
  ])('%s: %s', (_, css, stands) => {
    // Kept in a function so that toThrow can catch the error. A relative address would resolve
    // against the page instead of /bundle/, and `</style>` inside a rule would end the element
    // early.
    const inPage = () => styleInPage('/bundle/a.css', css);
    if (stands) expect(inPage()).toBe(`<style data-href="/bundle/a.css">${css}</style>`);
    else expect(inPage).toThrow();
  });
});
