import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry, setLocale } from '../../framework';
import { UploadImageData } from '../../model/image/UploadImageData';
import { postData } from '../../model/universe/fixtures';
import type { PostData } from '../../model/universe/PostData';
import { appUserData } from '../../model/user/fixtures';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { PostGetx } from '../../state/universe/PostGetx';
import { postDetailRoute } from './routes';

const control = standInControl(standInUrl());

// Seed: member-2 wrote post 4 on ship 1.
const post1 = postData.read();
/**
 * The author has to be the member signed in below, since the menu offers editing to the author.
 */
const post4 = post1.copyWith({
  postId: 'post-4',
  author: post1.author.copyWith({ userId: 'member-2', nickname: 'MoonPebble' }),
});

/**
 * Collects the messages the mocked snackbar is given; emptied before each test.
 */
let snackbars: string[];

// The server is reset before the session is asked for, so the token belongs to the fresh data. The
// token and `userData` must name the same member: one goes out with the requests, the other tells
// the app who is signed in.
beforeEach(async () => {
  await setLocale('ko_KR');
  await control.reset();
  registry.put(new MainGetx());
  registry.put(new HomeGetx(), { permanent: true });
  const auth = registry.put(new AuthGetx());
  const { accessToken } = await control.session({ userId: 'member-2' });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  auth.userData = appUserData.read().copyWith({ userId: 'member-2' });
  snackbars = [];
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void snackbars.push(text));
});

// Pages are popped while the registry still holds the controllers they use; only then is it
// emptied.
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

/** The post page, then its edit form through the post's menu. */
async function openForm(post: PostData, celebrityId?: string) {
  render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
  void postDetailRoute.open({ post, uniqueId: 'ship-tag', celebrityId });
  // The reactions row marks the post page as loaded. Going up to the page's root keeps the menu
  // lookup inside this page.
  const page = (await screen.findByTestId('post-reactions')).closest<HTMLElement>(
    '[data-testid="PostDetailScreen"]',
  )!;
  await userEvent.click(within(page).getByTestId('post-menu'));
  await userEvent.click(screen.getByRole('menuitem', { name: '수정' }));
  const form = await screen.findByTestId('EditPostScreen');
  // The tag is the `uniqueId` the page was opened with, so this is the very controller the form
  // draws from.
  return { form, c: registry.find(PostGetx, 'ship-tag') };
}

describe('EditPostScreen', () => {
  it('shows a ship post with its notice mark, the chips but "공지", and its hashtags', async () => {
    const { form, c } = await openForm(post4);
    const user = userEvent.setup();
    const mark = within(form).getByRole('checkbox', { name: '공지사항으로 등록' });
    // The chips show only while the mark is off, so it is first brought to off whatever the post
    // began with. The click further down then surely turns it on.
    if (mark.getAttribute('aria-checked') === 'true') await user.click(mark);
    const chips = within(within(form).getByTestId('post-categories')).getAllByRole('radio');
    const names = c.categories.map((x) => x.name).filter((name) => name !== '공지');
    expect(chips.map((chip) => chip.textContent)).toEqual(names);
    expect(within(form).getByTestId('post-hashtag-field')).toBeInTheDocument();
    await user.click(mark);
    expect(within(form).queryByTestId('post-categories')).toBeNull();
  });

  it('leaves out the notice row, the categories and the hashtags for a star post', async () => {
    // A star post has no ship and no category, and is opened with a star's id.
    const { form } = await openForm(
      post4.copyWith({ shipId: undefined, categoryId: undefined }),
      'star-1',
    );
    expect(within(form).queryByRole('checkbox', { name: '공지사항으로 등록' })).toBeNull();
    expect(within(form).queryByTestId('post-categories')).toBeNull();
    expect(within(form).queryByTestId('post-hashtag-field')).toBeNull();
  });

  it('counts the title in UTF-16 units and disables saving on an invalid link', async () => {
    const { form } = await openForm(post4);
    const user = userEvent.setup();
    const title = within(form).getByTestId('post-title-field');
    await user.clear(title);
    // "별" is one UTF-16 unit and the emoji is a surrogate pair of two, so two visible characters
    // count as 3.
    await user.type(title, '별😀');
    expect(within(form).getByTestId('name-count')).toHaveTextContent('3/30');
    const save = within(form).getByRole('button', { name: '포스트 수정' });
    expect(save).toHaveAttribute('aria-disabled', 'false');
    // The field is emptied first, so "nope" is the whole link and not a tail on the old one.
    // Saving was possible just before, which ties the change to the link.
    await user.clear(within(form).getByTestId('post-youtube-field'));
    await user.type(within(form).getByTestId('post-youtube-field'), 'nope');
    expect(within(form).getByRole('alert')).toHaveTextContent(
      '올바른 유튜브링크를 입력해야합니다.',
    );
    expect(save).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows its own limit message with 10 images attached', async () => {
    const { form, c } = await openForm(post4);
    // Setting the field does not redraw anything; `update` below tells the form. Waiting for
    // "10/10" makes sure the tap meets the full list.
    c.images = Array.from(
      { length: 10 },
      (_, i) => new UploadImageData({ imageId: '', imageUrl: `/k${i}.png`, imageAspectRatio: 1 }),
    );
    c.update();
    await within(form).findByText('10/10');
    await userEvent.click(within(form).getByTestId('post-image-upload'));
    // Comparing the whole list also proves that no second message came along with it.
    expect(snackbars).toEqual(['*이미지는 최대 10장까지 업로드가능합니다.']);
  });
});
