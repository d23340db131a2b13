/*
 * Opens the reward dialog with one reward after another and compares the picture, the title and
 * the amount rows with what is expected. The table covers the kinds of reward and the zero or
 * absent amounts, where the rows differ most. A last test covers how the dialog closes.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorHost } from '../../framework';
import type { MissionReward } from '../../state/freeEnergy/freeEnergyDialogs';
import { missionCompleteDialog } from './missionCompleteDialog';

// Removes a dialog the test left open, as the table's cases do, so the next one finds a single
// dialog.
afterEach(() => act(() => appNavigator.popUntilRoot()));

/**
 * Mounts an empty root for the dialog to open over, then reduces it to plain values. `act` flushes
 * the opening, so the lookups can run at once without waiting.
 */
function open(reward: MissionReward) {
  render(<NavigatorHost root={<div />} useHistory={false} />);
  act(() => missionCompleteDialog(reward));
  const dialog = screen.getByTestId('lumova-dialog');
  const box = within(dialog).getByTestId('reward-box');
  // Each marked element in the box becomes `id:text` in document order. The gap has no text, so it
  // reads `reward-gap:` and its presence can be tested as well.
  return {
    picture: within(dialog).getByTestId('reward-picture').getAttribute('src'),
    title: within(dialog).getByTestId('lumova-dialog-title').textContent,
    lines: [...box.querySelectorAll('[data-testid]')].map(
      (n) => `${n.getAttribute('data-testid')}:${n.textContent}`,
    ),
  };
}

describe('the reward dialog', () => {
  it.each<[string, MissionReward, string, string, string[]]>([
    [
      'an attendance with purple',
      { isAttendance: true, isMission: false, pinkEnergy: 500, purpleEnergy: 10 },
      'attendance_stamp.png',
      '출석하였습니다!',
      ['reward-pink:핑크에너지 + 500', 'reward-gap:', 'reward-purple:퍼플에너지 + 10'],
    ],
    [
      'a box beside energy: the box row only',
      { isAttendance: false, isMission: true, pinkEnergy: 100, pinkBox: 2 },
      'congratulations.png',
      '보상을 받았습니다!',
      ['reward-pink-box:핑크박스 x 2'],
    ],
    [
      'zero of both: the gap alone',
      { isAttendance: false, isMission: true, pinkEnergy: 0, purpleEnergy: 0 },
      'congratulations.png',
      '보상을 받았습니다!',
      ['reward-gap:'],
    ],
    [
      'purple without pink: no gap',
      { isAttendance: false, isMission: true, purpleEnergy: 500 },
      'congratulations.png',
      '보상을 받았습니다!',
      ['reward-purple:퍼플에너지 + 500'],
    ],
    [
      'a friend reward',
      { isAttendance: false, isMission: false, pinkEnergy: 200, isFriend: true },
      'congratulations.png',
      '보상을 받았습니다!',
      ['reward-pink:핑크에너지 + 200'],
    ],
    [
      'a watched video',
      { isAttendance: false, isMission: false, pinkEnergy: 1200 },
      'pay_complete_pink.png',
      '광고를 다 보셨습니다!',
      ['reward-pink:핑크에너지 + 1,200'],
    ],
    [
      'an attendance without amounts: an empty box',
      { isAttendance: true, isMission: false },
      'attendance_stamp.png',
      '출석하였습니다!',
      [],
    ],
  ])('shows %s', (_name, reward, picture, title, lines) => {
    const shown = open(reward);
    // The dot is escaped to match literally, and the `$` leaves room for a prefix before `assets/`
    // but nothing after the name.
    expect(shown.picture).toMatch(new RegExp(`assets/images/${picture.replace('.', '\\.')}$`));
    expect(shown.title).toBe(title);
    expect(shown.lines).toEqual(lines);
  });

  it('closes by its one button only, not by a tap outside', async () => {
    open({ isAttendance: true, isMission: false, pinkEnergy: 100 });
    // The flag is checked instead of tapping outside.
    expect(appNavigator.top?.barrierDismissible).toBe(false);
    // `getByRole` throws on several matches, so this also proves that there is one button.
    await userEvent.click(within(screen.getByTestId('lumova-dialog')).getByRole('button'));
    expect(screen.queryByTestId('lumova-dialog')).toBeNull();
  });
});
