import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { appNavigator, NavigatorHost, registry, tr } from '../../framework';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { FakeShare } from '../../platform/share/FakeShare';
import { Share } from '../../platform/share/Share';
import { WebViewController } from '../../platform/webView/WebViewController';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { CollectEnergyGetx } from '../boost/CollectEnergyGetx';
import { MainGetx } from '../main/MainGetx';
import { NotificationGetx } from '../constant/NotificationGetx';
import { PayGetx } from '../shop/PayGetx';
import { WebviewGetx, type WebviewOptions } from './WebviewGetx';
import { standInUrl } from '../../../server/testing/standInUrl';

const control = standInControl(standInUrl());
const SHOP = 'https://shop.lumova.test';
const PAGE = `${SHOP}/goods/ko/shop/badge`;

describe('WebviewGetx', () => {
  let fake: FakePlatform;
  let frame: HTMLIFrameElement;
  let auth: AuthGetx;

  beforeEach(async () => {
    await control.reset();
    const { accessToken } = await control.session({ userId: 'member-2' });
    HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
    fake = createFakePlatform();
    setPlatform(fake);
    registry.reset();
    auth = registry.put(new AuthGetx());
    // The marker token differs from the one the server issued, so a profile reload that overwrote
    // the session's tokens would show.
    auth.userData = appUserData.read().copyWith({ userId: 'member-2', accessToken: 'held' });
    registry.put(new MainGetx());
    registry.put(new NotificationGetx());
    frame = document.createElement('iframe');
    document.body.append(frame);
    render(<NavigatorHost root={<p>root</p>} useHistory={false} />);
  });
  afterEach(() => {
    // The navigator outlives a test, so pages and dialogs left open would otherwise be counted in
    // the next one's routes.
    act(() => appNavigator.popUntilRoot());
    registry.reset();
    frame.remove();
    Share.reset();
    setPlatform(createBrowserPlatform());
    vi.useRealTimers();
  });

  /** A web page open on the shop's item, with its bridge. */
  function openPage(options: WebviewOptions = {}) {
    const web = new WebviewGetx(PAGE, options);
    act(() => {
      void appNavigator.push(<p>page</p>, {
        name: 'WebviewScreen',
        // Registers the controller as part of the push, so it is tied to the page's route as in
        // the app.
        binding: () => registry.put(web),
      });
    });
    // No WebviewScreen is rendered here, so the route it would set is filled in by hand; without
    // it, closing the page would pop whatever is on top.
    web.route = appNavigator.top;
    const bridge = new WebViewController(frame, [SHOP]);
    web.onWebViewCreated(bridge);
    // Hands the bridge a window message that names its handler. The origin can be changed per call
    // to play a page from elsewhere.
    const call = (handler: string, args: unknown[] = [], origin = SHOP) =>
      act(() => {
        bridge.receive({
          data: { lumovaBridge: 1, handler, args },
          origin,
          source: frame.contentWindow,
        });
      });
    return { web, call };
  }

  it('after a payment reloads the member and refreshes the donation form under uniqueId', async () => {
    // The tag equals the page's uniqueId below; that match is what picks this form over the store.
    const form = registry.put(new CollectEnergyGetx('form-1'), { tag: 'form-1' });
    const store = registry.put(new PayGetx({ isVote: false, uniqueId: undefined }));
    // Kept to compare by identity later: a refresh would replace the object even if its fields
    // were equal.
    const shownByStore = store.userData;
    const { call } = openPage({ uniqueId: 'form-1' });
    call('paymentCallbackHandler', [{ result: 'Pink 100' }]);
    expect(screen.getByText('Pink 100')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: tr('CONFIRM') }));
    // The dialog closes once the reloaded member is handed on (the form may load it earlier
    // on its own).
    await waitFor(() =>
      expect(appNavigator.getRoutes().map((r) => r.name)).toEqual(['WebviewScreen']),
    );
    expect(form.userData?.userId).toBe('member-2');
    // The store keeps the member it was opened with: the form was the page to refresh.
    expect(store.userData).toBe(shownByStore);
    // The session's tokens stay those of the held member.
    expect(auth.userData?.accessToken).toBe('held');
  });

  it('refreshes the store after a payment on a page opened without uniqueId', async () => {
    const store = registry.put(new PayGetx({ isVote: false, uniqueId: undefined }));
    const shownByStore = store.userData;
    const { web } = openPage();
    // Opens the dialog without pressing its button; the reload is called directly so that it can
    // be awaited, and it closes the dialog itself.
    web.payComplete('Purple 10');
    await act(() => web.getProfile({ isStore: true }));
    expect(store.userData?.userId).toBe('member-2');
    expect(store.userData).not.toBe(shownByStore);
  });

  it('ignores bridge calls from a foreign origin and calls without their arguments', async () => {
    const { call } = openPage();
    call('paymentCallbackHandler', [{ result: 'Pink 100' }], 'https://evil.test');
    // The origin is right in this call and the next, but an empty result and a bare string in
    // place of an object both yield no name, so no dialog is pushed.
    call('paymentCallbackHandler', [{ result: '' }]);
    call('paymentCallbackHandler', ['Pink 100']);
    call('cartBrowseProductsClick', [], 'https://evil.test');
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual(['WebviewScreen']);
  });

  it('returns to the shop tab when the page asks for it', () => {
    const { call } = openPage();
    call('cartBrowseProductsClick');
    expect(appNavigator.isAtRoot).toBe(true);
    // The handler itself just raises two signals; the return to the root and the tab index come
    // from their listeners.
    expect(registry.find(MainGetx).bnbIndex).toBe(2);
  });

  it('clears its busy flag on every outcome of the profile reload, and drops a second call', async () => {
    const { web } = openPage();
    // Changes the id the reload asks for, so the first round runs for a member other than the
    // signed-in one.
    auth.userData = auth.userData?.copyWith({ userId: 'nobody' });
    const first = web.getProfile();
    // Called before the first is awaited: the busy flag is set synchronously, so this call returns
    // at once and a single profile request reaches the server.
    const second = web.getProfile();
    await act(() => Promise.all([first, second]));
    expect(web.busy).toBe(false);
    const profileCalls = (await control.requests()).filter((r) => r.path.startsWith('/api/user'));
    expect(profileCalls).toHaveLength(1);
    // The second round takes the failure branch, which must clear the flag as well as show the
    // error page.
    await control.fault({ path: '/api/user/profile/nobody', status: 500 });
    await act(() => web.getProfile());
    expect(web.busy).toBe(false);
    expect(appNavigator.top?.name).toBe('LumovaErrorScreen');
  });

  it('asks a guest to sign in for the welcome package, and tells a member who has it', async () => {
    // The fake clock also moves with real time, so waits elsewhere in the page do not hang, while
    // the snackbar's delay can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { call } = openPage();
    auth.userData = undefined;
    // With no member the result's value does not matter: the sign-in dialog comes before any
    // reload.
    call('welcomeCallbackHandler', [{ result: true }]);
    expect(appNavigator.top?.kind).toBe('dialog');
    act(() => appNavigator.pop());
    auth.userData = appUserData.read();
    call('welcomeCallbackHandler', [{ result: false }]);
    // The page closes at once; the snackbar follows 100 ms later, which is why the clock is
    // advanced before looking for it.
    expect(appNavigator.isAtRoot).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('lumova-snackbar').textContent).toBe(
      tr('이미 웰컴 패키지를 받았습니다.\n우측 상단 ‘내 프로필’ 클릭 시 확인 가능합니다.'),
    );
  });

  it('shares a shop item with a link back to its page', async () => {
    const share = new FakeShare();
    Share.use(share);
    // Both the thumbnail and the title are needed: with either missing, the handler shares
    // nothing.
    const { call } = openPage({ shopThumnail: `${SHOP}/t.png`, shopTitle: 'Badge' });
    call('handleCopyRequest');
    // The bridge call returns before the link has been made, so the share has to be waited for.
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toContain(`/shopDetail?${PAGE}&${SHOP}/t.png&Badge`);
  });

  describe('app links', () => {
    // Each row gives scheme, page address, what the fake launcher accepts and the address that
    // should open. The second row leaves the fake's default in place, under which the app address
    // is refused and the web address opens instead. The LINE row loses its @, and the WhatsApp row
    // keeps the phone number but not the text.
    it.each([
      ['kakaotalk', 'https://open.kakao.com/o/abc', () => true, 'kakaotalk:friend/openchat/abc'],
      ['kakaotalk', 'https://open.kakao.com/o/abc', undefined, 'https://open.kakao.com/o/abc'],
      ['line', 'https://line.me/R/ti/p/@lumova', () => true, 'line:ti/p/lumova'],
      [
        'whatsapp',
        'https://api.whatsapp.com/send?phone=8210&text=hi',
        () => true,
        'whatsapp:send?phone=8210',
      ],
    ])('opens %s %s', async (scheme, url, launchable, opened) => {
      if (launchable) fake.urlLauncher.launchable = launchable;
      const { web } = openPage();
      // Called directly, not through the bridge, because the bridge handler discards the promise
      // and the launch could not be awaited.
      await web.handleAppLink([{ url, scheme }]);
      expect(fake.urlLauncher.launched).toEqual([opened]);
    });

    it('builds the inquiry mail with the member and device lines', async () => {
      const { web } = openPage();
      await web.handleAppLink([{ url: 'goods@lumova.test', scheme: 'email' }]);
      const [mail] = fake.urlLauncher.launched;
      expect(mail?.startsWith('mailto:goods@lumova.test?subject=')).toBe(true);
      // Parsing decodes the percent-encoding, so the subject and the body's line breaks are
      // compared as plain text.
      const query = new URLSearchParams(mail?.split('?')[1]);
      expect(query.get('subject')).toBe(
        `nickname : ${auth.userData?.nickname} / 공동구매 및 대량구매 문의 `,
      );
      expect(query.get('body')).toContain('\n회원번호 : member-2\nOS 버전 : ');
    });

    // Each row stops at a different check: the address pattern, the web-address test before the
    // fallback, the list of known schemes, and the test for empty fields.
    it.each([
      ['a mail address with extra fields', { url: 'a@b.test?cc=x@y.test', scheme: 'email' }],
      ['a messenger link that cannot open', { url: 'javascript:alert(1)', scheme: 'line' }],
      ['an unknown scheme', { url: 'https://x.test', scheme: 'sms' }],
      ['an empty url', { url: '', scheme: 'email' }],
    ])('opens nothing for %s', async (_name, argument) => {
      const { web } = openPage();
      await web.handleAppLink([argument]);
      expect(fake.urlLauncher.launched).toEqual([]);
    });
  });

  it('shows the cover until the page has loaded past 29 %', () => {
    const { web } = openPage();
    // The bound is exclusive: 29 keeps the cover and 30 is the first value to lift it.
    web.onProgressChanged(29);
    expect(web.loading).toBe(true);
    web.onProgressChanged(30);
    expect(web.loading).toBe(false);
  });
});
