import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { dialogs, getLocale, registry, setLocale } from '../../framework';
import { LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { LANGUAGE_KEY, LumovaGetx } from '../constant/LumovaGetx';
import { MyGetx } from './MyGetx';

const control = standInControl(standInUrl());
const PATH = '/api/user/language';
const JA_CHANGED = '言語が変更されました。';

let fake: FakePlatform;
let auth: AuthGetx;
let lumova: LumovaGetx;
let messages: string[];
let retries: Array<() => unknown>;

async function sent() {
  return (await control.requests()).filter((r) => r.path === PATH).map((r) => r.params);
}

/** The profile's controller on a device whose headers carry `language`. */
async function opened(language = '한국어'): Promise<MyGetx> {
  // The headers hold the language in encoded form. They are set before the controller is
  // registered, because it picks its highlighted row from them.
  lumova.apiHeaderData = lumova.apiHeaderData.copyWith({
    userLanguage: LumovaLanguage.encode(language),
  });
  const my = registry.put(new MyGetx());
  // The recorded permission call shows how far the controller's own start has come; the extra turn
  // below lets the code waiting on that answer continue.
  await vi.waitFor(() => expect(fake.permissions.calls).toContain('notificationStatus'));
  await Promise.resolve();
  return my;
}

beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform({ preferences: { [LANGUAGE_KEY]: '한국어' } });
  setPlatform(fake);
  // The locale is shared by the whole module, so it is set here to match the stored preference,
  // and set back after each test that switched it.
  await setLocale('ko_KR');
  lumova = registry.put(new LumovaGetx());
  auth = registry.put(new AuthGetx());
  messages = [];
  retries = [];
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void messages.push(text));
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData('member-1');
  // The member has to carry the session's token, since a test compares it with the token in the
  // headers after the change.
  auth.userData = profile.isRight
    ? profile.right.appUserData?.copyWith({ accessToken: session.accessToken })
    : undefined;
});

afterEach(async () => {
  vi.restoreAllMocks();
  registry.reset();
  await setLocale('ko_KR');
});

describe('MyGetx language', () => {
  it.each([
    ['한국어', 0],
    ['日本語', 2],
    ['Klingon', 1],
    ['', 1],
  ])('highlights the row of the headers’ language "%s" (%i)', async (language, index) => {
    // A language that is not offered falls back to row 1, the English one: 'Klingon' highlights
    // the same row as changeLanguage(1).
    const my = await opened(language);
    expect(my.selectedLanguageIndex).toBe(index);
  });

  it('keeps the button grey on the language in use, and a tap there does nothing', async () => {
    const my = await opened();
    // Row 0 is the language already in use, so choosing it is no change; row 1 differs and enables
    // the button.
    my.changeLanguage(0);
    expect(my.isLanguageChanged).toBe(false);
    my.changeLanguage(1);
    expect(my.isLanguageChanged).toBe(true);
  });

  it('English: the bytes as numbers, then the preference, the headers, both members and the locale; the message in English', async () => {
    const my = await opened();
    my.changeLanguage(1);
    await my.changeUserLanguage();
    // The name is sent as a list of numbers, one for each of its seven letters. The headers keep
    // the same list as text, while the preference and the members keep the plain name.
    expect(await sent()).toEqual([{ language: [69, 110, 103, 108, 105, 115, 104] }]);
    expect(await fake.preferences.getString(LANGUAGE_KEY)).toBe('English');
    expect(lumova.apiHeaderData.userLanguage).toBe('[69, 110, 103, 108, 105, 115, 104]');
    expect(lumova.apiHeaderData.lumovaToken).toBe(auth.userData?.accessToken);
    expect(auth.userData?.userLanguage).toBe('English');
    expect(my.userData?.userLanguage).toBe('English');
    expect(my.currentLanguage).toBe('English');
    await vi.waitFor(() => expect(messages).toEqual(['Your language has been changed.']));
    expect(getLocale()).toBe('en_US');
    expect(my.isLanguageChanged).toBe(false);
    expect(my.isLoading).toBe(false);
  });

  it.each([
    ['a 200 whose body is a list', { status: 200, body: [{ detail: 'Success' }] }],
    ['a refusal', { status: 400, body: { detail: 'Bad Request', statusCode: 400 } }],
  ])('%s opens the error page and changes nothing; the retry completes it', async (_c, fault) => {
    const my = await opened();
    // Compared by identity further down, so even an equal copy of the member put in its place
    // would fail the test.
    const before = auth.userData;
    my.changeLanguage(2);
    // Answers one request only, so the retry reaches the server's normal handling. The list body
    // shows that status 200 alone does not count as success.
    await control.fault({ path: PATH, ...fault });
    await my.changeUserLanguage();
    expect(retries).toHaveLength(1);
    expect(await fake.preferences.getString(LANGUAGE_KEY)).toBe('한국어');
    expect(lumova.language).toBe('한국어');
    expect(auth.userData).toBe(before);
    expect(getLocale()).toBe('ko_KR');
    // The chosen row survives the failure; the retry relies on it to send Japanese without a new
    // choice.
    expect(my.selectedLanguageIndex).toBe(2);
    expect(my.isLanguageChanged).toBe(true);
    await retries[0]!();
    expect(lumova.language).toBe('日本語');
    // The message waits for the new texts, which have to be fetched first.
    await vi.waitFor(() => expect(messages).toEqual([JA_CHANGED]));
    expect(getLocale()).toBe('ja_JP');
  });

  it('a double tap sends once', async () => {
    const my = await opened();
    my.changeLanguage(1);
    // Both calls start before either has an answer, so the second has to be dropped while the
    // first is running.
    await Promise.all([my.changeUserLanguage(), my.changeUserLanguage()]);
    expect(await sent()).toHaveLength(1);
  });

  it('a screen closed before the switch completes the change without the message', async () => {
    const my = await opened();
    my.changeLanguage(1);
    // The callback tells whether the screen is still there. False holds back the message only; the
    // member and the locale change all the same.
    await my.changeUserLanguage(() => false);
    // The locale is awaited first, since an empty message list would prove nothing while the
    // switch was still running.
    await vi.waitFor(() => expect(getLocale()).toBe('en_US'));
    expect(auth.userData?.userLanguage).toBe('English');
    expect(messages).toEqual([]);
  });
});
