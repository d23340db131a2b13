import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  dialogs,
  NavigatorHost,
  openPage,
  PageName,
  registry,
} from '../../framework';
import { celebrityData } from '../../model/celebrity/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { FundingCreateGetx } from '../../state/funding/FundingCreateGetx';
import { createFundingForStarRoute } from './routes';

/** Puts the text into the field as one paste: typing key by key is slow on a loaded machine. */
async function typeInto(
  user: ReturnType<typeof userEvent.setup>,
  field: HTMLElement,
  text: string,
) {
  await user.click(field);
  await user.paste(text);
}

const control = standInControl(standInUrl());
// The funding page the form opens loads after what a test waits for. Its answers must come
// within the test: after the next test's reset they were answered for data and sessions it does not have.
countAppRequests();
let fake: FakePlatform;
let auth: AuthGetx;

/**
 * The root element is not part of this list, so closing the form over it gives an empty array.
 */
const names = () => appNavigator.getRoutes().map((r) => r.name);

/**
 * Mounts a navigator over a plain root, pushes the form and waits for its test id, because the
 * page appears asynchronously. It must run before fill, which looks its fields up at once.
 */
async function openForm() {
  render(<NavigatorHost root={<p>shell</p>} useHistory={false} />);
  await act(() => openPage(PageName.createFunding, { whereIn: '' }));
  return screen.findByTestId('FundingCreateScreen');
}

/**
 * Fills title, deadline, contact type and messenger id, and leaves both the target energy and the
 * benefits switched off.
 */
async function fill(user: ReturnType<typeof userEvent.setup>) {
  await typeInto(user, screen.getByTestId('funding-title'), '생일 기념 커피차');
  // Queued before the click so that the fake picker has an answer ready. Months count from zero,
  // so this is 1 March 2027.
  fake.datePicker.queue.push(new Date(2027, 2, 1));
  await user.click(screen.getByTestId('deadline-picker'));
  await user.click(screen.getByTestId('contact-x'));
  await typeInto(user, screen.getByTestId('funding-sns-id'), 'star_x');
}

// The order matters: the registry is emptied before the controllers go in, and the session's token
// is set on HttpService before the profile is requested with it.
beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  auth = registry.put(new AuthGetx());
  registry.put(new LumovaGetx());
  const session = await control.session({ userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData('member-2');
  // A failed profile read does not stop the setup; the test then runs with userData undefined.
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
});

// Requests settle first, while the controllers and the fake platform they may still use are in
// place. The stack is emptied before the registry, so open screens go before their controllers do.
afterEach(async () => {
  await requestsSettled();
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('FundingCreateScreen', () => {
  it('puts the new funding page in place of the form on CONFIRM', async () => {
    const user = userEvent.setup();
    await openForm();
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'SUPPORT 시작' }));
    await user.click(await screen.findByRole('button', { name: '서포트 신청' }));
    await user.click(await screen.findByRole('button', { name: 'CONFIRM' }));
    // The exact list shows that the form and both dialogs have left the stack, not merely that the
    // new page was added.
    await waitFor(() => expect(names()).toEqual(['FundingDetailScreen']));
    expect(screen.queryByTestId('FundingCreateScreen')).toBeNull();
  });

  it('keeps the form with its content when the filed dialog is closed by the back key', async () => {
    const user = userEvent.setup();
    await openForm();
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'SUPPORT 시작' }));
    await user.click(await screen.findByRole('button', { name: '서포트 신청' }));
    await screen.findByText('서포트 개설이 신청되었습니다.');
    // The dialog is on top of the stack, so back closes it alone and the form beneath keeps its
    // text.
    await act(() => appNavigator.back());
    expect(names()).toEqual(['FundingCreateScreen']);
    expect(screen.getByTestId('funding-title')).toHaveValue('생일 기념 커피차');
  });

  it('asks before leaving by the back key, the back arrow and CANCEL; "확인" closes the form', async () => {
    const user = userEvent.setup();
    await openForm();
    // Declining the dialog brings the stack back to the form alone, so each way out starts from
    // the same state as the one before.
    for (const leave of [
      () => act(() => void appNavigator.back()),
      () => user.click(screen.getByRole('button', { name: '뒤로' })),
      () => user.click(screen.getByRole('button', { name: 'CANCEL' })),
    ]) {
      await leave();
      await screen.findByText('정말로 나가시겠습니까?');
      expect(names()).toEqual(['FundingCreateScreen', 'lumovaAppTwoButtonDialogForm']);
      await user.click(screen.getByRole('button', { name: '취소' }));
      expect(names()).toEqual(['FundingCreateScreen']);
    }
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await user.click(await screen.findByRole('button', { name: '확인' }));
    expect(names()).toEqual([]);
  });

  it('counts an emoji as one character and keeps emoji out of the messenger id', async () => {
    const user = userEvent.setup();
    await openForm();
    // The family emoji is four people held together by three joiners, 11 UTF-16 units in all. With
    // the two Korean letters the string's length is 13, yet the counter must read 3.
    await typeInto(user, screen.getByTestId('funding-title'), '생일👩‍👩‍👧‍👦');
    expect(screen.getAllByTestId('text-count')[0]).toHaveTextContent('3/100');
    await typeInto(user, screen.getByTestId('funding-sns-id'), 'id😀');
    expect(screen.getByTestId('funding-sns-id')).toHaveValue('id');
  });

  it('shows the remove button on the last of two or more benefit rows only, and keeps hidden rows', async () => {
    const user = userEvent.setup();
    await openForm();
    await user.click(screen.getByRole('button', { name: '특전 등록하기' }));
    expect(screen.getAllByTestId('option-row')).toHaveLength(1);
    expect(screen.queryByTestId('option-remove')).toBeNull();
    await typeInto(user, screen.getByTestId('option-description'), '엽서');
    // One row plus two added makes three, so only the row at index 2 may carry the button.
    await user.click(screen.getByRole('button', { name: '+ 특전 추가하기' }));
    await user.click(screen.getByRole('button', { name: '+ 특전 추가하기' }));
    const rows = screen.getAllByTestId('option-row');
    expect(rows.map((row) => within(row).queryByTestId('option-remove') !== null)).toEqual([
      false,
      false,
      true,
    ]);
    // Switching off unmounts the rows, while their text stays in the controllers and shows again
    // on switching back on.
    await user.click(screen.getByRole('button', { name: '특전 등록하기' }));
    expect(screen.queryByTestId('option-row')).toBeNull();
    await user.click(screen.getByRole('button', { name: '특전 등록하기' }));
    expect(screen.getAllByTestId('option-description')[0]).toHaveValue('엽서');
  });

  it('shows the star of a star page, without the edit button', async () => {
    const star = celebrityData.read();
    render(<NavigatorHost root={<p>star</p>} useHistory={false} />);
    // Opened through the typed route instead of openForm, because the stars must arrive as the
    // page's argument.
    act(() => void createFundingForStarRoute.open({ stars: [star] }));
    await screen.findByTestId('my-pick-celebrity');
    expect(screen.queryByRole('button', { name: 'SUPPORT 대상 설정' })).toBeNull();
    const form = registry.find(FundingCreateGetx);
    expect([form.fundingStars, form.whereIn]).toEqual([[star], 'star']);
  });

  it('shows the ten-image message at once with ten images held', async () => {
    const snackbar = vi.spyOn(dialogs, 'lumovaSnackbar');
    const user = userEvent.setup();
    await openForm();
    // Puts the images straight into the controller, which skips ten uploads; update then makes the
    // screen render them.
    act(() => {
      const form = registry.find(FundingCreateGetx);
      form.detailImages = Array.from({ length: 10 }, (_, i) => ({
        imageId: `img-${i}`,
        imageUrl: `/assets/images/seed/upload-${i}.png`,
        imageAspectRatio: 1,
      })) as never;
      form.update();
    });
    expect(screen.getByTestId('detail-image-count')).toHaveTextContent('10/10');
    await user.click(screen.getByTestId('detail-images-upload'));
    // Zero picks proves that the limit is tested before the image picker opens.
    expect(fake.imagePicker.picks).toBe(0);
    // The note below the upload button begins with the same sentence but goes on, so this exact
    // match finds the snackbar alone.
    await waitFor(() =>
      expect(screen.getByText('*이미지는 최대 10장까지 업로드 가능합니다.')).toBeVisible(),
    );
    snackbar.mockRestore();
  });
});
