import { beforeEach, describe, expect, it } from 'vitest';
import { ShipStorageData } from '../../../src/model/storage/ShipStorageData';
import { StorageDetailData } from '../../../src/model/storage/StorageDetailData';
import { StorageDetailWithEnergyData } from '../../../src/model/storage/StorageDetailWithEnergyData';
import { StorageHistoryItemData } from '../../../src/model/storage/StorageHistoryItemData';
import { StorageMyHistoryData } from '../../../src/model/storage/StorageMyHistoryData';
import { StoragePupleEnergyInfoData } from '../../../src/model/storage/StoragePupleEnergyInfoData';
import { askAs } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

// The form cases depend on this too: ship-1 starts with two storages of at most three, so one more
// fits per test and a second success in a row would get 409.
beforeEach(() => control.reset());

// Seed: every member is aboard ship-1 (whose st-201 holds energy) and ship-3; member-2 waits
// for approval on ship-5.
const CREW = { userId: 'member-2' };
const RECHARGE = '/api/universe/ship/storage/recharge/ship-1/st-201';

const balance = async () =>
  ((await ask(CREW, 'GET', '/api/user/profile/member-2')).data as { purpleEnergy: number })
    .purpleEnergy;
const shipTotal = async () =>
  ShipStorageData.fromJson((await ask(CREW, 'GET', '/api/universe/ship/storage/ship-1')).data)
    .totalPurpleEnergy;
/**
 * Defaults ask for both types, newest first, from the start; `params` is spread last so that a
 * test can replace any of them.
 */
const history = async (params: Record<string, unknown> = {}) =>
  StorageHistoryItemData.listFromJson(
    (
      await ask(CREW, 'GET', '/api/universe/ship/storage/history/ship-1/st-201', {
        sortBy: 'recently',
        type: 'recharge,use',
        lastTransactionId: null,
        limit: 20,
        ...params,
      })
    ).data,
  );

describe('a gift to a storage on the stand-in', () => {
  it('moves the energy and leaves a message and a history entry', async () => {
    const [energy, total] = [await balance(), await shipTotal()];
    const res = await ask(CREW, 'POST', RECHARGE, { purpleEnergy: 300, message: 'go!' });
    expect(res.status).toBe(200);
    const answer = StorageDetailWithEnergyData.fromJson(res.data);
    expect(answer.totalPurpleEnergy).toBe(total + 300);
    expect(answer.storage.messages[0]?.message).toBe('go!');
    // The same 300 leaves the member and reaches the ship, so the sum of both is unchanged.
    expect([await balance(), await shipTotal()]).toEqual([energy - 300, total + 300]);
    const [newest] = await history();
    expect([newest?.type, newest?.purpleEnergy, newest?.message]).toEqual(['recharge', 300, 'go!']);
    const mine = StorageMyHistoryData.fromJson(
      (
        await ask(CREW, 'GET', '/api/universe/ship/storage/my/history/ship-1/st-201', {
          sortBy: 'recently',
          lastTransactionId: null,
          limit: 20,
        })
      ).data,
    );
    // Both histories must show the same entry, matched by transaction id rather than by amount or
    // text.
    expect(mine.history[0]?.transactionId).toBe(newest?.transactionId);
    const info = StoragePupleEnergyInfoData.fromJson(
      (await ask(CREW, 'GET', '/api/universe/ship/storage/purple-energy/info/ship-1/st-201')).data,
    );
    expect(info.purpleEnergy).toBe(answer.storage.storage.purpleEnergy);
  });

  it.each([
    ['above the balance', CREW, RECHARGE, 1_000_000, 409],
    ['of nothing', CREW, RECHARGE, 0, 400],
    [
      'to a ship the giver waits for',
      CREW,
      '/api/universe/ship/storage/recharge/ship-5/st-1',
      1,
      403,
    ],
    ['from a guest', { kind: 'guest' } as const, RECHARGE, 1, 403],
  ])('refuses a gift %s and changes nothing', async (_case, viewer, path, amount, status) => {
    // Read as the crew member even when the guest sends the gift, because a guest may not read the
    // storage.
    const [energy, total] = [await balance(), await shipTotal()];
    const res = await ask(viewer, 'POST', path, { purpleEnergy: amount, message: 'go!' });
    expect(res.status).toBe(status);
    expect([await balance(), await shipTotal()]).toEqual([energy, total]);
    const detail = StorageDetailData.fromJson(
      (await ask(CREW, 'GET', '/api/universe/ship/storage/ship-1/st-201')).data,
    );
    expect(detail.messages.map((m) => m.message)).not.toContain('go!');
  });
});

describe('the history of a storage on the stand-in', () => {
  it('sorts by energy either way and pages after the last id in that order', async () => {
    // Sent in neither rising nor falling order, so arrival order cannot pass for a sort by energy.
    for (const amount of [500, 100, 300]) {
      await ask(CREW, 'POST', RECHARGE, { purpleEnergy: amount, message: `${amount}` });
    }
    const amounts = async (sortBy: string) =>
      (await history({ sortBy })).map((h) => h.purpleEnergy);
    const most = await amounts('most');
    // `sort` works in place, hence the copy; otherwise the list would be compared with itself.
    expect(most).toEqual([...most].sort((a, b) => b - a));
    expect(await amounts('least')).toEqual([...most].reverse());
    const [first, second] = await history({ sortBy: 'least', limit: 1 });
    expect(second).toBeUndefined();
    const next = await history({
      sortBy: 'least',
      limit: 1,
      lastTransactionId: first?.transactionId,
    });
    // The least order is `most` reversed, so its second entry, the one after the cursor, is the
    // second from the end of `most`.
    expect(next.map((h) => h.purpleEnergy)).toEqual([most.at(-2)]);
  });

  it.each([
    ['recharge', ['recharge']],
    ['use', ['use']],
    ['recharge,use', ['recharge', 'use']],
  ])('keeps to the types %s', async (type, types) => {
    // The set drops repeats, so the test needs at least one entry of each wanted type and none of
    // another.
    const found = new Set((await history({ type })).map((h) => h.type));
    expect([...found].sort()).toEqual(types);
  });
});

describe('the storage form on the stand-in', () => {
  const CAPTAIN = { userId: 'member-1' };
  // The star emoji has a length of 2 but is one code point: one alone meets the minimum, and
  // thirty of them, 60 units long, still meet the maximum. The blanks around "a" are trimmed
  // first, which leaves a length of 1.
  it.each([
    ['two characters', 'ab', null, 201],
    ['one emoji of two UTF-16 units', '🌟', null, 201],
    ['30 code points', '🌟'.repeat(30), 'y'.repeat(30), 201],
    ['one character between blanks', ' a ', null, 400],
    ['31 code points', 'x'.repeat(31), null, 400],
    ['an introduction of 31', 'ab', 'y'.repeat(31), 400],
  ])('answers a name of %s with %i', async (_case, name, summary, status) => {
    const res = await ask(CAPTAIN, 'POST', '/api/universe/ship/storage/ship-1', { name, summary });
    expect(res.status).toBe(status);
  });
});
