/*
 * Renders the monthly attendance page from the data held by the AttendGetx controller, and shows a
 * loading view until that data is there. The flat list of calendar entries is first cut into rows
 * of seven, then every position in those rows is drawn as a cell, blank where the list has no
 * entry. Cell size follows the screen width, while a cell's look follows its received flag and the
 * current date. Nothing on the page claims a reward or changes the controller; it only reads.
 * Totals and milestones share the same data object, with their titles coming from the controller.
 */
import type { CSSProperties } from 'react';
import { tr, useController } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import type { CalendarData } from '../../model/free/CalendarData';
import { AttendGetx } from '../../state/freeEnergy/AttendGetx';
import { asset } from '../constant/asset';
import { MARGINED_SLOT, slotPicture } from '../constant/slotPicture';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import { useScreenWidth } from '../constant/screenWidth';
import './freeEnergy.css';

/**
 * Used both for cutting the list into rows and for dividing the width into cells, so the two stay
 * in step.
 */
const WEEK = 7;
/**
 * The floor keeps the calendar card at five rows even for a short or empty list.
 */
const LEAST_WEEKS = 5;

/** The calendar's weeks: as many as its entries fill (at least five), seven cells each. */
export function calendarWeeks(
  calendar: readonly (CalendarData | undefined)[],
): (CalendarData | undefined)[][] {
  // Rounding up gives a partly filled last week its own row: 35 entries make 5 weeks, 36 make 6,
  // and an empty list still makes 5 because of the floor.
  const weeks = Math.max(LEAST_WEEKS, Math.ceil(calendar.length / WEEK));
  // Row w and column d read entry w * 7 + d, so row 2, column 3 is entry 17. Reading past the end
  // of the array gives undefined instead of throwing, which fills the last row up to seven blank
  // cells. Entries are placed purely by position, so any blanks before the first day of the month
  // must already be in the list.
  return Array.from({ length: weeks }, (_, w) =>
    Array.from({ length: WEEK }, (_, d) => calendar[w * WEEK + d]),
  );
}

/**
 * One calendar cell. The today mark follows the UTC date, when rewards reset; whether a day
 * looks missed follows the device's local date.
 */
export function calendarContainer(
  screenWidth: number,
  cell: CalendarData | undefined,
  now: Date = new Date(),
) {
  // Seven cells share the screen width less 90 pixels: a width of 440 gives cells of 50. Fractions
  // are kept, so 390 gives about 42.9.
  const side = (screenWidth - 90) / WEEK;
  // With border-box sizing the 2 pixel frame padding stays inside the square, so a framed cell is
  // no larger than a plain one.
  const square: CSSProperties = { width: side, height: side, boxSizing: 'border-box' };
  // A blank still takes up a full square. Without it the row would hold fewer items and
  // space-around would move the remaining days out of their columns.
  if (!cell) return <div style={square} data-testid="calendar-empty" />;
  // Both values are days of the month from the same instant, and they can differ. At 20:00 UTC on
  // the 9th, a device nine hours ahead has a local day of 10 and a UTC day of 9. The cell for the
  // 9th, if not received, then looks missed and carries the today mark at the same time.
  const localToday = now.getDate();
  const utcToday = now.getUTCDate();
  // The comparison is strict, so the current local day stays open until it is over. A received day
  // is never missed, whatever its date.
  const missed = !cell.received && cell.day < localToday;
  // The frame is the outer box's gradient showing through 2 pixels of padding around the inner
  // box, whose radius drops from 10 to 8 to follow the curve. A special day gets it only once
  // received; before that it looks like any other day.
  const framed = cell.received && cell.isSpecialDay;
  // The look is chosen in the order received, missed, open, and the data-look attribute and the
  // background must use the same order to agree. The today mark sits 4 pixels outside the top
  // right corner, which is why the outer box is positioned relative and does not clip its content.
  return (
    <div
      data-testid="calendar-day"
      data-day={cell.day}
      style={{
        ...square,
        position: 'relative',
        padding: framed ? 2 : 0,
        borderRadius: 10,
        background: framed ? CustomColors.pg_1 : 'transparent',
      }}
    >
      <div
        data-look={cell.received ? 'received' : missed ? 'missed' : 'open'}
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: framed ? 8 : 10,
          background: cell.received ? CustomColors.scBg_2 : missed ? CustomColors.g300 : '#FFFFFF',
          border: missed ? 'none' : `1px solid ${CustomColors.g300}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <img
          src={asset(`assets/images/pink_energy${cell.received ? '' : '_off'}.png`)}
          alt=""
          width={20}
          height={20}
          style={{ opacity: 0.5 }}
        />
        <span style={bold(10, cell.received ? CustomColors.lumova_4 : CustomColors.g500)}>
          {NumberFormatUtil.convert1000Number(cell.pinkEnergy)}
        </span>
      </div>
      {cell.day === utcToday ? (
        <div
          data-testid="calendar-today"
          style={{
            position: 'absolute',
            top: -4,
            right: -4,
            width: 15,
            height: 15,
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={asset('assets/images/check_date.png')} alt="" width={11} height={11} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws one total as a boxed row. The colour given applies to the number alone; the label keeps
 * its grey. It is called as a plain function and not mounted as a component, so it must not use
 * hooks.
 */
function summaryRow(label: string, value: number, color: string, icon: string) {
  return (
    <div
      className="free-energy-box"
      style={{
        height: 48,
        marginBottom: 5,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={regular(14, CustomColors.g700)}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 5, ...bold(16, color) }}>
        {NumberFormatUtil.convert1000Number(value)}
        <img src={asset(icon)} alt="" width={15} height={15} />
      </span>
    </div>
  );
}

/** The attendance page: the month's banner, totals, milestones and calendar. */
export function AttendScreen() {
  // Both hooks run before the early return below. React needs the same hooks in the same order on
  // each render, so a new hook belongs above that return too.
  const attend = useController(AttendGetx);
  const width = useScreenWidth();
  // Undefined means that no data is held yet. Past the check below, the rest of the render can
  // read its fields without guards.
  const data = attend.attendData;
  if (!data) {
    return (
      <main className="free-energy-page" data-testid="AttendScreen" aria-busy="true">
        <div className="free-energy-page__loading">{loadingWidget()}</div>
      </main>
    );
  }
  // Matched to the controller's milestone titles by index, so the order here (5th day, 15th day,
  // perfect attendance) must be the order of those titles. A title at index 3 would read undefined
  // and be drawn as not reached.
  const reached = [data.isAttendance5thDay, data.isAttendance15thDay, data.isPerfectAttendance];
  // A summary title that is absent becomes an empty label, so its row still shows the number.
  // Weeks, cells and milestones are keyed by position, which is enough because their elements hold
  // no state of their own. The month's picture is chosen by putting the current month's value into
  // the file name, so each value needs a picture of that name.
  return (
    <main
      className="free-energy-page"
      data-testid="AttendScreen"
      style={{ background: CustomColors.scBg_2 }}
    >
      {backAndTitleAppbar(tr('출석체크'))}
      <div
        className="free-energy-page__scroll"
        // Nothing in it takes the focus: a month of six weeks scrolls, and must by keyboard too.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        role="region"
        aria-label={tr('출석체크')}
      >
        <div style={{ position: 'relative', margin: '15px 0', paddingBottom: 60 }}>
          {slotPicture('assets/images/attendance_banner.png', MARGINED_SLOT, {
            className: 'free-energy-banner',
            style: { margin: 0 },
            alt: '',
          })}
          {slotPicture(`assets/images/mission/attendance_${data.currentMonth}.png`, '200px', {
            alt: `${data.currentMonth}`,
            'data-testid': 'attendance-month',
            width: 200,
            height: 100,
            style: { position: 'absolute', left: 'calc(50% - 100px)', bottom: 0 },
          })}
        </div>
        {summaryRow(
          attend.summaryTitles[0] ?? '',
          data.attendanceDayCount,
          CustomColors.scSuccess,
          'assets/images/check_date.png',
        )}
        {summaryRow(
          attend.summaryTitles[1] ?? '',
          data.getPinkEnergy,
          CustomColors.lumova_4,
          'assets/images/pink_energy.png',
        )}
        <div
          style={{
            position: 'relative',
            height: 127,
            margin: '30px 0 15px',
            padding: 2,
            boxSizing: 'border-box',
            borderRadius: 12,
            background: CustomColors.pg_1,
          }}
        >
          <img
            src={asset('assets/images/mission/attendance_bonus.png')}
            alt=""
            width={90}
            height={30}
            style={{ position: 'absolute', top: -15, left: 'calc(50% - 45px)' }}
          />
          <div
            style={{
              height: '100%',
              boxSizing: 'border-box',
              borderRadius: 10,
              background: '#FFFFFF',
              padding: '25px 15px 0',
              display: 'flex',
              flexDirection: 'column',
              gap: 5,
            }}
          >
            {attend.milestoneTitles.map((title, i) => (
              <div
                key={i}
                data-testid="milestone"
                data-reached={reached[i] ? 'true' : 'false'}
                style={{ display: 'flex', alignItems: 'center', gap: 8 }}
              >
                <img
                  src={asset(
                    `assets/svg/icons/${reached[i] ? 'check_active' : 'check_disable'}.svg`,
                  )}
                  alt=""
                  width={20}
                  height={20}
                />
                <span style={bold(13, reached[i] ? CustomColors.lumova_4 : CustomColors.g500)}>
                  {title}
                </span>
              </div>
            ))}
          </div>
        </div>
        <div
          style={{ marginBottom: 15, borderRadius: 10, overflow: 'hidden', background: '#FFFFFF' }}
        >
          <div
            style={{
              background: CustomColors.lumova_4,
              display: 'flex',
              justifyContent: 'space-around',
              padding: '8px 0',
            }}
          >
            {attend.weekdays.map((day) => (
              <span key={day} style={bold(11, '#FFFFFF')}>
                {day}
              </span>
            ))}
          </div>
          <div
            data-testid="calendar"
            style={{ padding: '10px 5px', display: 'flex', flexDirection: 'column', gap: 5 }}
          >
            {calendarWeeks(data.calendar).map((week, w) => (
              <div
                key={w}
                data-testid="calendar-week"
                style={{ display: 'flex', justifyContent: 'space-around' }}
              >
                {week.map((cell, d) => (
                  <div key={d}>{calendarContainer(width, cell)}</div>
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
    </main>
  );
}
