/*
 * Draws the pink-box page from one controller's state and asks for confirmation before a box is
 * opened. Mounting the screen starts a dashboard load, and the screen reads the result back from
 * the controller, keeping no state of its own. The same controller is handed to the confirmation
 * dialog, which takes the box count from it and calls back into it. Opening therefore runs from
 * the page button through the dialog to checkOpenBox, whereas the history button calls
 * checkOpenBox directly with a flag.
 */
import { useEffect } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { appNavigator, tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { EnergyBoxGetx, OPEN_ALL } from '../../state/energy/EnergyBoxGetx';
import { asset } from '../constant/asset';
import { slotPicture } from '../constant/slotPicture';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill } from '../constant/gradientText';
import { loadingWidget } from '../constant/loadingWidget';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, regular } from '../constant/lumovaTextStyle';
import { getEnergyBoxDashboard, getEnergyRank } from './energyBoxViews';
import './energy.css';

/**
 * Used by the page's two gradient buttons and by the dialog's cancelTap; the dialog's other
 * callbacks go straight to open.
 */
const haptic = () => platform.haptics.mediumImpact();

/** Asks before opening: one button below two held boxes, "one" or "all" from two on. */
export function openBoxConfirm(getx: EnergyBoxGetx): Promise<unknown> {
  // A dashboard that has not loaded counts as 0 boxes, which leads to the one-button form. The
  // number is read once, so a dialog already showing keeps the count it was built with.
  const n = getx.boxDashboardData?.countOfPinkBoxes ?? 0;
  // The dialog is popped before the request starts, so it is gone while the boxes are being opened
  // and whatever checkOpenBox shows does not land beneath it. Called without an argument, it
  // passes count as undefined and leaves the amount to the controller.
  const open = (count?: number) => {
    appNavigator.pop();
    void getx.checkOpenBox({ count });
  };
  // Both forms share this content, and n alone changes it: with 1 box the question names a single
  // box and the count row is left out, with 2 the general question appears above a row showing 2.
  // The close button only pops the dialog, so it is the way out that opens nothing.
  const content = (
    <div style={{ display: 'grid', justifyItems: 'center', gap: 12, marginTop: -15 }}>
      <button
        type="button"
        aria-label="close"
        onClick={() => appNavigator.pop()}
        style={{ justifySelf: 'end', border: 'none', background: 'none', padding: 0 }}
      >
        <img src={asset('assets/svg/icons/keyword_clear.svg')} alt="" width={30} height={30} />
      </button>
      <img src={asset('assets/images/open_pink_box.png')} alt="" width={200} height={200} />
      <p style={{ ...bold(15, CustomColors.g800), margin: 0, textAlign: 'center' }}>
        {n < 2 ? tr('핑크박스 1개를 개봉 하시겠습니까?') : tr('핑크박스를 개봉 하시겠습니까?')}
      </p>
      {n > 1 && (
        <div
          className="energy-card energy-box__row"
          data-testid="confirm-box-count"
          style={{ width: '100%', boxSizing: 'border-box' }}
        >
          <img src={asset('assets/images/pink_box.png')} alt="" width={30} height={30} />
          <span className="energy-box__label">{'MY\nPINK BOX'}</span>
          <strong style={{ ...bold(20, CustomColors.lumova_4), marginLeft: 'auto' }}>
            {NumberFormatUtil.convert1000Number(n)}
          </strong>
        </div>
      )}
      <p
        style={{
          ...regular(12, CustomColors.scFail),
          margin: 0,
          width: '100%',
          boxSizing: 'border-box',
          padding: 10,
          borderRadius: 10,
          background: CustomColors.scBg_1,
          textAlign: 'center',
        }}
      >
        {tr('확인 버튼 클릭 이후는 취소 불가능합니다.')}
      </p>
    </div>
  );
  // Both 0 and 1 take this branch. With no choice of amount to offer, the second label is empty
  // and isTwoButton is off.
  if (n < 2) {
    return lumovaAppTwoButtonDialogForm(content, tr('핑크박스 개봉하기'), () => open(), '', {
      isTwoButton: false,
      label: tr('핑크박스 1개를 개봉 하시겠습니까?'),
    });
  }
  return lumovaAppTwoButtonDialogForm(
    content,
    tr('1개 개봉'),
    () => open(OPEN_ALL),
    tr('전체 개봉'),
    {
      // Here cancelTap is a second way to open, not a dismissal: it calls open without a count,
      // while the main callback passes OPEN_ALL.
      cancelTap: () => {
        haptic();
        open();
      },
      label: tr('핑크박스를 개봉 하시겠습니까?'),
    },
  );
}

/**
 * The label needs two lines split by a newline, because the second one becomes the test id:
 * 'MY\nGET ENERGY' gives 'GET ENERGY', then 'get energy', then my-get-energy. Only the first space
 * is replaced, so a three-word second line would keep a space in its id, and a label without a
 * newline would end in "undefined".
 */
function myRow(icon: string, label: string, amount: number, action?: React.ReactNode) {
  return (
    <div className="energy-card energy-box__row">
      <img src={asset(icon)} alt="" width={30} height={30} />
      <span className="energy-box__label">{label}</span>
      <strong
        style={bold(20, CustomColors.lumova_4)}
        data-testid={`my-${label.split('\n')[1]?.toLowerCase().replace(' ', '-')}`}
      >
        {NumberFormatUtil.convert1000Number(amount)}
      </strong>
      {action && <div style={{ marginLeft: 'auto' }}>{action}</div>}
    </div>
  );
}

/** The monthly pink-box board, the member's boxes and what they paid. */
export function EnergyBoxScreen() {
  const getx = useController(EnergyBoxGetx);
  // Runs on mount and again only if the controller instance changes. The promise is dropped, so
  // the result reaches the screen through boxDashboardData alone.
  useEffect(() => {
    void getx.getPinkBoxDashboardData();
  }, [getx]);
  const board = getx.boxDashboardData;
  // There are three outcomes: no dashboard yet shows the loader, a dashboard with empty statistics
  // shows nothing below the title bar, and anything else shows the full board. The missing case
  // must be tested first, since the next test reads board.statistics.
  let body;
  if (!board) body = <div className="energy-page__centre">{loadingWidget()}</div>;
  else if (board.statistics.length === 0) body = null;
  else {
    body = (
      <div className="energy-page__scroll">
        <div
          className="energy-card"
          style={{
            position: 'relative',
            marginTop: 30,
            padding: '36px 15px 15px',
            textAlign: 'center',
          }}
        >
          {slotPicture(`assets/images/mission/attendance_${getx.boardMonth}.png`, '100px', {
            alt: String(getx.boardMonth),
            'data-testid': 'board-month',
            width: 100,
            height: 50,
            style: { position: 'absolute', top: -25, left: '50%', transform: 'translateX(-50%)' },
          })}
          <strong style={{ ...bold(20), ...gradientFill(CustomColors.pg_1) }}>
            PINK BOX DASHBOARD
          </strong>
          <div
            style={{
              margin: '10px auto 0',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 8,
              padding: '6px 14px',
              borderRadius: 20,
              background: CustomColors.scBg_2,
            }}
          >
            <img src={asset('assets/images/pink_box.png')} alt="" width={20} height={20} />
            <span style={bold(13, CustomColors.lumova_4)}>Reset</span>
            <span data-testid="reset-countdown" style={bold(20, CustomColors.g600)}>
              {getx.resetCountdown}
            </span>
          </div>
        </div>
        <div className="energy-card" style={{ padding: 15, display: 'grid', gap: 12 }}>
          {board.statistics.slice(0, 4).map((entry, i) => (
            <div key={i}>{getEnergyRank(entry)}</div>
          ))}
        </div>
        {getEnergyBoxDashboard(board)}
        <p
          style={{
            ...regular(11, CustomColors.g600),
            margin: 0,
            padding: 12,
            borderRadius: 10,
            background: CustomColors.scBg_1,
            whiteSpace: 'pre-line',
          }}
        >
          {tr(
            '*매일 00:00 (UTC)에 최신 데이터로 업데이트 됩니다.\n*매월 1일 00시(UTC)가 되면 남은 박스는 모두 사라지니 기간 안에 모두 개봉하세요.',
          )}
        </p>
        {myRow(
          'assets/images/pink_box.png',
          'MY\nPINK BOX',
          board.countOfPinkBoxes,
          <button
            type="button"
            className="energy-box__gradient-btn"
            onClick={() => {
              // The dialog's promise is not awaited, because the opening is started by the
              // dialog's own callbacks and not by its result.
              haptic();
              void openBoxConfirm(getx);
            }}
          >
            OPEN BOX
          </button>,
        )}
        {myRow('assets/images/pink_energy.png', 'MY\nGET ENERGY', board.pinkEnergyFromPinkBoxes)}
        <button
          type="button"
          className="energy-box__gradient-btn"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            padding: '14px 0',
          }}
          onClick={() => {
            // The history goes through the same controller method as opening does; isOpenBox:
            // false is what sets this call apart, so it must stay. No dialog comes first.
            haptic();
            void getx.checkOpenBox({ isOpenBox: false });
          }}
        >
          {tr('이력보기')}
          <img
            src={asset('assets/svg/icons/triangle_down.svg')}
            alt=""
            width={20}
            height={20}
            style={{ filter: 'brightness(0) invert(1)' }}
          />
        </button>
      </div>
    );
  }
  // The page frame and title bar are drawn in every state, so the title stays in place while the
  // body is loading or empty.
  return (
    <main
      className="energy-page"
      data-testid="EnergyBoxScreen"
      style={{ background: CustomColors.scBg_2 }}
    >
      {backAndTitleAppbar(tr('핑크박스 현황'))}
      {body}
    </main>
  );
}
