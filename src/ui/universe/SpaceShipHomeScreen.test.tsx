import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  dialogs,
  NavigatorHost,
  nextTask,
  openPage,
  PageName,
  readPageUrl,
  registry,
  setLocale,
  type SpaceShipPageOptions,
} from '../../framework';
import { shipStorageData } from '../../model/storage/fixtures';
import { postData, shipInfoData, spaceShipData } from '../../model/universe/fixtures';
import { appUserData } from '../../model/user/fixtures';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { offerTakeShip } from './offerTakeShip';
import { SpaceShipInfoScreen } from './SpaceShipInfoScreen';
import { tabScrollTop } from './SpaceShipHomeScreen';

const control = standInControl(standInUrl());
// A list's next page, and the pages the ship page opens, load after what a test waits for.
// Their answers must come within the test: after the next test's reset they were answered for data
// and sessions it does not have.
countAppRequests();
let auth: AuthGetx;

// The locale is set each time because most assertions match Korean text and one test switches to
// English. The controllers are new for each test, so the member set by signIn does not carry over
// in AuthGetx.
beforeEach(async () => {
  await setLocale('ko_KR');
  await control.reset();
  registry.put(new MainGetx());
  registry.put(new HomeGetx(), { permanent: true });
  auth = registry.put(new AuthGetx());
});

// Waiting comes first, while the routes and controllers that started the requests still exist.
// Restoring the mocks matters for dialogs, which is one shared object: an emptied lumovaSnackbar
// would stay silent in the next test.
afterEach(async () => {
  await requestsSettled();
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Both halves must name the same member. The token goes out with the requests, while userData's
 * userId is what the page compares with the captain's id.
 */
async function signIn(userId: string): Promise<void> {
  const { accessToken } = await control.session({ userId });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  auth.userData = appUserData.read().copyWith({ userId });
}

describe('the spaceship address', () => {
  it.each([
    ['an id and a name', '/spaceShip?A&Nova', '', ['A', 'Nova']],
    ['a storage link', '/spaceShip?A&Nova&S', 'S', ['A', 'Nova']],
    ['no "&"', '/spaceShip?A', '', ['A', 'A']],
    ['a name holding "&", cut at it', '/spaceShip?A&Star&Moon', '', ['A', 'Moon']],
  ])('with %s gives the ship id and the title', async (_case, url, storageId, expected) => {
    // With storage id S, "A&Nova&S" gives the title Nova, so the last piece is not taken for the
    // name. Without one, "A&Star&Moon" gives Moon, the last piece. "A" alone serves as both id and
    // title.
    const link = readPageUrl(url, storageId);
    expect(link?.name).toBe(PageName.spaceShip);
    // The uniqueId becomes the controller's tag, so the test can find the controller in the
    // registry under a name it knows.
    await openPage(PageName.spaceShip, {
      ...(link?.options as SpaceShipPageOptions),
      uniqueId: 'opener',
    });
    const ship = registry.find(SpaceShipGetx, 'opener');
    expect([ship.shipId, ship.shipName, ship.isFromStar]).toEqual([...expected, true]);
  });
});

describe('SpaceShipHomeScreen', () => {
  // Waits twice because the page fills in two steps: the header needs the ship and its info, the
  // tab body also the storages and the posts. The name 'x' is a filler that shows whether the
  // loaded name replaced the one passed in.
  async function openShip(shipId: string) {
    render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
    await openPage(PageName.spaceShip, { shipId, shipName: 'x' });
    const page = await screen.findByTestId('ship-header');
    await vi.waitFor(() => expect(screen.queryByTestId('ship-main-tab')).not.toBeNull());
    return page.closest('main')!;
  }
  const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));

  it('gives the captain the storage button with its bubble under 3 storages, and crew the write button', async () => {
    await signIn('member-1');
    const page = await openShip('ship-1');
    // The loaded name, not the address's.
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('하나별 우주선');
    // On the first tab floatingButton leaves its content null, even for the captain, so not even
    // the wrapper is drawn.
    expect(screen.queryByTestId('ship-floating')).toBeNull();
    await tab('STAR BOOST');
    expect(screen.getByTestId('floating-bubble')).toHaveTextContent('새로운 에너지 저장소를');
    await tab('POST');
    expect(screen.getByRole('button', { name: '포스트 작성' })).toBeInTheDocument();
  });

  // The scroll update runs inside the frame: the request and the redraw it brings come after.
  it("asks for the POST tab's next page in the task after the scroll update, once", async () => {
    await signIn('member-1');
    render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
    await openPage(PageName.spaceShip, { shipId: 'ship-1', shipName: 'x', uniqueId: 'paged' });
    await screen.findByTestId('ship-main-tab');
    await tab('POST');
    const ship = registry.find(SpaceShipGetx, 'paged');
    // The spy can be set after the page is drawn because the page's callback looks
    // homeScrollListner up on the controller at each call. It has no replacement, so the real
    // method still runs.
    const asked = vi.spyOn(ship, 'homeScrollListner');
    const view = screen.getByTestId('ship-scroll');
    // The two heights fix the furthest offset: 1800 - 800 = 1000, the maxScrollExtent expected
    // below.
    Object.defineProperty(view, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 1800 });
    // Two scrolls in the same task must end in one call that carries the later offset, 950 and not
    // 900.
    for (const top of [900, 950]) {
      view.scrollTop = top;
      fireEvent.scroll(view);
    }
    // Nothing is awaited between the scrolls and this check, so a call made inside the scroll
    // handler would show up here.
    expect(asked).not.toHaveBeenCalled();
    await nextTask();
    expect(asked.mock.calls).toEqual([
      [{ position: 950, maxScrollExtent: 1000, fromTabList: true }],
    ]);
  });

  it('drops the bubble at 3 storages and tells the captain the limit instead', async () => {
    const three = shipStorageData.read().copyWith({
      storages: ['a', 'b', 'c'].map((id) =>
        shipStorageData.read().storages[0]!.copyWith({ storageId: id }),
      ),
    });
    // Set before the ship is opened, because the storages are loaded when the page starts. The
    // answer is a normal 200 with only the body changed.
    await control.fault({
      path: '/api/universe/ship/storage/ship-1',
      status: 200,
      body: three.toJson(),
    });
    const snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
    await signIn('member-1');
    await openShip('ship-1');
    await tab('STAR BOOST');
    expect(screen.queryByTestId('floating-bubble')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '새 저장소 만들기' }));
    expect(snackbar).toHaveBeenCalledWith('에너지 저장소는 최대 3개까지만 생성 가능합니다.');
    // The top route is still the ship page, so the tap opened no creation page next to the
    // message.
    expect(appNavigator.top?.name).toBe('SpaceShipHomeScreen');
  });

  it('gives a crew member who is not the captain no button on STAR BOOST, and the settings', async () => {
    await signIn('member-2');
    await openShip('ship-1');
    expect(screen.getByRole('button', { name: '설정' })).toBeInTheDocument();
    await tab('STAR BOOST');
    expect(screen.queryByTestId('ship-floating')).toBeNull();
    // The page hands onShare down only to boarded viewers, so the share buttons confirm that this
    // member counts as crew without being captain.
    expect(screen.getAllByTestId('storage-share')).toHaveLength(2);
    await tab('POST');
    expect(screen.getByRole('button', { name: '포스트 작성' })).toBeInTheDocument();
  });

  it('shows a member who is not aboard no buttons, no settings, and "탑승하기"', async () => {
    await signIn('member-4');
    await openShip('ship-6');
    expect(screen.queryByRole('button', { name: '설정' })).toBeNull();
    await tab('POST');
    expect(screen.queryByTestId('ship-floating')).toBeNull();
    expect(screen.getByRole('button', { name: '탑승하기' })).toBeInTheDocument();
  });

  it('gives the blocked member the untranslated refusal', async () => {
    // English makes the difference visible: the button's label goes through tr and reads "Board",
    // while the refusal stays in Korean.
    await setLocale('en_US');
    const snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
    await signIn('member-3');
    await openShip('ship-6');
    await userEvent.click(screen.getByRole('button', { name: 'Board' }));
    expect(snackbar).toHaveBeenCalledWith('해당 우주선에 탑승이 불가능 합니다.');
  });
});

// The header value is the offset at which the tab bar gets pinned. At 120 of 300 the header still
// shows and nothing moves. At 500 the stored offset counts, but not below 300: 900 stays 900,
// while 10 and a missing value both become 300.
describe('tabScrollTop', () => {
  it.each([
    ['keeps the offset while the header shows', 120, 300, 900, 120],
    ['puts a tab back at its own place once the header is away', 500, 300, 900, 900],
    ['starts a tab not seen yet under the pinned bar', 500, 300, undefined, 300],
    ['never lets a short tab show the header again', 500, 300, 10, 300],
  ])('%s', (_case, current, header, stored, expected) => {
    expect(tabScrollTop(current, header, stored)).toBe(expected);
  });
});

describe('SpaceShipInfoScreen', () => {
  // Fills the controller by hand before rendering, so the first drawing already has its data. The
  // tag 'info' must be the same in the controller, in the registry and on the screen, or the
  // screen would not find this controller.
  function show(info: ReturnType<typeof shipInfoData.read>) {
    const ship = registry.put(
      new SpaceShipGetx({ hasOpenerTag: false, shipName: 'x', shipId: 'ship-1', tag: 'info' }),
      { tag: 'info' },
    );
    ship.spaceShipData = spaceShipData.read();
    ship.shipInfoData = info;
    render(<NavigatorHost root={<SpaceShipInfoScreen tag="info" />} useHistory={false} />);
  }

  it('shows the keywords in their order, the area as received', () => {
    show(shipInfoData.read());
    expect(screen.getAllByTestId('info-keyword').map((k) => k.textContent)).toEqual([
      '은하수',
      '응원',
    ]);
    expect(screen.getByTestId('info-area')).toHaveTextContent('KOREAN');
  });

  it.each([
    ['no keywords', undefined],
    ['an empty keyword list', []],
  ])(
    'leaves the keyword section out for %s, and counts 0 days for a ship an hour old',
    (...row) => {
      // 3,600,000 ms is one hour. Less than a full day has to count as 0, not be rounded up to 1.
      const createdAt = new Date(Date.now() - 3_600_000).toISOString();
      show(shipInfoData.read().copyWith({ keyword: row[1], createdAt }));
      expect(screen.queryByTestId('info-keywords')).toBeNull();
      expect(screen.getByTestId('info-days')).toHaveTextContent('운항 일로부터 0일 경과');
    },
  );
});

describe('offerTakeShip', () => {
  const post = postData.read();

  it("opens the post's ship page to offer boarding there when no ship page is open", async () => {
    await signIn('member-4');
    render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
    await offerTakeShip(undefined, undefined, { postData: post });
    const dialog = await screen.findByTestId('offerTakeShip');
    expect(dialog).toHaveTextContent(`${post.shipName}에 탑승하시면`);
    await userEvent.click(screen.getByRole('button', { name: '탑승 하러 가기' }));
    // Searches all routes and not just the top one, so the page is found even when a dialog has
    // already opened above it.
    const shipRoute = () => appNavigator.getRoutes().find((r) => r.name === 'SpaceShipHomeScreen');
    await vi.waitFor(() => expect(shipRoute()).toBeDefined());
    // This flag makes the page pass its context along when it loads the ship.
    expect(shipRoute()?.element.props).toMatchObject({ isOfferTakeShip: true, storageId: '' });
    // Once the ship has loaded, the page offers boarding by itself.
    expect(await screen.findByTestId('boarding-dialog')).toBeInTheDocument();
    expect(screen.queryByTestId('offerTakeShip')).toBeNull();
  });

  it('opens the boarding dialog of the open ship page that gave its tag', async () => {
    const ship = registry.put(
      new SpaceShipGetx({ hasOpenerTag: false, shipName: 'x', shipId: 'ship-6', tag: 'open' }),
      { tag: 'open' },
    );
    // Replaced by an empty function so that no second dialog opens. That way the last check can
    // tell that the offer closed itself and left the navigator at its root.
    const boarding = vi.spyOn(ship, 'boardingShip').mockImplementation(() => {});
    render(<NavigatorHost root={<p>ship page</p>} useHistory={false} />);
    await offerTakeShip(undefined, 'open', { storageShipData: spaceShipData.read() });
    expect(await screen.findByTestId('offerTakeShip')).toHaveTextContent(
      '저장소 참여가 가능합니다.',
    );
    await userEvent.click(screen.getByRole('button', { name: '탑승 하러 가기' }));
    expect(boarding).toHaveBeenCalledOnce();
    expect(appNavigator.isAtRoot).toBe(true);
  });
});
