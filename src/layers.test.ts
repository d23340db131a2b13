/*
 * Runs the project's own ESLint setup on planted code to prove that its import rules really fire.
 * Code is linted as text under a chosen path, so the path decides which layer's rules apply and
 * nothing is written to disk. The first group covers forbidden directions between layers and one
 * allowed set; the second covers import circles inside folders.
 */
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Uses the working directory as its base, so the relative paths below resolve only when the tests
 * start from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rules a planted file breaks, as lint reports them. */
async function broken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A message without a rule id, such as a parse error, is kept by its text. Planted code that
  // does not parse therefore cannot pass as having no findings.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('the layer lint', () => {
  it.each([
    [
      'a controller importing a view',
      'src/state/auth/planted.ts',
      '../../ui/constant/lumovaSnackbar',
    ],
    ['the framework importing a controller', 'src/framework/planted.ts', '../state/main/MainGetx'],
    ['a repository importing a controller', 'src/repository/planted.ts', '../state/home/HomeGetx'],
    ['a record importing a repository', 'src/model/planted.ts', '../repository/AuthRepository'],
    ['a record importing the transport', 'src/model/planted.ts', '../api/HttpService'],
    ['the transport importing a repository', 'src/api/planted.ts', '../repository/Either'],
    ['the transport importing a controller', 'src/api/planted.ts', '../state/auth/AuthGetx'],
    ['core importing the interface', 'src/core/planted.ts', '../ui/constant/asset'],
    ['core importing the translation code', 'src/core/planted.ts', '../framework/translation'],
    ['core importing a record', 'src/core/planted.ts', '../model/record'],
    ['a view reaching into the framework', 'src/ui/home/planted.ts', '../../framework/navigator'],
    [
      'a view importing a language table',
      'src/ui/home/planted.ts',
      '../../framework/translation/en',
    ],
    ['the app importing the stand-in', 'src/ui/home/planted.ts', '../../../server/seed'],
  ])('fails on %s', async (_, file, from) => {
    // The import is exported again so that the planted module uses what it imports.
    const code = `import * as planted from '${from}';\n\nexport const used = planted;\n`;
    expect(await broken(file, code)).toContain('no-restricted-imports');
  });

  it('passes the imports that run down', async () => {
    const code = [
      "import { HttpService } from '../api/HttpService';",
      "import { logger } from '../core/logger';",
      "import { registry } from '../framework';",
      '',
      'export const used = [HttpService, logger, registry];',
      '',
    ].join('\n');
    // An empty list means that no rule at all complains, not just the import ones, so this sample
    // must also satisfy the style rules.
    expect(await broken('src/repository/planted.ts', code)).toEqual([]);
  });

  it('fails on an import circle through the layers', async () => {
    // The navigator importing the page lookup, which imports the framework back.
    const file = 'src/framework/navigator.ts';
    // Appends to the real file's content, because the circle closes only through modules on disk
    // that import this path back.
    const code = `${readFileSync(file, 'utf8')}\nimport '../ui/router/PageWithBinding';\n`;
    // Both rules must appear, but others may too: an import at the end of a file can break further
    // rules.
    expect(await broken(file, code)).toEqual(
      expect.arrayContaining(['no-restricted-imports', 'import-x/no-cycle']),
    );
  });
});

describe('the circle lint', () => {
  // A module of each folder planted with an import of a module that imports it back. The
  // files stay as they are on disk: tests beside this one read the tree while it runs.
  it.each([
    ['server', 'server/areas/partners/pages.ts', './store'],
    ['scripts', 'scripts/chromium.mjs', './e2e.mjs'],
    ['e2e', 'e2e/fixtures.ts', './shell.e2e'],
    ['src/ui', 'src/ui/constant/EmailField.tsx', '../auth/EmailSignInScreen'],
    ['src/state', 'src/state/changes.ts', './universe/UniverseGetx'],
    ['src/core', 'src/core/accessibleNames/ko.ts', '../accessibleNames'],
    // Loaded on demand by the route it would import.
    ['src/ui, on demand', 'src/ui/auth/EmailSignInScreen.tsx', './routes'],
  ])('fails on an import circle in %s', async (_, file, back) => {
    const code = readFileSync(file, 'utf8');
    // Linting the unchanged file first shows that it reports no circle by itself, so the finding
    // on the next line comes from the added import.
    expect(await broken(file, code)).not.toContain('import-x/no-cycle');
    expect(await broken(file, `${code}\nimport '${back}';\n`)).toContain('import-x/no-cycle');
  });
});
