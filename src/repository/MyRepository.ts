import { CelebrityData } from '../model/celebrity/CelebrityData';
import { FailureData } from '../model/failure/FailureData';
import { AppUserData } from '../model/user/AppUserData';
import { AppUserRightOrFailureData } from '../model/user/AppUserRightOrFailureData';
import { CertificateData } from '../model/vote/CertificateData';
import { platform } from '../platform/platform';
import { Share } from '../platform/share/Share';
import { HttpClient, type HttpResponse } from '../api/httpClient';
import { HttpService } from '../api/HttpService';
import { logger } from '../core/logger';
import { left, right, type RepositoryResult } from './Either';
import { RepositoryServices } from './RepositoryServices';
import { repositoryCall } from './repositoryCall';

/** What sharing or saving a certificate picture came to; both are values, not failures. */
export type CertificateImageResult = 'SUCCESS' | 'ERROR';

const CERTIFICATE_PAGE_SIZE = 20;

function originOf(address: string, base?: string): string | undefined {
  try {
    return new URL(address, base).origin;
  } catch {
    return undefined;
  }
}

function bytesOf(body: unknown): Uint8Array {
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  throw new TypeError('the answer holds no bytes');
}

/**
 * The signed-in member's own account: picks, push consents, the profile and the vote
 * certificates. JSON bodies go with every request, the GET's too (moved into the query string
 * by the client). Certificate pictures are read by their absolute address.
 */
export class MyRepository {
  private static shared: MyRepository | undefined;

  static get instance(): MyRepository {
    return (MyRepository.shared ??= new MyRepository(HttpService.instance.dio));
  }

  constructor(
    private readonly dio: HttpClient,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** `favorite`: the picked stars' ids joined by ","; the answer is the list the server keeps. */
  patchMyPick(favorite: string): Promise<RepositoryResult<CelebrityData[]>> {
    return repositoryCall(
      () => this.dio.patch('/api/user/pick', { favorite }),
      (body) => CelebrityData.listFromJson(body),
    );
  }

  setAlarmState(isMarketing: boolean, isCheck: boolean): Promise<RepositoryResult<FailureData>> {
    const path = isMarketing ? '/api/user/marketing' : '/api/user/general-push';
    return repositoryCall(
      () => this.dio.patch(path, { isCheck }),
      (body) => FailureData.fromJson(body),
    );
  }

  /**
   * Every key goes out, absent ones as null (a null image id keeps that picture). A 409 is
   * the server's refusal: a value without a member.
   */
  patchMyProfile(
    nickname: string | undefined,
    profileImageId: string | undefined,
    summary: string | undefined,
    { backgroundImageId }: { backgroundImageId?: string } = {},
  ): Promise<RepositoryResult<AppUserRightOrFailureData>> {
    const body = {
      nickname: nickname ?? null,
      summary: summary ?? null,
      profileImageId: profileImageId ?? null,
      backgroundImageId: backgroundImageId ?? null,
    };
    return repositoryCall(
      () => this.dio.patch('/api/user/profile', body),
      (json) =>
        AppUserRightOrFailureData.empty.copyWith({ appUserData: AppUserData.fromJson(json) }),
      {
        refusals: {
          statuses: [409],
          read: (json) =>
            AppUserRightOrFailureData.empty.copyWith({
              appUserFailureData: FailureData.fromJson(json),
            }),
        },
      },
    );
  }

  /**
   * Texts a code to the number. The refusals (400, 409 "Conflict", 418 "Refuse") are values
   * like the answer itself; the caller tells them apart by their "detail".
   */
  sendPhoneAuthCode(
    countryPhoneNumber: string,
    phoneNumber: string,
  ): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () =>
        this.dio.post('/api/user/phone-verification/send-sms', { countryPhoneNumber, phoneNumber }),
      (body) => FailureData.fromJson(body),
      { refusals: { statuses: [400, 409, 418], read: (body) => FailureData.fromJson(body) } },
    );
  }

  /** Checks the texted code; the verified member on success, a 400 refusal as a value. */
  checkPhoneAuthCode(
    code: string,
    countryPhoneNumber: string,
    phoneNumber: string,
  ): Promise<RepositoryResult<AppUserRightOrFailureData>> {
    return repositoryCall(
      () =>
        this.dio.post('/api/user/phone-verification', { countryPhoneNumber, phoneNumber, code }),
      (json) =>
        AppUserRightOrFailureData.empty.copyWith({ appUserData: AppUserData.fromJson(json) }),
      {
        refusals: {
          statuses: [400],
          read: (json) =>
            AppUserRightOrFailureData.empty.copyWith({
              appUserFailureData: FailureData.fromJson(json),
            }),
        },
      },
    );
  }

  /** The language goes as the UTF-8 bytes of its display name, as plain numbers. */
  changeUserLanguage(language: string): Promise<RepositoryResult<FailureData>> {
    const bytes = Array.from(new TextEncoder().encode(language));
    return repositoryCall(
      () => this.dio.patch('/api/user/language', { language: bytes }),
      (body) => {
        if (body === null || typeof body !== 'object' || Array.isArray(body))
          throw new TypeError('the answer is not an object');
        return FailureData.fromJson(body);
      },
    );
  }

  /** One page (20) of the member's certificates; `skip` is the page index. */
  getMyCertificateList(skip: number): Promise<RepositoryResult<CertificateData[]>> {
    return repositoryCall(
      () =>
        this.dio.get('/api/certificates/vote', { data: { skip, limit: CERTIFICATE_PAGE_SIZE } }),
      (body) => CertificateData.listFromJson(body),
    );
  }

  /**
   * Shares the picture as one file: "SUCCESS" when shared or dismissed, "ERROR" when the
   * platform cannot share it. A fault after the download is logged and is the API failure.
   */
  async shareCertificateImg(imageUrl: string): Promise<RepositoryResult<CertificateImageResult>> {
    const read = await this.readImage(imageUrl);
    if (read.isLeft) return read;
    try {
      // The quotes belong to the file's name; nothing reads it back.
      const name = `"LUMOVA_certificate_${Math.floor(this.now())}".png`;
      const file = new File([bytesOf(read.right) as BlobPart], name, { type: 'image/png' });
      const outcome = await Share.shareFile(file);
      return right(outcome === 'unavailable' ? 'ERROR' : 'SUCCESS');
    } catch (error) {
      return left(RepositoryServices.handleError(error));
    }
  }

  /** Saves the picture to the gallery; an answer without bytes or a failing saver is "ERROR". */
  async downloadCertificateImg(
    imageUrl: string,
  ): Promise<RepositoryResult<CertificateImageResult>> {
    const read = await this.readImage(imageUrl);
    if (read.isLeft) return read;
    try {
      await platform.gallery.saveImage(bytesOf(read.right));
      return right('SUCCESS');
    } catch (error) {
      logger.d('certificate picture not saved', error);
      return right('ERROR');
    }
  }

  private readImage(imageUrl: string): Promise<RepositoryResult<unknown>> {
    return repositoryCall(
      () => this.getImage(imageUrl),
      (body) => body,
    );
  }

  /**
   * The picture through the API client when it lives on the API server; elsewhere through a
   * client with the same default headers but no session token, which never leaves for
   * another origin (nor would a refused picture renew the session there).
   */
  private getImage(imageUrl: string): Promise<HttpResponse> {
    const own = originOf(this.dio.defaults.baseURL ?? '', globalThis.location?.href);
    if (own !== undefined && originOf(imageUrl) === own)
      return this.dio.get(imageUrl, { responseType: 'bytes' });
    const headers = { ...this.dio.defaults.headers.common };
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'authorization') delete headers[name];
    const client = new HttpClient({
      timeout: this.dio.defaults.timeout,
      headers: { common: headers },
    });
    return client.get(imageUrl, { responseType: 'bytes' });
  }
}
