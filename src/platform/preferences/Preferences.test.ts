import { expect, it } from 'vitest';
import { BrowserPreferences } from './Preferences';

it('keeps one page store for every BrowserPreferences where storage is refused', async () => {
  // Node has no localStorage: the page's entry stores a renewed pair that the app reads.
  const [entry, app] = [new BrowserPreferences(), new BrowserPreferences()];
  await entry.setString('LUMOVA_TOKEN', 'renewed');
  expect(await app.getString('LUMOVA_TOKEN')).toBe('renewed');
  await app.remove('LUMOVA_TOKEN');
  expect(await entry.getString('LUMOVA_TOKEN')).toBeUndefined();
});
