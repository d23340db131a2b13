/*
 * Checks how the home payload is rebuilt after a boarding, a departure, a handover or a settings
 * edit, and how support prompts and captained ship names are derived from its lists. The cases
 * start from shared fixtures varied through copyWith, and several feed one syncShip result into
 * the next call to follow a ship through successive changes. Assertions with toBe check that a
 * list is the same object, those with toEqual only that its content matches.
 */
import { describe, expect, it } from 'vitest';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import { homeData, supportMessageData } from '../../model/home/fixtures';
import { captainData, postData, spaceShipData } from '../../model/universe/fixtures';
import {
  captainedShipNames,
  insertSupportPlaceholders,
  SUPPORT_PLACEHOLDER,
  syncShip,
} from './homeSync';

/**
 * Each message gets its own id, so a lost, doubled or reordered one shows in the id list.
 */
const messages = (n: number) =>
  Array.from({ length: n }, (_, i) => supportMessageData.read().copyWith({ messageId: `m${i}` }));

describe('insertSupportPlaceholders', () => {
  // The third column holds indexes in the finished list. With 10 messages the first prompt goes in
  // at 5 and shifts the rest, so the second lands at 6 * 1 + 5 = 11. With exactly 5 the prompt is
  // the last entry.
  it.each([
    [0, 0, []],
    [4, 4, []],
    [5, 6, [5]],
    [7, 8, [5]],
    [10, 12, [5, 11]],
  ])('%i messages give %i entries with prompts at %j', (n, length, at) => {
    const list = messages(n);
    const result = insertSupportPlaceholders(list);
    // The list is edited in place, which is why the expected ids below come from a fresh
    // messages(n).
    expect(result).toBe(list);
    expect(result).toHaveLength(length);
    expect(result.flatMap((m, i) => (m.equals(SUPPORT_PLACEHOLDER) ? [i] : []))).toEqual(at);
    expect(result.filter((m) => !m.equals(SUPPORT_PLACEHOLDER)).map((m) => m.messageId)).toEqual(
      messages(n).map((m) => m.messageId),
    );
  });
});

describe('syncShip', () => {
  // One best post belongs to the fixture ship, ship-1, and the other to ship-9, so a change that
  // reaches the wrong post is seen.
  const home = homeData.read().copyWith({
    boardedShips: [],
    bestPosts: [postData.read(), postData.read().copyWith({ postId: 'other', shipId: 'ship-9' })],
  });
  // Differs from the fixtures' boarding status, so a copied status can be told from an untouched
  // one.
  const waiting = spaceShipData.read().copyWith({ boardingStatus: BoardingStatus.waiting });

  it("boarding appends the ship and gives its best posts the ship's status", () => {
    const after = syncShip(home, waiting, { isAdd: true });
    expect(after.boardedShips.map((s) => s.shipId)).toEqual(['ship-1']);
    expect(after.bestPosts.map((p) => p.boardingStatus)).toEqual([
      BoardingStatus.waiting,
      BoardingStatus.boarding,
    ]);
    expect(after.votes).toBe(home.votes);
  });

  it('boarding a ship already listed replaces it instead of listing it twice', () => {
    const boarded = syncShip(home, waiting, { isAdd: true });
    // The second ship has another status: a length of 1 alone would also pass if the repeat were
    // ignored.
    const again = syncShip(boarded, spaceShipData.read(), { isAdd: true });
    expect(again.boardedShips).toHaveLength(1);
    expect(again.boardedShips[0]?.boardingStatus).toBe(BoardingStatus.boarding);
  });

  it('cancelling or leaving removes the ship and sets its posts to none', () => {
    const boarded = syncShip(home, waiting, { isAdd: true });
    // The ship passed in still says waiting; with isAdd false its status is not used and the posts
    // get none.
    const left = syncShip(boarded, waiting, { isAdd: false });
    expect(left.boardedShips).toEqual([]);
    expect(left.bestPosts[0]?.boardingStatus).toBe(BoardingStatus.none);
  });

  it('a handover changes only the captain of the ship with that id', () => {
    const boarded = home.copyWith({ boardedShips: [spaceShipData.read()] });
    const captain = captainData.read().copyWith({ userId: 'user-9', nickname: '새 캡틴' });
    // Captain and shipId together select the handover before isAdd is looked at, so false removes
    // nothing here. The stored ship is kept with a new captain, and the waiting status of the ship
    // passed in is not taken over.
    const after = syncShip(boarded, waiting, { captain, shipId: 'ship-1', isAdd: false });
    expect(after.boardedShips[0]).toEqual(spaceShipData.read().copyWith({ captain }));
    expect(after.bestPosts).toBe(boarded.bestPosts);
  });

  it('saving settings puts the edited ship in place; an unknown id changes nothing', () => {
    const boarded = home.copyWith({ boardedShips: [spaceShipData.read()] });
    const edited = spaceShipData.read().copyWith({ name: '새 이름' });
    expect(syncShip(boarded, edited, { isEdit: true, shipId: 'ship-1' }).boardedShips).toEqual([
      edited,
    ]);
    // The result is a new array even when no id matches, hence toEqual.
    expect(syncShip(boarded, edited, { isEdit: true, shipId: 'nope' }).boardedShips).toEqual(
      boarded.boardedShips,
    );
  });
});

describe('captainedShipNames', () => {
  it("names the member's ships in list order and nothing without a payload", () => {
    const ship = spaceShipData.read();
    const own = (name: string) =>
      ship.copyWith({ name, captain: ship.captain.copyWith({ userId: 'me' }) });
    // The second ship keeps the fixture's captain and must drop out without disturbing the order.
    const home = homeData.read().copyWith({ boardedShips: [own('A'), ship, own('B'), own('C')] });
    expect(captainedShipNames(home, 'me')).toEqual(['A', 'B', 'C']);
    expect(captainedShipNames(undefined, 'me')).toEqual([]);
  });
});
