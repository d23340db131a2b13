/*
 * Renders the menu page of one ship, whose controller is looked up by the tag, and offers the
 * management rows only to the ship's captain. The captain test compares the signed-in user's id
 * with the captain id in the ship data, and the withdrawal screen uses the same test. Rows are
 * built by one helper, so every tap gives haptic feedback before its action runs. The actions hand
 * the tag to the page they open, as `tag` or `uniqueId`, so that page can name the same ship; a
 * few first call the ship controller to prepare.
 */
import type { ReactNode } from 'react';
import { openPage, registry, tr, useController, useLanguage } from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { bold, regular } from '../constant/lumovaTextStyle';
import {
  SpaceShipClosePage,
  SpaceShipDetailSettingPage,
  SpaceShipMemberManagePage,
  SpaceShipNotifyManagePage,
  SpaceShipPostManagePage,
  SpaceShipWithdrawPage,
} from '../../state/universe/shipPages';

/** Whether the signed-in member captains the ship. */
export function isShipCaptain(ship: SpaceShipGetx): boolean {
  // Reads the registry at call time, so the answer follows the current sign-in. With no auth
  // controller or no user data the id is undefined.
  const userId = registry.tryFind(AuthGetx)?.userData?.userId;
  // The undefined check is essential: signed out and with no ship data, both ids would be
  // undefined and compare as equal, making a guest the captain.
  return userId !== undefined && ship.spaceShipData?.captain.userId === userId;
}

function heading(text: string) {
  return <h2 style={{ margin: '0 0 5px', ...bold(14, CustomColors.g500) }}>{text}</h2>;
}

/**
 * The action may be async, but its promise is not awaited; the feedback comes at the tap, not when
 * the work is done.
 */
function entry(text: string, action: () => void, testId: string): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => {
        platform.haptics.mediumImpact();
        action();
      }}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: '12px 0',
        border: 0,
        background: 'transparent',
        ...regular(16, CustomColors.g800),
      }}
    >
      {text}
    </button>
  );
}

/** The ship's settings menu: the captain's management pages, and the ways off the ship. */
export function SpaceShipSettingScreen({ tag }: { tag: string }) {
  const ship = useController(SpaceShipGetx, tag);
  // The result is not used. Like any hook, the call has to stay unconditional and at the top
  // level.
  useLanguage();
  const data = ship.spaceShipData;
  // While the ship data is absent this is false, so the page then shows no ship header and only
  // the withdrawal row.
  const captain = isShipCaptain(ship);
  return (
    <main
      data-testid="SpaceShipSettingScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('우주선 설정'))}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 15px' }}>
        {data && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 20 }}>
            {circleThumbnail(data.profileImageUrl, 50, data.profileImageAspectRatio, 50)}
            <span style={bold(18, CustomColors.g800)}>{data.name}</span>
          </div>
        )}
        <div
          style={{
            background: '#FFFFFF',
            borderRadius: 15,
            boxShadow: CustomShadows.shadow_1,
            padding: '15px 20px',
          }}
        >
          {captain && (
            <div data-testid="ship-manage-group">
              {heading(tr('우주선 관리'))}
              {entry(
                tr('우주선 상세 설정'),
                async () => {
                  // The page opens only on a truthy answer; otherwise the captain stays on this
                  // menu.
                  if (await ship.detailSettingStart()) {
                    void openPage(SpaceShipDetailSettingPage, { tag });
                  }
                },
                'setting-detail',
              )}
              {entry(
                tr('선원 관리'),
                () => {
                  // Narrows the type for the page's required ship object. `data` is the value
                  // captured by this render, not one read again at the tap.
                  if (data) {
                    void openPage(SpaceShipMemberManagePage, {
                      uniqueId: tag,
                      spaceShipData: data,
                    });
                  }
                },
                'setting-crew',
              )}
              {entry(
                tr('포스트 관리'),
                () => {
                  // Runs before the page is opened, and its result is not waited for.
                  ship.mangePostStart();
                  void openPage(SpaceShipPostManagePage, { tag });
                },
                'setting-posts',
              )}
              {entry(
                tr('포스트 신고 관리'),
                () =>
                  void openPage(SpaceShipNotifyManagePage, {
                    uniqueId: tag,
                    shipId: ship.shipId,
                    isPost: true,
                  }),
                'setting-post-reports',
              )}
              {entry(
                tr('댓글 신고 관리'),
                () =>
                  void openPage(SpaceShipNotifyManagePage, {
                    uniqueId: tag,
                    shipId: ship.shipId,
                    isPost: false,
                  }),
                'setting-comment-reports',
              )}
              <hr
                style={{
                  border: 0,
                  borderTop: `1px solid ${CustomColors.g300}`,
                  margin: '10px 0 15px',
                }}
              />
            </div>
          )}
          <div data-testid="ship-leave-group">
            {heading(tr('우주선 하차'))}
            {entry(
              tr('선원 탈퇴'),
              () => void openPage(SpaceShipWithdrawPage, { tag }),
              'setting-withdraw',
            )}
            {captain &&
              entry(
                tr('우주선 폐쇄/캡틴 위임하기'),
                async () => {
                  // Awaited so that the closing page opens only after the count request has
                  // finished. The value is not used here.
                  await ship.getBoostCount();
                  void openPage(SpaceShipClosePage, { tag });
                },
                'setting-close',
              )}
          </div>
        </div>
      </div>
    </main>
  );
}
