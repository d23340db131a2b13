import { ESLint } from 'eslint';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The rules a planted file breaks, as lint reports them. */
async function broken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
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
    expect(await broken('src/repository/planted.ts', code)).toEqual([]);
  });

  it('fails on an import circle through the layers', async () => {
    // The navigator importing the page lookup, which imports the framework back.
    const file = 'src/framework/navigator.ts';
    const code = `${readFileSync(file, 'utf8')}\nimport '../ui/router/PageWithBinding';\n`;
    expect(await broken(file, code)).toEqual(
      expect.arrayContaining(['no-restricted-imports', 'import-x/no-cycle']),
    );
  });
});

describe('the circle lint', () => {
  const planted: string[] = [];
  afterEach(() => {
    for (const dir of planted.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  const first = "import { b } from './b';\n\nexport const a = (): unknown => b;\n";
  const second = "import { a } from './a';\n\nexport const b = (): unknown => a;\n";

  it.each(['server', 'scripts', 'e2e', 'src/ui', 'src/state', 'src/core'])(
    'fails on two files in %s that import each other',
    async (folder) => {
      const dir = mkdtempSync(join(folder, 'planted-'));
      planted.push(dir);
      writeFileSync(join(dir, 'a.ts'), first);
      writeFileSync(join(dir, 'b.ts'), second);
      expect(await broken(join(dir, 'a.ts'), first)).toContain('import-x/no-cycle');
    },
  );

  it('fails on a screen that imports the routes which load it on demand', async () => {
    const file = 'src/ui/auth/EmailSignInScreen.tsx';
    const code = `${readFileSync(file, 'utf8')}\nimport './routes';\n`;
    expect(await broken(file, code)).toContain('import-x/no-cycle');
  });
});
