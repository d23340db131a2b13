/*
 * Exercises the home bar, the back-and-title bar and the bottom button through rendered buttons,
 * checking what they draw and which routes they open. Tests that open pages mount a
 * `NavigatorHost` and read the result from the shared `appNavigator`, while member state comes
 * from the `AuthGetx` put in the registry before each test. Navigator, registry, locale and HTTP
 * header outlive a single test, so the setup and cleanup hooks, and the locale test itself, put
 * them back to a known state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { HttpService } from '../../api/HttpService';
import { appNavigator, NavigatorHost, registry, setLocale } from '../../framework';
import { BoostStaus } from '../../model/enums/BoostStaus';
import { AppUserData } from '../../model/user/AppUserData';
import { setPlatform } from '../../platform/platform';
import { PaymentRepository } from '../../repository/PaymentRepository';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { backAndTitleAppbar, missionGuideUrl } from './backAndTitleAppbar';
import { bottomBtn } from './bottomBtn';
import { CustomColors } from './CustomColors';
import { homeAppbar } from './homeAppbar';
import { LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import { lumovaVersionData } from '../../model/lumova/fixtures';

let auth: AuthGetx;
/**
 * Names of the open routes from bottom to top. The root page is not among them, so an empty list
 * means that nothing lies over it, and dialogs count as routes too.
 */
const routeNames = () => appNavigator.getRoutes().map((r) => r.name);

/**
 * Reads the flag from the registered controller while it renders, so the bar follows the current
 * test's member. With no user data, a guest, it counts as nothing unread.
 */
function HomeBar() {
  return homeAppbar(registry.find(AuthGetx).userData?.hasUnreadNotifications ?? false);
}

// The pages the bars open load from the stand-in; their answers must come within the test
// that opened them, not in the next one.
const control = standInControl(standInUrl());
countAppRequests();

// A fresh `AuthGetx` holds no user data, so a test starts as a guest in the interface although the
// HTTP service already carries a member's token. A test that wants a member sets `auth.userData`
// before it renders.
beforeEach(async () => {
  // The member of the tests that draw one is signed in, so that the pages open as theirs.
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  setPlatform({ haptics: { mediumImpact: () => {} } });
  auth = registry.put(new AuthGetx());
});

// The order matters: requests finish while their pages and controllers still exist, then the pages
// close, and only then is the registry emptied. Mocks are restored last, so a held call stays held
// during the cleanup.
afterEach(async () => {
  await requestsSettled();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  vi.restoreAllMocks();
});

describe('homeAppbar', () => {
  it('shows a guest the guest dialog for the alarm and the avatar, and opens no page', async () => {
    render(<NavigatorHost root={<HomeBar />} useHistory={false} />);
    await userEvent.click(screen.getByRole('button', { name: '알림' }));
    expect(screen.getByRole('dialog', { name: '로그인 필요' })).toBeInTheDocument();
    // Closes the first dialog; left open, it would add a second entry to the list checked below.
    act(() => appNavigator.popUntilRoot());
    await userEvent.click(screen.getByRole('button', { name: '내 프로필' }));
    expect(routeNames()).toEqual(['lumovaAppTwoButtonDialogForm']);
  });

  it('opens the store for guests too', async () => {
    // The store's load is held: no request of this session-less test outlives it.
    vi.spyOn(PaymentRepository.instance, 'getStoreItem').mockReturnValue(new Promise(() => {}));
    render(<NavigatorHost root={<HomeBar />} useHistory={false} />);
    await userEvent.click(screen.getByRole('button', { name: '스토어 바로가기' }));
    // Polls, since the store's route need not be there yet when the click resolves.
    await vi.waitFor(() => expect(routeNames()).toEqual(['StoreScreen']));
  });

  it('after a member opens the alarm centre the badge is gone and the tokens are kept', async () => {
    // The tokens are set beside the unread flag to show that clearing the flag keeps the rest of
    // the user data. Replacing the data with a fresh object would lose them.
    auth.userData = AppUserData.empty.copyWith({
      hasUnreadNotifications: true,
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
    render(<NavigatorHost root={<HomeBar />} useHistory={false} />);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('N');
    await userEvent.click(screen.getByRole('button', { name: '알림' }));
    expect(routeNames()).toEqual(['AlarmScreen']);
    expect(auth.userData?.hasUnreadNotifications).toBe(false);
    expect(auth.userData?.accessToken).toBe('access-1');
    expect(auth.userData?.refreshToken).toBe('refresh-1');
    // Uncovers the home bar again, so that the missing badge is judged on the bar itself after its
    // flag has changed.
    act(() => appNavigator.popUntilRoot());
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('opens the member profile from the avatar', async () => {
    // The profile draws from the application controller, as it does in the app.
    registry.put(new LumovaGetx());
    auth.userData = AppUserData.empty.copyWith({ userId: 'member-1' });
    render(<NavigatorHost root={<HomeBar />} useHistory={false} />);
    await userEvent.click(screen.getByRole('button', { name: '내 프로필' }));
    expect(routeNames()).toEqual(['MyProfileScreen']);
    // Drawn, not an empty page left by a failed draw.
    expect(await screen.findByText('유저정보')).toBeInTheDocument();
  });

  it('"확인" of the guest dialog ends the session and returns to the root', async () => {
    render(<NavigatorHost root={<HomeBar />} useHistory={false} />);
    await userEvent.click(screen.getByRole('button', { name: '알림' }));
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    // The session ends asynchronously; the route list is read only once the sign-in flag is up.
    await vi.waitFor(() => expect(auth.showSignIn).toBe(true));
    expect(routeNames()).toEqual([]);
  });
});

describe('backAndTitleAppbar', () => {
  // The flag counts as given even when it is false: the third case draws the button, unpressed and
  // with the "off" icon. A plain truthiness test on `isBookmark` would hide it.
  it('shows a bookmark only when both its action and its flag are given', () => {
    const { rerender } = render(backAndTitleAppbar('t', { bookMarkTap: () => {} }));
    expect(screen.queryByRole('button', { name: '북마크' })).toBeNull();
    rerender(backAndTitleAppbar('t', { isBookmark: true }));
    expect(screen.queryByRole('button', { name: '북마크' })).toBeNull();
    rerender(backAndTitleAppbar('t', { bookMarkTap: () => {}, isBookmark: false }));
    expect(screen.getByRole('button', { name: '북마크' })).toHaveAttribute('aria-pressed', 'false');
    expect(
      screen.getByRole('button', { name: '북마크' }).querySelector('[data-icon]'),
    ).toHaveAttribute('data-icon', expect.stringContaining('top_bookmark_off.svg'));
  });

  it.each([
    ['재작성', CustomColors.scFail],
    ['승인', CustomColors.pg_1],
    ['검토중', CustomColors.scInfo],
  ])('a review chip "%s" takes its colour', (text, background) => {
    render(backAndTitleAppbar('t', { reviewText: text }));
    // The expected background passes through a rendered element as well, because the DOM may
    // rewrite a value when it is set: `#FF6161` can read back as `rgb(255, 97, 97)`. Comparing
    // with the raw constant would then fail for an equal colour.
    expect(screen.getByTestId('review-chip').style.background).toBe(
      render(<div style={{ background }} />).container.querySelector('div')?.style.background,
    );
  });

  it('an empty review text shows no chip', () => {
    render(backAndTitleAppbar('t', { reviewText: '' }));
    expect(screen.queryByTestId('review-chip')).toBeNull();
  });

  // The status has two separate effects: only inspection draws the chip, while a completed boost
  // still gets the ellipsis on its title.
  it('a boost status other than inspection shows no chip but still cuts a long title', () => {
    render(backAndTitleAppbar('a very long boost title', { boostStatus: BoostStaus.completed }));
    expect(screen.queryByText('검수중')).toBeNull();
    expect(screen.getByRole('heading')).toHaveStyle({ textOverflow: 'ellipsis' });
  });

  it('the inspection status shows its chip', () => {
    render(backAndTitleAppbar('t', { boostStatus: BoostStaus.inspection }));
    expect(screen.getByText('검수중')).toBeInTheDocument();
  });

  it('back runs backTap when given, else closes the page it is on', async () => {
    const backTap = vi.fn();
    render(<NavigatorHost root={<p>root</p>} useHistory={false} />);
    act(() => {
      void appNavigator.push(<div>{backAndTitleAppbar('first', { backTap })}</div>, { name: 'A' });
    });
    await userEvent.click(screen.getByRole('button', { name: '뒤로' }));
    expect(backTap).toHaveBeenCalledOnce();
    // With `backTap` given the bar leaves navigation to the callback, so page A stays open.
    expect(routeNames()).toEqual(['A']);
    act(() => {
      void appNavigator.push(<div>{backAndTitleAppbar('second')}</div>, { name: 'B' });
    });
    // Both pages' back buttons can be found at once; the last in document order belongs to B, the
    // page on top. Closing B leaves A.
    await userEvent.click(screen.getAllByRole('button', { name: '뒤로' }).at(-1) as HTMLElement);
    expect(routeNames()).toEqual(['A']);
  });

  it.each([
    ['ja_JP', '戻る', '検索'],
    ['id_ID', 'Kembali', 'Cari'],
    ['zh_CN', '返回', '搜索'],
    ['en_US', 'Back', 'Search'],
  ])('names its icons in the language of %s', async (locale, back, search) => {
    // The locale is set before rendering, so the names are looked up in the new language.
    await setLocale(locale);
    try {
      render(backAndTitleAppbar('t', { isSearch: true }));
      expect(screen.getByRole('button', { name: back })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: search })).toBeInTheDocument();
    } finally {
      // The locale is shared by the whole module, and other tests find their buttons by Korean
      // names, so it is set back even when an expectation fails.
      await setLocale('ko_KR');
    }
  });

  // Korean, Japanese and Indonesian have guides of their own; Simplified Chinese stands for a
  // language without one and gets the English address.
  it.each([
    ['한국어', 'kr'],
    ['日本語', 'ja'],
    ['Bahasa Indonesia', 'id'],
    ['English', 'en'],
    ['简体中文', 'en'],
  ])('the mission guide for %s opens the %s address', (language, expected) => {
    const guides = {
      missionGuideKr: 'kr',
      missionGuideJa: 'ja',
      missionGuideId: 'id',
      missionGuideEn: 'en',
    };
    expect(missionGuideUrl(language, guides)).toBe(expected);
  });

  it('opens the mission guide page titled in the current language', async () => {
    const lumova = registry.put(new LumovaGetx());
    // Each language has a different address, so the one that opens shows which was picked: with
    // English as the user language, the address ending in `/en`.
    lumova.versionData = lumovaVersionData.read().copyWith({
      missionGuideKr: 'https://guide.example/kr',
      missionGuideJa: 'https://guide.example/ja',
      missionGuideId: 'https://guide.example/id',
      missionGuideEn: 'https://guide.example/en',
    });
    lumova.apiHeaderData = lumova.apiHeaderData.copyWith({
      userLanguage: LumovaLanguage.encode('English'),
    });
    render(
      <NavigatorHost
        root={<div>{backAndTitleAppbar('', { isMissionGuid: true })}</div>}
        useHistory={false}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /미션 가이드/ }));
    expect(routeNames()).toEqual(['WebviewScreen']);
    // The address is read from the first object the top route owns, without looking into the
    // embedded page.
    expect(appNavigator.top?.owned[0]?.instance).toMatchObject({ url: 'https://guide.example/en' });
  });
});

describe('bottomBtn', () => {
  it('a disabled main button with a gradient looks active but only closes the keyboard', async () => {
    const action = vi.fn();
    render(
      <div>
        <input aria-label="field" />
        {bottomBtn(false, '다음', action, { mainGraient: CustomColors.pg_1 })}
      </div>,
    );
    const field = screen.getByRole('textbox', { name: 'field' });
    field.focus();
    // The button is marked by `aria-disabled`, so the click still reaches it: the field loses
    // focus while the action stays uncalled.
    await userEvent.click(screen.getByRole('button', { name: '다음' }));
    expect(action).not.toHaveBeenCalled();
    expect(field).not.toHaveFocus();
    expect(screen.getByRole('button', { name: '다음' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('an enabled main button runs its action; a disabled one without gradient is grey', async () => {
    const action = vi.fn();
    const { rerender } = render(bottomBtn(true, '다음', action));
    await userEvent.click(screen.getByRole('button', { name: '다음' }));
    expect(action).toHaveBeenCalledOnce();
    // The same button is drawn again as disabled; without a gradient it turns to the grey `g500`.
    rerender(bottomBtn(false, '다음', action));
    expect(screen.getByRole('button', { name: '다음' })).toHaveStyle({
      background: CustomColors.g500,
    });
  });
});
