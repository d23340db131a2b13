import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { HttpService } from '../../api/HttpService';
import { appNavigator, NavigatorHost, PageController, registry, setLocale } from '../../framework';
import { hotBoostData } from '../../model/boost/fixtures';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import { BoostStaus } from '../../model/enums/BoostStaus';
import { homeData } from '../../model/home/fixtures';
import { postData, spaceShipData } from '../../model/universe/fixtures';
import type { PostData } from '../../model/universe/PostData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { PostGetx } from '../../state/universe/PostGetx';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { boostInfo, universeBoost } from './boostCards';
import { hotPostSwipe, takeSpaceShip, universePost } from './universeCards';
import { videoThumbnailUrl } from './videoThumbnail';

/**
 * The post card takes 60 off this width for its media box, so the box is 330 wide and, divided by
 * 1.5, 220 high.
 */
const context = { screenWidth: 390 };
const user = appUserData.read(); // member "user-1", phone verified
let fake: FakePlatform;
let auth: AuthGetx;
let home: HomeGetx;

// The pages the cards open load from the stand-in; their answers must come within the test
// that opened them: a late one put its error page over the next test's card.
const control = standInControl(standInUrl());
countAppRequests();

beforeEach(async () => {
  // The card's member is signed in, so that the pages it opens load as theirs.
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  await setLocale('ko_KR');
  // A new fake for each test starts with no recorded calls; the exact counts of haptics and
  // analytics events below depend on that.
  fake = createFakePlatform();
  setPlatform(fake);
  registry.put(new MainGetx());
  auth = registry.put(new AuthGetx());
  home = registry.put(new HomeGetx(), { permanent: true });
  auth.userData = user;
});
afterEach(async () => {
  // The wait comes before the teardown, so that answers arrive while the opened pages and their
  // controllers still exist.
  await requestsSettled();
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

/**
 * The host is needed because taps push pages and dialogs over the root. The view functions run
 * while the argument is built, so state they read at once, such as the member behind a ship's
 * badge, must be set before this call.
 */
const show = (view: ReactNode) =>
  render(<NavigatorHost root={<div>{view}</div>} useHistory={false} />);

const post = postData.read(); // video link and two pictures

/** The controller of the ship page on the stack. */
const openedShip = () => {
  // The page's first owned controller supplies the tag under which its `SpaceShipGetx` is looked
  // up. A page that comes to own another controller ahead of it would break this lookup.
  const route = appNavigator.getRoutes().find((r) => r.name === 'SpaceShipHomeScreen');
  return registry.tryFind(SpaceShipGetx, route?.owned[0]?.tag);
};
/**
 * The card takes its video id from the caller and does not read the post's link, so with the
 * default null a post that links a video still shows its picture.
 */
const card = (
  p: PostData,
  status: BoardingStatus = BoardingStatus.boarding,
  videoId: string | null = null,
) => universePost(undefined, context, p, status, videoId, { uniqueId: 'ship-page-tag' });

/**
 * Ids restart at s-0 on each call. The five-ship case below therefore holds s-0, s-1, s-2 and then
 * s-0, s-1 again, and expects the limit to count entries, not distinct ids.
 */
const ships = (n: number, status: BoardingStatus = BoardingStatus.boarding) =>
  Array.from({ length: n }, (_, i) =>
    spaceShipData.read().copyWith({ shipId: `s-${i}`, boardingStatus: status }),
  );

describe('the post card', () => {
  it.each([
    [
      'a video id, even with pictures: its thumbnail and the play icon',
      post,
      'vid12345678',
      'video',
    ],
    ['pictures and no video: the first picture', post, null, 'picture'],
    ['neither: no media box', post.copyWith({ images: undefined }), null, 'none'],
  ] as const)('shows for %s', (_case, p, videoId, media) => {
    show(card(p, BoardingStatus.boarding, videoId));
    const box = screen.queryByTestId('post-media');
    if (media === 'none') return expect(box).toBeNull();
    expect(box).not.toBeNull();
    const thumbnail = within(box!).queryByTestId('post-video-thumbnail');
    // Without a thumbnail the optional chain ends in undefined, which is the value expected for
    // the picture case.
    expect(thumbnail?.querySelector('img')?.getAttribute('src')).toBe(
      media === 'video' ? videoThumbnailUrl(videoId!) : undefined,
    );
    expect(within(box!).queryByTestId('post-play-icon') !== null).toBe(media === 'video');
    // Every image in the box is collected, so the video case also proves that no post picture is
    // drawn beside the thumbnail, and both cases that have a box prove that the second picture
    // stays out.
    const pictures = [...box!.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures.some((src) => src?.includes('post-1.png'))).toBe(media === 'picture');
    expect(pictures.some((src) => src?.includes('post-2.png'))).toBe(false);
  });

  it('keeps an empty line where a post has no body, and shows the counts with separators', () => {
    show(card(post.copyWith({ body: undefined, likeCount: 12345, commentCount: 1000 })));
    // The anchored pattern demands empty text; a plain string would be matched as a substring and
    // prove less.
    expect(screen.getByTestId('post-body')).toHaveTextContent(/^$/);
    // The counts sit in neighbouring spans with no text between them, so 12,345 likes and 1,000
    // comments read as one run.
    expect(screen.getByTestId('post-counts')).toHaveTextContent('12,3451,000');
  });

  it('opens the ship page from the ship name without the gate, even for a guest', async () => {
    auth.userData = undefined;
    show(card(post, BoardingStatus.none));
    await userEvent.click(screen.getByTestId('post-ship-name'));
    await screen.findByTestId('SpaceShipHomeScreen');
    // The tag given to the card as `uniqueId` must reach the ship's controller unchanged.
    expect(openedShip()).toMatchObject({ shipId: post.shipId, uniqueId: 'ship-page-tag' });
    // Checked after the page has appeared, when a sign-in dialog would already have had its chance
    // to open.
    expect(screen.queryByText('로그인 필요')).toBeNull();
  });
});

describe('the boarding gate of a post card', () => {
  const LIMIT = '우주선 탑승은 최대 5개 까지 가능합니다.';
  // A case is its title, the state before the tap and the outcome. The outcome is "offer" or
  // "post" for those two views, and otherwise the text of the expected message. Leaving `boarded`
  // out means an empty list, while "none" means there is no home payload at all.
  type Case = [
    string,
    { guest?: boolean; status: BoardingStatus; boarded?: SpaceShipData[] | 'none' },
    string,
  ];
  const cases: Case[] = [
    [
      'a guest gets the sign-in dialog',
      { guest: true, status: BoardingStatus.boarding },
      '로그인 필요',
    ],
    ['a blocked member is told so', { status: BoardingStatus.block }, '상세보기 권한이 없습니다.'],
    [
      'a waiting member is told so',
      { status: BoardingStatus.waiting },
      '승인 후 상세보기가 가능합니다.',
    ],
    [
      'a member with 5 ships, waiting ones included, gets the limit',
      { status: BoardingStatus.none, boarded: [...ships(3), ...ships(2, BoardingStatus.waiting)] },
      LIMIT,
    ],
    [
      'a member with 4 ships gets the offer',
      { status: BoardingStatus.none, boarded: ships(4) },
      'offer',
    ],
    [
      'a member before the home payload gets the offer',
      { status: BoardingStatus.none, boarded: 'none' },
      'offer',
    ],
    ['a crew member gets the post page', { status: BoardingStatus.boarding }, 'post'],
  ];

  it.each(cases)('%s', async (_case, { guest, status, boarded }, outcome) => {
    if (guest) auth.userData = undefined;
    home.homeData =
      boarded === 'none' ? undefined : homeData.read().copyWith({ boardedShips: boarded ?? [] });
    show(card(post, status));
    // The title names the button that covers the whole card; the ship name is a separate button,
    // which skips the gate.
    await userEvent.click(screen.getByRole('button', { name: post.title }));
    if (outcome === 'offer') {
      const offer = await screen.findByTestId('offerTakeShip');
      expect(offer).toHaveTextContent(`${post.shipName}에 탑승하시면`);
      expect(offer).toHaveTextContent('전체 포스트를 읽을 수 있습니다.');
    } else if (outcome === 'post') {
      const page = await screen.findByTestId('PostDetailScreen');
      expect(page).toHaveAttribute('data-tag', 'ship-page-tag');
      // Identity, not equality: the page's controller must hold the very record the card was
      // given.
      expect(registry.find(PostGetx, 'ship-page-tag').post).toBe(post);
    } else {
      // The text becomes a pattern so that it may be part of a longer message; its dots are
      // escaped to match only themselves.
      expect(
        await screen.findByText(new RegExp(outcome.split('\n')[0]!.replace(/[.]/g, '\\.'))),
      ).toBeInTheDocument();
      expect(screen.queryByTestId('PostDetailScreen')).toBeNull();
      expect(screen.queryByTestId('offerTakeShip')).toBeNull();
    }
    // The card's own handler gives no haptic before it calls the gate, so the single impact has to
    // come from there. Adding one to the card would make two.
    expect(fake.calls.filter((c) => c.name === 'haptics.mediumImpact')).toHaveLength(1);
  });

  it('gives a post page opened without a tag a fresh time tag', async () => {
    show(universePost(undefined, context, post, BoardingStatus.boarding, null));
    await userEvent.click(screen.getByRole('button', { name: post.title }));
    const page = await screen.findByTestId('PostDetailScreen');
    // Thirteen digits is the length of a present-day epoch time in milliseconds, such as
    // 1700000000000.
    expect(page.dataset.tag).toMatch(/^\d{13}$/);
  });
});

describe('the Hot Post pager', () => {
  const events = () => fake.calls.filter((c) => c.name === 'analytics.logEvent').map((c) => c.args);

  it.each([
    ['home', true, [['bnb_home_hot_post', { user_id: 'user-1' }]]],
    ['the universe page', false, [['bnb_universe_hot_post', { user_id: 'user-1' }]]],
    ['a ship page', undefined, []],
  ] as const)('on %s sends its event on a tap', async (_where, isBnbHome, sent) => {
    // No `status` is passed, so the pager falls back to the post's own standing. The event name is
    // chosen by the pager but sent only through the gate, when the card is tapped.
    show(hotPostSwipe(undefined, context, [post], new PageController(0), 'KEY', { isBnbHome }));
    await userEvent.click(screen.getByRole('button', { name: post.title }));
    expect(events()).toEqual(sent);
  });

  it('shows dots only for two posts or more, and takes each post its own standing', async () => {
    const blocked = post.copyWith({
      postId: 'p2',
      title: '다른 글',
      boardingStatus: BoardingStatus.block,
    });
    const { unmount } = show(hotPostSwipe(undefined, context, [post], new PageController(0), 'K1'));
    expect(screen.queryByTestId('page-dots')).toBeNull();
    // Removes the first pager, so that the queries that follow see only the second one.
    unmount();
    show(hotPostSwipe(undefined, context, [blocked, post], new PageController(0), 'K2'));
    expect(screen.getByTestId('page-dots')).toBeInTheDocument();
    // The blocked post comes first and the other post has its own standing; the refusal shows that
    // the tapped card was judged by its own record.
    await userEvent.click(screen.getByRole('button', { name: '다른 글' }));
    expect(await screen.findByText('상세보기 권한이 없습니다.')).toBeInTheDocument();
  });
});

describe('the boarded-ships row', () => {
  // The fixture's captain is the signed-in member; the other ships get another captain.
  const other = spaceShipData.read().copyWith({
    captain: spaceShipData.read().captain.copyWith({ userId: 'someone-else' }),
  });
  const own = spaceShipData.read().copyWith({
    shipId: 'own',
    name: '내 우주선',
    captain: spaceShipData.read().captain.copyWith({ userId: user.userId }),
    boardingStatus: BoardingStatus.boarding,
  });
  const waiting = other.copyWith({
    shipId: 'w',
    name: '대기 우주선',
    boardingStatus: BoardingStatus.waiting,
  });
  const crew = other.copyWith({
    shipId: 'c',
    name: '선원 우주선',
    boardingStatus: BoardingStatus.boarding,
  });

  // Gives one entry per ship in row order: the file name of its badge, or null without one. The
  // folders are cut off, so the asset path may change freely.
  const badges = () =>
    screen
      .getAllByTestId('boarded-ship')
      .map(
        (item) =>
          within(item)
            .queryByTestId('boarded-ship-badge')
            ?.getAttribute('src')
            ?.split('/')
            .at(-1) ?? null,
      );

  it("marks a waiting ship and the member's own, and shows a guest no badge", () => {
    const { unmount } = show(takeSpaceShip([waiting, own, crew], 'ROW'));
    // Waiting is tested before captaincy, and a boarding ship of another captain matches neither,
    // hence the null.
    expect(badges()).toEqual(['waiting.svg', 'captain_badge.png', null]);
    unmount();
    // The badge is decided when `takeSpaceShip` is called, so the member has to be cleared before
    // the second row is built.
    auth.userData = undefined;
    show(takeSpaceShip([waiting, own, crew], 'ROW'));
    expect(badges()).toEqual([null, null, null]);
  });

  it('asks a captain without a verified phone to verify it, and opens the ship for crew', async () => {
    auth.userData = user.copyWith({ isPhoneNumberVerified: false });
    show(takeSpaceShip([own, crew], 'ROW', { isBnbHome: true }));
    await userEvent.click(screen.getByRole('button', { name: /내 우주선/ }));
    // The dialog's code is imported on demand, so it has to be awaited.
    expect(await screen.findByRole('dialog')).toHaveTextContent('전화번호를 인증해야');
    expect(screen.queryByTestId('SpaceShipHomeScreen')).toBeNull();
    // Closes the dialog before the next ship is tapped; `act` lets the redraw finish, as this pop
    // does not come from a user event.
    act(() => appNavigator.pop());
    await userEvent.click(screen.getByRole('button', { name: /선원 우주선/ }));
    await screen.findByTestId('SpaceShipHomeScreen');
    expect(openedShip()?.shipName).toBe('선원 우주선');
    // Two events for two taps: the event is sent before the phone check, so the tap that ended in
    // the dialog counts too.
    expect(fake.calls.filter((c) => c.name === 'analytics.logEvent').map((c) => c.args[0])).toEqual(
      ['bnb_home_boarding_spaceship', 'bnb_home_boarding_spaceship'],
    );
  });

  it('shows the universe button on home only; it opens the universe page', async () => {
    const { unmount } = show(takeSpaceShip([], 'ROW'));
    expect(screen.queryByTestId('go-universe')).toBeNull();
    unmount();
    show(takeSpaceShip([], 'ROW', { isBnbHome: true }));
    await userEvent.click(screen.getByTestId('go-universe'));
    expect(await screen.findByTestId('UniverseScreen')).toBeInTheDocument();
  });
});

describe('the boost card', () => {
  const boost = hotBoostData.read(); // in progress, first menu "전광판"

  // Only the first kind decides. In the second case the known "커피차" stands second and still brings
  // no medallion.
  it.each([
    ['a known first kind', ['커피차', '꽃케이크'], 'coffee_truck.png'],
    ['an unknown first kind', ['전광판', '커피차'], null],
    ['no kind', [], null],
  ])('shows the medallion for %s', (_case, menus, picture) => {
    show(boostInfo(boost.copyWith({ menus })));
    const medallion = screen.queryByTestId('boost-medallion');
    expect(medallion?.querySelector('img')?.getAttribute('src')?.split('/').at(-1) ?? null).toBe(
      picture,
    );
  });

  it('stamps a completed boost and shows no D-day once the date is past', () => {
    const done = boost.copyWith({
      status: BoostStaus.completed,
      boostAt: '2020-01-01T00:00:00.000Z',
    });
    show(universeBoost(context, done, BoardingStatus.boarding, undefined));
    expect(screen.getByTestId('boost-success')).toBeInTheDocument();
    // The one child left is the date itself; a D-day would be a second.
    expect(screen.getByTestId('boost-dates').children).toHaveLength(1);
  });

  it.each([
    ['its first picture', boost, 'lumova-network-image'],
    [
      'the empty-boost drawing without pictures',
      boost.copyWith({ images: [] }),
      'boost-card-placeholder',
    ],
  ])('shows %s over the summary', (_case, shown, testId) => {
    show(universeBoost(context, shown, BoardingStatus.boarding, undefined));
    const card = screen.getByTestId('boost-card');
    expect(within(card).getByTestId(testId)).toBeInTheDocument();
    // The pattern matches both the picture and the drawing, so a count of one proves that they
    // exclude each other.
    expect(
      within(card).queryAllByTestId(/^(lumova-network-image|boost-card-placeholder)$/),
    ).toHaveLength(1);
  });

  it('opens the boost page for crew under the card tag, and asks a guest to sign in', async () => {
    show(universeBoost(context, boost, BoardingStatus.boarding, 'ship-tag'));
    await userEvent.click(screen.getByRole('button', { name: boost.title }));
    expect(await screen.findByTestId('BoostDetailScreen')).toBeInTheDocument();
    act(() => appNavigator.popUntilRoot());
    // The member is cleared after the card was drawn, so the second tap on the same card must be
    // judged by who is signed in at that moment.
    auth.userData = undefined;
    await userEvent.click(screen.getByRole('button', { name: boost.title }));
    expect(await screen.findByText('로그인 필요')).toBeInTheDocument();
  });
});
