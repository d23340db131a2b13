import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import { supportMessageData } from '../../model/home/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { HomeGetx } from '../home/HomeGetx';
import { MessageGetx } from './MessageGetx';

const control = standInControl(standInUrl());
// The store page the form opens loads after what a test waits for.
// Their answers must come within the test: after the next test's reset they were answered for data
// and sessions it does not have.
countAppRequests();
const LIST = '/api/one-line-message/list';
const POST = '/api/one-line-message';
const shown = { mounted: true };

let auth: AuthGetx;
let home: HomeGetx;
let retries: Array<() => unknown>;
let snackbars: string[];
let asked: boolean[];

async function signIn(userId: string) {
  const session = await control.session({ userId });
  // The token has to be installed before the profile is read with it. If that read failed,
  // userData would be undefined and postMessage would return without asking anything.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData(userId);
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
}

/**
 * Numbers the ids from `from`, so pages can be chained: messages(20) ends at m-20 and messages(17,
 * 21) runs from m-21 to m-37.
 */
function messages(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    ...supportMessageData.json,
    messageId: `m-${from + i}`,
  }));
}

async function openPage() {
  const page = registry.put(new MessageGetx());
  // The controller starts its first load by itself and nobody awaits it. Once the list is set,
  // isLastPage and isLoading are settled too, as they change in the same synchronous stretch.
  await vi.waitFor(() => expect(page.messageList).toBeDefined());
  return page;
}

async function listBodies() {
  return (await control.requests()).filter((r) => r.path === LIST).map((r) => r.params);
}

async function posts() {
  return (await control.requests()).filter((r) => r.path === POST && r.method === 'POST');
}

beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  auth = registry.put(new AuthGetx());
  home = registry.put(new HomeGetx(), { permanent: true });
  retries = [];
  snackbars = [];
  asked = [];
  // The retry is kept and not run, so a test can check the failed state first and then decide when
  // to try again.
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void snackbars.push(text));
  vi.spyOn(dialogs, 'loadingDialog').mockResolvedValue(undefined);
  vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(() => {});
  // The right button of the ticket dialog.
  vi.spyOn(dialogs, 'supportMessageDialog').mockImplementation((hasTicket, confirm) => {
    asked.push(hasTicket);
    // Confirms at once, so by the time postMessage returns the post is already under way and
    // isLoading is true. Waiting for isLoading to become false therefore waits for this post.
    confirm();
    return Promise.resolve();
  });
  // Comes last because it needs the reset server and stores the profile in the auth controller
  // registered above.
  await signIn('member-2');
});

afterEach(async () => {
  // Late answers are awaited while the dialog spies are still in place; restoring first would let
  // them reach the real dialogs.
  await requestsSettled();
  vi.restoreAllMocks();
  // Home stays registered until the next setup, so its two timers are stopped by hand.
  clearInterval(home.bannerTimer);
  clearInterval(home.countdownTimer);
  appNavigator.popUntilRoot();
});

describe('the message list', () => {
  it('asks for the first page with a null id and hands it to the home strip', async () => {
    const page = await openPage();
    expect(await listBodies()).toEqual([{ limit: '20' }]);
    expect(page.messageList?.map((m) => m.messageId)).toHaveLength(12);
    expect(page.isLastPage).toBe(true);
    // The strip's copy gets its placeholders; the page's own list has none.
    expect(home.supportMessages?.length).toBeGreaterThan(12);
    expect(page.messageList?.every((m) => m.messageId.startsWith('msg-'))).toBe(true);
  });

  it('keeps a full page open, asks past 85 % with the last id, and ends on a short page', async () => {
    // The two answers are used in order, one for each request. The page size is 20, so the first
    // is full and the second, with 17, is short; together they give the 37 expected below.
    await control.fault([
      { path: LIST, status: 200, body: messages(20) },
      { path: LIST, status: 200, body: messages(17, 21) },
    ]);
    const page = await openPage();
    expect(page.isLastPage).toBe(false);

    // The comparison is strict: 85 is not more than 100 * 0.85, so nothing is asked. 86 is, and it
    // sets isLoading at once, which is why 90 is dropped.
    page.scrollListner({ position: 85, maxScrollExtent: 100 });
    expect(page.isLoading).toBe(false);
    page.scrollListner({ position: 86, maxScrollExtent: 100 });
    page.scrollListner({ position: 90, maxScrollExtent: 100 }); // dropped while loading
    await vi.waitFor(() => expect(page.messageList).toHaveLength(37));
    expect(page.isLastPage).toBe(true);
    // Stopped by isLastPage, so the requests stay at two: one without an id and one after m-20.
    page.scrollListner({ position: 100, maxScrollExtent: 100 });

    expect((await listBodies()).map((b) => b['lastMessageId'])).toEqual([undefined, 'm-20']);
  });

  it('ends at once on a first page of 17, and a failed page keeps what was held', async () => {
    await control.fault({ path: LIST, status: 200, body: messages(17) });
    const page = await openPage();
    expect(page.isLastPage).toBe(true);
    expect(page.messageList).toHaveLength(17);

    // The page of 17 marked the end, and scrollListner would return before asking; clearing the
    // flag lets the failing request go out.
    page.isLastPage = false;
    await control.fault({ path: LIST, status: 500, body: { detail: 'down', statusCode: 500 } });
    page.scrollListner({ position: 99, maxScrollExtent: 100 });
    await vi.waitFor(() => expect(retries).toHaveLength(1));
    expect(page.messageList).toHaveLength(17);
    expect(page.isLoading).toBe(false);
    expect(page.isMoreLoading).toBe(false);
    // The retry repeats the failed page with the id it was asked with, m-17, instead of starting
    // again from the first page.
    await retries[0]!();
    expect((await listBodies()).at(-1)?.['lastMessageId']).toBe('m-17');
  });
});

describe('posting a message', () => {
  it('opens no dialog for a blank text and posts the spaces around a text', async () => {
    const page = await openPage();
    page.messageController.text = '   ';
    page.postMessage(shown);
    expect(asked).toEqual([]);

    // Trimming only decides whether the text is blank; the text itself goes out with its spaces.
    page.messageController.text = '  늘 응원해요  ';
    page.postMessage(shown);
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    expect(asked).toEqual([true]);
    expect((await posts()).map((r) => r.params['message'])).toEqual(['  늘 응원해요  ']);
    expect((await control.waitingMessages()).map((m) => m.message)).toEqual(['  늘 응원해요  ']);
  });

  it('hands the answered counts to the session, clears the input and says a ticket was used', async () => {
    const page = await openPage();
    expect(auth.userData?.inventory.oneLineMessage).toBe(2);
    page.messageController.text = '오늘도 화이팅';
    page.postMessage(shown);
    await vi.waitFor(() => expect(snackbars).toHaveLength(1));
    expect(snackbars[0]).toBe(
      '한줄 메시지 이용권 1개가 사용되었습니다.\n메시지는 관리자 승인 후 등록됩니다.',
    );
    // No further wait is needed: the new counts and the cleared input follow the snackbar in the
    // same synchronous stretch. The ticket count goes from 2 to 1.
    expect(auth.userData?.inventory.oneLineMessage).toBe(1);
    expect(page.messageController.text).toBe('');
    // Not listed before the operator approves it.
    expect(page.messageList?.map((m) => m.message)).not.toContain('오늘도 화이팅');
  });

  it('without a ticket leads to the store and posts nothing', async () => {
    // Replaces member-2 before the page opens. This member holds no ticket, so the dialog gets
    // false and its confirmation opens the store.
    await signIn('member-5');
    const page = await openPage();
    page.messageController.text = '응원해요';
    page.postMessage(shown);
    expect(asked).toEqual([false]);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('StoreScreen'));
    expect(await posts()).toEqual([]);
  });

  it('after a kept post whose answer was lost, the retry posts nothing and one ticket is gone', async () => {
    const page = await openPage();
    // The server handles the post and only its answer is lost, so the page cannot tell whether a
    // ticket was spent. It keeps the count from before the attempt, 2.
    await control.fault({ path: POST, method: 'POST', dropAfter: true });
    page.messageController.text = '한 번만';
    page.postMessage(shown);
    await vi.waitFor(() => expect(retries).toHaveLength(1));
    expect(page.isLoading).toBe(false);
    expect(page.messageController.text).toBe('한 번만');
    expect(snackbars).toEqual([]);

    // The retry reads the member first and finds 1 ticket where 2 were noted. That proves the post
    // was kept, so it reports success without posting again.
    await retries[0]!();
    expect(await posts()).toHaveLength(1);
    expect(await control.waitingMessages()).toHaveLength(1);
    expect(auth.userData?.inventory.oneLineMessage).toBe(1);
    expect(snackbars).toHaveLength(1);
    expect(page.messageController.text).toBe('');
  });

  it('after a post that never arrived, the retry posts it once', async () => {
    const page = await openPage();
    // This time the post is lost on the way and no ticket is spent. The retry reads 2, the count
    // it noted, and so posts.
    await control.fault({ path: POST, method: 'POST', drop: true });
    page.messageController.text = '다시 보내요';
    page.postMessage(shown);
    await vi.waitFor(() => expect(retries).toHaveLength(1));

    await retries[0]!();
    expect(await control.waitingMessages()).toHaveLength(1);
    expect(auth.userData?.inventory.oneLineMessage).toBe(1);
    // A later post is a post of its own again.
    page.messageController.text = '또 보내요';
    // Calls the post directly, past the dialog, so that it can be awaited. The noted count was
    // cleared by the answered retry, so this one posts without reading the member first.
    await page.postOnelineMessage(shown);
    expect(await control.waitingMessages()).toHaveLength(2);
    expect(auth.userData?.inventory.oneLineMessage).toBe(0);
  });

  it('drops a second post while one runs', async () => {
    const page = await openPage();
    // The delay holds back the first answer. The first call sets isLoading before it waits for
    // anything, so the second returns without a request.
    await control.fault({ path: POST, method: 'POST', delayMs: 200 });
    page.messageController.text = '하나';
    const first = page.postOnelineMessage(shown);
    await page.postOnelineMessage(shown);
    await first;
    expect(await posts()).toHaveLength(1);
  });
});
