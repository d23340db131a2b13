/*
 * Draws the daily missions of one tab: a progress header above a scrolling list of rows.
 * `missionView` calls `missionContainer` once without a mission for the header and once per
 * mission for the rows, so both share one card and one progress bar. A tap on a row's button
 * travels back up with the mission's key, and the view adds the row's index before calling its
 * owner. Nothing is stored here; what is shown follows from the data passed in.
 */
import { tr } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import type { DailyMissionData } from '../../model/free/DailyMissionData';
import type { MissionData } from '../../model/free/MissionData';
import { isClaimable } from '../../state/freeEnergy/DailyMissionGetx';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { bold, regular } from '../constant/lumovaTextStyle';

/** The filled share of a progress bar; a count of nothing required is complete. */
export function progressShare(completed: number, required: number): number {
  // Also keeps 0 / 0, which is NaN, out of the bar's width.
  if (required <= 0) return 1;
  // Held between 0 and 1: 3 of 5 gives 0.6, while 7 of 5 gives 1 and not 1.4.
  return Math.min(1, Math.max(0, completed / required));
}

/**
 * The grey track shows while something is missing and turns transparent at a full share. A share
 * of 0.6 becomes a width of `60%`.
 */
function progressBar(completed: number, required: number) {
  const share = progressShare(completed, required);
  return (
    <div
      data-testid="mission-progress"
      style={{
        marginTop: 5,
        height: 5,
        borderRadius: 3,
        background: share < 1 ? CustomColors.g300 : 'transparent',
        transition: 'background 300ms',
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="mission-progress-bar"
        style={{
          width: `${share * 100}%`,
          height: '100%',
          borderRadius: 3,
          background: CustomColors.pg_1,
          transition: 'width 300ms',
        }}
      />
    </div>
  );
}

/** The progress header (no mission) or one mission row with its reward and claim button. */
export function missionContainer(
  completedCount: number,
  mission: MissionData | undefined,
  requiredCount: number,
  { onTap }: { onTap?: (missionKey: string) => void } = {},
) {
  // Printed as received, without the limits of the bar: 7 of 5 reads `7/5` over a full bar.
  const counts = `${completedCount}/${requiredCount}`;
  // The mission decides both sides of the top line: title, counts and reward for a row, a caption
  // and the total for the header.
  const card = (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: 10,
        boxShadow: CustomShadows.shadow_1,
        padding: 15,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {mission ? (
          <div>
            <div style={regular(14, CustomColors.g800)}>{mission.title}</div>
            <div style={{ marginTop: 5, ...bold(12, CustomColors.lumova_4) }}>{counts}</div>
          </div>
        ) : (
          <span style={regular(14, CustomColors.g600)}>{tr('진행상황')}</span>
        )}
        {mission ? (
          missionReward(mission, onTap)
        ) : (
          <span data-testid="mission-total" style={bold(14, CustomColors.lumova_4)}>
            {counts}
          </span>
        )}
      </div>
      {progressBar(completedCount, requiredCount)}
    </div>
  );
  // A row is the bare card. The header wraps it in 2px of gradient padding, which appears as a
  // border; its radius of 12 is the card's 10 plus those 2.
  if (mission) return <div data-testid="mission-row">{card}</div>;
  return (
    <div style={{ background: '#FFFFFF', padding: 15 }} data-testid="mission-header">
      <div style={{ padding: 2, borderRadius: 12, background: CustomColors.pg_1 }}>{card}</div>
    </div>
  );
}

/**
 * The button has three looks: gradient when claimable, `g600` once the reward is taken, `g400`
 * otherwise. Its label has two, so a mission still in progress reads `받기` like a claimable one and
 * differs by colour. A tap is forwarded in each of these states, and `data-claimable` merely
 * reports the state.
 */
function missionReward(mission: MissionData, onTap: ((key: string) => void) | undefined) {
  const claimable = isClaimable(mission);
  const background = claimable
    ? CustomColors.pg_1
    : mission.isReward
      ? CustomColors.g600
      : CustomColors.g400;
  // Without either reward the icon and amount are left out and the button stands alone. With both,
  // energy takes the icon and the number, and the boxes are not shown.
  const hasReward = mission.rewardEnergy !== 0 || mission.rewardPinkBox !== 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {hasReward ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img
            src={asset(
              mission.rewardEnergy !== 0
                ? 'assets/images/pink_energy.png'
                : 'assets/images/pink_box.png',
            )}
            alt=""
            width={20}
            height={20}
          />
          <span style={bold(11, CustomColors.lumova_4)}>
            {NumberFormatUtil.convert1000Number(
              mission.rewardEnergy !== 0 ? mission.rewardEnergy : mission.rewardPinkBox,
            )}
          </span>
        </div>
      ) : null}
      <button
        type="button"
        className="lumova-tap"
        data-claimable={claimable ? 'true' : 'false'}
        onClick={() => onTap?.(mission.key)}
        style={{
          width: 67,
          height: 32,
          padding: 0,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 0,
          borderRadius: 16,
          background,
          ...bold(13, '#FFFFFF'),
        }}
      >
        {mission.isReward ? tr('완료') : tr('받기')}
      </button>
    </div>
  );
}

/** One tab's body: the progress header over the scrolling list of its missions. */
export function missionView(
  list: DailyMissionData,
  onRowTap: (missionKey: string, index: number) => void,
) {
  // The header counts missions, the rows count steps within a mission. An empty list makes the
  // required count 0, which `progressShare` treats as complete. `minHeight: 0` lets the list
  // shrink below its content, so it scrolls inside the tab and the header stays in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {missionContainer(list.totalProgressCount, undefined, list.missions.length)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: CustomColors.g200,
          padding: 15,
          display: 'flex',
          flexDirection: 'column',
          gap: 5,
        }}
      >
        {list.missions.map((mission, index) => (
          <div key={mission.key}>
            {missionContainer(mission.completedCount, mission, mission.requiredCount, {
              // The row knows its key alone; its position in the list is added here.
              onTap: (key) => onRowTap(key, index),
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
