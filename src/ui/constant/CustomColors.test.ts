/*
 * Holds the TypeScript theme constants and `theme.css` to the same values, by reading the
 * stylesheet as text and looking up each custom property by its constant's name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CustomColors } from './CustomColors';
import { CustomShadows } from './CustomShadows';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
const property = (name: string) =>
  new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim().toLowerCase();

describe('theme', () => {
  it('states every colour, gradient and shadow the same in CSS as in TypeScript', () => {
    const values: Record<string, string> = {};
    for (const [name, value] of Object.entries(CustomColors)) {
      // Leaves out the `argb` table, an object rather than a CSS value.
      if (typeof value === 'string') values[name] = value;
    }
    for (const [name, value] of Object.entries(CustomShadows)) values[name] = value;
    // 21 colours, 5 gradients and 4 shadows; a name used in both classes would collapse into one
    // key and miss 30.
    expect(Object.keys(values)).toHaveLength(21 + 5 + 4);
    for (const [name, value] of Object.entries(values)) {
      expect(property(name), name).toBe(value.toLowerCase());
    }
  });

  it('keeps the colours that share a value equal', () => {
    expect(CustomColors.g800).toBe(CustomColors.lumova_5);
    expect(CustomColors.g200).toBe(CustomColors.scBg_1);
    expect(CustomColors.lumova_6).toBe(CustomColors.scFail);
    expect(CustomColors.pcDefault).toBe('#FFB9CA');
    expect(CustomColors.pg_1).toBe('linear-gradient(to right, #FF7395, #70A1F3)');
  });
});
