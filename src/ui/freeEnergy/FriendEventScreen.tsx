/*
 * Shows one member's friend-code data, which `FriendGetx` loads when the page mounts. Until
 * `eventData` exists there is a loading sign; afterwards the page draws the own code, then either
 * the recommender or the entry form, then the follower count. Text typed in the form lives in the
 * controller's `friendCodeController`, so submitting passes no argument, and the outcome comes
 * back as a changed `eventData` or `friendCodeInvalid`. Copying is handled here, through the
 * platform clipboard.
 */
import { useEffect, useRef } from 'react';
import { filterNickname } from '../../core/LumovaRegExp';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { dialogs, tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { FriendGetx } from '../../state/friend/FriendGetx';
import { asset } from '../constant/asset';
import { slotPicture } from '../constant/slotPicture';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { unfocus } from '../constant/bottomBtn';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { gradientText } from '../constant/gradientText';
import { loadingWidget } from '../constant/loadingWidget';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { bold, regular } from '../constant/lumovaTextStyle';
import { titleWithWidget } from '../constant/sectionViews';
import '../energy/energy.css';

/**
 * Handed to the code field as its `maxLength`. Characters are restricted separately, by
 * `filterNickname`.
 */
const FRIEND_CODE_MAX = 25;

/**
 * Spread first in the styles that use it, so that keys written after it win: the follower box
 * keeps the radius and shadow but replaces the white background with `scBg_2`.
 */
const card = {
  background: '#FFFFFF',
  borderRadius: 15,
  boxShadow: '0 2px 8px rgb(0 0 0 / 8%)',
} as const;

/** The friend-code event: the member's own code, the recommender or the form, the followers. */
export function FriendEventScreen() {
  // The controller holds the data, the typed code and the refusal flag; the page itself keeps no
  // React state and draws whatever these say at each render.
  const getx = useController(FriendGetx);
  // A ref rather than state: `copy` must read the present value after its await, not the one
  // captured at render, and changing it should not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true. React's strict mode runs the cleanup and
    // then the effect once more on the same ref, and without this line it would stay false and the
    // copy message would be suppressed.
    mounted.current = true;
    // Not awaited, because an effect may not return a promise; the result is picked up from
    // `eventData`.
    void getx.getFriendEventData();
    return () => {
      mounted.current = false;
    };
  }, [getx]);
  // Empty until the first load has delivered. The `!data` branch below guards the reads of
  // `friendCode`, `recommender` and `followerCount`.
  const data = getx.eventData;

  // Gives the tap feedback, writes the code to the clipboard and then announces it. A refused
  // write ends in the `catch`, so the message is reached after a successful write and not
  // otherwise. Callers use `void` because failure of the write is already dealt with inside.
  const copy = async (code: string) => {
    platform.haptics.mediumImpact();
    unfocus();
    try {
      // Nothing is awaited before this call, so the write starts within the user's tap, which
      // browsers can require for clipboard access. Put an await ahead of it and the write may be
      // refused.
      await platform.clipboard.setText(code);
    } catch {
      // The browser refused (no secure page, no recent tap): nothing was copied, say nothing.
      return;
    }
    // The page may have been left while the write was pending; the code is then still copied, but
    // no message appears over another page.
    if (mounted.current) dialogs.lumovaSnackbar(tr('친구코드가 복사되었습니다.'));
  };

  // A present `recommender` replaces the whole form, warning text and button included, which fits
  // the notice that a registered code cannot be changed. While it is absent, `friendCodeInvalid`
  // drives two things together: the red border of the field and the alert under it. The follower
  // count is formatted with separators before its unit, so 1234 reads `1,234명`.
  return (
    <main className="energy-page" data-testid="FriendEventScreen">
      <div role="presentation" onClick={unfocusOutsideFields} className="energy-page">
        {backAndTitleAppbar(tr('친구 추천 이벤트'))}
        {!data ? (
          <div className="energy-page__centre">{loadingWidget()}</div>
        ) : (
          <div className="energy-page__scroll" style={{ padding: '0 0 30px', gap: 0 }}>
            {slotPicture('assets/images/friend_banner_pink.png', '100vw', {
              alt: '',
              style: { display: 'block', width: '100%', aspectRatio: 1 },
            })}
            <div style={{ padding: 15, display: 'grid', gap: 15 }}>
              <div
                style={{
                  ...card,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '15px 15px',
                }}
              >
                <span style={regular(13, CustomColors.g600)}>{tr('나의 친구코드')}</span>
                <strong
                  data-testid="my-friend-code"
                  style={{ ...bold(15, CustomColors.g800), marginLeft: 'auto' }}
                >
                  {data.friendCode}
                </strong>
                <button
                  type="button"
                  aria-label="copy"
                  data-testid="copy-friend-code"
                  onClick={() => void copy(data.friendCode)}
                  style={{
                    width: 28,
                    height: 28,
                    borderRadius: '50%',
                    border: 'none',
                    background: CustomColors.pg_1,
                    display: 'grid',
                    placeItems: 'center',
                    padding: 0,
                  }}
                >
                  <img src={asset('assets/svg/icons/copy.svg')} alt="" width={16} height={16} />
                </button>
              </div>
              <div style={{ background: CustomColors.scBg_2, borderRadius: 10, padding: 12 }}>
                {gradientText(
                  CustomColors.pg_1,
                  '친구코드 입력하고, 200에너지 받아가세요.',
                  bold(14),
                )}
              </div>
            </div>
            {titleWithWidget(
              tr('내가 추천한 친구'),
              <div style={{ padding: '10px 15px 0', display: 'grid', gap: 10 }}>
                {data.recommender ? (
                  <div
                    data-testid="recommender-card"
                    style={{ ...card, display: 'flex', alignItems: 'center', gap: 10, padding: 15 }}
                  >
                    {circleThumbnail(
                      data.recommender.profileImageUrl,
                      40,
                      data.recommender.profileImageAspectRatio,
                      40,
                    )}
                    <div style={{ display: 'grid', gap: 4, justifyItems: 'start' }}>
                      <strong style={bold(12, CustomColors.g800)}>
                        {data.recommender.nickname}
                      </strong>
                      <span
                        style={{
                          ...regular(10, CustomColors.g600),
                          background: CustomColors.scBg_1,
                          borderRadius: 8,
                          padding: '1px 6px',
                        }}
                      >
                        {data.recommender.userId}
                      </span>
                    </div>
                  </div>
                ) : (
                  <>
                    <p
                      style={{
                        ...regular(11, CustomColors.scFail),
                        margin: 0,
                        padding: 12,
                        borderRadius: 10,
                        background: CustomColors.scBg_1,
                        whiteSpace: 'pre-line',
                      }}
                    >
                      {tr(
                        '한번 등록한 친구코드는 삭제 및 변경이 불가능합니다.\n\n동일한 기기에서의 회원가입, 불법 프로그램을 사용한 회원가입으로 친구 초대를 할 경우 포인트 회수, 계정 정지 등의 불이익을 받을 수 있습니다.',
                      )}
                    </p>
                    <LumovaTextField
                      controller={getx.friendCodeController}
                      hint={tr('추천할 유저의 친구코드를 입력해주세요.')}
                      maxLength={FRIEND_CODE_MAX}
                      filter={filterNickname}
                      borderColor={getx.friendCodeInvalid ? CustomColors.scFail : CustomColors.g300}
                      testId="friend-code-field"
                      action="done"
                    />
                    {getx.friendCodeInvalid && (
                      <p style={{ ...bold(12, CustomColors.scFail), margin: 0 }} role="alert">
                        {tr('유효하지 않는 친구코드 입니다.')}
                      </p>
                    )}
                    <button
                      type="button"
                      className="energy-box__gradient-btn"
                      style={{ padding: '14px 0', borderRadius: 10 }}
                      onClick={() => {
                        platform.haptics.mediumImpact();
                        // Takes the focus off the code field before the request starts.
                        unfocus();
                        // The code is not passed along, as the field writes to the controller's
                        // own `friendCodeController`. An empty field is submitted too; the refusal
                        // then shows through `friendCodeInvalid`. Once a code is accepted, the
                        // recommender card takes the place of this form.
                        void getx.addFriend();
                      }}
                    >
                      {tr('친구 코드 등록')}
                    </button>
                  </>
                )}
              </div>,
              { bottomPadding: 30 },
            )}
            {titleWithWidget(
              tr('나를 추천한 친구'),
              <div style={{ padding: '15px 15px 0' }}>
                <div
                  data-testid="follower-count"
                  style={{
                    ...card,
                    background: CustomColors.scBg_2,
                    padding: '20px 0',
                    textAlign: 'center',
                    ...bold(24, CustomColors.lumova_4),
                  }}
                >
                  {`${NumberFormatUtil.convert1000Number(data.followerCount)}${tr('명')}`}
                </div>
              </div>,
              { bottomPadding: 0 },
            )}
          </div>
        )}
      </div>
    </main>
  );
}
