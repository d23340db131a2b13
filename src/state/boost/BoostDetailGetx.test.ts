import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, installDialogs, registry } from '../../framework';
import { boostDetailData, hotBoostData } from '../../model/boost/fixtures';
import { SnsContactType } from '../../model/enums/SnsContactType';
import { HttpService } from '../../api/HttpService';
import { BoostDetailGetx } from './BoostDetailGetx';

const control = standInControl(standInUrl());

const BOOST = '/api/universe/ship/boost/ship-1/st-201/bs-st-201-1';
const CREWS = '/api/universe/ship/boost/crews/ship-1/st-201/bs-st-201-1';
/**
 * The ids match the two paths above, because the controller builds its request key from the card's
 * boost id and the ship and storage ids it is given.
 */
const card = hotBoostData
  .read()
  .copyWith({ boostId: 'bs-st-201-1', shipId: 'ship-1', storageId: 'st-201' });
const views = { opened: 0, closed: 0 };

beforeEach(async () => {
  await control.reset();
  const session = await control.session({ kind: 'member', userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  // Resets the counts in place, as the dialog below writes to this same object.
  Object.assign(views, { opened: 0, closed: 0 });
  installDialogs({
    boostContactEdit: () => {
      views.opened += 1;
      // The promise never settles, so the editor counts as closed only when the controller calls
      // close.
      return { closed: new Promise(() => {}), close: () => (views.closed += 1) };
    },
  });
});
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
});

const open = () =>
  registry.put(
    new BoostDetailGetx({ boostData: card, shipId: 'ship-1', storageId: 'st-201', tag: 't-1' }),
    { tag: 't-1' },
  );

/**
 * Gives nothing unless the error page is on top, so a test that calls the result also proves that
 * the failure was shown.
 */
function errorRetry(): (() => unknown) | undefined {
  const top = appNavigator.top;
  if (top?.name !== 'LumovaErrorScreen') return undefined;
  return (top.element.props as { retry: () => unknown }).retry;
}

/**
 * Takes the log's length from before the action, which leaves out the requests made during setup.
 */
async function pathsSince(since: number) {
  return (await control.requests()).slice(since).map((r) => `${r.method} ${r.path}`);
}

describe('BoostDetailGetx loading', () => {
  it('asks for the crews only once a detail is held, and the detail retry brings them', async () => {
    await control.fault({ path: BOOST, method: 'GET', status: 500 });
    const since = (await control.requests()).length;
    const page = open();
    await page.boostDetailStarted();
    expect(page.boostDetail).toBeUndefined();
    expect(await pathsSince(since)).toEqual([`GET ${BOOST}`]);
    // The retry runs the detail load again, and that load awaits the crews, so both are settled
    // when this returns.
    await errorRetry()!();
    expect(page.boostDetail?.boostId).toBe('bs-st-201-1');
    expect(await pathsSince(since)).toEqual([`GET ${BOOST}`, `GET ${BOOST}`, `GET ${CREWS}`]);
    expect(page.applyMembers.length).toBe(page.boostDetail?.rechargeCrewCount);
  });

  it('keeps the detail when the crews fail; their retry loads them', async () => {
    await control.fault({ path: CREWS, method: 'GET', status: 500 });
    const page = open();
    await page.boostDetailStarted();
    expect(page.boostDetail).toBeDefined();
    expect(page.applyMembers).toEqual([]);
    await errorRetry()!();
    expect(page.applyMembers.length).toBeGreaterThan(0);
    expect(page.isLoading).toBe(false);
  });

  it('drops a read marking asked for while a load runs', async () => {
    await control.fault({ path: BOOST, method: 'GET', delayMs: 300 });
    const since = (await control.requests()).length;
    const page = open();
    // Not awaited on purpose: the busy flag is set before the first wait, so the read marking on
    // the next line finds it up and returns without a request.
    const started = page.getBoostDetailData();
    await page.readSupport();
    await started;
    expect((await pathsSince(since)).some((p) => p.includes('/support/read/'))).toBe(false);
    // The flag is cleared only after a successful marking, so a dropped one leaves it set.
    expect(page.boostDetail?.hasNewSupport).toBe(true);
  });
});

describe('BoostDetailGetx contact', () => {
  it('presets the editor with the held contact and takes the whole answer after a change', async () => {
    const page = open();
    await page.boostDetailStarted();
    page.setContactEdit(page.boostDetail!);
    expect(views.opened).toBe(1);
    expect(page.contactTypeChecks).toEqual([true, false, false, false, false]);
    expect(page.snsIdController.text).toBe(boostDetailData.json.snsId);
    // The server's answer also carries a reply the page did not yet hold.
    const answer = { ...boostDetailData.json, ...card.toJson(), snsType: 'x', snsId: 'hana_x' };
    answer.support = [{ message: '새 답변', createdAt: '2027-01-04T00:00:00.000Z' }];
    // A fault with status 200 serves as a prepared answer to the change.
    await control.fault({ path: BOOST, method: 'PATCH', status: 200, body: answer });
    page.checkContactType(SnsContactType.x.index);
    // The blanks around the ID must be gone from the request checked at the end.
    page.snsIdController.text = '  hana_x ';
    await page.editContact();
    expect(page.boostDetail?.snsType).toBe(SnsContactType.x);
    // The reply was never part of the edit, so its presence shows that the whole record was
    // replaced and not just the contact fields.
    expect(page.boostDetail?.support?.map((s) => s.message)).toEqual(['새 답변']);
    expect(views.closed).toBe(1);
    const sent = (await control.requests()).at(-1);
    expect(sent?.params).toEqual({ snsType: 'x', snsId: 'hana_x' });
  });
});
