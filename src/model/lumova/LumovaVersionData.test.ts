/*
 * Checks that a language display name selects its own pair of update messages, and that a record
 * without its optional title survives reading and writing.
 */
import { describe, expect, it } from 'vitest';
import { lumovaVersionData } from './fixtures';

describe('LumovaVersionData', () => {
  const version = lumovaVersionData.read();

  it.each([
    ['한국어', 'forceMessageKo', 'generalMessageKo'],
    ['日本語', 'forceMessageJa', 'generalMessageJa'],
    ['Bahasa Indonesia', 'forceMessageId', 'generalMessageId'],
    ['English', 'forceMessageEn', 'generalMessageEn'],
    ['简体中文', 'forceMessageEn', 'generalMessageEn'],
  ] as const)('gives %s the texts of %s and %s', (language, forced, optional) => {
    expect(version.forceMessage(language)).toBe(version[forced]);
    expect(version.generalMessage(language)).toBe(version[optional]);
  });

  it('reads a record without a warning title, and writes it back unchanged', () => {
    expect(version.warningTitle).toBeUndefined();
    // toEqual ignores keys whose value is undefined, so an omitted title and one written as
    // undefined both pass.
    expect(version.toJson()).toEqual(lumovaVersionData.json);
  });
});
