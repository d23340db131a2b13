/*
 * Feeds variations of the fixture JSON through the boost records and checks reading, writing,
 * comparing and refusing. Each case spreads a fixture into a new object and overrides a few
 * fields, so the shared fixtures stay unchanged between tests. Together the cases fix how optional
 * fields, enumerations, nested lists and the two number kinds behave.
 */
import { describe, expect, it } from 'vitest';
import { BoardingStatus } from '../enums/BoardingStatus';
import { BoostStaus } from '../enums/BoostStaus';
import { Role } from '../enums/Role';
import { RecordReadError } from '../record';
import { ApplyBoostMemberData } from './ApplyBoostMemberData';
import { BoostDetailData } from './BoostDetailData';
import * as fixtures from './fixtures';
import { HotBoostData } from './HotBoostData';

const detail = fixtures.boostDetailData.json;
const card = fixtures.hotBoostData.json;

describe('boost records', () => {
  it('keeps an absent inquiry log apart from an empty one', () => {
    // Null and a missing value both read as undefined and compare equal, while an empty list stays
    // a list. Writing keeps the difference: the absent log becomes null, the empty one [].
    const absent = BoostDetailData.fromJson({ ...detail, support: null });
    const missing = BoostDetailData.fromJson({ ...detail, support: undefined });
    const empty = BoostDetailData.fromJson({ ...detail, support: [] });
    expect(absent.support).toBeUndefined();
    expect(absent.equals(missing)).toBe(true);
    expect(empty.support).toEqual([]);
    expect(empty.equals(absent)).toBe(false);
    expect(absent.toJson().support).toBeNull();
    expect(empty.toJson().support).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a card whose boarding status is %s as absent and writes it as null', (_case, value) => {
    const read = HotBoostData.fromJson({ ...card, boardingStatus: value });
    expect(read.boardingStatus).toBeUndefined();
    expect(read.toJson().boardingStatus).toBeNull();
  });

  it('reads enumerations by their value names', () => {
    const read = BoostDetailData.fromJson(detail);
    // Status and boarding status are compared with the enumeration members themselves, the
    // messenger by its name.
    expect([read.status, read.boardingStatus, read.snsType?.name]).toEqual([
      BoostStaus.inprogress,
      BoardingStatus.boarding,
      'line',
    ]);
    expect(ApplyBoostMemberData.fromJson(fixtures.applyBoostMemberData.json).role).toBe(
      Role.captain,
    );
  });

  it.each([
    ['a card without status', HotBoostData, { ...card, status: undefined }, 'HotBoostData.status'],
    [
      'a card with an unknown status',
      HotBoostData,
      { ...card, status: 'cancelled' },
      'inspection, inprogress, completed, rejected',
    ],
    [
      'a detail with an unknown status',
      BoostDetailData,
      { ...detail, status: 'Completed' },
      'BoostDetailData.status',
    ],
    [
      'a detail with an unknown messenger',
      BoostDetailData,
      { ...detail, snsType: 'telegram' },
      'BoostDetailData.snsType',
    ],
    [
      'a detail whose log entry has no date',
      BoostDetailData,
      { ...detail, support: [{ message: 'hi' }] },
      'BoostDetailData.support[0].createdAt',
    ],
    [
      'a member with an unknown role',
      ApplyBoostMemberData,
      { ...fixtures.applyBoostMemberData.json, role: 'admiral' },
      'captain, crew',
    ],
  ])('refuses %s', (_case, kind: { fromJson(json: unknown): unknown }, json, message) => {
    // Kept as a function because the matcher has to do the calling; it runs twice, once for the
    // error class and once for the message. A string argument matches any part of the message, so
    // a case may name just the field path or the allowed values. "Completed" is refused although
    // "completed" is allowed, so letter case counts.
    const read = () => kind.fromJson(json);
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
  });

  it('reads a whole aspect ratio as a real and a whole real amount as an integer', () => {
    // JavaScript has one number type, so 2 and 1500.0 carry no kind of their own. The field's
    // declaration decides the printed form: the real shows as 2.0, the integer as 1500.
    const read = BoostDetailData.fromJson({
      ...detail,
      shipProfileImageAspectRatio: 2,
      purpleEnergy: 1500.0,
    });
    expect(read.toString()).toContain('shipProfileImageAspectRatio: 2.0,');
    expect(read.toString()).toContain('purpleEnergy: 1500,');
    expect(JSON.stringify(read.toJson())).toContain('"purpleEnergy":1500,');
  });

  it('compares the picked stars in order and by value', () => {
    const [first] = detail.pick;
    const second = { ...first!, celebrityId: 'cel-nari', korean: '나리', english: 'Nari' };
    const ab = BoostDetailData.fromJson({ ...detail, pick: [first, second] });
    const ba = BoostDetailData.fromJson({ ...detail, pick: [second, first] });
    // Spreading makes new objects with the same contents, so equality here cannot come from shared
    // references.
    const abAgain = BoostDetailData.fromJson({ ...detail, pick: [{ ...first }, { ...second }] });
    expect(ab.equals(ba)).toBe(false);
    expect(ab.equals(abAgain)).toBe(true);
    // Equal records must give equal hash codes; nothing is asserted about the hash of the swapped
    // order.
    expect(ab.hashCode).toBe(abAgain.hashCode);
  });
});
