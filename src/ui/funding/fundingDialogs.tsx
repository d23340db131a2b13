/*
 * Builds the funding flow's three popups and its help sheet, and hands each caller a promise. The
 * popups take one path: the title is translated, confirmDialog supplies a close callback, the
 * shared two-button form draws the content, and the dialog's `shown` promise is returned. Their
 * action button closes first and then runs the caller's `confirm`, so the next step belongs to the
 * caller. The help sheet works differently: it looks its texts up by kind and is opened as a sheet
 * on the navigator.
 */
import type { ReactNode } from 'react';
import { appNavigator, tr, useRoute, type TranslationKey } from '../../framework';
import { platform } from '../../platform/platform';
import type { ExplanationKind } from '../../state/funding/FundingCreateGetx';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { closeRoute, confirmDialog } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';

/**
 * The alt text is empty because the picture only decorates the heading below it. The box is
 * square, so `contain` keeps a picture of another shape undistorted.
 */
function picture(path: string, size: number) {
  return (
    <img
      src={asset(path)}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', margin: '0 auto', objectFit: 'contain' }}
    />
  );
}

/**
 * Expects text that is already translated: the callers run tr() once and use the same string here
 * and as the dialog's label.
 */
function heading(text: string) {
  return (
    <h2
      data-testid="lumova-dialog-title"
      style={{ margin: '15px 0 0', ...bold(16, CustomColors.g700), ...centredLines }}
    >
      {text}
    </h2>
  );
}

/**
 * The children end up inside a paragraph, so pass only text and inline elements such as spans; a
 * block element there would be invalid HTML.
 */
function greyBox(children: ReactNode) {
  return (
    <div style={{ marginTop: 15, background: CustomColors.g200, borderRadius: 10, padding: 15 }}>
      <p style={{ margin: 0, ...regular(12, CustomColors.g600), ...centredLines }}>{children}</p>
    </div>
  );
}

/** Asks before an application is filed: once filed, only customer service can change it. */
export function fundingApplyDialog(confirm: () => void): Promise<unknown> {
  const title = tr('한번 신청된 서포트는 직접 수정이 불가능 합니다.');
  // The sentence is cut into three keys so that its middle part can be coloured. The spaces and
  // the line break at the cuts belong to the keys, and trimming them would change the lookup as
  // well as the spacing.
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div>
        {picture('assets/images/popup_warning.png', 100)}
        {heading(title)}
        {greyBox(
          <>
            {tr('수정해야할 부분이 있다면 고객센터로 문의 바랍니다.\n서포트 신청 내역은 ')}
            <span style={{ color: CustomColors.scSuccess }}>{tr('프로필 > 서포트 신청 내역')}</span>
            {tr(' 에서 확인가능합니다.')}
          </>,
        )}
      </div>,
      tr('취소'),
      () => {
        // This callback is the one place that runs `confirm`, so cancelling files nothing. Closing
        // comes first so that whatever `confirm` opens does not start while this dialog is still
        // waiting to be closed.
        close();
        confirm();
      },
      tr('서포트 신청'),
      { label: title },
    ),
  ).shown;
}

/** The filed application; its button closes the dialog, then runs `confirm`. */
export function fundingAppliedDialog(confirm: () => void): Promise<unknown> {
  const title = tr('서포트 개설이 신청되었습니다.');
  // With `isTwoButton: false` the single button takes its text from the first label, the slot that
  // holds the cancel text in fundingApplyDialog, and it runs the action. The second label is left
  // empty.
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div>
        {picture('assets/images/popup_confirm.png', 100)}
        {heading(title)}
        {greyBox(tr('담당자 배정 후 평일 24시간 안에 남겨두신 연락수단 정보로 연락 드립니다.'))}
      </div>,
      tr('CONFIRM'),
      () => {
        close();
        confirm();
      },
      '',
      { isTwoButton: false, dismissible: false, label: title },
    ),
  ).shown;
}

/** The registered review; "CONFIRM" closes the dialog, then runs `confirm` (which closes the sheet). */
export function reviewRegisteredDialog(confirm: () => void): Promise<unknown> {
  const title = tr('리뷰가 등록되었어요!');
  // This body uses its own paragraph instead of greyBox. The amount stands outside tr(), so it
  // reads "1,000 PINK" in every language, while the words around it are translated in two pieces.
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div data-testid="review-registered">
        {picture('assets/images/pay_complete_pink.png', 200)}
        {heading(title)}
        <p style={{ margin: '10px 0 0', ...regular(13, CustomColors.g700), ...centredLines }}>
          {tr('최애 응원에 사용할 수 있는 ')}
          <span style={{ color: CustomColors.lumova_4 }}>1,000 PINK</span>
          {tr('는\n검수 후 지급될 예정입니다')}
        </p>
      </div>,
      tr('CONFIRM'),
      () => {
        close();
        confirm();
      },
      '',
      { isTwoButton: false, dismissible: false, label: title },
    ),
  ).shown;
}

/**
 * The heading is optional because a topic with a single section, such as kind 2, needs no
 * subheading; the sheet then draws just the text.
 */
type Section = { heading?: TranslationKey; text: TranslationKey };

/**
 * Holds translation keys, not translated text: tr() runs when the sheet is opened and drawn,
 * whereas calling it here would fix the language at module load. The Record type makes the
 * compiler demand an entry for every ExplanationKind, so a new kind needs its texts here too. The
 * line breaks inside the texts are visible because the sheet draws them with `pre-line`.
 */
const EXPLANATIONS: Record<ExplanationKind, { heading: TranslationKey; sections: Section[] }> = {
  0: {
    heading: '에너지 모으기 마감일(서포트 마감일) 설정',
    sections: [
      {
        heading: '1. 커피차의 경우',
        text: '소속사에서 커피차 진행 요청이 들어오면 1~2주 안에 준비를 끝내야 하는 경우가 잦으므로 예상되는 날짜보다 적어도 1개월은 일찍 모금이 마감되어야 합니다.\n\n만약 마감일이 지나도 소속사에서 연락이 오지 않는다면 마감일 연장도 가능하니 걱정하지 마세요.',
      },
      {
        heading: '2. 옥외광고의 경우',
        text: '옥외 광고의 경우 일반적으로 광고 시작일 한 달전까지는 예약해야 합니다. 인기있는 장소의 경우 2~3달 전에도 예약이 마감되는 경우가 많으니 여유있게 마감일을 설정해주세요.\n\n원하는 장소의 예약이 마감되었더라도 다른 대체 광고를 추천드리니 걱정하지 마세요.',
      },
    ],
  },
  1: {
    heading: '목표 에너지 설정',
    sections: [
      {
        heading: '1. 커피차의 경우',
        text: '커피차의 경우 보통 100~350만원으로 진행이 되며, 이는 현장의 인원수와 준비하는 커피 및 간식 종류에 따라 달라집니다.\n\n넉넉하게 준비하시려면 250만원 이상을 추천드립니다.',
      },
      {
        heading: '2. 옥외광고의 경우',
        text: '옥외광고의 경우 루모바에서 견적받은 금액 또는 파트너-옥외광고에서 확인한 가격정보를 토대로 입력을 해주세요.\n\n만약 모금액이 남는다면 아래와 같은 방법으로 이용할 수 있습니다.\n\n-다음 서포트로 이월\n-다른 광고/기부를 진행',
      },
    ],
  },
  2: {
    heading: '특전 설정',
    sections: [
      {
        text: '특전은 일정 금액 이상 모금에 참가한 팬들에게 소정의 상품을 주는 것으로 모금을 활성화하기 위해 많이 사용합니다. 글로벌 배송이 쉽고 저렴한 포토카드, 부적 등을 특전으로 많이 채택하고 있습니다. 특전의 경우 직접 준비하여 발송하여도 되고 루모바에 대행 요청을 하셔도 됩니다.\n\n특전 비용(국제우편비용+제작 비용)은 모금된 금액에서 사용되며, 총모금액의 10%정도를 추가하여 모금액을 정하는 것이 안전합니다.\n\n이벤트 종료 후 영수증에 모두 기입하여 전달드리니 걱정하지 마세요.\n\n[특전 설정의 예]\n30,000원 이상 포토카드 1장\n50,000 원 이상 포토카드 1장 + 스티커 5장',
      },
    ],
  },
};

/** What the deadline, the target or the benefits are for; settles when it is closed. */
export function fundingExplanationSheet(kind: ExplanationKind): Promise<unknown> {
  return appNavigator.sheet(<ExplanationSheet kind={kind} />, {
    name: 'fundingExplanationSheet',
    label: tr(EXPLANATIONS[kind].heading),
  });
}

/**
 * Long texts scroll inside the sheet, which is capped at 85% of the viewport height; the bottom
 * padding adds the device's safe area so the last lines stay clear of it.
 */
function ExplanationSheet({ kind }: { kind: ExplanationKind }) {
  const route = useRoute();
  const { heading: title, sections } = EXPLANATIONS[kind];
  return (
    <div
      data-testid="funding-explanation"
      style={{
        background: CustomColors.g100,
        borderRadius: '20px 20px 0 0',
        padding: '20px 15px calc(20px + env(safe-area-inset-bottom))',
        maxHeight: '85dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ background: CustomColors.g200, borderRadius: 10, padding: 15 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <img src={asset('assets/svg/icons/question.svg')} alt="" width={30} height={30} />
          <button
            type="button"
            className="lumova-tap lumova-hit"
            aria-label={tr('닫기')}
            onClick={() => {
              platform.haptics.mediumImpact();
              // Closes the route this sheet was drawn in, taken from useRoute, rather than
              // whichever route is on top at that moment.
              closeRoute(route);
            }}
            style={{ border: 0, padding: 0, background: 'transparent', display: 'flex' }}
          >
            <img src={asset('assets/svg/icons/keyword_clear.svg')} alt="" width={20} height={20} />
          </button>
        </div>
        <h2 style={{ margin: '10px 0 15px', ...bold(20, CustomColors.lumova_5) }}>{tr(title)}</h2>
        <div style={{ display: 'grid', gap: 15 }}>
          {sections.map((section, i) => (
            <div key={i}>
              {section.heading ? (
                <h3 style={{ margin: '0 0 5px', ...bold(14, CustomColors.lumova_5) }}>
                  {tr(section.heading)}
                </h3>
              ) : null}
              <p
                style={{
                  margin: 0,
                  paddingLeft: 10,
                  whiteSpace: 'pre-line',
                  ...regular(13, CustomColors.g700),
                }}
              >
                {tr(section.text)}
              </p>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
