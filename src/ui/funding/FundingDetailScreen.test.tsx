/*
 * Renders the funding page inside a navigator, talks to a test server over HTTP, and checks both
 * what is on screen and which requests the server recorded. openFunding is the usual way in: it
 * aligns the server session, the access token and the signed-in user, opens the page and hands
 * back its controller once loading has ended. The registry, the navigator and the server are
 * shared between tests, so the hooks rebuild them before a test and take them down after it.
 * Sheets, dialogs and the donation form open as further routes or overlays, and are looked up from
 * the whole screen rather than from the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  dialogs,
  getSnackbar,
  NavigatorHost,
  openPage,
  PageName,
  registry,
  setLocale,
} from '../../framework';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { FundingDetailGetx } from '../../state/funding/FundingDetailGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { bubbleStyle } from './fundingDetailSections';
import { CustomColors } from '../constant/CustomColors';

const control = standInControl(standInUrl());
let auth: AuthGetx;
/**
 * Counts the calls to the replaced guest sign-in dialog. A test expecting 1 therefore fails both
 * when the dialog is skipped and when it is asked for twice.
 */
let guestDialogs: number;

beforeEach(async () => {
  // Comes first because later tests compare the recorded POST requests exactly, and an entry left
  // by an earlier test would break that comparison.
  await control.reset();
  // Buttons and headings are looked up by their Korean text, so the locale has to be fixed before
  // anything is rendered.
  await setLocale('ko_KR');
  setPlatform(createFakePlatform());
  registry.put(new MainGetx());
  registry.put(new LumovaGetx());
  // Kept in a variable because openFunding signs a user in by setting userData on this same
  // instance, which the page finds through the registry.
  auth = registry.put(new AuthGetx());
  guestDialogs = 0;
  // The replacement opens nothing and resolves at once. The tests only need to know that the page
  // asked for the dialog.
  vi.spyOn(dialogs, 'guestLoginPopup').mockImplementation(async () => void (guestDialogs += 1));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The routes go before the registry is emptied, since a page that is still mounted looks its
  // controllers up there. The act wrapper lets React finish the resulting redraw.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

/** Signs in as that member (or as a guest) and opens the funding's page by its address. */
async function openFunding(
  fundingId: string,
  userId: string | undefined,
  { isFundingHistory = false } = {},
) {
  // The server tells host, member and guest apart by this session, while the page does so by
  // auth.userData. Both must name the same user, or the data and the controls would disagree.
  const session = await control.session(
    userId === undefined ? { kind: 'guest' } : { kind: 'member', userId },
  );
  // Has to precede openPage, because the page starts loading as soon as it is mounted and its
  // requests need the token.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  // The fixture user gets the requested ID, so comparing it with the funding's userId decides
  // whether the viewer is the host. Undefined is how the page recognises a guest.
  auth.userData = userId === undefined ? undefined : appUserData.read().copyWith({ userId });
  render(<NavigatorHost root={<div />} useHistory={false} />);
  await act(() =>
    openPage(PageName.fundingDetail, {
      fundingId,
      isFundingHistory,
    }),
  );
  // The loading view carries aria-busy and the loaded page lacks the attribute altogether, so its
  // absence means that detail, donors and chat have all arrived.
  await waitFor(() =>
    expect(screen.getByTestId('FundingDetailScreen')).not.toHaveAttribute('aria-busy'),
  );
  // Routes own their controllers, so the page's controller is found by its class among everything
  // the open routes own, without knowing its tag.
  const owned = appNavigator.getRoutes().flatMap((route) => route.owned);
  return owned.find((key) => key.instance instanceof FundingDetailGetx)!
    .instance as FundingDetailGetx;
}

const page = () => screen.getByTestId('FundingDetailScreen');
/**
 * Looks inside the page only, so an element with the same test ID in a sheet or dialog outside it
 * does not count.
 */
const has = (testId: string) => within(page()).queryAllByTestId(testId).length > 0;

describe('FundingDetailScreen', () => {
  it('shows the loading view until detail, donors and chat are all in', async () => {
    // Only the chat is held back. Detail and donors can arrive earlier, and the page must still
    // stay in its loading view.
    await control.fault({ path: '/api/fundings/chats/fd-1001', delayMs: 300 });
    const session = await control.session({ kind: 'guest' });
    HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
    render(<NavigatorHost root={<div />} useHistory={false} />);
    await act(() => openPage(PageName.fundingDetail, { fundingId: 'fd-1001' }));
    expect(page()).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText('참여하기')).toBeNull();
    // The find query keeps polling, so it bridges the 300 ms delay that the two checks above rely
    // on.
    expect(await screen.findByText('참여하기')).toBeInTheDocument();
  });

  // The rows vary one condition at a time. For example, member-1 hosts fd-1001 and sees 참여하기, but
  // the same viewer coming from the history loses that button and keeps the close chip and the
  // contact. In the pending row the contact shows that the viewer is the host, yet there is no
  // close chip, because pending outranks being the host.
  it.each([
    // case, funding, viewer, from history, share, close chip, 참여하기, stamp, contact, day count
    ['pending', 'fd-1006', 'member-2', false, false, false, false, false, true, false],
    ['finished', 'fd-1003', 'member-2', false, true, false, false, true, false, false],
    [
      'the host of a running one',
      'fd-1001',
      'member-1',
      false,
      true,
      true,
      true,
      false,
      true,
      true,
    ],
    ['another member', 'fd-1001', 'member-2', false, true, false, true, false, false, true],
    ['a guest', 'fd-1001', undefined, false, true, false, true, false, false, true],
    ['opened from history', 'fd-1001', 'member-1', true, true, true, false, false, true, true],
    ['less than a day left', 'fd-1002', 'member-1', false, true, false, true, false, false, false],
  ])(
    '%s: share, close chip, 참여하기, stamp, contact and day count as they should',
    async (_, id, viewer, history, share, chip, join, stamp, contact, dday) => {
      await openFunding(id, viewer, { isFundingHistory: history });
      // Comparing one object instead of six separate values makes a failure list every control
      // that differs.
      expect({
        share: screen.queryByRole('button', { name: 'Share' }) !== null,
        chip: screen.queryByText('마감 신청') !== null,
        join: screen.queryByText('참여하기') !== null,
        stamp: has('funding-complete-stamp'),
        contact: has('funding-contact'),
        dday: has('funding-dday'),
      }).toEqual({ share, chip, join, stamp, contact, dday });
      // The deadline and the completion stamp exclude each other: in all of these rows exactly one
      // of them is shown, the pending funding included.
      expect(has('funding-deadline')).toBe(!stamp);
    },
  );

  it('shows no details and no chat for a funding without summary or images', async () => {
    // The page hands the chat to the details section, so a funding with neither summary nor images
    // loses both together.
    await openFunding('fd-1007', 'member-2');
    expect(has('funding-details')).toBe(false);
    expect(has('support-chat')).toBe(false);
  });
});

describe('FundingDetailScreen cheering chat', () => {
  it("sends a member's trimmed message, empties the input and shows it", async () => {
    await openFunding('fd-1002', 'member-2');
    const input = screen.getByTestId('support-chat-input');
    await userEvent.type(input, '  오늘도 응원해요  ');
    await userEvent.click(screen.getByTestId('support-chat-send'));
    // The emptied input is the sign that sending has gone through. Reading the recorded requests
    // before that could miss the POST.
    await waitFor(() => expect(input).toHaveValue(''));
    const posts = (await control.requests()).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.params)).toEqual([{ message: '오늘도 응원해요' }]);
    // The new message is expected in row 0, as the list puts the newest item first.
    await waitFor(() =>
      expect(screen.getAllByTestId('support-chat-row')[0]).toHaveTextContent('오늘도 응원해요'),
    );
    expect(screen.getAllByTestId('support-chat-row')[0]).toHaveAttribute('data-author', 'own');
  });

  it("asks a guest to sign in instead of sending; a guest's chat has no own rows", async () => {
    await openFunding('fd-1001', undefined);
    // The Enter key stands in for the send button here, so the guest check is covered for the
    // keyboard as well.
    await userEvent.type(screen.getByTestId('support-chat-input'), '안녕{Enter}');
    expect(guestDialogs).toBe(1);
    expect((await control.requests()).filter((r) => r.method === 'POST')).toEqual([]);
    // getAllByTestId throws when there are no rows, so the check on authors cannot pass merely
    // because the chat is empty.
    const authors = screen.getAllByTestId('support-chat-row').map((r) => r.dataset.author);
    expect(authors).not.toContain('own');
  });

  it('asks the next page once when scrolled past 85 % towards the oldest item', async () => {
    await openFunding('fd-1001', 'member-2');
    const list = screen.getByTestId('support-chat-list');
    // The test DOM does no layout and reports zero sizes, so the extent is set by hand: 2000 minus
    // 400 leaves 1600 to scroll, and 85 % of that is 1360.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
    // Remembers how many requests the opening of the page took, so that only those caused by
    // scrolling are compared below.
    const since = (await control.requests()).length;
    // A reversed list: offsets run from 0 at the newest item towards minus the extent.
    list.scrollTop = -1200;
    // At 1200 of 1600 the list stands at 75 %, which must not ask for anything.
    fireEvent.scroll(list);
    list.scrollTop = -1400;
    // At 1400 of 1600 the list stands at 87.5 %, past the threshold. The second event at the same
    // place comes while the first request is still under way and must not start another.
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    await waitFor(() =>
      expect(screen.getAllByTestId('support-chat-row').length).toBeGreaterThan(20),
    );
    const asked = (await control.requests()).slice(since).map((r) => r.params);
    // A single request is expected. It continues from the twentieth message, the last of the 20
    // already loaded.
    expect(asked).toEqual([{ limit: '20', lastChatId: 'fd-1001-ch-20' }]);
  });

  // Being the host takes precedence over being the reader: the second row is both and still gets
  // the host's background, while its own authorship removes the outline.
  it.each([
    ['the host, read by another', true, false, CustomColors.scBg_3, true],
    ['the host, read by the host', true, true, CustomColors.scBg_3, false],
    ['the reader', false, true, CustomColors.lumova_4, false],
    ['anyone else', false, false, CustomColors.g200, true],
  ])('colours a bubble from %s', (_, isHost, isOwn, background, bordered) => {
    const style = bubbleStyle(isHost, isOwn);
    expect(style.background).toBe(background);
    // A bubble without a visible outline is expected to have a transparent border, not a missing
    // one.
    expect(String(style.border).includes('transparent')).toBe(!bordered);
  });
});

/** The donation form, once open, closes with the result a donation or a refusal gives. */
async function closeFormWith(result: string) {
  await screen.findByTestId('CollectEnergyScreen');
  // The page awaits the closing of the form, so popping it with this value is what continues the
  // page's own code.
  act(() => void appNavigator.pop(result));
  await waitFor(() => expect(screen.queryByTestId('CollectEnergyScreen')).toBeNull());
}

describe('FundingDetailScreen taking part', () => {
  it('asks a guest to sign in', async () => {
    await openFunding('fd-1001', undefined);
    await userEvent.click(screen.getByText('참여하기'));
    expect(guestDialogs).toBe(1);
    expect(screen.queryByTestId('CollectEnergyScreen')).toBeNull();
  });

  it.each([
    ['support', true],
    ['Refuse', false],
  ])('invites to the chat after the form closes with "%s": %s', async (result, invited) => {
    await openFunding('fd-1001', 'member-2');
    const scrolled = vi.fn();
    // The test DOM has no scrolling of its own, so a mock takes the method's place on the
    // prototype and serves whichever element is asked to scroll.
    Element.prototype.scrollIntoView = scrolled;
    await userEvent.click(screen.getByText('참여하기'));
    await closeFormWith(result);
    if (!invited) {
      expect(screen.queryByText('응원 채팅 남기기')).toBeNull();
      return;
    }
    await userEvent.click(await screen.findByRole('button', { name: '응원 한마디 남기기' }));
    // The mock's contexts hold the element each call was made on, which proves that the chat
    // heading was scrolled to, and only once.
    expect(scrolled.mock.contexts).toEqual([screen.getByText('서포트 응원 채팅')]);
    expect(screen.queryByText('응원 채팅 남기기')).toBeNull();
  });

  it('only closes the invitation on a funding that shows no chat', async () => {
    // Nothing on this funding's page can be scrolled to, as its chat is not drawn. The button must
    // still close the invitation and leave the page standing.
    await openFunding('fd-1007', 'member-2');
    await userEvent.click(screen.getByText('참여하기'));
    await closeFormWith('support');
    await userEvent.click(await screen.findByRole('button', { name: '응원 한마디 남기기' }));
    expect(screen.queryByText('응원 채팅 남기기')).toBeNull();
    expect(page()).toBeInTheDocument();
  });
});

describe('FundingDetailScreen donors', () => {
  it('lets the host of a funding with benefits open delivery data; the host carries the badge', async () => {
    await openFunding('fd-1001', 'member-1');
    await userEvent.click(screen.getByTestId('funding-donors'));
    const sheet = await screen.findByTestId('funding-member-sheet');
    expect(within(sheet).getByTestId('funding-member-count')).toHaveTextContent('57명');
    // The host is expected at the head of the list. The count of one badge below then shows that
    // nobody else is marked.
    const first = within(sheet).getAllByTestId('funding-member')[0]!;
    expect(within(first).getByTestId('captain-badge')).toBeInTheDocument();
    expect(within(sheet).getAllByTestId('captain-badge')).toHaveLength(1);
    await userEvent.click(within(first).getByTestId('funding-member-open'));
    expect(within(first).getByTestId('funding-member-delivery')).toHaveTextContent(
      'donor1@example.test',
    );
    // The same button folds the delivery data away again, so a second tap has to remove it from
    // the page.
    await userEvent.click(within(first).getByTestId('funding-member-open'));
    expect(within(first).queryByTestId('funding-member-delivery')).toBeNull();
  });

  it.each([
    ['another member', 'fd-1001', 'member-2'],
    ['the host of a funding without benefits', 'fd-1002', 'member-2'],
  ])('shows %s plain rows, with no delivery data on the wire', async (_, id, viewer) => {
    const getx = await openFunding(id, viewer);
    await userEvent.click(screen.getByTestId('funding-donors'));
    const sheet = await screen.findByTestId('funding-member-sheet');
    expect(within(sheet).queryAllByTestId('funding-member-open')).toEqual([]);
    // Plain rows alone could hide data that was sent anyway, so the controller's parsed donors are
    // checked too.
    expect(getx.fundingUsers!.every((d) => d.deliveryInfo === undefined)).toBe(true);
  });
});

describe('FundingDetailScreen host', () => {
  it('edits the contact: grey for a blank ID, emoji dropped, the new contact shown', async () => {
    await openFunding('fd-1001', 'member-1');
    await userEvent.click(screen.getByRole('button', { name: '연락수단 수정' }));
    const dialog = await screen.findByTestId('funding-contact-edit');
    const field = within(dialog).getByTestId('contact-id');
    const confirm = within(dialog).getByTestId('contact-confirm');
    expect(field).toHaveValue('starlight_hana');
    await userEvent.clear(field);
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // Spaces alone count as blank, so the button must stay disabled although the field is no
    // longer empty.
    await userEvent.type(field, '   ');
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await userEvent.clear(field);
    // Pasting goes to the focused element, hence the click first. The text is pasted whole so that
    // each emoji arrives in one piece, and "star😀_fan🎉" has to end up as "star_fan".
    await userEvent.click(field);
    await userEvent.paste('star😀_fan🎉');
    expect(field).toHaveValue('star_fan');
    expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(within(dialog).getByTestId('contact-type-x'));
    await userEvent.click(confirm);
    await waitFor(() => expect(screen.queryByTestId('funding-contact-edit')).toBeNull());
    // Read from the page after the dialog has gone, so it shows that the edit reached the
    // funding's data and not just the form.
    expect(screen.getByTestId('contact-id-text')).toHaveTextContent('ID : star_fan');
    expect(screen.getByTestId('contact-logo-x')).toHaveAttribute('data-selected', 'true');
  });

  it('closes the funding after the confirmation: stamp, no chip, no 참여하기, the message', async () => {
    await openFunding('fd-1001', 'member-1');
    await userEvent.click(screen.getByText('마감 신청'));
    await userEvent.click(await screen.findByRole('button', { name: '마감' }));
    // The stamp, the close chip and 참여하기 all follow fundingFinish, so once the stamp is there the
    // other two can be checked without waiting.
    await waitFor(() => expect(has('funding-complete-stamp')).toBe(true));
    expect(screen.queryByText('마감 신청')).toBeNull();
    expect(screen.queryByText('참여하기')).toBeNull();
    expect(getSnackbar()).toBeDefined();
    expect(await screen.findByText(/모금이 완료 되었습니다/)).toBeInTheDocument();
  });
});
