/*
 * Checks that each listed control name exists in the supported languages, that locale codes
 * resolve to the right one, and what is returned before a language has loaded. The last case works
 * on a fresh copy of the module, because loaded names are kept in module state.
 */
import { describe, expect, it, vi } from 'vitest';
import { accessibleNameIn, type AccessibleNameKey } from './accessibleNames';

/**
 * The type rejects an unknown key but does not notice a missing one, so add new keys here by hand.
 */
const KEYS: AccessibleNameKey[] = [
  'back',
  'close',
  'cancel',
  'search',
  'clear',
  'share',
  'showPassword',
  'loading',
  'ranking',
  'banner',
  'page',
];

describe('accessible names', () => {
  it.each(KEYS)('"%s" has its own name in Korean, Japanese and Chinese', (key) => {
    const english = accessibleNameIn('en', key, 1, 3);
    for (const code of ['ko', 'ja', 'zh']) {
      const name = accessibleNameIn(code, key, 1, 3);
      expect(name).not.toBe(english);
      // The values 1 and 3 fill the number places; a brace left over means one was not replaced.
      expect(name).not.toMatch(/[{}]/);
      expect(name.trim()).not.toBe('');
    }
    expect(accessibleNameIn('id', key, 1, 3).trim()).not.toBe('');
  });

  it.each([
    ['ko_KR', 'back', undefined, undefined, '뒤로'],
    ['en-US', 'back', undefined, undefined, 'Back'],
    ['ja', 'showPassword', undefined, undefined, 'パスワードを表示'],
    ['id_ID', 'banner', 2, undefined, 'Banner 2'],
    ['zh_CN', 'page', 2, 5, '第 2 页，共 5 页'],
    ['fr_FR', 'search', undefined, undefined, 'Search'],
    ['', 'cancel', undefined, undefined, 'Cancel'],
    ['co', 'close', undefined, undefined, 'Close'],
  ] as const)('in "%s" names %s', (language, key, n, count, expected) => {
    expect(accessibleNameIn(language, key, n, count)).toBe(expected);
  });

  it('keeps the Korean names until a language has loaded its own; a language without names loads English', async () => {
    // Without the reset, the import would return the instance already loaded above.
    vi.resetModules();
    const fresh = await import('./accessibleNames');
    expect(fresh.accessibleNameIn('ja_JP', 'back')).toBe('뒤로');
    await fresh.loadAccessibleNames('ja_JP');
    expect(fresh.accessibleNameIn('ja_JP', 'back')).toBe('戻る');
    expect(fresh.accessibleNameIn('fr_FR', 'back')).toBe('뒤로');
    await fresh.loadAccessibleNames('fr_FR');
    expect(fresh.accessibleNameIn('fr_FR', 'back')).toBe('Back');
  });
});
