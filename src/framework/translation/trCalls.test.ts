/*
 * Parses the program's own sources with the TypeScript compiler and compares the literal texts in
 * them with the translation keys. One scan collects what is passed to the lookup and demands that
 * it be a key; the other collects keys that reach the screen without the lookup and demands that
 * there be none. Each scan is first tried on a small sample, so an empty result on the real tree
 * means something.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import en from './en';
import id from './id';
import ja from './ja';
import { translationKeys, type TranslationKey } from './translationKeys';
import zh from './zh';

/**
 * Two levels up from this folder is the source root; moving this test to another depth changes
 * what gets scanned.
 */
const srcRoot = join(import.meta.dirname, '..', '..');
const keys = new Set<string>(translationKeys);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every literal text handed to `tr(...)` or `trText(...)` (also as `x.tr(...)`) in a file. */
function literalTrTexts(file: string, code: string): { text: string; line: number }[] {
  // The last argument sets parent links, which getStart needs to find its source file when called
  // without one.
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
      // Quoted strings and templates without substitutions count as literals. A variable or a
      // template with a substitution is passed over, so its text is not checked here.
      if ((name === 'tr' || name === 'trText') && first && ts.isStringLiteralLike(first)) {
        const { line } = source.getLineAndCharacterOfPosition(first.getStart());
        // The compiler counts lines from zero, while the report counts from one.
        found.push({ text: first.text, line: line + 1 });
      }
    }
    // Descends into matched calls too, so a lookup nested inside another call's arguments is still
    // found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// The kit's views that show some of their arguments as they are given them (by position): a key
// handed there must be looked up first.
const showsAsGiven = new Map([
  ['bottomBtn', [1]],
  ['lumovaAppTwoButtonDialogForm', [1, 3]],
  ['pickCelebrityList', [0, 2]],
  ['signUpInfoWithTitle', [0]],
]);
const shownAsGivenOptions = new Set(['backBtn']);

/** Keys that every language writes as the key itself: showing them without the lookup is the same. */
const sameEverywhere = new Set(
  translationKeys.filter((key: TranslationKey) =>
    [en, ja, id, zh].every((texts) => texts[key] === key),
  ),
);

/** Keys of the table written as markup text or handed to a view that shows them as given. */
function keysShownUnlooked(file: string, code: string): { text: string; line: number }[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const found: { text: string; line: number }[] = [];
  const calleeName = (call: ts.CallExpression) =>
    ts.isIdentifier(call.expression) ? call.expression.text : undefined;
  const visit = (node: ts.Node) => {
    let text: string | undefined;
    // Markup text carries the spaces and line breaks around it, which would keep it from equalling
    // a key.
    if (ts.isJsxText(node)) text = node.text.trim();
    else if (ts.isStringLiteralLike(node)) {
      const parent = node.parent;
      // Only a direct argument or option value counts. In bottomBtn(true, tr('SIGN UP')) the
      // literal's parent is the tr call, which is not in the map, so nothing is reported; without
      // tr the literal sits at position 1 and is.
      const shown =
        (ts.isCallExpression(parent) &&
          (showsAsGiven.get(calleeName(parent) ?? '') ?? []).includes(
            parent.arguments.indexOf(node as ts.Expression),
          )) ||
        (ts.isPropertyAssignment(parent) &&
          ts.isIdentifier(parent.name) &&
          shownAsGivenOptions.has(parent.name.text));
      if (shown) text = node.text;
    }
    if (text !== undefined && keys.has(text) && !sameEverywhere.has(text as TranslationKey)) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      found.push({ text, line: line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('texts passed to tr', () => {
  it('reads literal texts with their escapes', () => {
    const code = "tr('a\\nb'); i18n.tr(\"c\"); tr(`d`); trText('e'); tr(variable); other('f');";
    // The sample's backslash and n come back as a real line break, because the parser's decoded
    // text is compared, not the source spelling. The variable and the call to another function add
    // nothing.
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

  it('finds keys shown without the lookup in markup and in the views that show texts as given', () => {
    const code = [
      'const a = <p>CANCEL</p>;',
      "const b = <p>{tr('CANCEL')}</p>;",
      "bottomBtn(true, 'SIGN UP', go, { backBtn: 'PREV STEP' });",
      "bottomBtn(true, tr('SIGN UP'), go, { backBtn: tr('PREV STEP') });",
      "const c = <p>not a key</p>; other('CANCEL');",
    ].join('\n');
    expect(keysShownUnlooked('x.tsx', code)).toEqual([
      { text: 'CANCEL', line: 1 },
      { text: 'SIGN UP', line: 3 },
      { text: 'PREV STEP', line: 3 },
    ]);
  });

  it('leave no key of the table shown without the lookup', () => {
    // Only the interface folder is scanned, as that is where markup and the listed views are used.
    const strays = sourceFiles(join(srcRoot, 'ui')).flatMap((file) =>
      keysShownUnlooked(file, readFileSync(file, 'utf8')).map(
        ({ text, line }) => `${relative(srcRoot, file)}:${line} ${JSON.stringify(text)}`,
      ),
    );
    expect(strays).toEqual([]);
  });
});
