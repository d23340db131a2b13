/*
 * Builds the greeting dialog from the member's picture and nickname, with a single button that
 * leads to the welcome-package page. The page's address is looked up in the settings record when
 * the button is pressed, not when the dialog is built, so a record that arrives in between still
 * counts.
 */
import { registry, tr } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { asset } from '../constant/asset';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { gradientText } from '../constant/gradientText';
import { confirmDialog } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, regular } from '../constant/lumovaTextStyle';
import { openWebview } from '../../state/webview/webPages';

/**
 * Missing settings at any step (no controller, no version data, no address) all come out as '',
 * which leaves the caller one case to test.
 */
function welcomePackageUrl(): string {
  return registry.tryFind(LumovaGetx)?.versionData?.welcomePackageUrl ?? '';
}

/** Greets a new member; its button opens the welcome-package page. */
export function welcomeDialog(user: AppUserData): Promise<unknown> {
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 15 }}
        data-testid="welcome-dialog"
      >
        <img src={asset('assets/images/congratulations.png')} alt="" width={200} height={200} />
        {gradientText(CustomColors.pg_1, 'FAN이 되신걸\n축하합니다!', bold(30))}
        {circleThumbnail(user.profileImageUrl, 100, user.profileImageAspectRatio, 100)}
        <p style={{ margin: 0, ...regular(14, CustomColors.lumova_5) }}>{user.nickname}</p>
      </div>,
      tr('웰컴 패키지 받으러 가기'),
      () => {
        // Closing comes first and does not depend on the address: the barrier does not dismiss
        // this dialog, so without an address the press must still end it.
        close();
        const url = welcomePackageUrl();
        if (url !== '') void openWebview(url);
      },
      '',
      { isTwoButton: false, dismissible: false, label: tr('FAN이 되신걸\n축하합니다!') },
    ),
  ).shown;
}
