/*
 * Finds interface texts that have no translation key by parsing the sources under src and
 * collecting the literal first arguments of tr and trText calls. sourceFiles walks the folders,
 * literalTrTexts extracts the texts with their lines, and the last test lists those absent from
 * translationKeys. Texts passed through variables are not checked.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { translationKeys } from './translationKeys';

const srcRoot = join(import.meta.dirname, '..', '..');
const keys = new Set<string>(translationKeys);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so texts made up for tests need no key.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every literal text handed to `tr(...)` or `trText(...)` (also as `x.tr(...)`) in a file. */
function literalTrTexts(file: string, code: string): { text: string; line: number }[] {
  // The final true sets parent links, which first.getStart() follows to reach its source file.
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const found: { text: string; line: number }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : undefined;
      const first = node.arguments[0];
      // Templates without substitutions count as literals; one containing ${...} is skipped.
      if ((name === 'tr' || name === 'trText') && first && ts.isStringLiteralLike(first)) {
        const { line } = source.getLineAndCharacterOfPosition(first.getStart());
        found.push({ text: first.text, line: line + 1 });
      }
    }
    // Matched calls are descended into as well, so a tr call nested in another's arguments is
    // found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('texts passed to tr', () => {
  it('reads literal texts with their escapes', () => {
    const code = "tr('a\\nb'); i18n.tr(\"c\"); tr(`d`); trText('e'); tr(variable); other('f');";
    expect(literalTrTexts('x.ts', code).map((t) => t.text)).toEqual(['a\nb', 'c', 'd', 'e']);
  });

  it('are all keys of the translation table', () => {
    const strays = sourceFiles(srcRoot).flatMap((file) =>
      literalTrTexts(file, readFileSync(file, 'utf8'))
        .filter(({ text }) => !keys.has(text))
        .map(({ text, line }) => `${relative(srcRoot, file)}:${line} ${JSON.stringify(text)}`),
    );
    expect(strays).toEqual([]);
  });
});
