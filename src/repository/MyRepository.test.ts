/*
 * Exercises the member's account calls end to end: requests go to a test server, while sharing and
 * saving pictures end in in-memory fakes. Setup resets the server, signs in one member, sets the
 * token on the shared client and installs fresh fakes, so a test starts with nothing shared or
 * saved. Tests then check two sides, the value returned and the last request recorded for a path.
 * Much of the checking concerns which outcomes are right values, such as a refusal or an "ERROR"
 * picture result, and which are left failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import { FakeGallerySaver } from '../platform/gallery/GallerySaver';
import { setPlatform } from '../platform/platform';
import { FakeShare } from '../platform/share/FakeShare';
import { Share } from '../platform/share/Share';
import { HttpService } from '../api/HttpService';
import { MyRepository } from './MyRepository';

const control = standInControl(standInUrl());
/**
 * Built directly rather than through `instance` so that the clock can be fixed. The fraction is
 * deliberate input for the rounding: 1767000000123.9 must become 1767000000123 in the shared
 * file's name.
 */
const repository = new MyRepository(HttpService.instance.dio, () => 1_767_000_000_123.9);
let share: FakeShare;
let gallery: FakeGallerySaver;

beforeEach(async () => {
  await control.reset();
  const { accessToken } = await control.session({ kind: 'member', userId: 'member-3' });
  // The repository took this same client when the module loaded, so changing its default headers
  // is enough to sign it in. The certificate picture code reads these defaults at call time as
  // well.
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  share = new FakeShare();
  Share.use(share);
  gallery = new FakeGallerySaver();
  setPlatform({ gallery });
});

// The fake sits in a slot shared through Share, so it is given back after the test.
afterEach(() => Share.reset());

/**
 * Takes the newest match, so a test that repeats a call sees its latest body. It gives undefined
 * when the path was not requested, hence the optional chaining at the uses.
 */
const lastRequest = async (path: string) =>
  (await control.requests()).findLast((r) => r.path === path);

/**
 * Fetches a real picture address from the member's list. This adds a request of its own, which
 * does not disturb lookups by the picture's path.
 */
async function firstCertificate(): Promise<string> {
  const list = await repository.getMyCertificateList(0);
  if (!list.isRight || !list.right[0]) throw new Error('no certificate');
  return list.right[0].imageUrl;
}

describe('MyRepository account calls', () => {
  it('sends the picked ids and answers the list the server keeps', async () => {
    const result = await repository.patchMyPick('star-4,star-9');
    expect(result.isRight && result.right.map((s) => s.celebrityId)).toEqual(['star-4', 'star-9']);
    expect((await lastRequest('/api/user/pick'))?.params).toEqual({ favorite: 'star-4,star-9' });
  });

  it.each([
    [true, '/api/user/marketing'],
    [false, '/api/user/general-push'],
  ])('sends a consent with isMarketing %s to %s', async (isMarketing, path) => {
    const result = await repository.setAlarmState(isMarketing, true);
    expect(result.isRight && result.right).toEqual(
      new FailureData({ detail: 'Success', statusCode: 200 }),
    );
    expect((await lastRequest(path))?.method).toBe('PATCH');
    expect((await lastRequest(path))?.params).toEqual({ isCheck: true });
  });

  it('sends every profile key, absent ones as null, in their order', async () => {
    // The arguments are nickname, profile image id and summary; the background image sits in the
    // omitted options object. Both missing values must still appear as null in the body.
    const result = await repository.patchMyProfile('SkyWhale', 'file:a.png:4', undefined);
    // The image was never uploaded here: the stand-in refuses it, but the body is what counts.
    expect(result.isLeft).toBe(true);
    const sent = await lastRequest('/api/user/profile');
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(sent?.params)).toBe(
      '{"nickname":"SkyWhale","summary":null,"profileImageId":"file:a.png:4","backgroundImageId":null}',
    );
  });

  it('reads a saved profile, a 409 as a value without a member, and other statuses as failures', async () => {
    const saved = await repository.patchMyProfile('SkyWhale', undefined, '소개');
    expect(saved.isRight && saved.right.appUserData?.summary).toBe('소개');
    await control.fault({
      path: '/api/user/profile',
      status: 409,
      body: { detail: 'Conflict', statusCode: 409 },
    });
    const refused = await repository.patchMyProfile('SkyWhale', undefined, '소개');
    // This checks two things at once: a left result would give false, not undefined, and fail
    // here.
    expect(refused.isRight && refused.right.appUserData).toBeUndefined();
    expect(refused.isRight && refused.right.appUserFailureData?.detail).toBe('Conflict');
    // Only 409 is listed as a refusal for this call, so a 500 becomes a left.
    await control.fault({ path: '/api/user/profile', status: 500 });
    const failed = await repository.patchMyProfile('SkyWhale', undefined, '소개');
    expect(failed.isLeft && failed.left).toBe(Failure.apiError);
  });

  it('asks certificate pages by index, twenty at a time', async () => {
    await repository.getMyCertificateList(0);
    await repository.getMyCertificateList(1);
    const pages = (await control.requests()).filter((r) => r.path === '/api/certificates/vote');
    // The second page is skip 1, not 20: the value counts pages, not certificates.
    expect(pages.map((r) => r.params)).toEqual([
      { skip: '0', limit: '20' },
      { skip: '1', limit: '20' },
    ]);
  });
});

describe('MyRepository certificate pictures', () => {
  it('reads a picture on another host without the session token', async () => {
    const imageUrl = await firstCertificate();
    // A precondition for the header check below: on the API's own origin the token would rightly
    // be sent.
    expect(new URL(imageUrl).origin).not.toBe(new URL(standInUrl()).origin);
    await repository.downloadCertificateImg(imageUrl);
    const picture = await lastRequest(new URL(imageUrl).pathname);
    expect(picture).toBeDefined();
    expect(picture?.headers['authorization']).toBeUndefined();
    // The separate client copies the other default headers, so dropping the token must not drop
    // these too.
    expect(picture?.headers['device-os']).toBe(
      HttpService.instance.dio.defaults.headers.common['device-os'],
    );
  });

  it('sends the token with a picture on the API server itself', async () => {
    const onOwnHost = new URL(await firstCertificate());
    // Keeps the path but swaps host and port, so the origins match and the signed-in client is
    // used. The outcome of the download is not checked, only the recorded header.
    onOwnHost.host = new URL(standInUrl()).host;
    await repository.downloadCertificateImg(onOwnHost.href);
    expect((await lastRequest(onOwnHost.pathname))?.headers['authorization']).toMatch(/^Bearer /);
  });

  // Only 'unavailable' maps to "ERROR"; closing the sheet without sharing still counts as success.
  it.each([
    ['success', 'SUCCESS'],
    ['dismissed', 'SUCCESS'],
    ['unavailable', 'ERROR'],
  ] as const)('shares one PNG file; a sheet ending %s gives %s', async (outcome, expected) => {
    share.fileResult = outcome;
    const result = await repository.shareCertificateImg(await firstCertificate());
    expect(result.isRight && result.right).toBe(expected);
    const [file] = share.files;
    // The double quotes are part of the name itself, and the clock's .9 is floored away, not
    // rounded up to 124.
    expect(file?.name).toBe('"LUMOVA_certificate_1767000000123".png');
    // These four bytes open the PNG signature, so they show the picture arrived as raw bytes and
    // not as decoded text.
    expect([...new Uint8Array(await file!.arrayBuffer()).slice(0, 4)]).toEqual([137, 80, 78, 71]);
  });

  it('saves the bytes to the gallery, and a failing saver is the value "ERROR"', async () => {
    const imageUrl = await firstCertificate();
    expect(await repository.downloadCertificateImg(imageUrl)).toMatchObject({ right: 'SUCCESS' });
    expect([...gallery.saved[0]!.slice(0, 4)]).toEqual([137, 80, 78, 71]);
    // The download still succeeds here; the error is thrown by the saver, inside the part that
    // turns errors into a value.
    gallery.failWith = new Error('disk full');
    expect(await repository.downloadCertificateImg(imageUrl)).toMatchObject({ right: 'ERROR' });
  });

  it.each(['share', 'download'] as const)(
    'is a failure to %s a picture the host does not have',
    async (action) => {
      const missing = new URL(await firstCertificate());
      // Only the path changes, so the request still goes to the picture host. The read fails
      // before either action begins, which is why the result is a left and not the value "ERROR".
      missing.pathname = '/certificates/member-3/99.png';
      const result =
        action === 'share'
          ? await repository.shareCertificateImg(missing.href)
          : await repository.downloadCertificateImg(missing.href);
      expect(result.isLeft && result.left).toBe(Failure.apiError);
      expect(share.files).toEqual([]);
    },
  );
});

describe('MyRepository phone verification and language', () => {
  const SEND = '/api/user/phone-verification/send-sms';

  it('sends the calling code and the number, and reads every refusal as a value', async () => {
    const sent = await repository.sendPhoneAuthCode('387', '61234567');
    expect(sent.isRight && sent.right.detail).toBe('Success');
    expect(JSON.stringify((await lastRequest(SEND))?.params)).toBe(
      '{"countryPhoneNumber":"387","phoneNumber":"61234567"}',
    );
    // These are the statuses the call lists as refusals, so they come back on the right side with
    // their detail readable.
    for (const [status, detail] of [
      [400, 'Bad Request'],
      [409, 'Conflict'],
      [418, 'Refuse'],
    ] as const) {
      await control.fault({ path: SEND, status, body: { detail, statusCode: status } });
      const refused = await repository.sendPhoneAuthCode('82', '1011112222');
      expect(refused.isRight && refused.right.detail).toBe(detail);
    }
    // 403 is not in that list, so even with a readable detail in its body it ends as a failure.
    await control.fault({ path: SEND, status: 403, body: { detail: 'Forbidden' } });
    const failed = await repository.sendPhoneAuthCode('82', '1011112222');
    expect(failed.isLeft && failed.left).toBe(Failure.apiError);
  });

  it('checks the code: the verified member, or a 400 as a value', async () => {
    // The code has to be sent first: the control reads the text message for this number, and the
    // check must name the same number.
    await repository.sendPhoneAuthCode('82', '1055556666');
    const [text] = await control.sms('82', '1055556666');
    const wrong = await repository.checkPhoneAuthCode('999999x', '82', '1055556666');
    expect(wrong.isRight && wrong.right.appUserFailureData?.statusCode).toBe(400);
    // The right code must still work after the wrong attempt above.
    const right = await repository.checkPhoneAuthCode(text!.code, '82', '1055556666');
    expect(right.isRight && right.right.appUserData?.isPhoneNumberVerified).toBe(true);
    expect(JSON.stringify((await lastRequest('/api/user/phone-verification'))?.params)).toBe(
      `{"countryPhoneNumber":"82","phoneNumber":"1055556666","code":"${text!.code}"}`,
    );
  });

  it('sends the language as its bytes in numbers; an answer that is no object is a failure', async () => {
    const changed = await repository.changeUserLanguage('English');
    expect(changed.isRight && changed.right.detail).toBe('Success');
    const sent = await lastRequest('/api/user/language');
    expect(sent?.method).toBe('PATCH');
    // "English" is ASCII, so seven letters give seven numbers, starting with 69 for E. The bytes
    // must be a plain array, since a Uint8Array would be stringified as an object with index keys.
    expect(JSON.stringify(sent?.params)).toBe('{"language":[69,110,103,108,105,115,104]}');
    // Both bodies come with status 200, so only the check on the body's shape can reject them. The
    // array needs its own test there because typeof reports it as an object.
    for (const body of [[{ detail: 'Success' }], 'Success']) {
      await control.fault({ path: '/api/user/language', status: 200, body });
      const odd = await repository.changeUserLanguage('日本語');
      expect(odd.isLeft && odd.left).toBe(Failure.apiError);
    }
  });
});
