import { openPage, tr } from '../../framework';
import type { FundingData } from '../../model/funding/FundingData';
import { platform } from '../../platform/platform';
import { silenceReviewReminder } from '../../state/funding/reviewReminder';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { CustomColors } from '../constant/CustomColors';
import { confirmDialog } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, centredLines, kitButtonStyle, regular } from '../constant/lumovaTextStyle';
import { MyProfilePage } from '../my/pages';
import { FundingHistoryPage } from './pages';

// The dialog's content: the screen less the dialog's margins and padding.
const contentWidth = () => (typeof window === 'undefined' ? 390 : window.innerWidth) - 60;

/**
 * Invites the member to review a finished funding they supported. Not closed by a tap
 * outside, closed by the back key (which stores nothing, so it comes again at the next start).
 * Settles once the dialog is open.
 */
export function fundingReviewPopup(funding: FundingData): Promise<void> {
  const width = contentWidth();
  const ratio = funding.thumbnailAspectRatio > 0 ? funding.thumbnailAspectRatio : 2;
  const write = (close: () => void) => {
    platform.haptics.mediumImpact();
    close();
    // The history goes on top of the profile, so backing out of it lands on the profile.
    void openPage(MyProfilePage).then(() => openPage(FundingHistoryPage, { completed: true }));
  };
  const silence = (close: () => void) => {
    platform.haptics.mediumImpact();
    void silenceReviewReminder().finally(close);
  };
  confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div data-testid="funding-review-popup" style={{ display: 'grid', gap: 15 }}>
        <p style={{ margin: 0, ...bold(18, CustomColors.lumova_5), ...centredLines }}>
          {tr('서포트는 만족하셨나요?\n리뷰 쓰고')}
          <span style={{ color: CustomColors.lumova_4 }}>{tr(' 1,000 PINK')}</span>
          <span>{tr(' 받기')}</span>
        </p>
        <div style={{ borderRadius: 10, overflow: 'hidden' }}>
          {lumovaNetworkImage(funding.thumbnailUrl, width / ratio, ratio, width, { alt: '' })}
        </div>
        <div style={{ display: 'grid', gap: 5 }}>
          <strong style={{ ...bold(16, CustomColors.lumova_5), textAlign: 'center' }}>
            {funding.title}
          </strong>
          <span style={{ ...regular(13, CustomColors.g600), textAlign: 'center' }}>
            {`${TimeFormatUtil.convertTimeToTextWithDash(funding.finishAt)} ${tr('서포트')}`}
          </span>
        </div>
        <button
          type="button"
          className="lumova-tap"
          onClick={() => write(close)}
          style={{ ...kitButtonStyle, background: CustomColors.pg_1, color: CustomColors.g100 }}
        >
          {tr('리뷰 작성하기')}
        </button>
        <button
          type="button"
          className="lumova-tap"
          onClick={() => silence(close)}
          style={{
            justifySelf: 'center',
            border: 0,
            background: 'transparent',
            textDecoration: 'underline',
            ...regular(12, CustomColors.g600),
          }}
        >
          {tr('7일간 보지 않기')}
        </button>
      </div>,
      '',
      () => {},
      '',
      { isWarning: true, dismissible: false, label: funding.title },
    ),
  );
  return Promise.resolve();
}
