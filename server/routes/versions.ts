/*
 * Answers the version request with a fixed record of version numbers, update messages and page
 * links. Only the links vary: they are built on the origin the request came in on, so they lead
 * back to this server under the host name the caller used. No session is asked for.
 */
import type { Request } from 'express';
import type { RouteModule } from '../context';

/**
 * The Host header carries the port when there is one; the fallback for a missing header has none.
 */
function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

/** The version-and-settings record the app reads at start-up. */
export function versionRecord(origin: string) {
  const page = (name: string) => `${origin}/pages/${name}`;
  // Korean messages end in "Ko", but the FAQ and guide keys end in "Kr" while their page names use
  // "ko": faqKr points to /pages/faq-ko.
  return {
    latestVersion: '1.0.0',
    forceVersion: '0.1.0',
    generalVersion: '0.1.0',
    warningTitle: null,
    forceMessageKo: '새 버전이 나왔어요. 업데이트 후 이용해 주세요.',
    generalMessageKo: '새 버전이 나왔어요. 지금 업데이트할까요?',
    forceMessageJa: '新しいバージョンがあります。アップデートしてからご利用ください。',
    generalMessageJa: '新しいバージョンがあります。今すぐアップデートしますか？',
    forceMessageId: 'Versi baru tersedia. Perbarui aplikasi untuk melanjutkan.',
    generalMessageId: 'Versi baru tersedia. Perbarui sekarang?',
    forceMessageEn: 'A new version is out. Please update to continue.',
    generalMessageEn: 'A new version is out. Update now?',
    serviceTermsUrl: page('terms'),
    privacyPolicyUrl: page('privacy'),
    refundPolicyUrl: page('refund'),
    lumovaInfoUrl: page('info'),
    csKakaoUrlKr: page('cs-kr'),
    csLineUrlTw: page('cs-tw'),
    csLineUrlJp: page('cs-jp'),
    csWhatsUrlGlobal: page('cs-global'),
    welcomePackageUrl: page('welcome'),
    faqKr: page('faq-ko'),
    faqEn: page('faq-en'),
    faqJa: page('faq-ja'),
    faqId: page('faq-id'),
    missionGuideKr: page('mission-ko'),
    missionGuideEn: page('mission-en'),
    missionGuideJa: page('mission-ja'),
    missionGuideId: page('mission-id'),
    adPlatform: 'standin',
  };
}

export const versionsRoutes: RouteModule = (router) => {
  router.get('/api/versions', (req, res) => {
    res.json(versionRecord(originOf(req)));
  });
};
