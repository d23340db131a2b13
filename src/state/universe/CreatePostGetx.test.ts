import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  dialogs,
  openPage,
  openPageUntilClosed,
  registry,
  type Route,
} from '../../framework';
import { UploadImageData } from '../../model/image/UploadImageData';
import { starPostData } from '../../model/universe/fixtures';
import type { PostCategoryData } from '../../model/universe/PostCategoryData';
import { PostData } from '../../model/universe/PostData';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { PermissionGetx } from '../constant/PermissionGetx';
import { CreatePostGetx } from './CreatePostGetx';
import { CreatePostPage } from './shipPages';
import { SpaceShipGetx } from './SpaceShipGetx';

const control = standInControl(standInUrl());
// A written post reloads the ship page's posts after what a test waits for.
// Their answers must come within the test: after the next test's reset they were answered for data
// and sessions it does not have.
countAppRequests();

// Seed: member-2 is aboard ship 1, whose categories are "공지" first, then the others.
let fake: FakePlatform;
/**
 * Raised before each form is opened, so no two forms in this run share the tag under which
 * controllers are registered and looked up.
 */
let tag = 1_950_000_000_000;
let categories: PostCategoryData[];
let errorPage: ReturnType<typeof vi.spyOn>;

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name);
const element = (name: string) => createElement('div', null, name);
/**
 * Leaves out GETs, so reading a list again at the same path does not count as writing a post.
 */
const sent = async (path: string) =>
  (await control.requests()).filter((r) => r.method !== 'GET' && r.path === path);
/**
 * Keeps the order in which the server lists its requests, reads included, for tests that check a
 * sequence.
 */
const requestsTo = async (paths: string[]) =>
  (await control.requests())
    .filter((r) => paths.includes(r.path))
    .map((r) => `${r.method} ${r.path}`);

// The server reset comes before the session is made, as the token must belong to the state the
// test runs on. The header must be set before the categories are read, so that this request
// already carries the member's token.
beforeEach(async () => {
  await control.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  const auth = registry.put(new AuthGetx());
  const { accessToken } = await control.session({ userId: 'member-2' });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  auth.userData = appUserData.read().copyWith({ userId: 'member-2' });
  const read = await UniverseRepository.instance.getPostCategoryData('ship-1');
  // Stops here when the seed can't be read; otherwise a test would fail later on a missing
  // category and point at the form.
  if (read.isLeft) throw new Error('no categories');
  categories = [...read.right];
  // The spy shows nothing and runs nothing: its second recorded argument is the retry callback,
  // which the tests call themselves.
  errorPage = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
  vi.spyOn(dialogs, 'loadingDialog').mockResolvedValue(undefined);
  vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(() => {});
});

// Waiting comes first, while the page's controllers are still registered for late answers. Pages
// are then popped before the registry is emptied, and the spies are restored last, including one a
// test sets on a prototype.
afterEach(async () => {
  await requestsSettled();
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

/** The ship page (its posts loaded) and, over it, the form as its write button opens it. */
async function openShipForm(
  lists: { categories?: PostCategoryData[]; postCategories?: PostCategoryData[] } = {},
): Promise<{ form: CreatePostGetx; ship: SpaceShipGetx; formRoute: Route }> {
  const t = String((tag += 1));
  let ship: SpaceShipGetx | undefined;
  // The push is not awaited. Its binding is what assigns `ship`, which the `ship!` below relies
  // on.
  void appNavigator.push(element('ship'), {
    name: 'SpaceShipHomeScreen',
    binding: () => {
      ship = registry.put(
        new SpaceShipGetx({ hasOpenerTag: false, shipName: '별빛', shipId: 'ship-1', tag: t }),
        { tag: t },
      );
    },
  });
  const main = await UniverseRepository.instance.getSpaceShipMain('ship-1');
  if (main.isLeft) throw new Error('no ship');
  ship!.spaceShipData = main.right;
  // Must finish before the form opens: the form's `onInit` notes the ids of the posts listed at
  // that moment. With the list still missing, a retry could take an older post with the same
  // content for the one just sent.
  await ship!.getShipPostData();
  // An empty list passed by a test is kept, because `??` falls back on undefined or null and not
  // on emptiness.
  const all = lists.categories ?? categories;
  await openPage(CreatePostPage, {
    tag: t,
    shipId: 'ship-1',
    categories: all,
    postCategories: lists.postCategories ?? all.filter((c) => c.name !== '공지'),
  });
  // Read straight after opening, while the form is still the top route; tests later look for this
  // same route to tell whether the form was closed.
  return { form: registry.find(CreatePostGetx, t), ship: ship!, formRoute: appNavigator.top! };
}

describe('writing a ship post', () => {
  // The untouched fields become null by different ways: a blank body is trimmed to nothing, no
  // hashtags are joined to null, an unrecognised link is dropped and `images` is still undefined.
  // The category comes from index 0 of the list without "공지".
  it('sends a post of only a title with every other key null, and puts it first on the ship page', async () => {
    const { form, ship, formRoute } = await openShipForm();
    const count = ship.spaceShipData!.postCount;
    form.titleController.text = '  첫 항해  ';
    await form.submitPost();
    const [request] = await sent('/api/universe/post');
    expect(request?.params).toEqual({
      categoryId: categories.find((c) => c.name !== '공지')!.categoryId,
      shipId: 'ship-1',
      title: '첫 항해',
      body: null,
      hashtag: null,
      youtubeUrl: null,
      images: null,
    });
    expect(appNavigator.getRoutes()).not.toContain(formRoute);
    expect(ship.spaceShipData!.postCount).toBe(count + 1);
    // The list is reloaded after `submitPost` has resolved, so it needs waiting for, while the
    // post count above is already right. The next check makes sure the reload doesn't show the
    // post twice.
    await vi.waitFor(() => expect(ship.postList?.[0]?.title).toBe('첫 항해'));
    expect(ship.postList!.filter((p) => p.title === '첫 항해')).toHaveLength(1);
  });

  // Index 1 is chosen first to prove it is ignored: with `isNotice` set, the category is read from
  // `categories[0]` instead of `postCategories[1]`. The blank ending the hashtag text is what
  // commits it; without it the word would stay in the field and not be sent.
  it('files a notice under the first of all categories, whatever chip was chosen', async () => {
    const { form, ship } = await openShipForm();
    form.createPostChangeCategory(1);
    form.setNotice();
    form.titleController.text = '공지합니다';
    form.hashtagController.text = '별빛 ';
    form.bodyController.text = ' 내용 ';
    form.youtubeController.text = 'https://youtu.be/abcdefghijk';
    await form.submitPost();
    const [request] = await sent('/api/universe/post');
    expect(request?.params).toMatchObject({
      categoryId: categories[0]!.categoryId,
      body: '내용',
      hashtag: '별빛',
      youtubeUrl: 'https://youtu.be/abcdefghijk',
    });
    expect(ship.spaceShipData!.notices?.[0]?.title).toBe('공지합니다');
  });

  // Both cases pass lists that are empty or short but defined, so the form still counts as a ship
  // post. The notice looks up `categories[0]` and the post `postCategories[0]`; both give
  // undefined, which is sent as null.
  it.each([
    ['a notice on a ship without categories', [], true],
    ['a post on a ship with only the notice category', 'notice only', false],
  ] as const)('sends no category for %s', async (_case, lists, notice) => {
    const only = lists === 'notice only' ? categories.filter((c) => c.name === '공지') : [];
    const { form } = await openShipForm({ categories: only, postCategories: [] });
    if (notice) form.setNotice();
    form.titleController.text = '제목';
    await form.submitPost();
    const [request] = await sent('/api/universe/post');
    expect(request?.params).toMatchObject({ categoryId: null, title: '제목' });
  });

  // An empty link passes although `isValidYoutube` is false for it, so clearing a bad link frees
  // the button again. The link with blanks around it passes because it is trimmed before the video
  // id is looked for.
  it('cannot submit without a title, or with a link that names no video', async () => {
    const { form } = await openShipForm();
    expect(form.canSubmit).toBe(false);
    form.titleController.text = '제목';
    expect(form.canSubmit).toBe(true);
    form.youtubeController.text = 'https://example.com/clip';
    expect([form.isValidYoutube, form.canSubmit]).toEqual([false, false]);
    form.youtubeController.text = ' https://www.youtube.com/watch?v=abcdefghijk ';
    expect(form.canSubmit).toBe(true);
    form.youtubeController.text = '';
    expect(form.canSubmit).toBe(true);
  });

  it('sends once on a double tap', async () => {
    const { form } = await openShipForm();
    form.titleController.text = '한 번만';
    // The first call sets the busy flag before it reaches its first await, so the second, started
    // in the same turn, finds it set and returns.
    await Promise.all([form.submitPost(), form.submitPost()]);
    expect(await sent('/api/universe/post')).toHaveLength(1);
  });

  it('does not write again when the retry finds the post whose answer was lost', async () => {
    const { form, ship, formRoute } = await openShipForm();
    form.titleController.text = '잃어버린 답';
    // The post is stored but its answer is dropped, so the form sees a failure it can't tell from
    // a post that was not written.
    await control.fault({ path: '/api/universe/post', method: 'POST', dropAfter: true });
    await form.submitPost();
    expect(errorPage).toHaveBeenCalledTimes(1);
    expect(appNavigator.getRoutes()).toContain(formRoute);
    expect(form.titleController.text).toBe('잃어버린 답');
    const retry = errorPage.mock.calls[0]![1] as () => Promise<void>;
    // The retry reads the ship's list first and finds a post by this member with the same title,
    // body and link that was not listed when the form opened. It takes that one and closes the
    // form, which leaves the count of writes at one.
    await retry();
    expect(await sent('/api/universe/post')).toHaveLength(1);
    expect(appNavigator.getRoutes()).not.toContain(formRoute);
    await vi.waitFor(() => expect(ship.postList?.[0]?.title).toBe('잃어버린 답'));
  });

  it('writes on the retry when the failed request left nothing', async () => {
    const { form } = await openShipForm();
    form.titleController.text = '다시 보내기';
    await control.fault({ path: '/api/universe/post', method: 'POST', status: 500 });
    await form.submitPost();
    // The flag must be down by now, or the retry would return at the busy check without sending
    // anything.
    expect(form.isBusy).toBe(false);
    const retry = errorPage.mock.calls[0]![1] as () => Promise<void>;
    await retry();
    // The list is read again before the post is sent again.
    expect(
      (await requestsTo(['/api/universe/post', '/api/universe/posts/ship-1'])).slice(0, 4),
    ).toEqual([
      'GET /api/universe/posts/ship-1',
      'POST /api/universe/post',
      'GET /api/universe/posts/ship-1',
      'POST /api/universe/post',
    ]);
  });

  // The ship id is given here, but both lists are absent, so `isShipPost` is false and
  // `submitPost` returns before it sends or marks itself busy.
  it('does nothing without its ship or category lists', async () => {
    const t = String((tag += 1));
    await openPage(CreatePostPage, { tag: t, shipId: 'ship-1' });
    const form = registry.find(CreatePostGetx, t);
    form.titleController.text = '제목';
    await form.submitPost();
    expect(await sent('/api/universe/post')).toEqual([]);
  });
});

describe('the form fields', () => {
  // Each row gives the texts set one after another, the hashtags expected and what stays in the
  // field. A separator anywhere commits the whole text with its separators removed, so "별 빛 "
  // becomes "별빛", and a repeated word is kept twice.
  it.each([
    ['a word and a blank', ['별빛 '], ['별빛'], ''],
    ['a word and an ideographic space', ['별빛\u3000'], ['별빛'], ''],
    ['blanks inside a pasted text, as one word', ['별 빛 '], ['별빛'], ''],
    ['both separators, taken once', ['별 빛\u3000'], ['별빛'], ''],
    ['only blanks', ['   '], [], ''],
    ['a word not yet ended', ['별빛'], [], '별빛'],
    ['the same word twice', ['별 ', '별 '], ['별', '별'], ''],
  ])('commits hashtags from %s', async (_case, typed, hashtags, left) => {
    const { form } = await openShipForm();
    for (const text of typed) form.hashtagController.text = text;
    expect(form.hashtags).toEqual(hashtags);
    expect(form.hashtagController.text).toBe(left);
  });

  it('clears the hashtag field at every change once five are committed', async () => {
    const { form } = await openShipForm();
    for (let i = 0; i < 5; i++) form.hashtagController.text = `태그${i} `;
    form.hashtagController.text = 'a';
    expect([form.hashtags.length, form.hashtagController.text]).toEqual([5, '']);
    form.removeKeywords(0);
    expect(form.hashtags[0]).toBe('태그1');
  });

  // The emoji with its skin tone takes four UTF-16 units, so 31 of them are 124 units and the 30
  // kept are 120. A cut at 30 units would keep seven and split the eighth.
  it('cuts a pasted title to 30 whole characters', async () => {
    const { form } = await openShipForm();
    form.titleController.text = '👍🏽'.repeat(31);
    expect(form.titleController.text).toBe('👍🏽'.repeat(30));
    form.titleController.text = '가'.repeat(40);
    expect(form.titleController.text).toBe('가'.repeat(30));
  });
});

describe('uploading post images', () => {
  // Puts images on the form directly, without an upload, so the requests counted afterwards come
  // from the test's own call.
  const hold = (form: CreatePostGetx, count: number) => {
    form.images = Array.from(
      { length: count },
      (_, i) =>
        new UploadImageData({ imageId: `held-${i}`, imageUrl: `/h${i}.png`, imageAspectRatio: 1 }),
    );
  };

  it('uploads the first 2 of 5 picked with 8 held, as PNG "files", and tells of the rest', async () => {
    const { form } = await openShipForm();
    hold(form, 8);
    fake.imagePicker.multiQueue.push(
      Array.from({ length: 5 }, (_, i) => picture(`dir/pic-${i + 1}.jpg`)),
    );
    // Ten minus the 8 held leaves room for 2; with 5 picked the answer is true. The new images are
    // appended, which is why the check skips the first 8, and both travel in a single request.
    expect(await form.upLoadImage(10 - 8)).toBe(true);
    expect(form.images?.map((i) => i.imageId).slice(8)).toEqual([
      'files:pic-1.jpg:3',
      'files:pic-2.jpg:3',
    ]);
    expect(await sent('/api/universe/post-image')).toHaveLength(1);
  });

  it('sends the uploaded ids, and an empty text once every image was removed', async () => {
    const { form } = await openShipForm();
    fake.imagePicker.multiQueue.push([picture('a.png'), picture('b.png')]);
    expect(await form.upLoadImage(10)).toBe(false);
    form.titleController.text = '사진';
    // Index 0 twice, since the second image moves up once the first is gone. The list is then
    // empty but not undefined, so its ids join to an empty text, where a form without any upload
    // sends null.
    form.removeImage(0);
    form.removeImage(0);
    await form.submitPost();
    const [request] = await sent('/api/universe/post');
    expect(request?.params['images']).toBe('');
  });

  // The cancelled case needs no setup, as nothing is queued in the picker. In all four
  // `upLoadImage` resolves to false instead of rejecting, and `images` stays undefined, because an
  // empty result is not stored.
  it.each([
    ['access is blocked', 'blocked'],
    ['nothing is picked', 'cancelled'],
    ['the picker fails', 'throws'],
    ['the upload fails', 'upload fails'],
  ] as const)('clears the busy flag and the loading dialog when %s', async (_case, how) => {
    const { form } = await openShipForm();
    if (how === 'blocked') {
      // True stands for blocked access here. The prototype is spied on, so the instance that gets
      // asked need not be at hand.
      vi.spyOn(PermissionGetx.prototype, 'cameraAndGalleryPermission').mockResolvedValue(true);
    }
    if (how === 'throws') {
      vi.spyOn(fake.imagePicker, 'pickMultiImage').mockRejectedValue(new Error('no gallery'));
    }
    if (how === 'upload fails') {
      fake.imagePicker.multiQueue.push([picture('a.png')]);
      await control.fault({ path: '/api/universe/post-image', status: 500 });
    }
    expect(await form.upLoadImage(10)).toBe(false);
    expect([form.isBusy, form.images]).toEqual([false, undefined]);
    expect(dialogs.closeLoadingDialog).toHaveBeenCalledTimes(1);
  });

  it('drops an upload asked for during a submission', async () => {
    const { form } = await openShipForm();
    form.titleController.text = '제목';
    // The delay keeps the submission in flight while the upload is asked for. The upload returns
    // at the busy check, before the picker is opened, hence zero picks.
    await control.fault({ path: '/api/universe/post', delayMs: 200 });
    const submitting = form.submitPost();
    expect(await form.upLoadImage(10)).toBe(false);
    await submitting;
    expect(fake.imagePicker.picks).toBe(0);
  });
});

describe('writing a star post', () => {
  // `closed` settles when the page closes, so it is handed back inside an object: returned bare
  // from an async function it would be awaited, and the helper would hang. As the page isn't
  // awaited either, the helper waits for the controller to be registered.
  async function openStarForm(): Promise<{ form: CreatePostGetx; closed: Promise<unknown> }> {
    const t = String((tag += 1));
    void appNavigator.push(element('star'), { name: 'StarHomeScreen' });
    const closed = openPageUntilClosed(CreatePostPage, { tag: t, celebrityId: 'star-1' });
    await vi.waitFor(() => expect(registry.tryFind(CreatePostGetx, t)).toBeDefined());
    return { form: registry.find(CreatePostGetx, t), closed };
  }

  it('sends the star post without category or hashtags and closes with it', async () => {
    const { form, closed } = await openStarForm();
    expect(form.isShipPost).toBe(false);
    form.titleController.text = '응원해요';
    await form.submitPost('star-1');
    const [request] = await sent('/api/star/posts/star-1');
    expect(request?.params).toEqual({
      celebrityId: 'star-1',
      title: '응원해요',
      body: null,
      youtubeUrl: null,
      images: null,
    });
    // The form's route is removed with the created post as its result, which is how the opening
    // page receives it.
    const made = (await closed) as { result: unknown };
    expect(made.result).toBeInstanceOf(PostData);
    expect((made.result as PostData).title).toBe('응원해요');
  });

  // No star controller is registered under this tag, so the form knows no earlier posts and the
  // retry matches on author, title, body and link alone.
  it('closes with the stored post when the retry finds the one whose answer was lost', async () => {
    const { form, closed } = await openStarForm();
    form.titleController.text = '한 번만 응원';
    await control.fault({ path: '/api/star/posts/star-1', method: 'POST', dropAfter: true });
    await form.submitPost('star-1');
    const retry = errorPage.mock.calls[0]![1] as () => Promise<void>;
    await retry();
    expect(await sent('/api/star/posts/star-1')).toHaveLength(1);
    const made = (await closed) as { result: PostData };
    expect(made.result.title).toBe('한 번만 응원');
  });

  // The body is a valid star post, so the status alone makes this a failure. The form closes only
  // after a success, so it stays on top with its text kept and the busy flag down, ready for a
  // retry.
  it('takes a 201 answer as a failure and keeps the form', async () => {
    const { form } = await openStarForm();
    form.titleController.text = '응원해요';
    await control.fault({
      path: '/api/star/posts/star-1',
      status: 201,
      body: starPostData.json,
    });
    await form.submitPost('star-1');
    expect(errorPage).toHaveBeenCalledTimes(1);
    expect([form.isBusy, form.titleController.text]).toEqual([false, '응원해요']);
    expect(appNavigator.top?.name).toBe('CreatePostScreen');
  });
});
