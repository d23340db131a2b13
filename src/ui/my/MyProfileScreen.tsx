/*
 * Draws the member's profile as one scrolling page from the user record that `MyGetx` holds. An
 * effect asks that controller to load the profile, and until `userData` exists only the title bar
 * shows. Rows and buttons keep no state here: they call controller methods, open another page, or
 * open a web address built from the app's version data. Controllers other than `MyGetx` are mostly
 * looked up at the moment of use with `tryFind`, so an action whose controller is not registered
 * does nothing.
 */
import { useEffect } from 'react';
import { openPage, openPageUntilClosed, registry, tr, useController } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MyGetx } from '../../state/my/MyGetx';
import { openWebview, TermsPage } from '../../state/webview/webPages';
import { PickCelebPage } from '../auth/pages';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, regular } from '../constant/lumovaTextStyle';
import { refreshCustomWidget } from '../constant/scrollLists';
import { FundingHistoryPage } from '../funding/pages';
import { myPickCelebrity } from '../constant/starGrid';
import { PayHistoryPage } from '../shop/pages';
import { titleWithWidget } from '../constant/sectionViews';
import { CertificatePage } from '../vote/pages';
import { policyAddress } from '../constant/policyAddress';
import { energyWithPinkContainer } from '../constant/energyTiles';
import { energy } from './myViews';
import { editBtn } from '../constant/editButton';
import {
  backgroundAndProfile,
  certificate,
  FriendCodeValue,
  infoCard,
  infoItem,
  introduce,
  phoneAuth,
  profileShopContainer,
  providerLogo,
  shopPageAddress,
  signUpDate,
  toggleBtn,
  userInventory,
} from './profileViews';
import { EditProfilePage, PasswordChangePage, TranslationPage } from './pages';
import { PhoneAuthPage } from './phoneAuthPage';
import { windowWidth } from '../constant/screenWidth';

/**
 * Returns a handler and runs nothing itself, so it can be called while rendering. The haptic comes
 * before the action, and the handler takes no arguments, so a click event never reaches the
 * action. Promises started by an action are not awaited here.
 */
function tap(action: () => void) {
  return () => {
    platform.haptics.mediumImpact();
    action();
  };
}

/** The FAQ address for the shown language; nothing without the version record. */
export function faqAddress(language: string): string | undefined {
  // Looked up on each call, not through a hook, because the FAQ row calls this from a tap handler.
  // A missing controller and a missing version record both end in undefined.
  const version = registry.tryFind(LumovaGetx)?.versionData;
  if (!version) return undefined;
  // The match is on the language's displayed name, not on a code: '日本語' gives `faqJa`, while 'ja',
  // an empty string or any other name falls through to `faqEn`. A renamed language would therefore
  // get the English page without an error.
  if (language === '한국어') return version.faqKr;
  if (language === '日本語') return version.faqJa;
  if (language === 'Bahasa Indonesia') return version.faqId;
  return version.faqEn;
}

/**
 * `page` is limited to the three policy keys, and `title` arrives already translated. When
 * `policyAddress` has no address for the key, the tap opens nothing.
 */
function openPolicy(
  page: 'serviceTermsUrl' | 'privacyPolicyUrl' | 'refundPolicyUrl',
  title: string,
) {
  const url = policyAddress(page);
  if (url !== undefined) void openPage(TermsPage, { url, title });
}

/**
 * Opening the dialog deletes nothing; it shows the inventory and energy of the `user` passed in,
 * so the member sees what would be lost. The withdrawal starts only from the confirm button.
 */
function withdrawalDialog(user: AppUserData) {
  const content = (
    <div style={{ display: 'grid', justifyItems: 'center', textAlign: 'center' }}>
      <img src={asset('assets/images/withdraw.png')} alt="" width={200} height={200} />
      <strong style={{ ...bold(16, CustomColors.lumova_5), margin: '15px 0 10px' }}>
        {tr('회원 탈퇴! 정말 하실 건가요? ㅜ_ㅜ?')}
      </strong>
      <span style={{ ...regular(12, CustomColors.g600), marginBottom: 15 }}>
        {tr('만족하는 서비스를 제공하지 못해 죄송합니다.')}
      </span>
      <p
        style={{
          margin: '0 0 30px',
          padding: 15,
          borderRadius: 10,
          background: CustomColors.g200,
          whiteSpace: 'pre-line',
          textAlign: 'left',
          ...regular(12, CustomColors.g700),
        }}
      >
        {tr(
          '회원 탈퇴 시 계정 복구 및 30일 이내 재가입이 불가능하며, 보유하고 계신 아이템은 모두 삭제되며, 이후 복구되지 않습니다.\n\n해당 계정으로 작성한 활동들은 모두 유지됩니다. 단, 투표는 제외됩니다.\n\n그 외 계정에 관련한 모든 정보는 삭제되며 같은 이메일로 재가입하여도 복구되지 않습니다.\n\n또한 연락처, 주소등 모금/특전 을 받기위한 정보도 삭제되므로 참여 중인 건들이 있는지 확인 해 주세요.',
        )}
      </p>
      <strong style={{ ...bold(16, CustomColors.lumova_5), marginBottom: 10 }}>
        {tr('회원탈퇴 시 삭제되는 아이템')}
      </strong>
      <div style={{ width: '100%', marginBottom: 15 }}>
        {userInventory(
          user.inventory.postBanner,
          user.inventory.createShip,
          user.inventory.oneLineMessage,
          {
            isMyProfile: false,
          },
        )}
      </div>
      <div style={{ width: '100%' }}>{energyWithPinkContainer(user)}</div>
    </div>
  );
  // The confirm action stands between the two labels: cancel text, action, confirm text.
  // `HomeGetx` is looked up when the button is pressed, so a controller registered after the
  // dialog opened is still found.
  void lumovaAppTwoButtonDialogForm(
    content,
    tr('취소'),
    () => void registry.tryFind(HomeGetx)?.withdrawMyAccount(),
    tr('확인'),
    // The content is taller than a phone's screen: the whole dialog scrolls to its buttons.
    { dismissible: true, isScrollable: false },
  );
}

/**
 * Takes its values from props and uses `my` only to send changes. It is not memoised, so it
 * renders again with its parent even when `user` is the same object changed in place.
 */
function Info({ my, user, language }: { my: MyGetx; user: AppUserData; language: string }) {
  // The first argument of `changedAlarmState` picks the setting (false for marketing, true for
  // general push) and the second is the wanted value, the opposite of the one shown. With
  // `allowMarketing` true, a tap sends `(false, false)`. The password row appears only for the
  // `credentials` provider.
  return (
    <>
      {infoCard(
        tr('유저정보'),
        <>
          {infoItem(tr('계정'), 'account', {
            bottonLine: false,
            bottomSpace: false,
            widget: (
              <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
                <img
                  src={asset(providerLogo(user.provider))}
                  alt={user.provider}
                  width={20}
                  height={20}
                  style={{ borderRadius: '50%' }}
                />
                <span style={regular(12, CustomColors.g700)}>{user.email}</span>
              </span>
            ),
          })}
          {infoItem(tr('가입일'), 'join_date', {
            bottonLine: false,
            bottomSpace: false,
            widget: (
              <span style={regular(12, CustomColors.g700)}>{signUpDate(user.createdAt)}</span>
            ),
          })}
          {infoItem(tr('친구코드'), 'friend_code', {
            bottonLine: false,
            widget: <FriendCodeValue code={user.friendCode} />,
          })}
        </>,
      )}
      {infoCard(
        tr('설정'),
        <>
          {infoItem(tr('내 결제 내역'), 'bill', {
            infoTap: tap(() => void openPage(PayHistoryPage)),
          })}
          {infoItem(tr('마케팅 및 광고성 알림'), 'notice', {
            widget: toggleBtn(
              user.allowMarketing,
              tr('마케팅 및 광고성 알림'),
              tap(() => void my.changedAlarmState(false, !user.allowMarketing)),
            ),
          })}
          {infoItem(tr('진행상황 등 푸쉬알림'), 'alarm', {
            widget: toggleBtn(
              user.allowGeneralPush,
              tr('진행상황 등 푸쉬알림'),
              tap(() => void my.changedAlarmState(true, !user.allowGeneralPush)),
            ),
          })}
          {infoItem(tr('언어 설정'), 'lang', {
            bottonLine: false,
            infoTap: tap(() => void openPage(TranslationPage)),
            widget: (
              <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <span style={regular(12, CustomColors.g700)}>{language}</span>
                <img
                  src={asset('assets/svg/icons/arrow_right.svg')}
                  alt=""
                  width={15}
                  height={15}
                />
              </span>
            ),
          })}
        </>,
      )}
      {infoCard(
        tr('기타'),
        <>
          {infoItem(tr('자주 하는 질문'), 'question', {
            infoTap: tap(() => {
              // Resolved on the tap, so version data that arrived after the last render is still
              // used.
              const url = faqAddress(language);
              if (url) void openWebview(url, { title: tr('자주 하는 질문') });
            }),
          })}
          {infoItem(tr('이용약관'), 'terms', {
            infoTap: tap(() => openPolicy('serviceTermsUrl', tr('이용약관'))),
          })}
          {infoItem(tr('개인정보처리방침'), 'personal', {
            infoTap: tap(() => openPolicy('privacyPolicyUrl', tr('개인정보처리방침'))),
          })}
          {infoItem(tr('환불정책'), 'refund', {
            infoTap: tap(() => openPolicy('refundPolicyUrl', tr('환불정책'))),
          })}
          {infoItem(tr('버전 정보'), 'update', {
            widget: (
              <span style={regular(12, CustomColors.g700)}>
                {registry.tryFind(LumovaGetx)?.apiHeaderData.appVersion ?? ''}
              </span>
            ),
          })}
          {user.provider === 'credentials' &&
            infoItem(tr('비밀번호 변경'), 'password', {
              infoTap: tap(() => void openPage(PasswordChangePage)),
            })}
          {infoItem(tr('로그아웃'), 'logout', {
            infoTap: tap(() => void registry.tryFind(AuthGetx)?.signOut()),
          })}
          {infoItem(tr('회원 탈퇴'), 'quit', {
            bottonLine: false,
            infoTap: tap(() => withdrawalDialog(user)),
          })}
        </>,
      )}
      <div style={{ height: 15 }} />
    </>
  );
}

/** The signed-in member's own page, a view of `MyGetx`. */
export function MyProfileScreen() {
  const my = useController(MyGetx);
  // The result is not kept: the language and version below are read from the registry. Being a
  // hook, the call must stay unconditional.
  useController(LumovaGetx);
  // Runs after the first render and again only if `my` becomes another instance. Without the
  // dependency list each redraw would start a new load, and a load that redraws the page would
  // loop.
  useEffect(() => {
    void my.getProfile();
  }, [my]);
  // Undefined until a profile is there; the whole body below is guarded by it, while the title bar
  // is not.
  const user = my.userData;
  // There are two language values. `headerLanguage` goes into the shop address; `language` prefers
  // the controller's own choice and is used for the rows and the pick grid. With `currentLanguage`
  // undefined and a header of '한국어', both are '한국어'.
  const headerLanguage = registry.tryFind(LumovaGetx)?.language ?? '';
  const language = my.currentLanguage ?? headerLanguage;
  // Caps the layout at 480: a window of 390 gives 390, one of 1200 gives 480.
  const width = Math.min(windowWidth(), 480);
  // Fires its own haptic because it needs the `page` argument, which a `tap` handler can't pass
  // on.
  const openShop = (page: 'pay' | 'inquiry') => {
    platform.haptics.mediumImpact();
    void openWebview(shopPageAddress(headerLanguage, page));
  };
  // The edit button calls this without `tap`, so the haptic is given here, after the check for a
  // user.
  const editPicks = async () => {
    if (!user) return;
    platform.haptics.mediumImpact();
    // Waits until the pick page has closed. A member without picks starts from an empty list.
    const closed = await openPageUntilClosed(PickCelebPage, {
      pageKey: 'MY_PICK_EDIT',
      title: 'My Pick 편집',
      buttonText: '수정 완료',
      initialPicks: user.pick ?? [],
    });
    // Closing the page without a result saves nothing. An empty array is truthy, though, so a
    // result with no picks in it would still be sent.
    if (closed?.result) await my.updatePickStar(closed.result);
  };
  // Only `main` scrolls; the title bar stays above it. The phone card uses `!== true`, so an
  // undefined verification state shows it as well as false. The two support buttons open the same
  // history page and differ only in the `completed` flag: the pending count passes false, the
  // completed count true.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('내 프로필'))}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {user &&
          refreshCustomWidget(
            () => {
              // The load is started but not awaited: the returned promise is already resolved, so
              // the refresh gesture doesn't wait for the answer, and new data appears when the
              // controller has it.
              void my.getProfile();
              return Promise.resolve();
            },
            <div data-testid="my-profile">
              {backgroundAndProfile(
                tap(() => void my.profileUpLoadImage()),
                width,
                user,
              )}
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                {editBtn(
                  tap(() => void openPage(EditProfilePage)),
                  tr('프로필 편집'),
                )}
              </div>
              <div style={{ height: 15 }} />
              {user.isPhoneNumberVerified !== true &&
                phoneAuth(
                  tap(() => {
                    // The page opens only after `setPhoneAuth` has finished; if that promise
                    // rejects, the page is not opened.
                    void my.setPhoneAuth().then(() => openPage(PhoneAuthPage));
                  }),
                )}
              {introduce(user.summary)}
              {profileShopContainer(openShop)}
              {titleWithWidget(
                'My Support',
                <div style={{ display: 'flex', gap: 5, margin: '0 15px' }}>
                  {(
                    [
                      ['신청 내역', user.fundingPendingCount, false],
                      ['완료 서포트', user.fundingCompletedCount, true],
                    ] as const
                  ).map(([label, count, completed]) => (
                    <button
                      key={label}
                      type="button"
                      data-testid={completed ? 'support-completed' : 'support-pending'}
                      onClick={tap(() => void openPage(FundingHistoryPage, { completed }))}
                      style={{
                        flex: 1,
                        padding: 15,
                        border: 0,
                        borderRadius: 15,
                        background: CustomColors.g100,
                        boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
                        textAlign: 'left',
                      }}
                    >
                      <span style={regular(12, CustomColors.g700)}>{tr(label)}</span>
                      <span
                        style={{ display: 'flex', justifyContent: 'space-between', marginTop: 5 }}
                      >
                        <strong style={bold(18, CustomColors.lumova_5)}>{String(count)}</strong>
                        <img
                          src={asset('assets/svg/icons/arrow_right.svg')}
                          alt=""
                          width={15}
                          height={15}
                        />
                      </span>
                    </button>
                  ))}
                </div>,
                {
                  isRightTitleIcon: false,
                  titleIcon: (
                    <img
                      src={asset('assets/svg/icons/deco_support.svg')}
                      alt=""
                      width={20}
                      height={20}
                    />
                  ),
                },
              )}
              {energy(user)}
              <div style={{ height: 15 }} />
              {certificate(
                user,
                tap(() => void openPage(CertificatePage)),
              )}
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginRight: 15 }}>
                {editBtn(() => void editPicks(), tr('My Pick 편집'))}
              </div>
              {myPickCelebrity({ screenWidth: width, language }, user.pick, { topMargin: 10 })}
              <div style={{ height: 30 }} />
              {userInventory(
                user.inventory.postBanner,
                user.inventory.createShip,
                user.inventory.oneLineMessage,
              )}
              <Info my={my} user={user} language={language} />
            </div>,
          )}
      </main>
    </div>
  );
}
