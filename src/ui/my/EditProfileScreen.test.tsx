import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ProfileImageData } from '../../model/image/ProfileImageData';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { FileRepository } from '../../repository/FileRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { MyGetx } from '../../state/my/MyGetx';
import { editProfileRoute } from './routes';

const control = standInControl(standInUrl());
let fake: FakePlatform;
let auth: AuthGetx;
/**
 * Kept for `uploaded`, which calls fetch directly and so gets no header from `HttpService`.
 */
let token: string;

/** A real upload, as a multipart body written out (the DOM's form data does not reach fetch here). */
async function uploaded(path: string, name: string): Promise<ProfileImageData> {
  const boundary = 'lumova-test-boundary';
  // Multipart needs CRLF line ends, an empty line between headers and content, and two extra
  // dashes on the closing boundary. The boundary must match the one in the content-type header.
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`;
  const res = await fetch(`${standInUrl()}${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    body,
  });
  return ProfileImageData.fromJson(await res.json());
}

const save = () => screen.getByRole('button', { name: 'SAVE' });
/**
 * Reads `aria-disabled` because the button is marked disabled through that attribute, so
 * `disabled` would not tell the state.
 */
const saveEnabled = () => save().getAttribute('aria-disabled') === 'false';
const field = () => screen.getByTestId('summary-field') as HTMLTextAreaElement;

async function sent() {
  return (await control.requests()).filter((r) => r.path === '/api/user/profile');
}

/**
 * The introduction must be set before the page opens, since SAVE compares the field with the
 * stored text. The open call is not awaited; the appearance of the field shows that the page is
 * ready.
 */
async function openEditor(summary: string | undefined) {
  auth.userData = auth.userData!.copyWith({ summary });
  render(<NavigatorHost root={<p>profile</p>} useHistory={false} />);
  act(() => void editProfileRoute.open());
  await screen.findByTestId('summary-field');
}

beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  auth = registry.put(new AuthGetx());
  vi.spyOn(dialogs, 'loadingDialog').mockResolvedValue(undefined);
  vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(() => {});
  vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
  const session = await control.session({ userId: 'member-1' });
  token = session.accessToken;
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  // This request needs the header set just above. If it fails, `userData` stays undefined and
  // `openEditor` throws at its `copyWith`.
  const profile = await ActivityRepository.instance.getProfileData('member-1');
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
});

// The page is popped while its controllers are still registered, and only then is the registry
// emptied.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('EditProfileScreen', () => {
  // Typing takes 안녕 to 안녕! and back, and SAVE goes off, on, off. It follows the comparison with
  // the stored text, not whether the field was ever touched.
  it('enables SAVE only while the introduction differs from the stored one', async () => {
    const user = userEvent.setup();
    await openEditor('안녕');
    expect(saveEnabled()).toBe(false);
    await user.type(field(), '!');
    expect(saveEnabled()).toBe(true);
    await user.type(field(), '{Backspace}');
    expect(saveEnabled()).toBe(false);
  });

  it('starts empty for a member without an introduction', async () => {
    await openEditor(undefined);
    expect(field().value).toBe('');
    expect(saveEnabled()).toBe(false);
    expect(screen.getByTestId('summary-count').textContent).toBe('0/250');
  });

  it('counts an emoji once and refuses a character beyond 250', async () => {
    const user = userEvent.setup();
    await openEditor('');
    await user.click(field());
    // The family emoji is 8 UTF-16 units but one visible character, so 1 + 249 fills the limit
    // exactly. A limit on units would see 257 and cut the text.
    await user.paste('👩‍👩‍👧' + '가'.repeat(249));
    expect(screen.getByTestId('summary-count').textContent).toBe('250/250');
    await user.type(field(), 'x');
    expect(field().value.endsWith('x')).toBe(false);
    expect(screen.getByTestId('summary-count').textContent).toBe('250/250');
  });

  it('saves an uploaded background with no photo id, closes, and the profile shows it', async () => {
    const user = userEvent.setup();
    // Registered by hand because the profile page is not open here, and the test checks that
    // saving updates this controller too.
    const my = registry.put(new MyGetx());
    await openEditor('안녕');
    // Only the repository method is replaced. The value it resolves with is a real answer from the
    // server, which therefore knows the image id when the save names it.
    const upload = vi
      .spyOn(FileRepository.instance, 'uploadProfileImage')
      .mockResolvedValue(await uploaded('/api/user/background-image', 'bg.png'));
    // The file must be queued before the click that opens the picker.
    fake.imagePicker.queue.push(new File([new Uint8Array([1, 2, 3])], 'bg.png'));
    await user.click(screen.getByTestId('edit-background'));
    await waitFor(() => expect(upload).toHaveBeenCalledOnce());
    expect(upload.mock.calls[0]?.[3]).toBe(false);
    // The introduction is unchanged, so the new image alone must enable SAVE.
    await waitFor(() => expect(saveEnabled()).toBe(true));
    await user.click(save());
    await waitFor(() => expect(screen.queryByTestId('summary-field')).toBeNull());
    const [request] = await sent();
    // The photo was not touched, so its id goes as null, while the unchanged introduction is still
    // sent.
    expect(request?.params).toEqual({
      nickname: auth.userData!.nickname,
      summary: '안녕',
      profileImageId: null,
      backgroundImageId: 'file:bg.png:3',
    });
    expect(my.userData?.backgroundImageUrl).toMatch(/upload-/);
    expect(auth.userData?.backgroundImageUrl).toBe(my.userData?.backgroundImageUrl);
  });

  it('stays open with what was typed when the save is refused', async () => {
    const user = userEvent.setup();
    await openEditor('안녕');
    await control.fault({ path: '/api/user/profile', status: 409, body: { detail: 'Conflict' } });
    await user.type(field(), '하세요');
    await user.click(save());
    // SAVE is already enabled before the click, so waiting for the request first keeps the next
    // check from passing too early.
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    await waitFor(() => expect(saveEnabled()).toBe(true));
    expect(field().value).toBe('안녕하세요');
  });

  it('changes nothing when the upload answers no image', async () => {
    const user = userEvent.setup();
    await openEditor('안녕');
    await control.fault({
      path: '/api/user/background-image',
      status: 200,
      body: { images: [], statusCode: 200 },
    });
    fake.imagePicker.queue.push(new File([new Uint8Array([1])], 'bg.png'));
    await user.click(screen.getByTestId('edit-background'));
    // Closing the loading dialog marks the end of the upload. SAVE starts disabled, so checking it
    // sooner would prove nothing.
    await waitFor(() => expect(dialogs.closeLoadingDialog).toHaveBeenCalledTimes(1));
    expect(saveEnabled()).toBe(false);
  });
});
