import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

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
    ['a view reaching into the framework', 'src/ui/home/planted.ts', '../../framework/navigator'],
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
