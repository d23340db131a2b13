import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import type { AttendData } from '../../model/free/AttendData';
import { CalendarData } from '../../model/free/CalendarData';
import { attendData } from '../../model/free/fixtures';
import { HttpService } from '../../api/HttpService';
import { AttendGetx } from '../../state/freeEnergy/AttendGetx';
import { FreeEnergyGetx } from '../../state/freeEnergy/FreeEnergyGetx';
import { AttendScreen, calendarContainer } from './AttendScreen';

const control = standInControl(standInUrl());
let freeEnergy: FreeEnergyGetx;

/**
 * Lists the requests from index `since` on. Taking the length just before an action keeps the
 * requests of the setup out of the result.
 */
const paths = async (since: number) =>
  (await control.requests()).slice(since).map((r) => `${r.method} ${r.path}`);

/** Opens the page as its route does: the controller's registration starts the check-in. */
async function openAttendance() {
  const attend = registry.put(new AttendGetx());
  const { unmount } = render(<NavigatorHost root={<AttendScreen />} useHistory={false} />);
  // The calendar appears only once the check-in and the calendar request have both succeeded, so
  // this one wait covers the whole flow.
  await screen.findByTestId('calendar');
  // The page is unmounted before its controller is removed, so no mounted page is left without the
  // controller it uses.
  const close = () => {
    unmount();
    registry.remove(AttendGetx);
  };
  return { attend, close };
}

beforeEach(async () => {
  await control.reset();
  registry.reset();
  const session = await control.session({ kind: 'member' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  freeEnergy = registry.put(new FreeEnergyGetx());
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
});

describe('the attendance page', () => {
  it('checks in on the first visit: reward, the marks reloaded, then the calendar; later visits only the calendar', async () => {
    const reward = vi.spyOn(dialogs, 'missionCompleteDialog').mockImplementation(() => {});
    const start = (await control.requests()).length;
    const { attend: first, close } = await openAttendance();
    // The purple reward is 10 on a special day and undefined otherwise, so the expected value
    // depends on the day of the run. It is looked up by UTC date in the loaded calendar, where
    // empty cells have no `day`.
    expect(reward).toHaveBeenCalledExactlyOnceWith({
      isAttendance: true,
      isMission: false,
      pinkEnergy: expect.any(Number),
      purpleEnergy: first.attendData?.calendar.find((c) => c?.day === new Date().getUTCDate())
        ?.isSpecialDay
        ? 10
        : undefined,
    });
    // The order matters: the check-in comes first, so that the marks and the calendar fetched
    // after it already include today. The second visit below also posts, but skips the marks
    // because nothing new was credited.
    expect(await paths(start)).toEqual([
      'POST /api/mission/attendance',
      'GET /api/missions/',
      'GET /api/mission/attendance/calendar',
    ]);
    expect(freeEnergy.missionState?.attendance).toBe(false);
    expect(first.attendData?.attendanceDayCount).toBe(1);
    expect(screen.getAllByTestId('calendar-today')).toHaveLength(1);

    // The first controller has to go, because registering a new one is what starts the second
    // check-in.
    act(close);
    const again = (await control.requests()).length;
    await openAttendance();
    expect(reward).toHaveBeenCalledOnce();
    expect(await paths(again)).toEqual([
      'POST /api/mission/attendance',
      'GET /api/mission/attendance/calendar',
    ]);
  });

  it('credits a check-in whose answer was lost once: the retry, as the same intent, shows its reward', async () => {
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    const reward = vi.spyOn(dialogs, 'missionCompleteDialog').mockImplementation(() => {});
    await control.fault({ path: '/api/mission/attendance', dropAfter: true });
    // `openAttendance` cannot be used here: it waits for the calendar, which does not appear until
    // the retry has run.
    const attend = registry.put(new AttendGetx());
    render(<NavigatorHost root={<AttendScreen />} useHistory={false} />);
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    const retry = error.mock.calls[0]![1];
    await act(async () => {
      await retry();
    });
    // The stand-in answers the same key with the first answer: the reward, paid once.
    expect(reward).toHaveBeenCalledOnce();
    expect(reward.mock.calls[0]?.[0]).toMatchObject({ isAttendance: true });
    expect(attend.attendData?.attendanceDayCount).toBe(1);
    // Exactly one received day shows that the lost answer and the retry together credited a single
    // check-in.
    expect(attend.attendData?.calendar.filter((c) => c?.received)).toHaveLength(1);
  });

  it('keeps the loading animation and loads no calendar while the check-in fails', async () => {
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    await control.fault({ path: '/api/mission/attendance', status: 500, body: {} });
    const start = (await control.requests()).length;
    const attend = registry.put(new AttendGetx());
    render(<NavigatorHost root={<AttendScreen />} useHistory={false} />);
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    // The first argument is the API flag: a 500 answer counts as an API failure, not as a network
    // one.
    expect(error.mock.calls[0]?.[0]).toBe(true);
    expect(await paths(start)).toEqual(['POST /api/mission/attendance']);
    expect(screen.getByTestId('AttendScreen')).toHaveAttribute('aria-busy', 'true');
    // The two signs of loading differ here. The page stays busy for want of calendar data, while
    // the controller's own flag is already down.
    expect(attend.isLoading).toBe(false);
  });
});

describe('the calendar', () => {
  const month = (calendar: (ReturnType<typeof attendData.read>['calendar'][number] | null)[]) =>
    attendData.read().copyWith({ calendar: calendar.map((c) => c ?? undefined) });
  // The data is set before the render, so the weeks can be queried without waiting. Each week
  // comes back as an array of its cells.
  const drawn = (data: AttendData) => {
    const attend = registry.put(new AttendGetx());
    vi.spyOn(attend, 'checkAttend').mockResolvedValue();
    attend.attendData = data;
    render(<NavigatorHost root={<AttendScreen />} useHistory={false} />);
    return screen.getAllByTestId('calendar-week').map((w) => [...w.children]);
  };
  // `fields` is spread last, so a test overrides only what it needs on a plain day that was not
  // received.
  const cell = (day: number, fields: Partial<ConstructorParameters<typeof CalendarData>[0]> = {}) =>
    new CalendarData({ day, pinkEnergy: 100, received: false, isSpecialDay: false, ...fields });

  it.each([
    // January 2027: five leading empty cells and 31 days need a sixth week.
    ['a six-week month', 42, 6],
    ['five full weeks', 35, 5],
    // A short answer still draws five weeks, its missing entries as empty cells.
    ['a list shorter than five weeks', 10, 5],
  ])('draws %s (%s entries) in %s rows of seven', (_name, entries, rows) => {
    // Days are numbered from 1 up to the number of entries, even past 31, because only the count
    // and order of the cells matter here.
    const calendar = Array.from({ length: entries }, (_, i) => cell(i + 1));
    const weeks = drawn(month(calendar));
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    const days = screen.getAllByTestId('calendar-day').map((d) => d.dataset['day']);
    expect(days).toHaveLength(entries);
    expect(days.at(-1)).toBe(String(entries));
    // The rest of the grid is empty cells: 10 entries in five rows leave 35 - 10 = 25, and 42
    // entries in six rows leave none.
    expect(screen.queryAllByTestId('calendar-empty')).toHaveLength(rows * 7 - entries);
  });

  it('marks the UTC today, and greys a missed day by the local date', () => {
    // The tests run in Asia/Seoul: 20:00 UTC on the 15th is already the 16th on the device.
    const now = new Date('2026-12-15T20:00:00Z');
    const look = (c: CalendarData) => {
      render(calendarContainer(390, c, now));
      // Each call renders one more cell beside the earlier ones, so the last in the document is
      // the one just drawn.
      const node = screen.getAllByTestId('calendar-day').at(-1)!;
      return {
        look: node.querySelector('[data-look]')?.getAttribute('data-look'),
        today: within(node).queryByTestId('calendar-today') !== null,
        framed: node.style.background !== 'transparent',
      };
    };
    // At this moment it is the 15th in UTC and the 16th on the device. Day 15 is therefore both
    // today and missed, while day 16 is open without being today.
    expect(look(cell(15))).toEqual({ look: 'missed', today: true, framed: false });
    expect(look(cell(16))).toEqual({ look: 'open', today: false, framed: false });
    // The frame needs both flags. Day 7 is received and special and gets one; day 8 is only
    // received, day 21 only special, and neither does.
    expect(look(cell(7, { received: true, isSpecialDay: true }))).toMatchObject({
      look: 'received',
      framed: true,
    });
    expect(look(cell(8, { received: true }))).toMatchObject({ look: 'received', framed: false });
    expect(look(cell(21, { isSpecialDay: true }))).toMatchObject({ look: 'open', framed: false });
  });

  it('picks the month picture by the month', () => {
    drawn(attendData.read());
    // The pattern is anchored at the end only, so whatever `asset` puts before the path does not
    // matter.
    expect(screen.getByTestId('attendance-month').getAttribute('src')).toMatch(
      /assets\/images\/mission\/attendance_12\.png$/,
    );
  });
});
