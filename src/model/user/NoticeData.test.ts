/*
 * Pins down that two record classes printing the same name stay distinct: equality fails in both
 * directions, and JSON holding only a title and a creation time satisfies one reader but makes the
 * other throw.
 */
import { describe, expect, it } from 'vitest';
import { NoticeData as ShipNoticeData } from '../universe/NoticeData';
import { NoticeData as AlarmNoticeData } from './NoticeData';

describe('the two notice records', () => {
  it('share a printed name but are never equal, even with the same fields', () => {
    const fields = { title: '공지', createdAt: '2026-12-30T03:00:00.000Z' };
    const ship = new ShipNoticeData(fields);
    const alarm = new AlarmNoticeData({ ...fields, noticeId: 'n1', isNew: false, linkUrl: '' });

    expect(ship.toString().startsWith('NoticeData(')).toBe(true);
    expect(alarm.toString().startsWith('NoticeData(')).toBe(true);
    expect(ship.equals(alarm)).toBe(false);
    expect(alarm.equals(ship)).toBe(false);
  });

  it('are read by their own readers only', () => {
    const json = { title: '공지', createdAt: '2026-12-30T03:00:00.000Z' };
    expect(ShipNoticeData.fromJson(json).title).toBe('공지');
    // `noticeId`, `isNew` and `linkUrl` are missing here, and the alarm record declares none of
    // them optional.
    expect(() => AlarmNoticeData.fromJson(json)).toThrow();
  });
});
