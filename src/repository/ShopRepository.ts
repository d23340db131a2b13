import { isHttpError, type HttpClient } from '../api/httpClient';
import { Failure } from '../model/failure/Failure';
import { ShopBannerData } from '../model/shop/ShopBannerData';
import { ShopData } from '../model/shop/ShopData';
import { ShopExchangeRateData } from '../model/shop/ShopExchangeRateData';
import { platform } from '../platform/platform';
import { settings } from '../settings';
import { HttpService } from '../api/HttpService';
import { left, right, type RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { RepositoryServices } from './RepositoryServices';
import { SHOP_LIST_PATH, shopListQuery } from './homeFirstRequests';

export const EMAIL_VERIFICATION_PATH = '/api/users/verification/email';
export const PASSWORD_RESET_PATH = '/api/users/verification/password';

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The "x-signature" of a signed goods-shop request: the lowercase hex HMAC-SHA256 of the
 * body text immediately followed by the path, keyed with the UTF-8 bytes of the signing key
 * as they stand (the key looks like base64 but is not decoded).
 */
export async function shopSignature(body: string, path: string, signingKey: string) {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return hex(await crypto.subtle.sign('HMAC', key, encoder.encode(body + path)));
}

/** The language code of a locale text: "ja_JP" → "ja". */
export function languageCodeOf(locale: string): string {
  return locale.split('_')[0] ?? locale;
}

/**
 * Calls on the goods-shop server. The two e-mail requests are the only signed ones: the
 * server mails a sign-up code or a temporary password, and answers its refusals with a
 * status that the callers get back as its text.
 */
export class ShopRepository {
  private static shared: ShopRepository | undefined;

  static get instance(): ShopRepository {
    return (ShopRepository.shared ??= new ShopRepository(HttpService.instance.shop));
  }

  constructor(private readonly shop: HttpClient) {}

  /** The first 100 items of a state ("all", "ing", "end") in a sort; a query string, not a body. */
  getShopItem(sort: string, type: string): Promise<RepositoryResult<ShopData[]>> {
    return repositoryCall(
      () => this.shop.get(SHOP_LIST_PATH, { params: shopListQuery(sort, type) }),
      (body) => ShopData.listFromJson(body),
    );
  }

  /** The shop tab's top banners, in the server's order; the category is part of the path. */
  getShopHomeBanner(): Promise<RepositoryResult<ShopBannerData[]>> {
    return repositoryCall(
      () => this.shop.get('/api/banners?category=home-top'),
      (body) => ShopBannerData.listFromJson(body),
    );
  }

  /** The shop's exchange rates; held only, no price is computed from them. */
  getShopExchangeRate(): Promise<RepositoryResult<ShopExchangeRateData>> {
    return repositoryCall(
      () => this.shop.get('/api/utils/exchange-rate'),
      (body) => ShopExchangeRateData.fromJson(body),
    );
  }

  /** The code mailed to the address; "409" when the address is taken, "503" when not mailed. */
  sendEmailCheckCode(email: string): Promise<RepositoryResult<string>> {
    return this.signedPost(EMAIL_VERIFICATION_PATH, email, 'verificationCode', [409, 503]);
  }

  /** A temporary password was mailed; "404" when no member has the address, "503" when not mailed. */
  sendResetPasswordCode(email: string): Promise<RepositoryResult<string>> {
    return this.signedPost(PASSWORD_RESET_PATH, email, 'message', [404, 503]);
  }

  private async signedPost(
    path: string,
    email: string,
    member: string,
    refusals: readonly number[],
  ): Promise<RepositoryResult<string>> {
    try {
      const { locale } = await platform.device.device();
      // Signed and sent as this one text, so the server hashes exactly the bytes signed.
      const body = JSON.stringify({ email });
      const signature = await shopSignature(body, path, settings.shopSigningKey);
      let status: number;
      let data: unknown;
      try {
        const response = await this.shop.post(path, body, {
          headers: {
            'Content-Type': 'application/json',
            'x-api-key': settings.shopApiKey,
            'x-signature': signature,
            'Accept-Language': languageCodeOf(locale),
          },
        });
        status = response.status;
        data = response.data;
      } catch (error) {
        const answer = isHttpError(error) ? error.response : undefined;
        if (answer && refusals.includes(answer.status)) return right(String(answer.status));
        throw error;
      }
      if (status !== 200) {
        RepositoryServices.handler();
        return left(Failure.apiError);
      }
      const value =
        data !== null && typeof data === 'object'
          ? (data as Record<string, unknown>)[member]
          : undefined;
      if (typeof value !== 'string') throw new TypeError(`the answer has no text "${member}"`);
      return right(value);
    } catch (error) {
      return left(RepositoryServices.handleError(error));
    }
  }
}
