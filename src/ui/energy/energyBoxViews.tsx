/*
 * Draws the parts of the pink-box feature: the rank of one energy amount, the board table, the
 * history sheet and the dialogs shown around opening boxes. The rank and the table are plain
 * functions of the data they are given, whereas the sheet and the single result read EnergyBoxGetx
 * and follow its changes. At the end of the module the dialogs are registered with the framework,
 * so callers reach them through `dialogs` and not by importing them. Both result dialogs turn a
 * line's group into a grade with gradeOf, which selects an animation in one and a border colour in
 * the other.
 */
import { logger } from '../../core/logger';
import { useEffect, useRef } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { appNavigator, installDialogs, tr, useController } from '../../framework';
import type { EnergBoxOpenResultData } from '../../model/energy/EnergBoxOpenResultData';
import type { EnergyBoxDashBoardData } from '../../model/energy/EnergyBoxDashBoardData';
import type { EnergyBoxData } from '../../model/energy/EnergyBoxData';
import { platform } from '../../platform/platform';
import { EnergyBoxGetx } from '../../state/energy/EnergyBoxGetx';
import { asset } from '../constant/asset';
import { confirmDialog } from '../constant/confirmDialog';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill } from '../constant/gradientText';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { infiniteScrollCustomSliver } from '../constant/scrollLists';
import './energy.css';
import { windowWidth } from '../constant/screenWidth';

/**
 * Being a function, it looks up `platform` at the moment of the tap, so this module can be loaded
 * before a platform has been set.
 */
const haptic = () => platform.haptics.mediumImpact();

/** The grade of a result line: "A" bronze, "B" silver, anything else gold. */
export function gradeOf(group: string): 'bronze' | 'silver' | 'gold' {
  return group === 'A' ? 'bronze' : group === 'B' ? 'silver' : 'gold';
}

/**
 * Keyed by exactly the values gradeOf can return. A grade added there without a colour here fails
 * type checking where the border is built.
 */
const GRADE_COLOURS = { bronze: '#BF9378', silver: '#D7D7D7', gold: '#F1D46C' } as const;

/** Shows the first two characters of a nickname (an emoji stays whole), then "**". */
export function maskedNickname(nickname: string): string {
  // Array.from splits by code point where slice on the string would split by UTF-16 unit and could
  // cut an emoji in half. A one-character name keeps that character, and an empty one gives just
  // the asterisks. The asterisks are a fixed two, so they do not reveal the length of the name.
  return `${Array.from(nickname).slice(0, 2).join('')}**`;
}

/**
 * Used for the opened count in the rank's tag: 0 gives "-", 3 gives "3". The issued count beside
 * it is printed as it is, so it can read 0.
 */
const countOrDash = (n: number) => (n === 0 ? '-' : String(n));

/** One energy amount: its tag of opened / issued, and a slot per opener and unopened box. */
export function getEnergyRank(data: EnergyBoxData) {
  // Openers come first and grey slots fill up to the issued count: 10 issued with 3 openers leaves
  // 7 grey. With more openers than issued, say 4 for 2, the difference is held at 0 and all 4
  // openers still show. The slots depend on the length of the opener list, while the tag shows
  // openedCount, so the two can differ. No hooks are used here, which is why it can be called as
  // an ordinary function.
  const grey = Math.max(0, data.issuedCount - data.opener.length);
  return (
    <div data-testid="energy-rank" style={{ display: 'grid', gap: 6, minWidth: 0 }}>
      <div
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          justifySelf: 'start',
          padding: '4px 10px',
          borderRadius: 20,
          background: '#FFFFFF',
          boxShadow: '0 1px 4px rgb(0 0 0 / 10%)',
        }}
      >
        <img src={asset('assets/images/pink_energy.png')} alt="" width={15} height={15} />
        <strong style={bold(13, CustomColors.lumova_4)}>
          {NumberFormatUtil.convert1000Number(data.energy)}
        </strong>
        <span
          data-testid="energy-rank-tag"
          style={{
            ...regular(10, CustomColors.g600),
            background: CustomColors.scBg_1,
            borderRadius: 10,
            padding: '1px 6px',
          }}
        >
          {countOrDash(data.openedCount)} / {data.issuedCount}
        </span>
      </div>
      <div
        className="energy-box__slots"
        // A scrolling region must be reachable by keyboard, also when it holds nothing focusable.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        {data.opener.map((opener, i) => (
          <div
            key={`o${i}`}
            data-testid="opener-slot"
            className="energy-box__slot"
            style={{ background: '#FFFFFF', border: `1px solid ${CustomColors.lumova_4}` }}
          >
            <div style={{ position: 'relative', width: 30, height: 30 }}>
              <div style={{ width: 30, height: 30, borderRadius: '50%', overflow: 'hidden' }}>
                {lumovaNetworkImage(opener.profileImageUrl, 30, opener.profileImageAspectRatio, 30)}
              </div>
              <img
                src={asset('assets/images/pink_box.png')}
                alt=""
                width={10}
                height={10}
                style={{ position: 'absolute', right: -2, bottom: -2 }}
              />
            </div>
            <span style={regular(9, CustomColors.g800)}>{maskedNickname(opener.nickname)}</span>
          </div>
        ))}
        {Array.from({ length: grey }, (_, i) => (
          <div
            key={`g${i}`}
            data-testid="closed-slot"
            className="energy-box__slot"
            style={{ background: CustomColors.scBg_1 }}
          >
            <img src={asset('assets/images/pink_box_off.png')} alt="" width={30} height={30} />
            <span style={bold(9, CustomColors.g500)}>PINK</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The board's table: one row per energy amount; a row whose boxes are all opened is pink. */
export function getEnergyBoxDashboard(board: EnergyBoxDashBoardData) {
  // Expects the statistics in display order, as the rows are neither sorted nor merged here. Row
  // keys are positions, which is enough because the cells hold no state of their own.
  return (
    <div className="energy-card" style={{ padding: '6px 10px' }}>
      <table className="energy-box__table" data-testid="energy-box-table">
        <thead>
          <tr style={{ borderBottom: `1px solid ${CustomColors.g300}` }}>
            {/* The rows' tick column: a picture, no heading of its own. */}
            <td style={{ width: 20 }}>
              <img src={asset('assets/svg/icons/check_off.svg')} alt="" width={15} height={15} />
            </td>
            <th style={{ ...regular(11, CustomColors.g600), width: '44%' }}>PINK ENERGY</th>
            <th style={regular(11, CustomColors.g600)}>OPENED</th>
            <th style={regular(11, CustomColors.g600)}>ISSUED</th>
          </tr>
        </thead>
        <tbody>
          {board.statistics.map((row, i) => {
            // One comparison drives the tick, the background and the text colours, so they cannot
            // disagree: 5 issued and 5 opened is full, 5 and 4 is not. Below, `full || undefined`
            // drops the data-full attribute from other rows altogether; a plain false would be
            // written out as the text "false" and still match a selector for the attribute.
            const full = row.issuedCount === row.openedCount;
            return (
              <tr
                key={i}
                data-testid="energy-box-row"
                data-full={full || undefined}
                style={{ background: full ? CustomColors.scBg_2 : '#FFFFFF' }}
              >
                <td>
                  {full ? (
                    <img
                      src={asset('assets/svg/icons/check_on.svg')}
                      alt=""
                      width={15}
                      height={15}
                    />
                  ) : (
                    <span style={{ display: 'inline-block', width: 15, height: 15 }} />
                  )}
                </td>
                <td style={bold(12, CustomColors.lumova_4)}>
                  {NumberFormatUtil.convert1000Number(row.energy)}
                </td>
                <td style={bold(12, full ? CustomColors.lumova_4 : CustomColors.g500)}>
                  {row.openedCount === 0
                    ? '-'
                    : NumberFormatUtil.convert1000Number(row.openedCount)}
                </td>
                <td style={bold(12, full ? CustomColors.lumova_4 : CustomColors.g800)}>
                  {NumberFormatUtil.convert1000Number(row.issuedCount)}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The number in the header is the dashboard's total and not the length of the list, because the
 * list grows piece by piece as the user scrolls; it shows 0 until the dashboard data is there. The
 * end and loading flags go to the scroll helper together with the callback that fetches more. The
 * list's wrapper needs `minHeight: 0`: a flex child otherwise refuses to become smaller than its
 * content, and the rows would run out of the sheet instead of scrolling inside it.
 */
function BoxHistorySheet() {
  const getx = useController(EnergyBoxGetx);
  return (
    <div
      data-testid="energy-box-history"
      style={{
        height: '66.6vh',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.scBg_1,
        borderRadius: '15px 15px 0 0',
        overflow: 'hidden',
      }}
    >
      <header
        style={{
          height: 60,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 15px',
          background: '#FFFFFF',
          boxShadow: '0 2px 6px rgb(0 0 0 / 8%)',
        }}
      >
        <img src={asset('assets/images/pink_box.png')} alt="" width={20} height={20} />
        <strong style={{ ...bold(15), ...gradientFill(CustomColors.pg_1) }}>
          {tr('받은 PINK BOX')}
        </strong>
        <span
          style={{
            ...bold(12, CustomColors.lumova_4),
            background: CustomColors.scBg_1,
            borderRadius: 12,
            padding: '2px 10px',
          }}
        >
          {NumberFormatUtil.convert1000Number(getx.boxDashboardData?.totalCountOfPinkBoxes ?? 0)}
        </span>
      </header>
      <div style={{ flex: 1, minHeight: 0, padding: '0 15px' }}>
        {infiniteScrollCustomSliver(
          getx.isBoxHistoryEnd,
          getx.isBoxHistoryLoading,
          () => getx.loadMoreHistory(),
          undefined,
          getx.boxHistoryList.map((entry, i) => (
            <div
              key={i}
              data-testid="box-history-entry"
              className="energy-card"
              style={{ padding: '12px 15px', marginTop: 8, display: 'grid', gap: 4 }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
                <strong style={bold(12, CustomColors.g800)}>{entry.action}</strong>
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                  <strong style={bold(12, CustomColors.lumova_4)}>
                    {NumberFormatUtil.convert1000Number(entry.count)}
                  </strong>
                  <img src={asset('assets/images/pink_box.png')} alt="" width={10} height={10} />
                </span>
              </div>
              <span style={{ ...regular(10, CustomColors.g600), textAlign: 'right' }}>
                {TimeFormatUtil.convertTimeToTextKr(entry.issuedAt, { onlyTime: true })}
              </span>
            </div>
          )),
        )}
      </div>
    </div>
  );
}

/** The boxes received this month, in a sheet watched by the page's controller. */
export function showEnergyBoxHistory(): Promise<unknown> {
  // The clear barrier leaves the page behind undimmed. The sheet takes no data as arguments, so
  // entries that load while it is open come in through the controller. This is also the function
  // registered below as historySheet.
  return appNavigator.sheet(<BoxHistorySheet />, {
    name: 'showEnergyBoxHistory',
    barrierColor: 'transparent',
    label: tr('받은 PINK BOX'),
  });
}

/**
 * Shown in place of a board that has nothing to display, so confirming leaves the page too. It
 * cannot be dismissed, because closing it some other way would skip the second pop and leave the
 * user on the empty page.
 */
function emptyBoardDialog(): Promise<unknown> {
  return lumovaAppTwoButtonDialogForm(
    <div style={{ display: 'grid', justifyItems: 'center', gap: 10 }}>
      <img src={asset('assets/images/complete_charge.png')} alt="" width={200} height={200} />
      <p style={{ ...bold(14, CustomColors.g800), margin: 0 }}>To be updated later</p>
    </div>,
    tr('CONFIRM'),
    () => {
      // The order matters only in pairs: the first pop takes away this dialog, the second the page
      // that was under it. With just one, the page would stay.
      haptic();
      appNavigator.pop();
      appNavigator.pop();
    },
    '',
    { dismissible: false, isTwoButton: false, label: 'To be updated later' },
  );
}

/**
 * Where the store is and how it opens is left to the caller through `toStore`, so this dialog
 * needs no knowledge of routes.
 */
function noBoxDialog(toStore: () => void): Promise<unknown> {
  return lumovaAppTwoButtonDialogForm(
    <div style={{ display: 'grid', justifyItems: 'center', gap: 10 }}>
      <img src={asset('assets/images/shop.png')} alt="" width={200} height={200} />
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        <span style={bold(14, CustomColors.g600)}>{tr('보유한 PINK BOX가 없습니다.\n')}</span>
        <span style={bold(14, CustomColors.lumova_4)}>{tr('상점으로 이동하시겠습니까?')}</span>
      </p>
    </div>,
    tr('취소'),
    () => {
      // The dialog is popped before `toStore` runs. The other way round, the pop would act on
      // whatever the store had just put on top, and the dialog would remain beneath it.
      haptic();
      appNavigator.pop();
      toStore();
    },
    tr('확인'),
    { dismissible: false, label: tr('상점으로 이동하시겠습니까?') },
  );
}

/** Loads lottie-web's light build on first use and plays an animation of our own files. */
function GradeAnimation({ grade }: { grade: string }) {
  // The div the animation draws into. React renders no children in it, so the nodes that lottie
  // adds are left alone on later renders.
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Both variables belong to a single run of the effect. When the grade changes, the old run's
    // cleanup marks only its own `gone`, and the new run starts with fresh values.
    let gone = false;
    let stop: (() => void) | undefined;
    // The animation is decoration: when its code cannot load (offline, no canvas) the
    // result shows without it.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        // The import finishes some time later, and by then the dialog may be closed or the grade
        // changed. Starting anyway would create an animation after its cleanup had already run,
        // and nothing would ever destroy it.
        if (gone || !holder.current) return;
        // The grade is also the file name, so "silver" loads assets/lottie/silver.json; each value
        // gradeOf returns needs a file of that name. The loop runs until the animation is
        // destroyed.
        const animation = lottie.loadAnimation({
          container: holder.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: asset(`assets/lottie/${grade}.json`),
        });
        // Assigned only once an animation exists. Until then the cleanup has nothing to stop and
        // relies on `gone` alone.
        stop = () => animation.destroy();
      })
      .catch((error: unknown) => logger.d('grade animation not shown', error));
    // Covers both moments: before the import has finished `gone` prevents the start, afterwards
    // `stop` ends the running animation. On a change of grade React runs this before the next
    // effect, so two animations never share the holder.
    return () => {
      gone = true;
      stop?.();
    };
  }, [grade]);
  return (
    <div
      ref={holder}
      data-testid="grade-animation"
      data-grade={grade}
      style={{ width: '100%', maxWidth: 420, aspectRatio: 1 }}
    />
  );
}

/**
 * Places the animation and the amount in the same grid cell, so the amount lies over the picture.
 * The amount is rendered from the start and hidden by openResultOpacity alone; when the controller
 * sets that to 1 and updates, the CSS transition fades it in over 350 ms. Whoever opens the dialog
 * therefore depends on the controller to reveal the number.
 */
function SingleResult({ line, close }: { line: EnergBoxOpenResultData; close: () => void }) {
  const getx = useController(EnergyBoxGetx);
  const width = windowWidth();
  // Height of an empty block under the amount. Both are centred as one, so the amount rises by
  // half of it: a width of 400 gives 300 and lifts the number by 150 px. From 650 upwards the
  // smaller share applies, so 1000 gives 650 and a lift of 325 px.
  const gap = width * (width < 650 ? 0.75 : 0.65);
  return (
    <div
      data-testid="single-box-result"
      style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}
    >
      <div style={{ gridArea: '1 / 1', width: '100%', display: 'grid', placeItems: 'center' }}>
        <GradeAnimation grade={gradeOf(line.group)} />
      </div>
      <div
        style={{
          gridArea: '1 / 1',
          display: 'grid',
          justifyItems: 'center',
          opacity: getx.openResultOpacity,
          transition: 'opacity 350ms',
        }}
      >
        <strong data-testid="single-box-amount" style={bold(20, CustomColors.lumova_4)}>
          {NumberFormatUtil.convert1000Number(line.energy)}
        </strong>
        <div style={{ height: gap }} />
      </div>
      <button
        type="button"
        aria-label="close"
        onClick={() => {
          // Vibrates first, then calls the `close` it was given, which lets singleResult note that
          // the icon was used before the dialog goes away.
          haptic();
          close();
        }}
        style={{
          position: 'absolute',
          top: 15,
          right: 15,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <img
          src={asset('assets/svg/icons/keyword_clear.svg')}
          alt=""
          width={30}
          height={30}
          style={{ filter: 'brightness(0) invert(1)' }}
        />
      </button>
    </div>
  );
}

/**
 * Resolves once the dialog is gone: true when the close icon ended it, false when anything else
 * did, such as code that closes it by itself. A caller can use this to tell a user's choice from
 * an automatic end.
 */
function singleResult(line: EnergBoxOpenResultData): Promise<boolean> {
  // Local to the call, so one dialog's answer cannot leak into the next.
  let byIcon = false;
  const { shown } = confirmDialog((close) =>
    appNavigator.dialog(
      <SingleResult
        line={line}
        close={() => {
          // Must be set before closing, since the value is read as soon as `shown` settles.
          byIcon = true;
          close();
        }}
      />,
      { name: 'EnergyBoxSingleResult', barrierDismissible: false, label: 'OPEN PINK BOX' },
    ),
  );
  // The flag is read inside the callback, after closing. Reading it outside would capture the
  // initial false.
  return shown.then(() => byIcon);
}

/**
 * Lists each result line with its own total and adds them up at the bottom. A line of energy 100
 * and count 3 shows "100", "x3" and "300 PINK"; with a second line of 500 once, the sum is 800.
 * Only the list scrolls: it takes the free height and may shrink thanks to `minHeight: 0`, while
 * the sum and the button stay in view. Rows have `flexShrink: 0`, as many lines would otherwise be
 * squeezed below their 76 px before scrolling began.
 */
function MultiResult({ lines }: { lines: readonly EnergBoxOpenResultData[] }) {
  return (
    <div
      data-testid="multi-box-result"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.scBg_2,
        padding: '20px 15px',
        gap: 15,
      }}
    >
      <div
        style={{
          alignSelf: 'center',
          width: 155,
          padding: '8px 0',
          borderRadius: 20,
          background: '#FFFFFF',
          textAlign: 'center',
        }}
      >
        <strong style={{ ...bold(16), ...gradientFill(CustomColors.pg_1) }}>OPEN PINK BOX</strong>
      </div>
      <ul
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {lines.map((line, i) => (
          <li
            key={i}
            data-testid="multi-box-line"
            data-grade={gradeOf(line.group)}
            style={{
              height: 76,
              boxSizing: 'border-box',
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '0 15px',
              borderRadius: 15,
              background: '#FFFFFF',
              border: `4px solid ${GRADE_COLOURS[gradeOf(line.group)]}`,
            }}
          >
            <img src={asset('assets/images/pink_energy.png')} alt="" width={30} height={30} />
            <span style={{ ...bold(13, CustomColors.g800), whiteSpace: 'pre-line', flex: 1 }}>
              {`${NumberFormatUtil.convert1000Number(line.energy)}\nx${line.count}`}
            </span>
            <strong style={bold(15, CustomColors.lumova_4)}>
              {`${NumberFormatUtil.convert1000Number(line.energy * line.count)} PINK`}
            </strong>
          </li>
        ))}
      </ul>
      <div className="energy-card energy-box__row" style={{ flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%' }}>
          <img src={asset('assets/images/pink_energy.png')} alt="" width={30} height={30} />
          <span className="energy-box__label">{'MY\nGET ENERGY'}</span>
          <strong
            data-testid="multi-box-sum"
            style={{ ...bold(20, CustomColors.lumova_4), marginLeft: 'auto' }}
          >
            {NumberFormatUtil.convert1000Number(EnergyBoxGetx.sumOf(lines))}
          </strong>
        </div>
        <button
          type="button"
          className="energy-box__gradient-btn"
          style={{ width: '100%', padding: '14px 0' }}
          onClick={() => {
            // Pops the top route, which is this dialog as long as nothing has been opened over it.
            haptic();
            appNavigator.pop();
          }}
        >
          {tr('CONFIRM')}
        </button>
      </div>
    </div>
  );
}

/**
 * Needs no flag like the one in singleResult, because its type promises callers nothing about the
 * value: they can wait for the end but not learn how it came. A tap on the barrier does not close
 * it, so the sum is not lost to a stray touch.
 */
function multiResult(lines: readonly EnergBoxOpenResultData[]): Promise<unknown> {
  return appNavigator.dialog(<MultiResult lines={lines} />, {
    name: 'EnergyBoxMultiResult',
    barrierDismissible: false,
    label: 'OPEN PINK BOX',
  });
}

// Runs once, when the module is first loaded, so this module has to be imported before anything
// calls `dialogs`. The indirection also lets a controller open these views without importing them,
// which would be circular for EnergyBoxGetx, as this module imports it. The property names are
// what callers use, so renaming one breaks them even if the function behind it stays the same.
installDialogs({
  emptyBoardDialog,
  noBoxDialog,
  singleResult,
  multiResult,
  historySheet: showEnergyBoxHistory,
});
