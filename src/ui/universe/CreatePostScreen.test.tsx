/*
 * Drives the post form through the real navigator, controller and HTTP service against a test
 * server, with the platform faked and the snackbar replaced by a recorder. `open` mounts the
 * navigator, opens the form for a ship or a star and returns its controller. Tests then act mostly
 * through the page and use the controller to set up what would be slow to reach by hand. Server,
 * session, registry and platform are set up anew for each test, so the tests do not depend on
 * their order.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  dialogs,
  NavigatorHost,
  openPage,
  registry,
  setLocale,
} from '../../framework';
import { UploadImageData } from '../../model/image/UploadImageData';
import { postCategoryData } from '../../model/universe/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { CreatePostGetx } from '../../state/universe/CreatePostGetx';
import { CreatePostPage } from '../../state/universe/shipPages';

/**
 * One control serves the whole file; server state changed by a test lasts until the `reset` before
 * the next one.
 */
const control = standInControl(standInUrl());

let fake: FakePlatform;
/**
 * Texts given to the snackbar during the current test, in order. The spy keeps them from being
 * drawn, so tests look here and not in the document.
 */
let snackbars: string[];

/**
 * The notice category is part of `categories` but is left out of `postCategories` when the ship
 * form opens, so it must not appear among the chips.
 */
const notice = postCategoryData.read().copyWith({ categoryId: 'cat-notice', name: '공지' });
const free = postCategoryData.read().copyWith({ categoryId: 'cat-free', name: '자유' });
const fan = postCategoryData.read().copyWith({ categoryId: 'cat-fan', name: '팬아트' });

/**
 * The tag used for opening must be the one used for the lookup, since the controller is registered
 * under it. Waiting for the screen first lets callers query the page at once.
 */
async function open(kind: 'ship' | 'star'): Promise<CreatePostGetx> {
  render(<NavigatorHost root={<div />} useHistory={false} />);
  await act(async () => {
    await openPage(
      CreatePostPage,
      kind === 'ship'
        ? {
            tag: 'ship-tag',
            shipId: 'ship-1',
            categories: [notice, free, fan],
            postCategories: [free, fan],
          }
        : { tag: 'star-tag', celebrityId: 'star-1' },
    );
  });
  await screen.findByTestId('CreatePostScreen');
  return registry.find(CreatePostGetx, kind === 'ship' ? 'ship-tag' : 'star-tag');
}

/**
 * Several buttons can bear this name, so the last in document order is taken. It is looked up on
 * each call, so a check after an edit sees the current element.
 */
const submit = () => screen.getAllByRole('button', { name: '포스트 작성' }).at(-1)!;

beforeEach(async () => {
  await setLocale('ko_KR');
  fake = createFakePlatform();
  setPlatform(fake);
  await control.reset();
  const { accessToken } = await control.session({ userId: 'member-2' });
  // The token becomes a default header before `AuthGetx` is created, so that any request from then
  // on is sent as this member.
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  registry.put(new AuthGetx());
  snackbars = [];
  // `push` returns the new length; `void` drops it so that the replacement returns nothing.
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void snackbars.push(text));
});

afterEach(() => {
  // Pages are closed while their controllers are still registered; the registry is emptied
  // afterwards.
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
  setPlatform(createBrowserPlatform());
});

describe('CreatePostScreen', () => {
  it('shows the notice, the category chips and the hashtags for a ship post; the notice hides the chips', async () => {
    await open('ship');
    const user = userEvent.setup();
    const chips = within(screen.getByTestId('post-categories')).getAllByRole('radio');
    expect(chips.map((c) => c.textContent)).toEqual(['자유', '팬아트']);
    expect(chips[0]).toHaveAttribute('aria-checked', 'true');
    await user.click(chips[1]!);
    // The chips are queried again after the tap, so the check does not rest on an element from
    // before the redraw.
    expect(within(screen.getByTestId('post-categories')).getAllByRole('radio')[1]).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByTestId('post-hashtag-field')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: '공지사항으로 등록' }));
    expect(screen.queryByTestId('post-categories')).toBeNull();
  });

  it('shows no notice, category or hashtag section for a star post', async () => {
    await open('star');
    expect(screen.queryByRole('checkbox', { name: '공지사항으로 등록' })).toBeNull();
    expect(screen.queryByTestId('post-categories')).toBeNull();
    expect(screen.queryByTestId('post-hashtag-field')).toBeNull();
    expect(screen.getByTestId('post-title-field')).toBeInTheDocument();
  });

  it('speaks English', async () => {
    await setLocale('en_US');
    await open('ship');
    expect(screen.getAllByText('Write a post').length).toBeGreaterThan(0);
    expect(screen.getByText('Post as a notice')).toBeInTheDocument();
    expect(screen.getByText('Hashtags')).toBeInTheDocument();
    expect(screen.getByText('YouTube link')).toBeInTheDocument();
  });

  it('counts the title, and an invalid video link disables the button and shows the error line', async () => {
    await open('ship');
    const user = userEvent.setup();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    await user.type(screen.getByTestId('post-title-field'), '첫 항해');
    // The space counts too: three syllables and one space make 4.
    expect(screen.getByTestId('name-count')).toHaveTextContent('4/30');
    expect(submit()).toHaveAttribute('aria-disabled', 'false');
    await user.type(screen.getByTestId('post-youtube-field'), 'not a link');
    expect(screen.getByRole('alert')).toHaveTextContent('올바른 유튜브링크를 입력해야합니다.');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    // An empty link field is valid: clearing it removes the error and enables the button again,
    // while the title stays as typed.
    await user.clear(screen.getByTestId('post-youtube-field'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(submit()).toHaveAttribute('aria-disabled', 'false');
  });

  it('shows the attached images with their count, and only the limit message at 10', async () => {
    const form = await open('ship');
    const user = userEvent.setup();
    const image = new UploadImageData({ imageId: 'a', imageUrl: '/a.png', imageAspectRatio: 2 });
    // The images are set on the controller to reach the limit without ten uploads; `update` then
    // redraws the form with them.
    act(() => {
      form.images = Array.from({ length: 10 }, () => image);
      form.update();
    });
    expect(screen.getByTestId('post-image-count')).toHaveTextContent('10/10');
    await user.click(screen.getByTestId('post-image-upload'));
    expect(snackbars).toEqual(['*이미지는 최대 10장까지 업로드 가능합니다.']);
    // No pick was asked for, which shows that the limit is checked before the image picker opens.
    expect(fake.imagePicker.picks).toBe(0);
    // All ten entries share the id "a", yet one tap leaves 9, so a delete removes a single entry
    // and not every one with that id.
    await user.click(screen.getAllByTestId('post-image-delete')[0]!);
    expect(screen.getByTestId('post-image-count')).toHaveTextContent('9/10');
  });
});
