import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, installDialogs, registry } from '../../framework';
import { hotBoostData } from '../../model/boost/fixtures';
import { SnsContactType } from '../../model/enums/SnsContactType';
import { fundingData } from '../../model/funding/fixtures';
import type { FundingData } from '../../model/funding/FundingData';
import { HttpService } from '../../api/HttpService';
import { BoostDetailGetx } from '../boost/BoostDetailGetx';
import { fundingDetailChanged } from '../handedBack';
import { HomeGetx } from '../home/HomeGetx';
import { StarGetx } from '../star/StarGetx';
import { CLOSED_MESSAGE, FundingDetailGetx } from './FundingDetailGetx';
import { FundingGetx } from './FundingGetx';
import type { FundingDetailViews } from './fundingDetailViews';

const control = standInControl(standInUrl());

/** What the page's own dialogs were asked to do; the contact editor closes when told to. */
const views = {
  confirmClose: undefined as (() => void) | undefined,
  contactOpen: 0,
  contactClosed: 0,
  invitations: [] as { readonly current: Element | null }[],
};
/**
 * Writes into the shared `views` record instead of showing anything, so a test reads there what
 * the controller asked for.
 */
const fakeViews: FundingDetailViews = {
  // Keeps the confirmation callback without calling it. Closing therefore stays pending until a
  // test calls `views.confirmClose`, which separates asking from confirming.
  closeFundingDialog: async (confirm) => {
    views.confirmClose = confirm;
  },
  fundingContactEdit: () => {
    views.contactOpen += 1;
    // `closed` never settles, so the editor counts as open for the whole test and a close shows up
    // only in the counter.
    return { closed: new Promise(() => {}), close: () => (views.contactClosed += 1) };
  },
  supportInvitation: async (title) => {
    views.invitations.push(title);
  },
};

/**
 * Opens a server session for the member and puts its token into the shared HTTP service. Calling
 * it again within a test changes who the following requests come from; the host tests use this to
 * replace the default `member-2` by `member-1`.
 */
async function signIn(userId: string) {
  const session = await control.session({ kind: 'member', userId });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
}

// The server is reset before signing in, so the session is created on the fresh state and not on
// the one about to be cleared.
beforeEach(async () => {
  await control.reset();
  await signIn('member-2');
  // Refills the same object, because the fakes and the tests hold a reference to it. The literal
  // also brings a new `invitations` array, so entries pushed by one test don't reach the next.
  Object.assign(views, {
    confirmClose: undefined,
    contactOpen: 0,
    contactClosed: 0,
    invitations: [],
  });
  installDialogs(fakeViews);
});
// Error screens opened by failing steps are still on the navigator here. `errorRetry` looks at the
// top route, so one left over could pass for the next test's failure. Resetting the registry lets
// the next test use the same tags again.
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Registers a controller but loads nothing; each test calls `getFundingDetailData` itself when it
 * needs data. Pages that live side by side in one test need different tags, since controllers are
 * found by type and tag. Without a card, `fundingData` stays undefined until the detail arrives.
 */
const open = (fundingId: string, card?: FundingData, { hasOpenerTag = false, tag = 't-1' } = {}) =>
  registry.put(
    new FundingDetailGetx({ fundingData: card, fundingId, isFromStar: hasOpenerTag, tag }),
    { tag },
  );

/**
 * Takes the retry callback straight from the props of the top route, without rendering or pressing
 * anything. It gives undefined when another route is on top, so `errorRetry()!()` also fails the
 * test if no error was shown.
 */
function errorRetry(): (() => unknown) | undefined {
  const top = appNavigator.top;
  if (top?.name !== 'LumovaErrorScreen') return undefined;
  return (top.element.props as { retry: () => unknown }).retry;
}

const routeNames = () => appNavigator.getRoutes().map((r) => r.name);

/**
 * The server's log keeps growing within a test, so `since` must be its length from before the
 * action: with 3 entries logged earlier, `slice(3)` leaves just the later ones. Parameters come
 * back as strings, hence '20' and not 20 in the expectations.
 */
async function sentSince(since: number) {
  return (await control.requests()).slice(since).map((r) => [r.path, r.params] as const);
}

describe('FundingDetailGetx loading', () => {
  it('asks detail, donors (at least 20) and the chat in order; ready only after all three', async () => {
    const since = (await control.requests()).length;
    const page = open('fd-1002');
    expect(page.isReady).toBe(false);
    await page.getFundingDetailData();
    expect(page.isReady).toBe(true);
    const asked = await sentSince(since);
    expect(asked.map(([path]) => path)).toEqual([
      '/api/fundings/fd-1002',
      '/api/fundings/donators/fd-1002',
      '/api/fundings/chats/fd-1002',
    ]);
    // This funding has 3 donors, and the controller asks for `Math.max(3, 20)`, so the limit is
    // 20. The first chat page has no item to continue after, so its cursor is sent as an empty
    // string.
    expect(asked[1]![1]).toMatchObject({ skip: '0', limit: '20' });
    expect(asked[2]![1]).toMatchObject({ limit: '20', lastChatId: '' });
    expect(page.userInfoOpen).toEqual(page.fundingUsers!.map(() => false));
  });

  it('builds the card from the detail when opened by address, keeps a list card otherwise', async () => {
    const byAddress = open('fd-1001');
    await byAddress.getFundingDetailData();
    expect(byAddress.fundingData?.fundingId).toBe('fd-1001');
    // A card built from the detail copies only the shared card fields. The detail carries no
    // partner title or type, so both stay undefined.
    expect([byAddress.fundingData?.partnerTitle, byAddress.fundingData?.partnerType]).toEqual([
      undefined,
      undefined,
    ]);
    const card = fundingData.read();
    const fromList = open('fd-1001', card, { tag: 't-2' });
    await fromList.getFundingDetailData();
    // Checks identity, not equality: the load fills the card with `??=`, so a card handed in by a
    // list must survive as the same object.
    expect(fromList.fundingData).toBe(card);
  });

  it('pages the chat after the oldest held item, once, until a short page ends it', async () => {
    const page = open('fd-1001');
    await page.getFundingDetailData();
    expect([page.supportChats?.length, page.isLastChat]).toEqual([20, false]);
    const since = (await control.requests()).length;
    // The first call sets the busy flag before its first await, so the second one returns without
    // a request. A full page of 20 leaves `isLastChat` false; the next page, asked after item 20,
    // brings 6 more, which makes 26 and ends the paging.
    await Promise.all([
      page.getSupportDetailChatData({ isMore: true }),
      page.getSupportDetailChatData({ isMore: true }),
    ]);
    const asked = await sentSince(since);
    expect(asked).toHaveLength(1);
    expect(asked[0]![1]).toMatchObject({ lastChatId: 'fd-1001-ch-20' });
    expect([page.supportChats?.length, page.isLastChat]).toEqual([26, true]);
  });

  // The donor limit is the larger of the donor count and the page size: 3 donors give `max(3, 20)
  // = 20`, 57 give `max(57, 20) = 57`. All donors thus fit into one request, which is the second
  // of the chain.
  it.each([
    ['fd-1002', 3, '20'],
    ['fd-1001', 57, '57'],
  ])('asks %s, with %i donors, for its donors with the limit %s', async (id, count, limit) => {
    const since = (await control.requests()).length;
    const page = open(id);
    await page.getFundingDetailData();
    expect(page.fundingUsers).toHaveLength(count);
    const asked = await sentSince(since);
    expect(asked[1]).toEqual([`/api/fundings/donators/${id}`, { skip: '0', limit }]);
  });

  it('stops at a failed donor step; its retry loads the donors and then the chat', async () => {
    // The fault has to hit just one request: the retry below goes to the same path and succeeds
    // without the fault being lifted.
    await control.fault({ path: '/api/fundings/donators/fd-1002', status: 500 });
    const page = open('fd-1002');
    await page.getFundingDetailData();
    expect([page.fundingDetailData?.fundingId, page.fundingUsers, page.supportChats]).toEqual([
      'fd-1002',
      undefined,
      undefined,
    ]);
    expect(page.isReady).toBe(false);
    // The flag must be down again after a failure, or the retry would be dropped as a call made
    // while busy.
    expect(page.isLoading).toBe(false);
    const retry = errorRetry();
    expect(retry).toBeDefined();
    const since = (await control.requests()).length;
    await retry!();
    // The retry calls the donor step itself, so the detail isn't asked for again, and the chain
    // goes on from there to the chat.
    expect((await sentSince(since)).map(([path]) => path)).toEqual([
      '/api/fundings/donators/fd-1002',
      '/api/fundings/chats/fd-1002',
    ]);
    expect(page.isReady).toBe(true);
  });

  it('drops a load-more asked while the donors load', async () => {
    // Holds the donor answer back long enough for the load-more call to fall into that gap.
    await control.fault({ path: '/api/fundings/donators/fd-1001', delayMs: 150 });
    const page = open('fd-1001');
    const loading = page.getFundingDetailData();
    // Once the detail is visible from outside, the donor step is already busy: the controller sets
    // the detail and starts the next step in the same synchronous run, so no load-more can slip in
    // between.
    await vi.waitFor(() => expect(page.fundingDetailData).toBeDefined());
    await page.getSupportDetailChatData({ isMore: true });
    await loading;
    const chats = (await control.requests()).filter(
      (r) => r.path === '/api/fundings/chats/fd-1001',
    );
    // One chat request with an empty cursor proves that the dropped call was neither sent nor
    // queued for later.
    expect(chats.map((r) => r.params)).toEqual([{ limit: '20', lastChatId: '' }]);
  });

  it('makes a player, not playing by itself, only for a video address with an id', async () => {
    const { createFakePlatform } = await import('../../platform/fakes');
    const { setPlatform, createBrowserPlatform } = await import('../../platform/platform');
    const fake = createFakePlatform();
    setPlatform(fake);
    // The platform is one shared setting for the whole module, so the browser one is put back even
    // when an expectation fails; otherwise later tests would run on the fake.
    try {
      const withVideo = open('fd-1001', undefined, { tag: 'v-1' });
      const withoutVideo = open('fd-1002', undefined, { tag: 'v-2' });
      await withVideo.getFundingDetailData();
      await withoutVideo.getFundingDetailData();
      expect(fake.videoPlayers.created.map((p) => p.videoId)).toEqual(['lumova00001']);
      expect(fake.videoPlayers.options[0]).toEqual({
        autoPlay: false,
        captionLanguage: 'en',
        startAt: 0,
      });
      expect(withoutVideo.youtubeController).toBeUndefined();
      // Removing the controller from the registry runs its `onClose`, which is where the player is
      // disposed.
      registry.remove(FundingDetailGetx, 'v-1');
      expect(fake.videoPlayers.created[0]!.disposed).toBe(true);
    } finally {
      setPlatform(createBrowserPlatform());
    }
  });
});

describe('FundingDetailGetx cheering chat', () => {
  // Filters by method too, because reading the chat and posting to it use the same path.
  const posted = async (since: number) =>
    (await control.requests())
      .slice(since)
      .filter((r) => r.method === 'POST' && r.path === '/api/fundings/chats/fd-1001')
      .map((r) => r.params);

  it('posts the trimmed input, empties it and shows the first page again with the message', async () => {
    const page = open('fd-1001');
    await page.getFundingDetailData();
    // Loads the second page on purpose. With 26 items held and the end reached, the later drop to
    // 20 items and `isLastChat` false show that sending replaces the list by a fresh first page
    // instead of adding to it.
    await page.getSupportDetailChatData({ isMore: true });
    expect(page.supportChats).toHaveLength(26);
    const since = (await control.requests()).length;
    page.chatController.text = '  화이팅!  ';
    await page.sendChatData();
    expect(await posted(since)).toEqual([{ message: '화이팅!' }]);
    expect(page.chatController.text).toBe('');
    expect(page.supportChats).toHaveLength(20);
    expect(page.isLastChat).toBe(false);
    // The chat comes newest first, so the new message stands at index 0.
    expect(page.supportChats![0]!.chat).toMatchObject({ message: '화이팅!', userId: 'member-2' });
  });

  it('posts blanks as an empty message; the server decides', async () => {
    const page = open('fd-1001');
    await page.getFundingDetailData();
    const since = (await control.requests()).length;
    page.chatController.text = '   ';
    await page.sendChatData();
    // Trimming three blanks leaves an empty string, which is posted like other text. It isn't
    // taken for a message with a lost answer, since that field is undefined and not empty when
    // there is none.
    expect(await posted(since)).toEqual([{ message: '' }]);
  });

  it('does nothing while a chat page loads, and keeps the text', async () => {
    const page = open('fd-1001');
    await page.getFundingDetailData();
    // Set after the first load, so the delay falls on the next chat page. Limiting it to GET keeps
    // it away from a post on the same path.
    await control.fault({ path: '/api/fundings/chats/fd-1001', method: 'GET', delayMs: 100 });
    const since = (await control.requests()).length;
    const paging = page.getSupportDetailChatData({ isMore: true });
    page.chatController.text = '응원해요';
    await page.sendChatData();
    await paging;
    expect(await posted(since)).toEqual([]);
    expect(page.chatController.text).toBe('응원해요');
  });

  it('keeps the text on a failed send; the retry sends it', async () => {
    const page = open('fd-1001');
    await page.getFundingDetailData();
    await control.fault({ path: '/api/fundings/chats/fd-1001', method: 'POST', status: 500 });
    page.chatController.text = '응원해요';
    await page.sendChatData();
    expect(page.chatController.text).toBe('응원해요');
    expect(page.isLoading).toBe(false);
    // The retry is `sendChatData` again, which reads the input anew. It can only send the message
    // because the failed attempt left the text in place and cleared the busy flag.
    await errorRetry()!();
    expect(page.chatController.text).toBe('');
    expect(page.supportChats![0]!.chat?.message).toBe('응원해요');
  });
});

describe('FundingDetailGetx contact', () => {
  // Index 3 is the funding's own messenger. Choosing index 4 and typing another ID changes just
  // the editor, so opening it again must bring back index 3 and the stored ID from the unchanged
  // detail.
  it('presets the editor from the funding every time it opens, whatever was chosen before', async () => {
    await signIn('member-1');
    const page = open('fd-1001');
    await page.getFundingDetailData();
    page.setContactEdit(page.fundingDetailData!);
    expect(page.snsTypeChecks).toEqual([false, false, false, true, false]);
    expect(page.snsIdController.text).toBe('starlight_hana');
    page.checkContactType(4);
    page.snsIdController.text = 'other';
    page.setContactEdit(page.fundingDetailData!);
    expect(page.snsTypeChecks).toEqual([false, false, false, true, false]);
    expect(page.snsIdController.text).toBe('starlight_hana');
    expect(views.contactOpen).toBe(2);
  });

  it('sends the chosen type and trimmed ID, takes the answered funding and closes the editor', async () => {
    // The server accepts a contact change only from the funding's host, who is `member-1` for this
    // funding.
    await signIn('member-1');
    const page = open('fd-1001');
    await page.getFundingDetailData();
    page.setContactEdit(page.fundingDetailData!);
    page.checkContactType(4);
    page.snsIdController.text = '  lumova_x ';
    const since = (await control.requests()).length;
    await page.editContact();
    const sent = (await control.requests()).slice(since).filter((r) => r.method === 'PATCH');
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/api/fundings/sns/fd-1001', { userSnsType: 'x', userSnsId: 'lumova_x' }],
    ]);
    // These values come from the server's answer, which replaces the whole detail; the controller
    // doesn't copy the typed values into it. The editor closes after that.
    expect([page.fundingDetailData?.userSnsType, page.fundingDetailData?.userSnsId]).toEqual([
      SnsContactType.x,
      'lumova_x',
    ]);
    expect(views.contactClosed).toBe(1);
  });

  // Both cases end in the same failure branch by different ways: the host meets an injected error,
  // while `member-2` is refused by the server without one. The detail must keep the old ID in
  // both, as it is replaced on success only.
  it.each([
    ['a failure', 'member-1', true],
    ['a refusal of anyone but the host', 'member-2', false],
  ])('keeps the editor open with the typed ID after %s', async (_, userId, fault) => {
    await signIn(userId);
    if (fault) await control.fault({ path: '/api/fundings/sns/fd-1001', status: 500 });
    const page = open('fd-1001');
    await page.getFundingDetailData();
    page.setContactEdit(page.fundingDetailData!);
    page.snsIdController.text = 'typed_id';
    await page.editContact();
    expect(views.contactClosed).toBe(0);
    expect(page.snsIdController.text).toBe('typed_id');
    expect(page.fundingDetailData?.userSnsId).toBe('starlight_hana');
    expect(errorRetry()).toBeDefined();
  });
});

// Runs one rule against two controllers. Each `start` signs in or installs what its page needs,
// loads it and opens the editor, then returns the page with a way to read the close count.
describe('contact change with an ID of blanks', () => {
  it.each([
    [
      'a funding',
      async () => {
        await signIn('member-1');
        const page = open('fd-1001');
        await page.getFundingDetailData();
        page.setContactEdit(page.fundingDetailData!);
        // A function and not a number, because the count has to be read after `editContact` has
        // run.
        return { page, closed: () => views.contactClosed };
      },
    ],
    [
      'a boost',
      async () => {
        const boostViews = { closed: 0 };
        // The boost page opens its editor through a dialog of its own, so that one is faked here
        // with a separate counter.
        installDialogs({
          boostContactEdit: () => ({
            closed: new Promise(() => {}),
            close: () => (boostViews.closed += 1),
          }),
        });
        const page = registry.put(
          new BoostDetailGetx({
            boostData: hotBoostData
              .read()
              .copyWith({ boostId: 'bs-st-201-1', shipId: 'ship-1', storageId: 'st-201' }),
            shipId: 'ship-1',
            storageId: 'st-201',
            tag: 'b-1',
          }),
          { tag: 'b-1' },
        );
        await page.boostDetailStarted();
        page.setContactEdit(page.boostDetail!);
        return { page, closed: () => boostViews.closed };
      },
    ],
  ])('sends nothing for %s and leaves the editor open', async (_, start) => {
    const { page, closed } = await start();
    // Choosing a type first leaves the blank ID as the only reason to send nothing. The funding
    // page then returns before raising its busy flag, which is why `isLoading` is false without
    // any request.
    page.checkContactType(SnsContactType.x.index);
    page.snsIdController.text = '   ';
    const since = (await control.requests()).length;
    await page.editContact();
    const sent = (await control.requests()).slice(since);
    expect(sent.filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(closed()).toBe(0);
    expect(page.isLoading).toBe(false);
  });
});

describe('FundingDetailGetx donors and hand-backs', () => {
  it('toggles one donor row, and nothing before the donors are in', async () => {
    const page = open('fd-1002');
    // There is no list of flags before the donors arrive, so the call changes nothing and doesn't
    // create one. With 3 donors in, each toggle builds a new list with just that index flipped.
    page.openCloseUserInfo(0);
    expect(page.userInfoOpen).toBeUndefined();
    await page.getFundingDetailData();
    page.openCloseUserInfo(1);
    expect(page.userInfoOpen).toEqual([false, true, false]);
    page.openCloseUserInfo(1);
    expect(page.userInfoOpen).toEqual([false, false, false]);
  });

  it('invites to the chat with the chat title as the scroll target', () => {
    const page = open('fd-1001');
    page.successSupportMessage();
    // The key object itself is passed on, not its element, so the page can fill in `current`
    // later. No load is needed for this.
    expect(views.invitations).toEqual([page.chatTitleKey]);
  });

  it('takes over a donation: reloads donors and chat, and tells the tab, home and its star page', async () => {
    const tab = registry.put(new FundingGetx());
    const home = registry.put(new HomeGetx());
    // The star page is registered under the same tag as the funding page opened below, because
    // that tag is how the opener is addressed.
    const star = registry.put(new StarGetx({ starId: 's', tag: 'st-1' }), { tag: 'st-1' });
    const toTab = vi.spyOn(tab, 'syncFundingData');
    const toHome = vi.spyOn(home, 'syncFundingData');
    const toStar = vi.spyOn(star, 'syncStarData');
    const page = open('fd-1002', undefined, { hasOpenerTag: true, tag: 'st-1' });
    await page.getFundingDetailData();
    const card = fundingData.read();
    const since = (await control.requests()).length;
    // The count of 30 differs from the 3 donors already loaded, so the limit `max(30, 20) = 30`
    // shows that the reload goes by the detail handed in. The others are told last, after donors
    // and chat have been reloaded.
    await page.syncFundingDetailData(page.fundingDetailData!.copyWith({ donatorCount: 30 }), card);
    expect((await sentSince(since)).map(([path, params]) => [path, params.limit])).toEqual([
      ['/api/fundings/donators/fd-1002', '30'],
      ['/api/fundings/chats/fd-1002', '20'],
    ]);
    expect(page.fundingData).toBe(card);
    expect([toTab.mock.calls, toHome.mock.calls, toStar.mock.calls]).toEqual([
      [[card]],
      [[card]],
      [[{ getFundingData: card }]],
    ]);
  });

  // Two filters work here. Each funding page listens to the shared signal and ignores a tag that
  // isn't its own, so the page under `st-9` keeps its records. The page that accepts then names
  // its own tag as the star page to tell, so `st-2` hears nothing.
  it('reaches only the pages it names: its opener star page, and the funding page of its tag', async () => {
    const opener = registry.put(new StarGetx({ starId: 's', tag: 'st-1' }), { tag: 'st-1' });
    const otherStar = registry.put(new StarGetx({ starId: 's', tag: 'st-2' }), { tag: 'st-2' });
    const toOpener = vi.spyOn(opener, 'syncStarData');
    const toOtherStar = vi.spyOn(otherStar, 'syncStarData');
    const page = open('fd-1002', undefined, { hasOpenerTag: true, tag: 'st-1' });
    const otherPage = open('fd-1001', undefined, { tag: 'st-9' });
    await page.getFundingDetailData();
    await otherPage.getFundingDetailData();
    const heldByOther = [otherPage.fundingData, otherPage.fundingDetailData];
    const card = fundingData.read();
    await fundingDetailChanged.notifyInTurn({
      tag: 'st-1',
      detail: page.fundingDetailData!,
      funding: card,
    });
    expect(page.fundingData).toBe(card);
    expect([otherPage.fundingData, otherPage.fundingDetailData]).toEqual(heldByOther);
    expect([toOpener.mock.calls, toOtherStar.mock.calls]).toEqual([
      [[{ getFundingData: card }]],
      [],
    ]);
  });

  it('tells the others of a donation while busy, but reloads no donors', async () => {
    const tab = registry.put(new FundingGetx());
    const toTab = vi.spyOn(tab, 'syncFundingData');
    const page = open('fd-1002');
    await page.getFundingDetailData();
    // Raises the busy flag by hand to stand for a running request. The donor reload is dropped on
    // it, yet the hand-back that follows doesn't depend on the flag, so the tab still learns of
    // the new card.
    page.isLoading = true;
    const since = (await control.requests()).length;
    await page.syncFundingDetailData(page.fundingDetailData!, fundingData.read());
    expect(await sentSince(since)).toEqual([]);
    expect(toTab).toHaveBeenCalledTimes(1);
  });
});

describe('FundingDetailGetx closing', () => {
  const patches = async (since: number) =>
    (await control.requests())
      .slice(since)
      .filter((r) => r.method === 'PATCH' && r.path === '/api/fundings/finish/fd-1001').length;

  // Prepares a loaded page for the host, with every possible listener registered and spied on. The
  // star page shares the page's default tag `t-1`, so whether it is told depends on `hasOpenerTag`
  // alone and not on its being absent.
  async function hostPage({ hasOpenerTag = false } = {}) {
    await signIn('member-1');
    const tab = registry.put(new FundingGetx());
    const home = registry.put(new HomeGetx());
    const star = registry.put(new StarGetx({ starId: 's', tag: 't-1' }), { tag: 't-1' });
    const spies = {
      tab: vi.spyOn(tab, 'syncFundingData'),
      home: vi.spyOn(home, 'syncFundingData'),
      star: vi.spyOn(star, 'syncStarData'),
      snackbar: vi.spyOn(dialogs, 'lumovaSnackbar'),
    };
    // The status is set to a known value so that a test can see it survive the close.
    const card = fundingData.read().copyWith({ fundingId: 'fd-1001', status: 'starting' });
    const page = open('fd-1001', card, { hasOpenerTag });
    await page.getFundingDetailData();
    return { page, card, spies };
  }

  it('asks first; on the confirmation closes, marks the card finished and tells the others', async () => {
    const { page, card, spies } = await hostPage({ hasOpenerTag: true });
    page.checkCloseFunding();
    const since = (await control.requests()).length;
    // Asking must not send anything yet; the request may go out only after the stored callback is
    // called.
    expect(await patches(since)).toBe(0);
    views.confirmClose!();
    // The confirmation callback returns no promise, so the outcome has to be polled for. The
    // snackbar is the last step of a successful close, so once it has shown, the listeners have
    // been told as well.
    await vi.waitFor(() => expect(page.fundingDetailData?.fundingFinish).toBe(true));
    await vi.waitFor(() => expect(spies.snackbar).toHaveBeenCalledWith(CLOSED_MESSAGE));
    expect(await patches(since)).toBe(1);
    const closed = page.fundingData!;
    // The closed card takes the finished flag from the server's answer but keeps status and
    // partner title from the old card, as those aren't among the fields copied over.
    expect([closed.fundingFinish, closed.status, closed.partnerTitle]).toEqual([
      true,
      'starting',
      card.partnerTitle,
    ]);
    expect(spies.tab).toHaveBeenCalledWith(closed);
    expect(spies.home).toHaveBeenCalledWith(closed);
    expect(spies.star).toHaveBeenCalledWith({ getFundingData: closed });
    expect(routeNames()).not.toContain('loadingDialog');
  });

  it('tells no star page when it was not opened from one', async () => {
    const { page, spies } = await hostPage();
    await page.closeFunding();
    expect(spies.tab).toHaveBeenCalledTimes(1);
    expect(spies.star).not.toHaveBeenCalled();
  });

  // The last number is how many closing requests are expected in total. When refused, the retry
  // reads the funding, finds it still open and closes it again: 2. When the answer is lost after
  // taking effect, the retry finds it finished and takes that as the result: 1.
  it.each([
    ['refused', { status: 500 }, 2],
    ['cut off after it took effect', { dropAfter: true }, 1],
  ])(
    'keeps the page when the close is %s; the retry reads the funding first and closes once',
    async (_, fault, closes) => {
      const { page, spies } = await hostPage();
      await control.fault({ path: '/api/fundings/finish/fd-1001', ...fault });
      const since = (await control.requests()).length;
      await page.closeFunding();
      // Nothing is marked as finished on a failure, even when the server did close the funding;
      // the page learns of that through the retry's read.
      expect(page.fundingDetailData?.fundingFinish).toBe(false);
      expect(page.fundingData?.fundingFinish).toBe(false);
      expect(page.isLoading).toBe(false);
      expect(routeNames()).not.toContain('loadingDialog');
      expect(spies.tab).not.toHaveBeenCalled();
      await errorRetry()!();
      const asked = (await control.requests()).slice(since).map((r) => `${r.method} ${r.path}`);
      expect(asked.filter((r) => r.startsWith('PATCH'))).toHaveLength(closes);
      expect(asked).toContain('GET /api/fundings/fd-1001');
      expect(page.fundingDetailData?.fundingFinish).toBe(true);
      expect(spies.snackbar).toHaveBeenCalledWith(CLOSED_MESSAGE);
    },
  );

  // Uses the default sign-in as `member-2`, who isn't the host of this funding, so the server
  // itself answers with the failure and no fault is needed.
  it('shows the refusal of anyone but the host as a failure and changes nothing', async () => {
    const page = open('fd-1001');
    await page.getFundingDetailData();
    await page.closeFunding();
    expect(errorRetry()).toBeDefined();
    expect(page.fundingDetailData?.fundingFinish).toBe(false);
  });
});
