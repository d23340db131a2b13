/*
 * Reads the server's version, message and link texts into one record and adds two lookups from a
 * language display name to an update message. Both hand four fields to LumovaLanguage.pick, so the
 * language rule lives there. warningTitle is the single optional field.
 */
import { field, record } from '../record';
import { LumovaLanguage } from './LumovaLanguage';

/** The server's version-and-settings record: at start-up, and the body of every 412 answer. */
export class LumovaVersionData extends record('LumovaVersionData', {
  latestVersion: field.text(),
  forceVersion: field.text(),
  generalVersion: field.text(),
  warningTitle: field.text().optional(),
  forceMessageKo: field.text(),
  generalMessageKo: field.text(),
  forceMessageJa: field.text(),
  generalMessageJa: field.text(),
  forceMessageId: field.text(),
  generalMessageId: field.text(),
  forceMessageEn: field.text(),
  generalMessageEn: field.text(),
  serviceTermsUrl: field.text(),
  privacyPolicyUrl: field.text(),
  refundPolicyUrl: field.text(),
  lumovaInfoUrl: field.text(),
  csKakaoUrlKr: field.text(),
  csLineUrlTw: field.text(),
  csLineUrlJp: field.text(),
  csWhatsUrlGlobal: field.text(),
  welcomePackageUrl: field.text(),
  faqKr: field.text(),
  faqEn: field.text(),
  faqJa: field.text(),
  faqId: field.text(),
  missionGuideKr: field.text(),
  missionGuideEn: field.text(),
  missionGuideJa: field.text(),
  missionGuideId: field.text(),
  adPlatform: field.text(),
}) {
  /** The forced-update message for a language display name. */
  forceMessage(language: string): string {
    // "Bahasa Indonesia" resolves to the code id and gives forceMessageId; "简体中文" resolves to zh,
    // which textCode turns into en, giving forceMessageEn.
    return LumovaLanguage.pick(language, {
      ko: this.forceMessageKo,
      ja: this.forceMessageJa,
      id: this.forceMessageId,
      en: this.forceMessageEn,
    });
  }

  /** The optional-update message for a language display name. */
  generalMessage(language: string): string {
    // The four values share one type, so swapping two fields here would still compile and show the
    // wrong language.
    return LumovaLanguage.pick(language, {
      ko: this.generalMessageKo,
      ja: this.generalMessageJa,
      id: this.generalMessageId,
      en: this.generalMessageEn,
    });
  }
}
