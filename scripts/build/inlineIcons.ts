// The icons a screen's first frame draws, inlined into the module that draws it: each would
// otherwise be a request of its own (eleven for a member's home) before that frame is complete.
//
//   import icons from 'virtual:lumova-inline-icons'; // { 'assets/svg/icons/alarm.svg': 'data:…' }
//
// Files are read from public/ by the paths the views name; a picture with a WebP twin beside it
// (scripts/pictureCopies.ts) is inlined as the twin: every browser that runs the build decodes
// WebP. Unit tests get an empty map, so that they see the addresses the views name.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const INLINE_ICONS_MODULE = 'virtual:lumova-inline-icons';
const RESOLVED = `\0${INLINE_ICONS_MODULE}`;

/** A picture as a data address that also stands unquoted in a CSS `url()`. */
export function dataAddress(file: string): string {
  const type = file.endsWith('.svg') ? 'image/svg+xml' : `image/${path.extname(file).slice(1)}`;
  return `data:${type};base64,${readFileSync(file).toString('base64')}`;
}

/** The file inlined for `file`: its WebP twin where there is one. */
export function inlinedFile(file: string): string {
  const twin = file.replace(/\.(png|jpe?g)$/i, '.webp');
  return twin !== file && existsSync(twin) ? twin : file;
}

export function inlineIcons(paths: readonly string[]): Plugin {
  let publicDir = 'public';
  return {
    name: 'lumova-inline-icons',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId: (id) => (id === INLINE_ICONS_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const icons = process.env.VITEST
        ? {}
        : Object.fromEntries(
            paths.map((p) => [p, dataAddress(inlinedFile(path.join(publicDir, p)))]),
          );
      return `export default ${JSON.stringify(icons)};`;
    },
  };
}
