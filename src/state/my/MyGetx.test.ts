/*
 * Checks MyGetx's push consents, picks, profile reading and photo change with real requests to a
 * test server and a fake platform for permissions, page returns and the image picker. The set-up
 * signs in member-1, and a test then opens the controller and waits until its first permission
 * read is done. The dialog spies write to one shared log, dialogEvents, so the order of loading,
 * closing and error page can be compared as a whole. Injected faults stand for server refusals and
 * failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { MyGetx } from './MyGetx';

const control = standInControl(standInUrl());

let fake: FakePlatform;
let auth: AuthGetx;
let retries: Array<() => unknown>;
let dialogEvents: string[];

/**
 * The path must match exactly, because the profile path is also the beginning of the profile-image
 * path and of the path that reads a member.
 */
async function sent(path: string) {
  return (await control.requests()).filter((r) => r.path === path).map((r) => r.params);
}

/**
 * The controller starts its permission read without anyone awaiting it. The read is recorded when
 * it is called, before its answer is used, so one more turn is given for the start-up to go on to
 * the listener for page returns.
 */
async function opened(): Promise<MyGetx> {
  const my = registry.put(new MyGetx());
  await vi.waitFor(() => expect(fake.permissions.calls).toContain('notificationStatus'));
  await Promise.resolve();
  return my;
}

/**
 * The folder in the name matters: the photo test expects the id file:photo.jpg:5 for this
 * five-byte file, with the folder gone.
 */
const picture = () => new File([new Uint8Array([137, 80, 78, 71, 9])], 'dir/photo.jpg');

beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  // The platform has to be in place before a MyGetx is created, since that reads the notification
  // permission at once.
  setPlatform(fake);
  auth = registry.put(new AuthGetx());
  retries = [];
  dialogEvents = [];
  // Logs the page and keeps its retry, so a test can check the order first and play the retry tap
  // later.
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => {
    dialogEvents.push('error page');
    retries.push(retry);
  });
  vi.spyOn(dialogs, 'lumovaUserError').mockImplementation(() => void dialogEvents.push('left'));
  vi.spyOn(dialogs, 'loadingDialog').mockImplementation(() => {
    dialogEvents.push('loading');
    return Promise.resolve();
  });
  vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(
    () => void dialogEvents.push('closed'),
  );
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData('member-1');
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.popUntilRoot();
  registry.reset();
});

describe('MyGetx push consents', () => {
  it('reads the permission on opening without asking for it', async () => {
    fake.permissions.notification = 'denied';
    const my = await opened();
    expect(my.isDeviceAlarmAllowed).toBe(false);
    // Comparing the whole list shows that the single read was not followed by a permission
    // request.
    expect(fake.permissions.calls).toEqual(['notificationStatus']);
  });

  it('asks instead of sending when general push goes on without the permission; after granting and a return, one tap sends', async () => {
    fake.permissions.notification = 'denied';
    fake.permissions.notificationRequestAnswer = 'permanentlyDenied';
    // Set before opened(), because the controller takes its copy of the member when it is
    // constructed.
    auth.userData = auth.userData!.copyWith({ allowGeneralPush: false });
    const my = await opened();
    await my.changedAlarmState(true, true);
    // changedAlarmState starts the request for permission without awaiting it and returns, so the
    // test has to wait for the settings to open.
    await vi.waitFor(() => expect(fake.permissions.calls).toContain('openAppSettings'));
    expect(await sent('/api/user/general-push')).toEqual([]);
    expect(my.userData?.allowGeneralPush).toBe(false);
    expect(my.isLoading).toBe(false);

    fake.permissions.notification = 'granted';
    // The return only reads the permission again. The refused switch is not sent by itself, which
    // is why a second tap follows.
    fake.lifecycle.resume();
    await vi.waitFor(() => expect(my.isDeviceAlarmAllowed).toBe(true));
    await my.changedAlarmState(true, true);
    expect(await sent('/api/user/general-push')).toEqual([{ isCheck: true }]);
    expect(my.userData?.allowGeneralPush).toBe(true);
    expect(auth.userData?.allowGeneralPush).toBe(true);
  });

  // The permission guard applies to general push alone, so marketing is sent even when the
  // permission is permanently denied.
  it.each([true, false])(
    'sends the marketing consent (%s) whatever the permission, changing only it in both copies',
    async (value) => {
      fake.permissions.notification = 'permanentlyDenied';
      const my = await opened();
      const before = auth.userData!;
      await my.changedAlarmState(false, value);
      expect(await sent('/api/user/marketing')).toEqual([{ isCheck: value }]);
      for (const copy of [my.userData!, auth.userData!]) {
        expect(copy.allowMarketing).toBe(value);
        // With the old marketing value put back, the copy must equal the member from before, which
        // shows that no other field changed.
        expect(copy.copyWith({ allowMarketing: before.allowMarketing }).equals(before)).toBe(true);
      }
    },
  );

  it('drops a second tap while one runs, and retries a failure with the same values', async () => {
    fake.permissions.notification = 'granted';
    const my = await opened();
    // The 150 ms delay keeps the first request under way during the second tap. That tap carries
    // the opposite value, so it would show in the recorded requests if it were queued instead of
    // dropped.
    await control.fault({ path: '/api/user/marketing', status: 500, delayMs: 150 });
    const first = my.changedAlarmState(false, true);
    await my.changedAlarmState(false, false);
    await first;
    expect(await sent('/api/user/marketing')).toEqual([{ isCheck: true }]);
    expect(dialogEvents).toEqual(['error page']);
    // The retry holds the arguments of the failed call, so it sends true again and not the value
    // of the dropped tap.
    await retries[0]!();
    expect(await sent('/api/user/marketing')).toEqual([{ isCheck: true }, { isCheck: true }]);
    expect(my.userData?.allowMarketing).toBe(true);
  });

  // The listener is added only after the first permission read, so the count of 1 relies on the
  // wait in opened(). Removing the controller releases what it owns.
  it('stops listening for returns once closed', async () => {
    await opened();
    expect(fake.lifecycle.observers).toBe(1);
    registry.remove(MyGetx);
    expect(fake.lifecycle.observers).toBe(0);
  });
});

describe('MyGetx picks and profile', () => {
  it('keeps the list the server answered, not the one sent, and leaves favorites alone', async () => {
    const my = await opened();
    const favorite = auth.userData!.favorite;
    const stars = await ActivityRepository.instance.getCelebrityList('', 0);
    const list = stars.isRight ? stars.right : [];
    // The answer holds star-6, which is not among the two stars sent, so a copy that kept the sent
    // list would be noticed.
    await control.fault({ path: '/api/user/pick', status: 200, body: [list[5]!.toJson()] });
    await my.updatePickStar([list[0]!, list[1]!]);
    expect(await sent('/api/user/pick')).toEqual([{ favorite: 'star-1,star-2' }]);
    expect(my.userData?.pick?.map((s) => s.celebrityId)).toEqual(['star-6']);
    expect(auth.userData?.pick?.map((s) => s.celebrityId)).toEqual(['star-6']);
    expect(auth.userData?.favorite).toEqual(favorite);
  });

  it('shows the withdrawn-member page when the profile is gone', async () => {
    const my = await opened();
    // A 404 with this body arrives as an answer without member data, not as a failure, so the log
    // holds the withdrawn-member page and no error page.
    await control.fault({
      path: '/api/user/profile/member-1',
      status: 404,
      body: { detail: 'User not found', statusCode: 404 },
    });
    await my.getProfile();
    expect(dialogEvents).toEqual(['left']);
  });
});

describe('MyGetx photo change', () => {
  // profileUpLoadImage frees isLoading between upload and save, as updateProfile would otherwise
  // return at its own guard and save nothing.
  it('uploads the picked photo and saves it with the current nickname and introduction', async () => {
    const my = await opened();
    fake.imagePicker.queue.push(picture());
    await my.profileUpLoadImage();
    const [upload] = (await control.requests()).filter((r) => r.path === '/api/user/profile-image');
    expect(upload).toBeDefined();
    const [body] = await sent('/api/user/profile');
    expect(body).toEqual({
      nickname: auth.userData!.nickname,
      summary: auth.userData!.summary ?? '',
      profileImageId: 'file:photo.jpg:5',
      backgroundImageId: null,
    });
    expect(my.userData?.profileImageUrl).toMatch(/\/assets\/images\/upload-[0-9a-f]+\.png$/);
    expect(auth.userData?.profileImageUrl).toBe(my.userData?.profileImageUrl);
    // The close function is called twice, after the save and in the finally block; its own flag
    // lets just the first call through.
    expect(dialogEvents).toEqual(['loading', 'closed']);
    expect(my.isLoading).toBe(false);
  });

  // In each case pickAndUpload gives no image, so the save is skipped and the finally block closes
  // the dialog. The cancelled pick is simply an empty picker queue.
  it.each([
    ['a cancelled pick', async () => undefined],
    [
      'an upload answering no image',
      async () => {
        fake.imagePicker.queue.push(picture());
        await control.fault({
          path: '/api/user/profile-image',
          status: 200,
          body: { images: [], statusCode: 200 },
        });
      },
    ],
    [
      'a failed upload',
      async () => {
        fake.imagePicker.queue.push(picture());
        await control.fault({ path: '/api/user/profile-image', status: 500 });
      },
    ],
  ])('ends %s quietly: nothing saved, the dialog closed once', async (_case, arrange) => {
    const my = await opened();
    await arrange();
    await my.profileUpLoadImage();
    expect(await sent('/api/user/profile')).toEqual([]);
    expect(dialogEvents).toEqual(['loading', 'closed']);
    expect(my.isLoading).toBe(false);
  });

  // The save closes the dialog as soon as its answer is in, before reporting the failure, so the
  // error page does not open beneath it. The retry repeats only the save with the same image id
  // and has no dialog to close, hence the unchanged log.
  it('closes the dialog before the error page of a failed save; the retry saves again', async () => {
    const my = await opened();
    fake.imagePicker.queue.push(picture());
    await control.fault({ path: '/api/user/profile', status: 500 });
    await my.profileUpLoadImage();
    expect(dialogEvents).toEqual(['loading', 'closed', 'error page']);
    await retries[0]!();
    expect(await sent('/api/user/profile')).toHaveLength(2);
    expect(dialogEvents).toEqual(['loading', 'closed', 'error page']);
    expect(my.userData?.profileImageUrl).toMatch(/upload-/);
  });

  it('changes nothing on a refused save', async () => {
    const my = await opened();
    const before = my.userData;
    fake.imagePicker.queue.push(picture());
    await control.fault({ path: '/api/user/profile', status: 409, body: { detail: 'Conflict' } });
    await my.profileUpLoadImage();
    // The answer carries no member, so the copy is left alone; toBe asks for the very same object,
    // not an equal one.
    expect(my.userData).toBe(before);
    expect(dialogEvents).toEqual(['loading', 'closed']);
  });
});
