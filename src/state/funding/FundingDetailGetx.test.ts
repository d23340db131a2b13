import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, registry } from '../../framework';
import { fundingData } from '../../model/funding/fixtures';
import { HttpService } from '../api/HttpService';
import { FundingDetailGetx } from './FundingDetailGetx';

const control = standInControl(standInUrl());

beforeEach(async () => {
  await control.reset();
  const session = await control.session({ kind: 'member', userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
});
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
});

const open = (fundingId: string, card?: unknown) =>
  new FundingDetailGetx({ fundingData: card, fundingId, hasOpenerTag: false, tag: 't-1' });

async function sentSince(since: number) {
  return (await control.requests()).slice(since).map((r) => [r.path, r.params]);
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
    expect(asked[1]![1]).toMatchObject({ skip: '0', limit: '20' });
    expect(asked[2]![1]).toMatchObject({ limit: '20', lastChatId: '' });
    expect(page.userInfoOpen).toEqual(page.fundingUsers!.map(() => false));
  });

  it('builds the card from the detail when opened by address, keeps a list card otherwise', async () => {
    const byAddress = open('fd-1001');
    await byAddress.getFundingDetailData();
    expect(byAddress.fundingData?.fundingId).toBe('fd-1001');
    expect([byAddress.fundingData?.partnerTitle, byAddress.fundingData?.partnerType]).toEqual([
      undefined,
      undefined,
    ]);
    const card = fundingData.read();
    const fromList = open('fd-1001', card);
    await fromList.getFundingDetailData();
    expect(fromList.fundingData).toBe(card);
  });

  it('pages the chat after the oldest held item, once, until a short page ends it', async () => {
    const page = open('fd-1001');
    await page.getFundingDetailData();
    expect([page.supportChats?.length, page.isChatEnd]).toEqual([20, false]);
    const since = (await control.requests()).length;
    await Promise.all([
      page.getSupportDetailChatData({ isMore: true }),
      page.getSupportDetailChatData({ isMore: true }),
    ]);
    const asked = await sentSince(since);
    expect(asked).toHaveLength(1);
    expect(asked[0]![1]).toMatchObject({ lastChatId: 'fd-1001-ch-20' });
    expect([page.supportChats?.length, page.isChatEnd]).toEqual([26, true]);
  });
});
