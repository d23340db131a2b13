/*
 * Shows what leaving the crew deletes and what it keeps, with one button that starts the
 * withdrawal. The tap handler repeats the captain test of the settings menu, because the menu
 * offers this page to captains as well. A captain gets a snackbar and stays in the crew; for
 * anyone else the ship controller takes over.
 */
import { dialogs, tr, useController, useLanguage } from '../../framework';
import { platform } from '../../platform/platform';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { bold, regular } from '../constant/lumovaTextStyle';
import { isShipCaptain } from './SpaceShipSettingScreen';

/** Leaving the crew; a captain is told to close the ship or hand it over instead. */
export function SpaceShipWithdrawScreen({ tag }: { tag: string }) {
  const ship = useController(SpaceShipGetx, tag);
  useLanguage();
  // Shared by no other control: the button below is the sole way into the withdrawal from this
  // page, so the captain test has to sit here.
  const leave = () => {
    platform.haptics.mediumImpact();
    // Tested at the tap rather than during render, so a captaincy handed over while the page is
    // open counts at once.
    if (isShipCaptain(ship)) {
      dialogs.lumovaSnackbar(
        tr('캡틴은 탈퇴할 수 없습니다.\n우주선을 폐쇄 하거나 캡틴을 선원들에게 위임하세요'),
      );
      // Without this return the captain would see the message and still be withdrawn.
      return;
    }
    // The promise is dropped, and this screen neither navigates nor reports an outcome itself;
    // anything that follows the request is up to the controller.
    void ship.withdrawShip();
  };
  return (
    <main
      data-testid="SpaceShipWithdrawScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {backAndTitleAppbar(tr('선원 탈퇴'))}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 15px' }}>
        <section>
          <h2 style={{ margin: '0 0 10px', ...bold(16, CustomColors.g800) }}>
            {tr('정말로 탈퇴하시겠습니까?')}
          </h2>
          <p
            style={{
              margin: '0 0 15px',
              whiteSpace: 'pre-line',
              ...regular(14, CustomColors.g700),
            }}
          >
            {tr(
              '탈퇴 시 삭제/유지되는 정보를 확인해 주세요.\n한 번 삭제된 정보는 복구할 수 없습니다.',
            )}
          </p>
          <div
            style={{
              padding: 15,
              borderRadius: 10,
              background: CustomColors.g200,
              display: 'grid',
              gap: 5,
            }}
          >
            <strong style={bold(14, CustomColors.g800)}>{tr('삭제')}</strong>
            <span style={regular(14, CustomColors.g700)}>{tr('내 프로필 정보 삭제')}</span>
            <strong style={{ marginTop: 10, ...bold(14, CustomColors.g800) }}>{tr('유지')}</strong>
            <span style={regular(14, CustomColors.g700)}>{tr('작성한 포스트')}</span>
          </div>
        </section>
        <div style={{ height: 30 }} />
        <button
          type="button"
          data-testid="withdraw-button"
          onClick={leave}
          style={{
            width: '100%',
            height: 50,
            border: 0,
            borderRadius: 10,
            background: CustomColors.pg_1,
            ...bold(16, CustomColors.g100),
          }}
        >
          {tr('탈퇴')}
        </button>
      </div>
    </main>
  );
}
