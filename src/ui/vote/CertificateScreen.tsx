/*
 * Shows a member's vote certificates as a list and opens a picture dialog for the one tapped. The
 * screen starts its CertificateGetx controller once and then draws from the controller's fields,
 * asking it for more as the list is scrolled. The card and the dialog know nothing of the
 * controller: they receive data and callbacks, and the screen binds download and share to the
 * tapped certificate's image address.
 */
import { useEffect, useRef } from 'react';
import { accessibleName, appNavigator, tr, useController } from '../../framework';
import type { CertificateData } from '../../model/vote/CertificateData';
import { platform } from '../../platform/platform';
import { CertificateGetx } from '../../state/vote/CertificateGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { loadingWidget } from '../constant/loadingWidget';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { infiniteScrollCustomSliver } from '../constant/scrollLists';
import { safeAspectRatio } from '../constant/personName';
import './vote.css';

/**
 * An image file cannot be tinted with CSS `color`, so white is made with filters: brightness(0)
 * turns the visible pixels black and invert(1) turns black into white, leaving transparency as it
 * was. The empty alt text means that an icon-only button must carry its own aria-label.
 */
function Icon({ path, size, white = false }: { path: string; size: number; white?: boolean }) {
  return (
    <img
      src={asset(path)}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', filter: white ? 'brightness(0) invert(1)' : undefined }}
    />
  );
}

/**
 * Returns a handler and runs nothing itself; on a tap the haptic comes first, then the action. The
 * action's result is not awaited. The screen wraps download and share before passing them to the
 * dialog, which uses them as they are, so wrapping them again there would give two impacts per
 * tap.
 */
const withImpact = (action: () => void) => () => {
  platform.haptics.mediumImpact();
  action();
};

/** The list without certificates: how to earn one. */
export function emptyCertificate() {
  return (
    <div className="certificate-empty" data-testid="certificate-empty">
      <img src={asset('assets/images/empty_rank.png')} alt="" width={150} height={150} />
      <strong style={bold(16, CustomColors.lumova_5)}>{tr('인증서를 받아보세요!')}</strong>
      <span style={regular(13, CustomColors.g600)}>
        {tr('투표를 통해 나만의 특별한 최애 증표를 얻어봐요!')}
      </span>
    </div>
  );
}

/** One certificate: title, subtitle and date, and the badge; a tap shows its picture. */
export function certificateContainer(certificate: CertificateData, onTap: () => void) {
  // The whole card is one button. Its badge has empty alt text, so the button's accessible name
  // comes from the title, subtitle and date.
  return (
    <button
      type="button"
      className="lumova-tap certificate-card"
      data-testid="certificate-row"
      style={{ boxShadow: CustomShadows.shadow_1 }}
      onClick={onTap}
    >
      <div>
        <strong style={bold(14, CustomColors.lumova_5)}>{certificate.title}</strong>
        <span className="certificate-card__line">
          <span style={regular(12, CustomColors.g700)}>{certificate.subTitle}</span>
          <span style={regular(12, CustomColors.g500)}>{certificate.date}</span>
        </span>
      </div>
      <Icon path="assets/svg/icons/profile/profile_certificate_badge.svg" size={36} />
    </button>
  );
}

/** The certificate's picture with its two actions; only its close icon closes it. */
export function showCertifcate(
  download: () => void,
  imageUrl: string,
  share: () => void,
  imageAspectRatio: number,
): Promise<unknown> {
  // Turning off barrier dismissal and blocking back leave the `pop()` in the close button as the
  // way out, so that button must stay reachable. Download and share do not pop here, so the dialog
  // stays open after either. The `contain` fit shows the whole picture instead of cropping it to
  // the box.
  return appNavigator.dialog(
    <div className="certificate-dialog" data-testid="certificate-dialog">
      <button
        type="button"
        className="lumova-tap lumova-hit certificate-dialog__close"
        aria-label={accessibleName('close')}
        onClick={withImpact(() => appNavigator.pop())}
      >
        <Icon path="assets/svg/icons/keyword_clear.svg" size={28} white />
      </button>
      <div className="certificate-dialog__image">
        {lumovaNetworkImage(imageUrl, 337, safeAspectRatio(imageAspectRatio), 220, {
          boxFit: 'contain',
        })}
      </div>
      <div className="certificate-dialog__bar">
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-label={accessibleName('download')}
          data-testid="certificate-download"
          onClick={download}
        >
          <Icon path="assets/svg/icons/download.svg" size={25} />
        </button>
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-label={accessibleName('share')}
          data-testid="certificate-share"
          onClick={share}
          style={{ filter: 'opacity(0.6)' }}
        >
          <Icon path="assets/svg/icons/share.svg" size={25} />
        </button>
      </div>
    </div>,
    {
      name: 'showCertifcate',
      label: tr('투표 인증서'),
      barrierDismissible: false,
      blockBack: true,
    },
  );
}

/** "투표 인증서": the member's vote certificates, page by page. */
export function CertificateScreen() {
  const page = useController(CertificateGetx);
  // A ref survives a repeated effect run, such as the double run of React's StrictMode in
  // development, and changing it causes no redraw.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the call, not after it finishes, so a second run of the effect finds the flag
    // even while the first load is still pending.
    started.current = true;
    void page.started();
  }, [page]);
  // Rows are keyed by path plus index, so two certificates with the same path still get different
  // keys: path "a" at positions 0 and 3 gives "a-0" and "a-3".
  const list = page.certificateList;
  let body;
  // An empty array is truthy, so it passes this test and reaches the empty view. The loader
  // appears only while there is no list at all.
  if (!list) body = <div className="vote-page__centre">{loadingWidget()}</div>;
  else if (list.length === 0) body = emptyCertificate();
  else
    body = infiniteScrollCustomSliver(
      page.isEnd,
      page.isMoreLoading,
      () => void page.getCertificateData(),
      undefined,
      [
        <div key="rows" style={{ display: 'grid', gap: 5, padding: 15 }}>
          {list.map((certificate, i) => (
            <div key={`${certificate.path}-${i}`}>
              {certificateContainer(
                certificate,
                () =>
                  void showCertifcate(
                    withImpact(() => void page.downloadCertificate(certificate.imageUrl)),
                    certificate.imageUrl,
                    withImpact(() => void page.shareCertificate(certificate.imageUrl)),
                    certificate.imageAspectRatio,
                  ),
              )}
            </div>
          ))}
        </div>,
      ],
    );
  // In a flex column, minHeight 0 lets this box become smaller than its content. Without it a long
  // list could stretch the box instead of scrolling inside it.
  return (
    <main className="certificate-page" data-testid="CertificateScreen">
      {backAndTitleAppbar(tr('투표 인증서'))}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </main>
  );
}
