import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { dialogs, registry } from '../../framework';
import { voteData } from '../../model/vote/fixtures';
import { HttpService } from '../../api/HttpService';
import { VoteHistoryGetx } from './VoteHistoryGetx';

const control = standInControl(standInUrl());
const NOW = new Date('2027-01-10T12:00:00Z');
const HOUR = 3_600_000;
/**
 * Cuts the ISO text after the seconds, dropping milliseconds and the Z: 51 hours past NOW gives
 * 2027-01-12T15:00:00.
 */
const at = (offset: number) => new Date(NOW.getTime() + offset).toISOString().slice(0, 19);

beforeEach(async () => {
  await control.reset();
  registry.reset();
  const session = await control.session({ userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe('VoteHistoryGetx', () => {
  it('counts down each vote every second, and leaving the page stops the timer', async () => {
    // Leaves setTimeout real so the request can finish while the countdown and the clock stand
    // still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: NOW });
    // 51 hours is two days and three hours, hence D-2 03:00:00; the vote that ended an hour ago
    // stays at zeros.
    const votes = [51 * HOUR, 5 * HOUR, -HOUR].map((offset, i) =>
      voteData
        .read()
        .copyWith({ voteId: `v${i}`, finishedAt: at(offset) })
        .toJson(),
    );
    await control.fault({ path: '/api/votes/', status: 200, body: votes });
    const page = registry.put(new VoteHistoryGetx());
    await page.getAllVoteHistory();
    expect(page.remainTimes).toEqual(['D-2 03:00:00', '05:00:00', '00:00:00']);
    vi.advanceTimersByTime(1_000);
    expect(page.remainTimes).toEqual(['D-2 02:59:59', '04:59:59', '00:00:00']);
    registry.remove(VoteHistoryGetx);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed load shows the error page; its retry loads again', async () => {
    const retries: Array<() => unknown> = [];
    vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
    await control.fault({ path: '/api/votes/', status: 500, body: {} });
    const page = registry.put(new VoteHistoryGetx());
    await page.getAllVoteHistory();
    expect(page.voteList).toBeUndefined();
    await retries[0]!();
    expect(page.voteList?.map((v) => v.voteId)).toEqual(['vote-1', 'vote-3', 'vote-4', 'vote-2']);
  });

  it('a load that ends after the page closed starts no timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = registry.put(new VoteHistoryGetx());
    // Not awaited, so the page closes while the request is still under way.
    const load = page.getAllVoteHistory();
    registry.remove(VoteHistoryGetx);
    await load;
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['before the list has loaded', false, 'vote-1', undefined],
    ['with a vote that is not listed', true, 'nowhere', 'vote-1'],
    ['with a listed vote', true, 'vote-1', 'changed'],
  ])('syncVoteData %s redraws and replaces only a match', async (_, load, voteId, firstTitle) => {
    const page = registry.put(new VoteHistoryGetx());
    if (load) await page.getAllVoteHistory();
    const redraws = vi.fn();
    // Subscribed after the load, so the load's own redraws are not counted.
    page.subscribe(redraws);
    const given = voteData.read();
    page.syncVoteData(
      given.copyWith({ voteId, title: given.title.copyWith({ korean: 'changed' }) }),
    );
    expect(redraws).toHaveBeenCalledTimes(1);
    const first = page.voteList?.[0];
    expect(
      first === undefined ? undefined : first.title.korean === 'changed' ? 'changed' : first.voteId,
    ).toBe(firstTitle);
  });
});
