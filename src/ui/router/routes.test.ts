import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { logger } from '../../core/logger';
import {
  ADDRESS_PREFIX,
  appNavigator,
  declaredRoutes,
  openPage,
  PageName,
  registry,
  RouteName,
} from '../../framework';
import { hotBoostData } from '../../model/boost/fixtures';

// The controllers of the pages opened here start their loads; the answers must come within the
// test that opened the page. Left out, they were still out when the file's stand-in closed.
countAppRequests();

afterEach(async () => {
  await requestsSettled();
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

// Each page's screen module and export, and the address its detail pages are opened with.
const screens: Record<string, [() => Promise<Record<string, unknown>>, string]> = {
  search: [() => import('../universe/SearchSpaceShipScreen'), 'SearchSpaceShipScreen'],
  store: [() => import('../shop/StoreScreen'), 'StoreScreen'],
  createShip: [() => import('../universe/CreateShipScreen'), 'CreateShipScreen'],
  message: [() => import('../message/MessageScreen'), 'MessageScreen'],
  spaceShip: [() => import('../universe/SpaceShipHomeScreen'), 'SpaceShipHomeScreen'],
  authPhone: [() => import('../my/PhoneAuthScreen'), 'PhoneAuthScreen'],
  boostDetail: [() => import('../boost/BoostDetailScreen'), 'BoostDetailScreen'],
  fundingDetail: [() => import('../funding/FundingDetailScreen'), 'FundingDetailScreen'],
  createFunding: [() => import('../funding/FundingCreateScreen'), 'FundingCreateScreen'],
  star: [() => import('../star/StarHomeScreen'), 'StarHomeScreen'],
  partner: [() => import('../partner/PartnerDetailScreen'), 'PartnerDetailScreen'],
  vote: [() => import('../vote/VoteDetailScreen'), 'VoteDetailScreen'],
};

// What each page needs to open; a partner page opens only for a type it knows.
const optionsOf: Record<string, object> = {
  spaceShip: { shipId: '1', shipName: '2' },
  boostDetail: { shipId: '1', storageId: '2', boostData: hotBoostData.read() },
  fundingDetail: { fundingId: '1' },
  star: { starId: '1' },
  partner: { partnerType: 'coffee_truck', partnerId: '2' },
  vote: { voteId: '1' },
};

describe('the route table', () => {
  it.each(PageName.values.map((page) => [page.name, page] as const))(
    'opens %s on its screen with its controller',
    async (name, page) => {
      await openPage(page as RouteName<object | undefined>, optionsOf[name]);
      const [load, exported] = screens[name]!;
      const top = appNavigator.top;
      expect(top?.name).toBe(exported);
      expect(top?.element.type).toBe((await load())[exported]);
      expect(top?.owned).toHaveLength(1);
    },
  );

  it('declares every page name', () => {
    expect(declaredRoutes()).toEqual(expect.arrayContaining([...PageName.values]));
  });

  it('opens nothing for a name no route has', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => {});
    await openPage(new RouteName('nowhere'));
    expect(appNavigator.isAtRoot).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('writes each address prefix once in the app', () => {
    const sources = execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'src'], {
      encoding: 'utf8',
    })
      .split('\n')
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
    const texts = sources.map((file) => readFileSync(file, 'utf8'));
    for (const prefix of Object.values(ADDRESS_PREFIX)) {
      // As a string in code: quoted or at the start of a template.
      const literal = new RegExp(`['\`]${prefix.replace('?', '\\?')}`, 'g');
      const count = texts.reduce((n, text) => n + (text.match(literal)?.length ?? 0), 0);
      expect([prefix, count]).toEqual([prefix, 1]);
    }
  });
});
