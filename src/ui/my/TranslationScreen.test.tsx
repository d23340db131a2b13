/*
 * Checks the language page against a LumovaGetx whose headers say Japanese and a MyGetx that the
 * tests register themselves. Because that controller is not the page's own, it outlives a visit
 * and carries the picked row into the next one. The picked row and the button's state are read
 * from their aria attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { MyGetx } from '../../state/my/MyGetx';
import { translationRoute } from './routes';

beforeEach(async () => {
  registry.reset();
  setPlatform(createFakePlatform());
  const lumova = registry.put(new LumovaGetx());
  // This has to be in place before MyGetx is put, because the row highlighted at first comes from
  // the headers' language.
  lumova.apiHeaderData = lumova.apiHeaderData.copyWith({
    userLanguage: LumovaLanguage.encode('日本語'),
  });
  registry.put(new MyGetx());
  // Lets callbacks already queued as microtasks run before the first render.
  await Promise.resolve();
  render(<NavigatorHost root={<p>profile</p>} useHistory={false} />);
});

afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

async function opened() {
  act(() => void translationRoute.open());
  await screen.findByRole('radiogroup');
}

const change = () => screen.getByRole('button', { name: '변경하기' });
/**
 * Returns all the checked rows and not just the first, so two highlighted rows would fail the
 * comparison.
 */
const checked = () =>
  screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');

describe('TranslationScreen', () => {
  it('draws the five names as written, the headers’ language highlighted and the button grey', async () => {
    await opened();
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      '한국어',
      'English',
      '日本語',
      'Bahasa Indonesia',
      '简体中文',
    ]);
    expect(checked().map((r) => r.textContent)).toEqual(['日本語']);
    expect(change().getAttribute('aria-disabled')).toBe('true');
  });

  it('another row turns the button on; leaving keeps the row for the next visit', async () => {
    await opened();
    fireEvent.click(screen.getByRole('radio', { name: 'Bahasa Indonesia' }));
    expect(change().getAttribute('aria-disabled')).toBe('false');
    // Picking the headers' language again greys the button: what counts is the difference from
    // that language, not that a row was tapped.
    fireEvent.click(screen.getByRole('radio', { name: '日本語' }));
    expect(change().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    // English is picked here but not saved, so the second visit can know it only from the
    // controller.
    await act(() => appNavigator.back());
    await opened();
    expect(checked().map((r) => r.textContent)).toEqual(['English']);
    expect(change().getAttribute('aria-disabled')).toBe('false');
  });
});
