/*
 * Turns a `MissionReward` into an open dialog. The flags choose the picture and the title, the
 * amounts choose the rows, and the two are worked out independently, so an attendance without
 * amounts still opens, with an empty box. The shared two-button form is used with its second
 * button switched off.
 */
import type { ReactNode } from 'react';
import { tr } from '../../framework';
import type { MissionReward } from '../../state/freeEnergy/freeEnergyDialogs';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { confirmDialog } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, centredLines } from '../constant/lumovaTextStyle';

/**
 * Detached from `NumberFormatUtil`, so the function must not come to depend on `this`.
 */
const amount = NumberFormatUtil.convert1000Number;

/**
 * An absent amount and a zero both hide their row, but they differ for the gap between the rows.
 */
function rewardLines({ pinkEnergy, pinkBox, purpleEnergy }: MissionReward): ReactNode {
  // A box hides the energy rows: 2 boxes beside 100 pink energy show `x 2` alone.
  if (pinkBox !== undefined && pinkBox !== 0) {
    return (
      <div
        data-testid="reward-pink-box"
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 5 }}
      >
        <img src={asset('assets/images/pink_box.png')} alt="" width={20} height={20} />
        <span
          style={bold(14, CustomColors.lumova_4)}
        >{`${tr('핑크박스')} x ${amount(pinkBox)}`}</span>
      </div>
    );
  }
  // The gap asks whether both amounts are present, not whether they are above zero. Pink 500 with
  // purple 10 gives row, gap, row; 0 and 0 give the gap alone; purple without pink gives no gap.
  return (
    <>
      {pinkEnergy !== undefined && pinkEnergy !== 0 ? (
        <p data-testid="reward-pink" style={{ margin: 0, ...bold(14, CustomColors.lumova_4) }}>
          {`${tr('핑크에너지')} + ${amount(pinkEnergy)}`}
        </p>
      ) : null}
      {pinkEnergy !== undefined && purpleEnergy !== undefined ? (
        <div data-testid="reward-gap" style={{ height: 5 }} />
      ) : null}
      {purpleEnergy !== undefined && purpleEnergy !== 0 ? (
        <p data-testid="reward-purple" style={{ margin: 0, ...bold(14, CustomColors.lumova_3) }}>
          {`${tr('퍼플에너지')} + ${amount(purpleEnergy)}`}
        </p>
      ) : null}
    </>
  );
}

/**
 * The reward of an attendance, a mission, a video or a friend code: a picture and a title
 * by the kind of reward, the amounts, and one button. Returns once it is open.
 */
export function missionCompleteDialog(reward: MissionReward): void {
  // Attendance is tested first and outranks the other flags. With no flag set, the reward counts
  // as a watched video.
  const { isAttendance, isMission, isFriend = false } = reward;
  const picture = isAttendance
    ? 'assets/images/attendance_stamp.png'
    : isMission || isFriend
      ? 'assets/images/congratulations.png'
      : 'assets/images/pay_complete_pink.png';
  // Must follow the same order of tests as `picture`, or the title and the image would disagree.
  const heading = isAttendance
    ? tr('출석하였습니다!')
    : isMission || isFriend
      ? tr('보상을 받았습니다!')
      : tr('광고를 다 보셨습니다!');
  // `close` goes to the confirm button, and `dismissible: false` rules out closing by a tap
  // outside. The heading doubles as the dialog's label.
  confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src={asset(picture)}
          alt=""
          width={200}
          height={200}
          data-testid="reward-picture"
          style={{ width: 200, height: 200, objectFit: 'contain' }}
        />
        <h2
          data-testid="lumova-dialog-title"
          style={{ margin: '15px 0 0', ...bold(16, CustomColors.g700), ...centredLines }}
        >
          {heading}
        </h2>
        <div
          data-testid="reward-box"
          style={{
            marginTop: 15,
            width: '100%',
            boxSizing: 'border-box',
            background: CustomColors.g200,
            borderRadius: 10,
            padding: 15,
            textAlign: 'center',
          }}
        >
          {rewardLines(reward)}
        </div>
      </div>,
      tr('CONFIRM'),
      close,
      '',
      { isTwoButton: false, dismissible: false, label: heading },
    ),
  );
}
