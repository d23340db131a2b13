/*
 * Offers the captain two ways to give up a ship: naming a crew member as the new captain, or
 * closing the ship. Which one is open follows from the member count and the boost count held by
 * SpaceShipGetx. While crew remain, the hand-over block is shown and the close button is disabled;
 * a ship that has been boosted cannot be closed here even without crew.
 */
import type { ReactNode } from 'react';
import { allowOnly, LumovaRegExp } from '../../core/LumovaRegExp';
import { tr, useController, useLanguage } from '../../framework';
import { platform } from '../../platform/platform';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { LumovaTextField } from '../constant/LumovaTextField';
import { bold, regular } from '../constant/lumovaTextStyle';

/**
 * Shared by the notices, the border of the nickname field and the message for an unknown member.
 */
const RED = '#FF3B30';

/**
 * The same text is used in two places that can show at once, with crew and with boosts, so each
 * use brings its own test id.
 */
function closingNotice(testId: string): ReactNode {
  return (
    <p
      data-testid={testId}
      style={{
        margin: '15px 0 0',
        padding: 15,
        borderRadius: 10,
        background: CustomColors.g200,
        ...bold(13, RED),
      }}
    >
      {tr('선원이 남아있거나 부스팅 이력이 있는 경우 우주선 폐쇄가 되지 않습니다.')}
    </p>
  );
}

/**
 * A disabled button is marked with `aria-disabled` instead of the `disabled` attribute, so it
 * still receives clicks and can hold the focus. The handler must therefore check `enabled` itself.
 */
function gradientButton(text: string, enabled: boolean, action: () => void, testId: string) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={() => {
        // Leaves before the haptic impact, so a disabled button gives no response at all.
        if (!enabled) return;
        platform.haptics.mediumImpact();
        action();
      }}
      style={{
        width: '100%',
        height: 50,
        border: 0,
        borderRadius: 10,
        background: enabled ? CustomColors.pg_1 : CustomColors.g300,
        ...bold(16, CustomColors.g100),
      }}
    >
      {text}
    </button>
  );
}

/** Closing the ship, or handing the captaincy to a crew member while crew remain. */
export function SpaceShipCloseScreen({ tag }: { tag: string }) {
  const ship = useController(SpaceShipGetx, tag);
  useLanguage();
  // Counts as 0 until the ship's data is there, which keeps the hand-over block hidden.
  const memberCount = ship.spaceShipData?.memberCount ?? 0;
  // A count of 1 is the captain alone, so crew begins at 2.
  const hasCrew = memberCount > 1;
  // Both conditions must hold. One member and no boosts allow closing; two members, or one member
  // with a boost count of 3, do not.
  const canClose = memberCount <= 1 && ship.boostCount === 0;
  // Submitting the nickname field gives just a haptic impact; the search for the member starts
  // from the button below it. When the member is not found, the same flag turns the border red and
  // shows the message.
  return (
    <main
      data-testid="SpaceShipCloseScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {backAndTitleAppbar(tr('우주선 폐쇄/캡틴 위임하기'))}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 15px' }}>
        <section>
          {hasCrew && (
            <>
              <h2 style={{ margin: '0 0 10px', ...bold(16, CustomColors.g800) }}>
                {tr('캡틴 위임')}
              </h2>
              <div data-testid="hand-over-block">
                <p style={{ margin: '0 0 10px', ...regular(14, CustomColors.g700) }}>
                  {tr('캡틴 위임할 선원의 닉네임을 정확하게 입력해 주세요.')}
                </p>
                <LumovaTextField
                  controller={ship.delegateNicknameController}
                  hint={tr('닉네임을 입력해주세요.')}
                  maxLength={25}
                  filter={(text) => allowOnly(text, LumovaRegExp.nickNameReg)}
                  borderColor={ship.isCrewNotFound ? RED : CustomColors.g300}
                  testId="delegate-nickname"
                  onSubmitted={() => platform.haptics.mediumImpact()}
                />
                {ship.isCrewNotFound && (
                  <p
                    data-testid="crew-not-found"
                    style={{ margin: '5px 0 0', ...regular(12, RED) }}
                  >
                    {tr('* 해당 선원을 찾을 수 없습니다.')}
                  </p>
                )}
                <div style={{ height: 15 }} />
                {gradientButton(
                  tr('캡틴 위임'),
                  true,
                  () => {
                    // The keyboard closes before the search starts, so it does not cover what the
                    // search brings up.
                    unfocus();
                    void ship.searchMember();
                  },
                  'delegate-button',
                )}
                {closingNotice('close-notice')}
              </div>
            </>
          )}
          {ship.boostCount !== 0 && closingNotice('boost-notice')}
        </section>
        <div style={{ height: 30 }} />
        {gradientButton(tr('우주선 폐쇄'), canClose, () => ship.closeSpaceShip(), 'close-button')}
      </div>
    </main>
  );
}
