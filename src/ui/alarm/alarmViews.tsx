/*
 * Builds the rows, the empty state and the reward dialog of the alarm centre from plain data,
 * without reading a controller. The list views share `row` and `list`, and wrap each tap in
 * `withImpact`, which adds the haptic tick before the caller's handler. Callers get back the index
 * of the tapped entry and decide what a tap means. `useCouponDialog` stands apart: it is called as
 * a function after a coupon was redeemed and opens a dialog itself. It uses no React hook, despite
 * the prefix.
 */
import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import type { CouponData } from '../../model/user/CouponData';
import type { NoticeData } from '../../model/user/NoticeData';
import type { ShopNoticeData } from '../../model/user/ShopNoticeData';
import { platform } from '../../platform/platform';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { confirmDialog } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';
import { shopPageSegment } from '../constant/chosenLanguage';
import './alarm.css';

/** The red "N" of a tab or a new notice. */
export function newMark(): ReactNode {
  return (
    <span className="alarm-new" data-testid="alarm-new" aria-label="new">
      N
    </span>
  );
}

/**
 * Functions instead of texts, so `tr` runs each time a label is drawn and not once when the module
 * loads.
 */
const COUPON_LABELS: Record<string, () => string> = {
  pinkenergy: () => tr('핑크에너지'),
  purpleenergy: () => tr('퍼플에너지'),
  pinkbox: () => tr('핑크박스'),
  purplebox: () => tr('퍼플박스'),
};

/** A coupon's first line: the name alone without an amount, else name, amount, kind and "쿠폰". */
export function couponText(coupon: CouponData, language: string): string {
  // The shop's language segment doubles as the key of the name, so a language that maps to `en`,
  // such as Spanish, reads the English name.
  const name = coupon.name[shopPageSegment(language)];
  // Only a missing amount gives the bare name; an amount of 0 is still written out.
  if (coupon.itemsToAdd === undefined) return name;
  // A type without a label gives an empty text, and the blanks around it stay: 100 of type 'gift'
  // reads "100", two blanks, "쿠폰".
  const label = COUPON_LABELS[coupon.type]?.() ?? '';
  return `[ ${name} ]  ${coupon.itemsToAdd} ${label} ${tr('쿠폰')}`;
}

/**
 * Without `onTap` the content stands directly in the list item. A row that holds its own button
 * needs this, since HTML does not allow a button inside a button.
 */
function row(key: string, onTap: (() => void) | undefined, children: ReactNode): ReactNode {
  if (!onTap) {
    return (
      <li key={key} className="alarm-row">
        {children}
      </li>
    );
  }
  return (
    <li key={key} className="alarm-row alarm-row--tap">
      <button type="button" className="lumova-tap alarm-row__button" onClick={onTap}>
        {children}
      </button>
    </li>
  );
}

/**
 * The test id names the kind of list. Both notice tabs use 'alarm-notices', so a lookup by that id
 * can find two lists.
 */
function list(testId: string, rows: ReactNode[]): ReactNode {
  return (
    <ul className="alarm-list" data-testid={testId}>
      {rows}
    </ul>
  );
}

/**
 * The tick comes first, so it is felt even when the action then finds nothing to do.
 */
function withImpact(action: () => void): () => void {
  return () => {
    platform.haptics.mediumImpact();
    action();
  };
}

/** The notices of one kind: title (dark while new, with "N"), then the time it was sent. */
export function alarmNormalView(notices: readonly NoticeData[], onTap: (index: number) => void) {
  // The keys below join the id and the position, so two entries with the same id still get
  // different keys. The cost is that an entry which moves in the list is mounted anew.
  return list(
    'alarm-notices',
    notices.map((notice, i) =>
      row(
        notice.noticeId + String(i),
        withImpact(() => onTap(i)),
        <>
          <span className="alarm-row__title" style={bold(14, notice.isNew ? '#333333' : '#BBBBBB')}>
            {notice.title}
            {notice.isNew && newMark()}
          </span>
          <span style={regular(12, CustomColors.g500)}>
            {TimeFormatUtil.convertTimeToTextKr(notice.createdAt, { isNeedYear: false })}
          </span>
        </>,
      ),
    ),
  );
}

/** The official notices: the same rows as the normal ones. */
export const alarmOfficalView = alarmNormalView;

/** Coupons: a "쿠폰 사용" button when the coupon states an amount, else the whole row taps. */
export function alarmCouponView(
  coupons: readonly CouponData[],
  language: string,
  onTap: (index: number) => void,
) {
  // The row's layout hangs on the amount alone. A coupon stating 100 gets a button inside a plain
  // row, and one without an amount becomes a single large button.
  return list(
    'alarm-coupons',
    coupons.map((coupon, i) => {
      // One handler for both layouts. It is attached either to the inner button or to the row,
      // never to both, so a tap reports the index once.
      const tap = withImpact(() => onTap(i));
      // The same test as in `couponText`, so the button appears exactly on the rows whose text
      // shows an amount, 0 included.
      const withAmount = coupon.itemsToAdd !== undefined;
      const body = (
        <>
          <span className="alarm-row__title" style={bold(14, '#333333')}>
            {couponText(coupon, language)}
          </span>
          <span style={regular(12, CustomColors.g500)}>
            {`${tr('유효기간')} : ${TimeFormatUtil.convertTimeToTextWithDots(coupon.startAt)} ~ ${TimeFormatUtil.convertTimeToTextWithDots(coupon.endAt)}`}
          </span>
          {withAmount && (
            <span className="alarm-coupon__action">
              <button
                type="button"
                className="lumova-tap alarm-coupon__use"
                style={bold(12, CustomColors.g100)}
                onClick={tap}
              >
                {tr('쿠폰 사용')}
              </button>
            </span>
          )}
        </>
      );
      // `undefined` keeps the row itself from being a button when the inner one is there.
      return row(coupon.couponId + String(i), withAmount ? undefined : tap, body);
    }),
  );
}

/** The goods-shop inbox: the entry's title in the language and its date. */
export function alarmShopView(
  entries: readonly ShopNoticeData[],
  language: string,
  onTap: (index: number) => void,
) {
  // Every entry can be tapped; unlike a notice it has no "N" and no lighter colour once read.
  return list(
    'alarm-inbox',
    entries.map((entry, i) =>
      row(
        entry.inboxId + String(i),
        withImpact(() => onTap(i)),
        <>
          <span className="alarm-row__title" style={bold(14, '#333333')}>
            {entry.title[shopPageSegment(language)]}
          </span>
          <span style={regular(12, CustomColors.g500)}>
            {TimeFormatUtil.convertTimeToTextWithDots(entry.createdAt)}
          </span>
        </>,
      ),
    ),
  );
}

/** Nothing to show. */
export function noAlrmData(): ReactNode {
  return (
    <div className="alarm-empty" data-testid="alarm-empty">
      <img src={asset('assets/images/empty_alarm.png')} alt="" width={200} height={200} />
      <p style={bold(18, CustomColors.g500)}>{tr('알림이 없습니다.')}</p>
    </div>
  );
}

/**
 * The energy lines share this form. The box line is written out separately because it has a
 * picture before its text.
 */
function rewardLine(text: string, color: string, testId: string): ReactNode {
  return (
    <p className="alarm-reward__line" data-testid={testId} style={bold(16, color)}>
      {text}
    </p>
  );
}

/**
 * The reward of a redeemed coupon: a pink-box count alone, else the pink and the purple
 * energy it gave. Returns at once; "CONFIRM" closes it, a tap outside does not.
 */
export function useCouponDialog(pinkBox?: number, pinkEnergy?: number, purpleEnergy?: number) {
  // Stays empty when no amount is given or all are 0; the dialog then still opens, with an empty
  // reward box.
  const lines: ReactNode[] = [];
  // A count of 0 is treated like a missing one and falls through to the energies. Any other count
  // hides them: 1200 with energies 5 and 5 shows only "핑크박스 x 1,200".
  if (pinkBox !== undefined && pinkBox !== 0) {
    lines.push(
      <p
        key="box"
        className="alarm-reward__line"
        data-testid="reward-pink-box"
        style={bold(16, CustomColors.lumova_4)}
      >
        <img src={asset('assets/images/pink_box.png')} alt="" width={20} height={20} />
        {`${tr('핑크박스')} x ${NumberFormatUtil.convert1000Number(pinkBox)}`}
      </p>,
    );
  } else {
    // Each energy is tested on its own, so 1000 pink without purple gives the single line "핑크에너지 +
    // 1,000".
    if (pinkEnergy !== undefined && pinkEnergy !== 0) {
      lines.push(
        <div key="pink">
          {rewardLine(
            `${tr('핑크에너지')} + ${NumberFormatUtil.convert1000Number(pinkEnergy)}`,
            CustomColors.lumova_4,
            'reward-pink-energy',
          )}
        </div>,
      );
    }
    // The 6-pixel gap needs both energies: 100 and 50 are set apart, while one given alone gets no
    // space around it.
    if (pinkEnergy !== undefined && purpleEnergy !== undefined) {
      lines.push(<div key="gap" style={{ height: 6 }} />);
    }
    if (purpleEnergy !== undefined && purpleEnergy !== 0) {
      lines.push(
        <div key="purple">
          {rewardLine(
            `${tr('퍼플에너지')} + ${NumberFormatUtil.convert1000Number(purpleEnergy)}`,
            CustomColors.lumova_3,
            'reward-purple-energy',
          )}
        </div>,
      );
    }
  }
  // Used twice: as the visible heading and as the dialog's label, by which it can be found.
  const heading = tr('보상을 받았습니다!');
  // `close` comes from the dialog helper and goes to the "CONFIRM" button as its action. The call
  // returns nothing, so a caller cannot wait for the dialog to close.
  confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div className="alarm-reward">
        <img src={asset('assets/images/congratulations.png')} alt="" width={200} height={200} />
        <p style={{ margin: 0, ...bold(16, CustomColors.g700), ...centredLines }}>{heading}</p>
        <div className="alarm-reward__box" data-testid="reward-box">
          {lines}
        </div>
      </div>,
      tr('CONFIRM'),
      close,
      '',
      { isTwoButton: false, dismissible: false, label: heading },
    ),
  );
}
