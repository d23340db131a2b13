/*
 * Checks when the terms page's loading cover lifts and when its bar back button closes the page.
 * Fake timers stand in for real waiting, so each delay can be tested to the millisecond. The cover
 * cases only register the controller, while the back button case pushes a real route, because
 * closing pops the navigator. The navigator, registry, platform and clock are shared, so they are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, registry } from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { LOAD_ERROR_COVER_MS, LOAD_STOP_COVER_MS, TermsGetx } from './TermsGetx';

afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
  vi.useRealTimers();
});

describe('TermsGetx', () => {
  it.each([
    ['a finished load', (t: TermsGetx) => t.onLoadStop(), LOAD_STOP_COVER_MS],
    ['a failed load', (t: TermsGetx) => t.onReceivedError(), LOAD_ERROR_COVER_MS],
    ['an error status', (t: TermsGetx) => t.onReceivedHttpError(), LOAD_ERROR_COVER_MS],
  ])('lifts the cover a moment after %s', (_case, event, ms) => {
    vi.useFakeTimers();
    const terms = registry.put(new TermsGetx('https://lumova.example/terms'));
    event(terms);
    // One millisecond short of the delay the cover must still be up: 149 of 150 for a finished
    // load, 349 of 350 for either error.
    vi.advanceTimersByTime(ms - 1);
    expect(terms.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(terms.isLoading).toBe(false);
  });

  it('covers the page again and closes it shortly after the bar back button', () => {
    vi.useFakeTimers();
    const fake = createFakePlatform();
    setPlatform(fake);
    const terms = new TermsGetx('https://lumova.example/terms');
    void appNavigator.push(<p />, {
      name: 'TermsWebviewScreen',
      binding: () => registry.put(terms),
    });
    // Lowered by hand, since the cover starts up and its return could not be seen otherwise.
    terms.isLoading = false;
    terms.backTap({ isPop: false });
    expect(terms.isLoading).toBe(true);
    expect(appNavigator.top?.name).toBe('TermsWebviewScreen');
    vi.advanceTimersByTime(10);
    expect(appNavigator.isAtRoot).toBe(true);
    expect(fake.calls.map((c) => c.name)).toContain('haptics.mediumImpact');
  });
});
