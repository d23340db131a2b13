/*
 * Shows the form for editing a member's profile. `ProfielGetx` holds the unsaved edits and
 * `AuthGetx` the stored member, and the screen lays the first over the second. Tapping a picture
 * starts an upload through the controller, whose result shows at once but reaches the profile only
 * through SAVE. The text fields write to the controller's own text controllers, so nothing is kept
 * in the component.
 */
import { tr, useController } from '../../framework';
import { tapped } from '../constant/tapped';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { ProfielGetx, SUMMARY_MAX } from '../../state/my/ProfielGetx';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { LumovaTextArea } from '../constant/LumovaTextArea';
import { LumovaTextField } from '../constant/LumovaTextField';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { regular } from '../constant/lumovaTextStyle';
import { signUpFormPage } from '../constant/signUpFormPage';
import { userInfoWithTitle } from './userInfoWithTitle';
import { windowWidth } from '../constant/screenWidth';

/**
 * Left and right margins together, in pixels.
 */
const PAGE_SIDES = 30;

/**
 * The limit comes from the controller's module, and the count shown beside the title is the
 * controller's `summaryLength`, so the field itself keeps no count.
 */
function SummaryField({ profile }: { profile: ProfielGetx }) {
  return (
    <LumovaTextArea
      controller={profile.summaryController}
      label={tr('소개글')}
      testId="summary-field"
      maxLength={SUMMARY_MAX}
      height={150}
    />
  );
}

/** Editing the member's photo, background and introduction; the nickname is shown only. */
export function EditProfileScreen() {
  const profile = useController(ProfielGetx);
  // May be undefined, hence the optional reads and the fallback ratios below: 1 for the photo and
  // 3 for the background.
  const user = useController(AuthGetx).userData;
  // The content is capped at a 480 px page. A 375 px window gives 345, and a 1000 px window gives
  // 450. The background is then drawn at a third of that as its height, 150 for 450, the same 3:1
  // shape as the recommended 720 x 240.
  const width = Math.min(windowWidth(), 480) - PAGE_SIDES;
  // A picture uploaded in this visit wins over the stored one; `??` falls back only when there is
  // no new image or it has no address.
  const photo = profile.newProfileImage?.imageUrl ?? user?.profileImageUrl;
  const background = profile.newBackgroundImage?.imageUrl ?? user?.backgroundImageUrl;
  const body = (
    <>
      {userInfoWithTitle(
        tr('프로필 사진'),
        <>
          <button
            type="button"
            aria-label={tr('프로필 사진')}
            data-testid="edit-photo"
            onClick={tapped(() => void profile.profileUpLoadImage({ isProfile: true }))}
            style={{ padding: 0, border: 0, background: 'none', display: 'block' }}
          >
            {circleThumbnail(photo, 100, user?.profileImageAspectRatio ?? 1, 100)}
          </button>
          <p style={{ margin: '5px 0 0', ...regular(12, CustomColors.scInfo) }}>
            {tr('권장크기 - 100 x 100 px')}
          </p>
        </>,
        { titleDistance: 10 },
      )}
      {userInfoWithTitle(
        tr('닉네임'),
        <LumovaTextField
          controller={profile.nicknameController}
          hint={tr('닉네임을 입력해주세요.')}
          label={tr('닉네임')}
          readOnly
          borderColor={CustomColors.g300}
          background={CustomColors.g200}
        />,
      )}
      {userInfoWithTitle(
        tr('배경사진'),
        <>
          <button
            type="button"
            aria-label={tr('배경사진')}
            data-testid="edit-background"
            onClick={tapped(() => void profile.profileUpLoadImage({ isProfile: false }))}
            style={{
              padding: 0,
              border: 0,
              background: CustomColors.g200,
              display: 'block',
              borderRadius: 10,
              overflow: 'hidden',
            }}
          >
            {lumovaNetworkImage(
              background,
              width / 3,
              user?.backgroundImageAspectRatio ?? 3,
              width,
            )}
          </button>
          <p style={{ margin: '5px 0 0', ...regular(12, CustomColors.scInfo) }}>
            {tr('권장크기 - 720 x 240 px')}
          </p>
        </>,
        { titleDistance: 10 },
      )}
      {userInfoWithTitle(tr('소개글'), <SummaryField profile={profile} />, {
        isInfo: true,
        textCount: profile.summaryLength,
        isLastWidget: true,
      })}
    </>
  );
  // The page frame takes the title, the body and the button bar as separate parts.
  return signUpFormPage(
    tr('프로필 편집'),
    body,
    // A disabled SAVE only takes the focus away; CANCEL closes the page without saving.
    bottomBtn(
      profile.isSaveEnabled,
      tr('SAVE'),
      () => {
        platform.haptics.mediumImpact();
        unfocus();
        // Not awaited: the controller carries the save through. The page closes after a successful
        // save and stays open with the typed text after a refused one.
        void profile.updateProfile();
      },
      { backBtn: tr('CANCEL') },
    ),
  );
}
