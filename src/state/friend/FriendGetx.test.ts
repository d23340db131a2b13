import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { dialogs, registry } from '../../framework';
import type { MissionReward } from '../freeEnergy/freeEnergyDialogs';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { FriendGetx } from './FriendGetx';

const control = standInControl(standInUrl());
const ADD = '/api/user/friends/add/';
let retries: Array<() => unknown>;
let rewards: MissionReward[];

async function openPage() {
  const page = registry.put(new FriendGetx());
  await page.getFriendEventData();
  return page;
}

/**
 * Read from the server's record, so a request the page dropped is absent, while one whose answer
 * was lost still counts.
 */
const sentCodes = async () =>
  (await control.requests()).filter((r) => r.path === ADD).map((r) => r.params.friendCode);

beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  retries = [];
  rewards = [];
  // The retry is kept, not run: a failed call stays failed until the test invokes it.
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  vi.spyOn(dialogs, 'missionCompleteDialog').mockImplementation((r) => void rewards.push(r));
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('FriendGetx', () => {
  it('sends an empty code; a refusal marks the field until it is emptied', async () => {
    const page = await openPage();
    await page.addFriend();
    expect(page.friendCodeInvalid).toBe(true);
    page.friendCodeController.text = 'NOBODY';
    await page.addFriend();
    expect(page.friendCodeInvalid).toBe(true);
    // Spaces alone count as empty, and the mark clears on the text change itself, without another
    // request.
    page.friendCodeController.text = '  ';
    expect(page.friendCodeInvalid).toBe(false);
    expect(await sentCodes()).toEqual(['', 'NOBODY']);
    expect(page.eventData?.recommender).toBeUndefined();
    expect(rewards).toEqual([]);
  });

  it('shows the recommender and announces 200 pink for the first valid code only', async () => {
    const page = await openPage();
    page.friendCodeController.text = ' FRIEND2 ';
    await page.addFriend();
    expect(await sentCodes()).toEqual(['FRIEND2']);
    expect(page.eventData?.recommender?.userId).toBe('member-2');
    expect(rewards).toEqual([
      { isAttendance: false, isMission: false, isFriend: true, pinkEnergy: 200 },
    ]);
    // A second code changes nothing: member-2 stays the recommender and `rewards` keeps its one
    // entry.
    page.friendCodeController.text = 'FRIEND3';
    await page.addFriend();
    expect(page.eventData?.recommender?.userId).toBe('member-2');
    expect(rewards).toHaveLength(1);
  });

  it('after a code taken but its answer lost, the retry reads the event and sends nothing', async () => {
    const page = await openPage();
    page.friendCodeController.text = 'FRIEND2';
    // The server takes the code and then drops the answer, so the page sees a failure although the
    // recommender is already set.
    await control.fault({ path: ADD, dropAfter: true });
    await page.addFriend();
    expect(page.isLoading).toBe(false);
    await retries[0]?.();
    // A retry that sent the code again would leave two entries here.
    expect(await sentCodes()).toEqual(['FRIEND2']);
    expect(page.eventData?.recommender?.userId).toBe('member-2');
  });

  it('drops a second request while one runs', async () => {
    const page = registry.put(new FriendGetx());
    await control.fault({ path: '/api/user/friends/info', delayMs: 200 });
    // Not awaited yet: the 200 ms delay keeps this load running, so `addFriend` meets a busy page.
    const loading = page.getFriendEventData();
    await page.addFriend();
    await loading;
    expect(await sentCodes()).toEqual([]);
    expect(page.eventData?.followerCount).toBe(1234);
  });
});
