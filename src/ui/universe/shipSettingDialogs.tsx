import { tr } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';
import { platform } from '../../platform/platform';
import { asset } from '../constant/asset';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';

const boxed = { marginTop: 15, background: CustomColors.g200, borderRadius: 10, padding: 15 };

// Both confirmations stay open while the request runs: success returns to the shell, which
// closes them with every page; a failure shows the error page over them.

/** Asks before the ship and all of its information are deleted. */
export function closeShipDialog(confirm: () => void): Promise<unknown> {
  const heading = tr('정말로 우주선을 폐쇄하시겠습니까?');
  return lumovaAppTwoButtonDialogForm(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={asset('assets/images/popup_warning.png')} alt="" width={100} height={100} />
      <h2 style={{ margin: '15px 0 0', ...bold(16, CustomColors.g700), ...centredLines }}>
        {heading}
      </h2>
      <p style={{ ...boxed, ...regular(12, CustomColors.g600), ...centredLines }}>
        {tr('우주선 폐쇄 시 우주선의 모든 정보가 삭제됩니다. 우주선을 폐쇄하시겠습니까?')}
      </p>
    </div>,
    tr('취소'),
    () => {
      platform.haptics.mediumImpact();
      confirm();
    },
    tr('폐쇄'),
    { label: heading },
  );
}

/** Asks before the captaincy goes to the member found. */
export function delegateShipDialog(member: AppUserData, confirm: () => void): Promise<unknown> {
  return lumovaAppTwoButtonDialogForm(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {circleThumbnail(member.profileImageUrl, 100, member.profileImageAspectRatio, 100)}
      <h2 style={{ margin: '15px 0 0', ...bold(16, CustomColors.g800), ...centredLines }}>
        {member.nickname}
      </h2>
      <p style={{ margin: '5px 0 0', ...bold(14, CustomColors.g700), ...centredLines }}>
        {tr('캡틴을 위임합니다.')}
      </p>
      <p style={{ ...boxed, ...regular(12, CustomColors.g600), ...centredLines }}>
        {tr('정말로 위임하시겠습니까?')}
      </p>
    </div>,
    tr('취소'),
    () => {
      platform.haptics.mediumImpact();
      confirm();
    },
    tr('위임'),
    { label: member.nickname },
  );
}
