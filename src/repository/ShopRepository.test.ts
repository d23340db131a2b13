import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { Failure } from '../model/failure/Failure';
import { createFakePlatform } from '../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../platform/platform';
import { settings } from '../settings';
import {
  EMAIL_VERIFICATION_PATH,
  PASSWORD_RESET_PATH,
  ShopRepository,
  shopSignature,
} from './ShopRepository';
import { standInUrl } from '../../server/testing/standInUrl';
import { HttpService } from '../api/HttpService';

const control = standInControl(standInUrl());
/**
 * Built once for the file, yet the platform can still change per test, because a signed request
 * reads the device's locale at the time of the call.
 */
const repository = ShopRepository.instance;

beforeEach(async () => {
  // The tests below read the first recorded request, or compare the whole record, so nothing may
  // be left over from an earlier test.
  await control.reset();
  setPlatform(createFakePlatform({ device: { locale: 'ja_JP' } }));
});
afterEach(() => setPlatform(createBrowserPlatform()));

describe('shopSignature', () => {
  // RFC 4231, test case 2: the message is the body followed by the path, nothing between.
  it('is the lowercase hex HMAC-SHA256 of the body followed by the path', async () => {
    // The split falls inside the sentence, after "want "; a separator between body and path would
    // change the digest.
    expect(await shopSignature('what do ya want ', 'for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  it('keys with the text of the signing key and signs each path differently', async () => {
    // Looks like base64, but its characters are used as the key bytes as they stand; decoding it
    // first would give other digests than the two below.
    const key = 'dGVzdC1zaWduaW5nLWtleS1mb3ItbHVtb3ZhLTAwMDE=';
    const body = '{"email":"fan@example.test"}';
    const forEmail = await shopSignature(body, EMAIL_VERIFICATION_PATH, key);
    const forPassword = await shopSignature(body, PASSWORD_RESET_PATH, key);
    expect(forEmail).toBe('8dcbca3e06dccfc53a40d1a6cb0a1383d29507d4adf3a8a95d751a9ef4c4014b');
    expect(forPassword).toBe('b241019ca14f6348b16cb2e52aed8bf25eb6a93d809e89c85b35797e60f462c0');
    // Signing the same input again gives the same text, so the signature holds no time or random
    // part.
    expect(await shopSignature(body, EMAIL_VERIFICATION_PATH, key)).toBe(forEmail);
  });
});

describe('ShopRepository signed mail requests', () => {
  it('sends the signed body with the key and the device language, and gives the mailed code', async () => {
    const result = await repository.sendEmailCheckCode('new.fan@example.test');
    const [mail] = await control.mail('new.fan@example.test');
    // A failed result makes the left side false, which matches no mail value, so the test fails
    // here instead of reading a missing member.
    expect(result.isRight && result.right).toBe(mail?.value);
    expect(mail?.value).toMatch(/^\d{6}$/);

    const [seen] = await control.requests();
    const body = '{"email":"new.fan@example.test"}';
    // The recorded path carries the /goods prefix of the shop server, and for this POST the params
    // are the members of the JSON body.
    expect(seen).toMatchObject({
      method: 'POST',
      path: `/goods${EMAIL_VERIFICATION_PATH}`,
      params: { email: 'new.fan@example.test' },
    });
    // The signature is worked out a second time with Node's own HMAC, over the path without
    // /goods. The prefix is no part of the signed text.
    expect(seen?.headers).toMatchObject({
      'content-type': expect.stringContaining('application/json') as unknown,
      'x-api-key': settings.shopApiKey,
      'x-signature': createHmac('sha256', settings.shopSigningKey)
        .update(body + EMAIL_VERIFICATION_PATH)
        .digest('hex'),
      // The device's locale, not the language chosen in the app.
      'accept-language': 'ja',
    });
  });

  it('sends the temporary password request to its own path', async () => {
    const result = await repository.sendResetPasswordCode('fan2@example.test');
    // The caller gets the answer's "message" text, not the temporary password; that one goes out
    // by mail only.
    expect(result.isRight && result.right).toBe('sent');
    const [seen] = await control.requests();
    expect(seen?.path).toBe(`/goods${PASSWORD_RESET_PATH}`);
    expect(seen?.headers['x-signature']).toBe(
      createHmac('sha256', settings.shopSigningKey)
        .update('{"email":"fan2@example.test"}' + PASSWORD_RESET_PATH)
        .digest('hex'),
    );
    const [mail] = await control.mail('fan2@example.test');
    expect(mail?.kind).toBe('temporaryPassword');
  });

  // Both senders take the repository as an argument, so the tables below can name them while the
  // request itself starts inside a test.
  const email = (r: ShopRepository) => r.sendEmailCheckCode('someone@example.test');
  const reset = (r: ShopRepository) => r.sendResetPasswordCode('someone@example.test');
  // These statuses are the refusals each request lists for itself, 409 and 503 for the code, 404
  // and 503 for the password. They come back as a successful result holding the status text, and
  // the body of the answer is ignored.
  it.each([
    ['a taken address', email, EMAIL_VERIFICATION_PATH, { status: 409 }, '409'],
    ['an unsent code mail', email, EMAIL_VERIFICATION_PATH, { status: 503 }, '503'],
    ['an unknown address', reset, PASSWORD_RESET_PATH, { status: 404 }, '404'],
    ['an unsent password mail', reset, PASSWORD_RESET_PATH, { status: 503 }, '503'],
  ])('gives %s as the text of its status', async (_case, send, path, fault, text) => {
    await control.fault({ path: `/goods${path}`, ...fault, body: { detail: 'x' } });
    const result = await send(repository);
    expect(result.isRight && result.right).toBe(text);
  });

  // The same statuses swapped between the two requests are failures, since neither accepts the
  // other's refusal. A 201 fails as well because only 200 carries a value, and a dropped
  // connection has no status to report, so it becomes the network failure.
  it.each([
    ['a 404 to the code request', email, EMAIL_VERIFICATION_PATH, { status: 404 }, 'api'],
    ['a 409 to the password request', reset, PASSWORD_RESET_PATH, { status: 409 }, 'api'],
    ['a 201 answer', email, EMAIL_VERIFICATION_PATH, { status: 201, body: {} }, 'api'],
    [
      'an answer without the code',
      email,
      EMAIL_VERIFICATION_PATH,
      { status: 200, body: {} },
      'api',
    ],
    ['a dropped connection', reset, PASSWORD_RESET_PATH, { drop: true }, 'network'],
  ])('turns %s into a failure', async (_case, send, path, fault, kind) => {
    await control.fault({ path: `/goods${path}`, ...fault });
    const result = await send(repository);
    expect(result.isLeft && result.left).toBe(
      kind === 'api' ? Failure.apiError : Failure.networkError,
    );
  });
});

describe('ShopRepository shop tab calls', () => {
  it('asks for the list with its query in order and reads every item', async () => {
    const sent: string[] = [];
    const shop = HttpService.instance.shop;
    // The recorded params are an object, whose comparison ignores key order, so the order is
    // checked on the URL the client builds, caught just before sending.
    const id = shop.interceptors.request.use((config) => {
      sent.push(shop.getUri(config));
      return config;
    });
    try {
      const result = await repository.getShopItem('popularity', 'all');
      expect(result.isRight && result.right.length).toBe(7);
    } finally {
      // The client is shared, so the interceptor must go even when an expectation fails, or it
      // would keep running in later tests.
      shop.interceptors.request.eject(id);
    }
    // Compared as one string: type, take, skip, sort.
    expect(sent[0]).toBe(
      `${settings.shopBaseUrl}/api/shops/list?type=all&take=100&skip=0&sort=popularity`,
    );
    const [seen] = await control.requests();
    expect(seen).toMatchObject({ method: 'GET', path: '/goods/api/shops/list' });
  });

  it('reads the home-top banners and the exchange rates', async () => {
    const banners = await repository.getShopHomeBanner();
    const rates = await repository.getShopExchangeRate();
    expect(banners.isRight && banners.right.map((b) => b.id)).toEqual(['bn-1', 'bn-2']);
    expect(rates.isRight && rates.right.toUsd).toBeGreaterThan(0);
    const seen = await control.requests();
    // The calls are awaited one after the other, which fixes the order of the record. The banner
    // category is written into the path by the repository but arrives as a parameter.
    expect(seen.map((r) => [r.path, r.params])).toEqual([
      ['/goods/api/banners', { category: 'home-top' }],
      ['/goods/api/utils/exchange-rate', {}],
    ]);
  });

  it.each([
    ['the list', '/goods/api/shops/list', (r: ShopRepository) => r.getShopItem('newest', 'ing')],
    ['the banners', '/goods/api/banners', (r: ShopRepository) => r.getShopHomeBanner()],
    ['the rates', '/goods/api/utils/exchange-rate', (r: ShopRepository) => r.getShopExchangeRate()],
  ])('turns a 201 or a misshapen answer to %s into the API failure', async (_name, path, call) => {
    // The first fault has the wrong status, the second the right status with a body of the wrong
    // shape, so a call must check both to pass.
    for (const fault of [
      { status: 201, body: [] },
      { status: 200, body: { items: 1 } },
    ]) {
      await control.fault({ path, ...fault });
      const result = await call(repository);
      expect(result.isLeft && result.left).toBe(Failure.apiError);
    }
  });
});
