/*
 * Shows the sheet in which a member rates a funding's partner and writes a review. The choices,
 * the selection, the text and the permission to send live in FundingHistoryGetx; the sheet draws
 * them and passes taps and typing back, so openReviewSheet presets that controller before opening
 * it. The sheet and its confirmation dialog do not close themselves: their routes are handed to
 * the controller through holdReviewRoutes, and cancelling or sending is then a call on the
 * controller.
 */
import type { CSSProperties } from 'react';
import {
  appNavigator,
  registry,
  tr,
  trText,
  useBlockBack,
  useController,
  useLanguage,
  useRoute,
} from '../../framework';
import type { FundingData } from '../../model/funding/FundingData';
import type { FundingReviewData } from '../../model/funding/FundingReviewData';
import type { PartnerFeedbackTypeData } from '../../model/partner/PartnerFeedbackTypeData';
import { platform } from '../../platform/platform';
import { FundingHistoryGetx, isReviewWritable } from '../../state/funding/FundingHistoryGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';
import { unfocusOutsideFields } from '../constant/LumovaTextField';
import { energySmallContainer } from '../constant/energyTiles';
import { fundingContainer, partnerTitleOf } from '../constant/fundingContainer';

/**
 * Compared with `reviewStatus` as it stands, so it must match the status text exactly and must not
 * be translated first.
 */
const PAID = '에너지 지급';

const RULES =
  '· 서포트와 무관한 글, 광고성, 욕설, 비방, 도배 등의 글은 예고 없이 삭제 등 조치가 취해질 수 있으며, 해당 내용으로 인해 제3자에게 피해가 발생하지 않도록 유의하시기 바랍니다.\n· 서포터님의 연락처, 성명, 이메일 등의 소중한 개인정보는 절대 남기지 마세요.\n· 만족도를 쓰는 조건으로 부적절한 금전적 또는 물질적 대가를 제공 받는 경우 삭제, 제재 등의 조치가 취해질 수 있습니다.';

/** The app bar's chip: nothing for a new review, else the state in words. */
export function reviewChipText(status: string): string | undefined {
  // Examples: '작성 가능' gives no chip, '승인 불가' gives the translation of '재작성', and the paid status
  // that of '승인'. A status not listed here goes through trText as it is.
  if (status === '작성 가능') return undefined;
  if (status === '승인 불가') return tr('재작성');
  if (status === PAID) return tr('승인');
  return trText(status);
}

/** A choice's label in the chosen language; English for any language without its own. */
export function feedbackLabel(choice: PartnerFeedbackTypeData, language: string): string {
  // The cases are the languages' own names, not codes: '日本語' finds the Japanese label, while 'ja'
  // would fall through to English.
  switch (language) {
    case '한국어':
      return choice.ko;
    case '日本語':
      return choice.ja;
    case 'Bahasa Indonesia':
      return choice.id;
    case '简体中文':
      return choice.zh;
    default:
      return choice.en;
  }
}

/**
 * Returns a handler and runs nothing by itself. The focus is dropped before the action, so a text
 * field no longer holds it when the action opens a dialog or leaves the sheet.
 */
const impact = (action: () => void) => () => {
  platform.haptics.mediumImpact();
  unfocus();
  action();
};

/**
 * The review sheet over the member's history: the funding, what it was given, the choices
 * and the text. Not closed by a tap outside; the back key cancels like the back arrow.
 */
export function showReviewBottomsheet(
  fundingData: FundingData,
  review: FundingReviewData,
): Promise<unknown> {
  const shown = appNavigator.sheet(<ReviewSheet fundingData={fundingData} review={review} />, {
    name: 'showReviewBottomsheet',
    barrierDismissible: false,
    barrierColor: CustomColors.g100,
    label: tr('서포트 파트너 리뷰'),
  });
  // The top route is read straight after the sheet is opened, with no await between, so that it is
  // the sheet's own. Anything opened in between would be held in its place.
  const history = registry.tryFind(FundingHistoryGetx);
  history?.holdReviewRoutes({ sheet: appNavigator.top });
  return shown;
}

const box: CSSProperties = {
  borderRadius: 10,
  background: CustomColors.g200,
  padding: 15,
};

function ReviewSheet({
  fundingData,
  review,
}: {
  fundingData: FundingData;
  review: FundingReviewData;
}) {
  const history = useController(FundingHistoryGetx);
  const route = useRoute();
  useLanguage();
  const language = chosenLanguage();
  // Decides three things below: whether the choices react, whether the text can be edited, and
  // whether the bottom buttons are drawn at all. A review that is not writable can still be read.
  const writable = isReviewWritable(review);
  const paid = review.reviewStatus === PAID;
  const cancel = impact(() => {
    // The reset is given no route, so the controller must already hold one. If none was held when
    // the sheet opened, this sheet's route is handed over first.
    if (history.reviewSheetRoute === undefined) history.holdReviewRoutes({ sheet: route });
    history.resetReviewSetting();
  });
  // Back takes the same path as the app bar's arrow and the cancel button, so the controller's
  // review state is reset however the member leaves.
  useBlockBack(() => {
    cancel();
    return false;
  });
  // Sends nothing yet: it only asks. The review goes out from the dialog's second button through
  // createFundingReview, which gets the funding alone because the selection and the text are
  // already in the controller.
  const submit = impact(() => {
    const heading = tr('리뷰를 등록하시겠습니까?\n등록 이후에는 수정, 삭제가 불가능 합니다.');
    void lumovaAppTwoButtonDialogForm(
      <div style={{ display: 'grid', justifyItems: 'center', gap: 15 }}>
        <img
          src={asset('assets/images/popup_warning.png')}
          alt=""
          width={100}
          height={100}
          style={{ objectFit: 'contain' }}
        />
        <h2
          data-testid="lumova-dialog-title"
          style={{ margin: 0, ...bold(16, CustomColors.g700), ...centredLines }}
        >
          {heading}
        </h2>
      </div>,
      tr('취소'),
      () => void history.createFundingReview(fundingData),
      review.reviewStatus === '승인 불가' ? tr('재등록') : tr('등록'),
      { label: heading },
    );
    // Must follow the call that opens the dialog, since the top route is then the confirmation.
    // The dialog's action has no close call of its own, so the controller needs this route.
    history.holdReviewRoutes({ confirm: appNavigator.top });
  });
  const title = partnerTitleOf(fundingData, language);
  // Undefined means the choices are not there yet and shows the loading indicator; an empty list
  // counts as loaded and draws the form without choices.
  const chips = history.feedbackTypes;
  const body =
    chips === undefined ? (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>{loadingWidget()}</div>
    ) : (
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '15px 15px 0' }}
        data-testid="review-sheet-body"
      >
        {fundingContainer(fundingData, { isReview: true })}
        {paid ? (
          <div style={{ ...box, marginTop: 15 }}>
            <p style={{ margin: 0, ...regular(12, CustomColors.scFail) }}>
              {tr('적립금이 지급된 리뷰는 수정이 불가능합니다.')}
            </p>
          </div>
        ) : null}
        <div style={{ marginTop: 20, display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={bold(15, CustomColors.lumova_5)}>
            {tr('서포트한 ')}
            <span style={{ color: CustomColors.lumova_3 }}>ENERGY</span>
          </span>
          {energySmallContainer(review.fundingEnergy)}
        </div>
        <div
          style={{
            marginTop: 15,
            borderRadius: 10,
            background: CustomColors.g100,
            boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
            padding: 15,
          }}
        >
          <p style={{ margin: 0, ...bold(14, CustomColors.lumova_5) }}>
            {title === '' ? '' : `${title} `}
            {tr('파트너의 어떤 점이 만족스러우셨나요?')}
          </p>
          <div
            data-testid="review-choices"
            style={{ display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: 10 }}
          >
            {chips.map((choice) => {
              const chosen = history.isSelected(choice);
              // `aria-disabled` does not block clicks the way `disabled` does, so the handler is
              // left out as well when the review is not writable. The button stays focusable, and
              // its pressed state can still be read out.
              return (
                <button
                  key={choice.feedbackId}
                  type="button"
                  aria-pressed={chosen}
                  aria-disabled={!writable}
                  data-testid="review-choice"
                  onClick={writable ? impact(() => history.selectReviewType(choice)) : undefined}
                  style={{
                    borderRadius: 20,
                    padding: '7px 12px',
                    border: chosen ? '1px solid #C177E4' : '1px solid transparent',
                    background: chosen ? '#FCF2FF' : '#F5F5F5',
                    ...regular(12, chosen ? CustomColors.lumova_3 : CustomColors.g700),
                  }}
                >
                  {feedbackLabel(choice, language)}
                </button>
              );
            })}
          </div>
        </div>
        <div
          style={{
            marginTop: 15,
            height: 130,
            boxSizing: 'border-box',
            border: `1px solid ${CustomColors.g300}`,
            borderRadius: 10,
            padding: 12,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          <label htmlFor="review-text" style={bold(12, CustomColors.g700)}>
            {tr('상세 리뷰를 작성해 주세요! (최소 10자 이상)')}
          </label>
          <textarea
            id="review-text"
            data-testid="review-text"
            value={history.reviewController.text}
            readOnly={!writable}
            placeholder={tr('예) 좋아하는 최애의 생일을 함께 응원할 수 있어서 기뻐요!')}
            rows={25}
            enterKeyHint="done"
            onChange={(event) => history.reviewController.setText(event.target.value)}
            onKeyDown={(event) => {
              // Enter finishes the text by taking the focus away, and Shift+Enter keeps its usual
              // line break. Without preventDefault, Enter would also add a line break to the
              // review.
              if (event.key !== 'Enter' || event.shiftKey) return;
              event.preventDefault();
              platform.haptics.mediumImpact();
              event.currentTarget.blur();
            }}
            style={{
              flex: 1,
              minHeight: 0,
              resize: 'none',
              border: 0,
              outline: 0,
              padding: 0,
              background: 'transparent',
              ...regular(13, writable ? CustomColors.lumova_5 : CustomColors.g600),
            }}
          />
        </div>
        {paid ? null : (
          <div style={{ ...box, marginTop: 15 }} data-testid="review-rules">
            <p style={{ margin: 0, whiteSpace: 'pre-line', ...regular(11, CustomColors.g600) }}>
              {tr(RULES)}
            </p>
          </div>
        )}
        <div style={{ height: 120 }} />
      </div>
    );
  const chip = reviewChipText(review.reviewStatus);
  // The app bar and the bottom buttons stay outside the scrolling body, so the member can cancel
  // while the choices are still loading. A rejected review is labelled '수정' here and '재등록' in the
  // confirmation; other writable ones read '등록' in both.
  return (
    // A tap anywhere takes the keyboard away.
    <div
      role="presentation"
      data-testid="review-sheet"
      onClick={unfocusOutsideFields}
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('서포트 파트너 리뷰'), { backTap: cancel, reviewText: chip })}
      {body}
      {writable
        ? bottomBtn(
            history.canSendReview,
            review.reviewStatus === '승인 불가' ? tr('수정') : tr('등록'),
            submit,
            { backBtn: tr('취소'), backTap: cancel },
          )
        : null}
    </div>
  );
}
