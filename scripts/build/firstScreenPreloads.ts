// Lets the browser fetch the first screen's chunks beside the entry instead of after it has
// run: a small script in the page picks the sign-in screen or the member's home from the
// stored token, and the language table from the stored choice or the device's language,
// and adds a `modulepreload` for each of their chunks (and a style preload for their CSS), and
// a preload for the picture that screen draws largest: its element appears only once the
// start-up has run and the first frame is let through, a chain of requests the picture need
// not wait for.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export interface FirstScreens {
  /** Modules every start loads on demand as it runs: their chunks are named with the start's. */
  withStart?: string[];
  /** Modules of the screen a new user starts on. */
  signIn: string[];
  /** Modules of the screen a member starts on. */
  member: string[];
  /** The picture the sign-in screen draws largest, as its element names it (under the base). */
  signInPicture?: string;
  /** The translation table module of each language code; Korean needs none. */
  tables: Record<string, string>;
  /** The stored display name of each language code, as the language choice keeps it. */
  languageNames: Record<string, string>;
  /** Storage keys: the member's access token and the chosen language. */
  tokenKey: string;
  languageKey: string;
}

type Files = { js: string[]; css: string[]; pictures?: string[] };
type ChunkCss = OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * The files a dynamically imported module brings that the entry (and `loaded`) have not
 * brought already.
 */
export function filesOf(
  bundle: OutputBundle,
  root: string,
  modules: string[],
  loaded: Iterable<string> = [],
): Files {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  const inEntry = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') for (const next of chunk.imports) walk(next, into);
  };
  if (entry) walk(entry.fileName, inEntry);
  for (const file of loaded) inEntry.add(file);
  const js = new Set<string>();
  for (const module of modules) {
    const id = path.resolve(root, module);
    const chunk =
      chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
    if (!chunk) throw new Error(`no chunk for ${module}`);
    walk(chunk.fileName, js);
  }
  const files = [...js].filter((file) => !inEntry.has(file));
  const css = files.flatMap((file) => {
    const chunk = bundle[file] as ChunkCss;
    return [...(chunk.viteMetadata?.importedCss ?? [])];
  });
  return { js: files, css };
}

/** A style sheet's text as the page's own `<style>`; it must stand there as it stands in its file. */
export function styleInPage(file: string, css: string): string {
  if (/<\/style/i.test(css)) throw new Error(`${file} cannot stand in a <style>`);
  // An address in it would be read against the page, not against the file's folder.
  if (/url\(\s*['"]?(?!['"]|[a-z][a-z\d+.-]*:|\/|#)/i.test(css))
    throw new Error(`${file} names a relative address`);
  return `<style data-href="${file}">${css.trim()}</style>`;
}

export function firstScreenPreloads(screens: FirstScreens): Plugin {
  let root = process.cwd();
  let base = '/';
  let publicDir = '';
  // The style sheets of every start and of a member's start (output paths, in that order),
  // which stand in the page itself.
  const inPage = new Set<string>();
  return {
    name: 'lumova-first-screen-preloads',
    apply: 'build',
    // Before the imports' style sheets are written into the chunks.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        inPage.clear();
        const withStart = filesOf(bundle, root, screens.withStart ?? []);
        const member = filesOf(bundle, root, screens.member, withStart.js);
        for (const file of [...withStart.css, ...member.css]) inPage.add(file);
        // No import loads them again: a second copy would come later in the cascade.
        for (const chunk of Object.values(bundle)) {
          const css = (chunk as ChunkCss).viteMetadata?.importedCss;
          if (chunk.type === 'chunk' && css) for (const file of inPage) css.delete(file);
        }
      },
    },
    configResolved(config) {
      root = config.root;
      base = config.base;
      publicDir = config.publicDir;
    },
    buildStart() {
      if (screens.signInPicture && !existsSync(path.join(publicDir, screens.signInPicture)))
        throw new Error(`no picture ${screens.signInPicture} to preload for the sign-in screen`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx): { html: string; tags: HtmlTagDescriptor[] } | undefined {
        const bundle = ctx.bundle;
        if (!bundle) return undefined;
        // The entry's own imports are named by the script too, ahead of the screen's files:
        // a preload the page names gives the browser nothing earlier, and the script's come
        // out of the parser's task, so no picture of the first screen takes their connection.
        const start: string[] = [];
        html = html.replace(
          /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g,
          (_link, href: string) => {
            start.push(href);
            return '';
          },
        );
        const url = (file: string) => base + file;
        const urls = (files: Files) => ({
          js: files.js.map(url),
          css: files.css.map(url),
        });
        // The start, which the entry loads on demand while it sends the version request, is
        // named with the entry's own files, not a round trip after the entry has run.
        const withStart = filesOf(bundle, root, screens.withStart ?? []);
        start.push(...urls(withStart).js);
        const later = (modules: string[]) => urls(filesOf(bundle, root, modules, withStart.js));
        const memberIds = new Set(screens.member.map((module) => path.resolve(root, module)));
        const memberChunks = Object.values(bundle).filter(
          (c) => c.type === 'chunk' && c.moduleIds.some((id) => memberIds.has(id)),
        );
        if (withStart.js.some((file) => memberChunks.some((c) => c.fileName === file)))
          throw new Error("what every start loads may not need the member's start chunk");
        const tables = Object.fromEntries(
          Object.entries(screens.tables).map(([code, module]) => [code, later([module])]),
        );
        const plan = {
          start: { js: start, css: [] },
          signIn: {
            ...later(screens.signIn),
            pictures: screens.signInPicture ? [url(screens.signInPicture)] : [],
          },
          member: later(screens.member),
          tables,
          names: Object.fromEntries(
            Object.entries(screens.languageNames).map(([code, name]) => [name, code]),
          ),
          token: screens.tokenKey,
          language: screens.languageKey,
        };
        // Before the entry and its style sheet: the start chunk, the largest file of the first
        // paint, is asked for first and takes the connection the page came on.
        const entry = html.indexOf('<script type="module"');
        if (entry < 0) throw new Error('the page has no entry script');
        // The start's style sheets in the page, a member's after every start's as their imports
        // would add them: no request of their own before the first frame, which shared the line
        // with the start chunk and, as a style preload asked for before it, took the page's own
        // connection from it. The sign-in screen carries a member's rules, which match nothing
        // there, for about 2 KB more of the page (it still comes in the first round trip).
        const styles = [...inPage].map((file) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') throw new Error(`no style sheet ${file}`);
          return `${styleInPage(url(file), String(asset.source))}\n    `;
        });
        const script = `<script>${preloadScript(plan)}</script>\n    `;
        return {
          // The script first: its requests leave before the style sheet is read.
          html: html.slice(0, entry) + script + styles.join('') + html.slice(entry),
          tags: [],
        };
      },
    },
  };
}

interface Plan {
  start: Files;
  signIn: Files;
  member: Files;
  tables: Record<string, Files>;
  names: Record<string, string>;
  token: string;
  language: string;
}

/** The page's script: plain ES5-safe code, no failure may stop the page. */
function preloadScript(plan: Plan): string {
  return `(function (p) {
  var picks = [p.start];
  try {
    var s = window.localStorage;
    var code = p.names[s.getItem(p.language) || ''] || (navigator.language || '').slice(0, 2);
    var table = code === 'ko' ? undefined : p.tables[code] || p.tables.en;
    picks.push(s.getItem(p.token) ? p.member : p.signIn);
    if (table) picks.push(table);
  } catch (e) {}
  picks.forEach(function (files) {
    files.js.forEach(function (href) { add('modulepreload', href); });
    files.css.forEach(function (href) { add('preload', href, 'style'); });
    (files.pictures || []).forEach(function (href) { add('preload', href, 'image'); });
  });
  function add(rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (as) link.as = as;
    // A picture goes out as its <img> asks for it (no CORS), first among the pictures.
    if (as === 'image') link.setAttribute('fetchpriority', 'high');
    else link.crossOrigin = '';
    document.head.appendChild(link);
  }
})(${JSON.stringify(plan)});`;
}
