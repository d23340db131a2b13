// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../session/session';
import { registry } from '../../framework';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { settings } from '../../settings';
import { LumovaGetx } from '../constant/LumovaGetx';
import { WebviewServices } from './WebviewServices';

describe('WebviewServices.shouldOverrideUrlLoading', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    setPlatform(fake);
  });
  // The platform is shared by the whole module, so the browser one is put back after each case.
  afterEach(() => setPlatform(createBrowserPlatform()));

  it('hands a payment-app link to the host and opens the app it names', async () => {
    fake.nativeChannel.answers.set('getAppUrl', 'ispmobile://pay?x=1');
    // With the app launchable, the store page is never asked for, as the single recorded call
    // shows.
    fake.urlLauncher.launchable = () => true;
    expect(await WebviewServices.shouldOverrideUrlLoading('intent://pay#Intent;end')).toBe(
      'cancel',
    );
    expect(fake.nativeChannel.calls).toEqual([
      { channel: 'default_channel', method: 'getAppUrl', args: { url: 'intent://pay#Intent;end' } },
    ]);
    expect(fake.urlLauncher.launched).toEqual(['ispmobile://pay?x=1']);
  });

  it('opens the store page of a payment app that is not installed', async () => {
    // The fake is left without a launchable rule, so the app link is not opened and the store link
    // is asked for. That link is launched directly, without a canLaunch check first.
    fake.nativeChannel.answers.set('getAppUrl', 'kb-acp://pay');
    fake.nativeChannel.answers.set('getMarketUrl', 'market://details?id=com.bank');
    expect(await WebviewServices.shouldOverrideUrlLoading('intent://pay#Intent;end')).toBe(
      'cancel',
    );
    expect(fake.nativeChannel.calls.map((c) => c.method)).toEqual(['getAppUrl', 'getMarketUrl']);
    expect(fake.urlLauncher.launched).toEqual(['market://details?id=com.bank']);
  });

  it('refuses an ispmobile link it cannot open, and opens nothing', async () => {
    // An ispmobile link is cancelled before getMarketUrl is asked, unlike the intent link above.
    expect(await WebviewServices.shouldOverrideUrlLoading('ispmobile://TID=1')).toBe('cancel');
    expect(fake.nativeChannel.calls.map((c) => c.method)).toEqual(['getAppUrl']);
    expect(fake.urlLauncher.launched).toEqual([]);
  });

  // The first address contains "intent" but starts with http, so it is no payment-app link. Web
  // addresses are decided without a call to the host.
  it.each([
    ['https://pay.test/intent/start', 'allow'],
    ['https://shop.test/goods/1', 'allow'],
    [`${settings.refusedVideoUrlPrefixes[0]}?v=1`, 'cancel'],
    [`${settings.refusedVideoUrlPrefixes[3]}/abc`, 'cancel'],
  ])('decides %s: %s', async (address, decision) => {
    expect(await WebviewServices.shouldOverrideUrlLoading(address)).toBe(decision);
    expect(fake.nativeChannel.calls).toEqual([]);
  });
});

describe('WebviewServices.cookieSetting', () => {
  // The cases change the shared settings object in place; this shallow copy is what afterEach
  // writes back.
  const saved = { ...settings };
  beforeEach(() => {
    registry.reset();
    registry.put(new LumovaGetx());
    // The space shows that the token is percent-encoded in the cookie: "tok en" becomes
    // "tok%20en".
    session.noteToken('tok en');
    // A max-age of 0 drops a cookie left by an earlier case, which would otherwise fail the check
    // that none was set.
    document.cookie = 'accessToken=; path=/; max-age=0';
  });
  afterEach(() => {
    registry.reset();
    Object.assign(settings, saved);
  });

  it('sets the session cookie for an allowed page of the app origin', async () => {
    // The page must be both on the allow-list and of the app's own origin; this setting meets both
    // conditions.
    Object.assign(settings, { webUrl: location.origin });
    await WebviewServices.cookieSetting(`${location.origin}/pages/welcome`);
    expect(document.cookie).toContain('accessToken=tok%20en');
  });

  it('gives a sign-in page and a page off the allow-list no cookie', async () => {
    // With isLogin the call returns before the address is looked at.
    await WebviewServices.cookieSetting(`${location.origin}/pages/terms`, { isLogin: true });
    // Both allowed origins now lie elsewhere, so the page is refused although it shares the app's
    // origin.
    Object.assign(settings, { webUrl: 'https://lumova.test', shopBaseUrl: 'https://shop.test' });
    await WebviewServices.cookieSetting(`${location.origin}/pages/welcome`);
    // One check covers both calls, since either of them could have written the cookie.
    expect(document.cookie).not.toContain('accessToken');
  });
});
