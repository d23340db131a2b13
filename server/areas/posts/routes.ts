import { PostData } from '../../../src/model/universe/PostData';
import type { RouteModule } from '../../context';
import type { Request } from 'express';
import {
  memberIdOf,
  originOf,
  pageAfterId,
  pathParam,
  refuse,
  requireSession,
  SEED_ORIGIN,
  sessionOf,
} from '../../http';
import { input, type Input } from '../../input';
import { crewsOf } from '../crews/store';
import { membersOf } from '../members/store';
import { shipsOf } from '../ships/store';
import { starPostsOf, starsOf } from '../stars/store';
import { uploadsOf, type UploadStore } from '../uploads/store';
import { authorOf, postsOf, type PostRecord } from './store';
import { textLimits } from '../../limits';

const list = (text: string | undefined) => {
  const parts = (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return parts.length === 0 ? null : parts;
};

/**
 * A written post's image ids as the pictures they name. The stand-in keeps what was uploaded;
 * an id it never took stands for a seed picture.
 */
function imagesOfIds(uploads: UploadStore, text: string | undefined): PostRecord['images'] {
  return (
    list(text)?.map((id, i) => {
      const upload = uploads.get(id);
      return upload
        ? { imageUrl: upload.imageUrl, imageAspectRatio: upload.imageAspectRatio }
        : { imageUrl: `/assets/images/seed/post-new-${i + 1}.png`, imageAspectRatio: 1 };
    }) ?? null
  );
}

/**
 * An edited post's image addresses, the kept ones with their old proportions. Addresses of
 * this stand-in are kept in their seed form, so later answers rebase them again.
 */
function imagesOfAddresses(
  req: Request,
  text: string | undefined,
  before: PostRecord['images'],
): PostRecord['images'] {
  const origin = originOf(req);
  return (
    list(text)?.map((address) => {
      const imageUrl = address.startsWith(`${origin}/`)
        ? SEED_ORIGIN + address.slice(origin.length)
        : address;
      const kept = before?.find((image) => image.imageUrl === imageUrl);
      return { imageUrl, imageAspectRatio: kept?.imageAspectRatio ?? 1 };
    }) ?? null
  );
}

/** The written fields of a post, as the writing and editing forms send them. */
function written(params: Input, images: PostRecord['images']) {
  const title = (params.text('title') ?? '').trim();
  if (title === '') throw refuse(422, 'title required');
  return {
    categoryId: params.text('categoryId') ?? null,
    title,
    body: params.text('body')?.trim() || null,
    hashtag: list(params.text('hashtag')),
    youtubeUrl: params.text('youtubeUrl')?.trim() || null,
    images,
  };
}

/**
 * A ship's posts, which every viewer may read (guests too), and writing, editing, liking and
 * deleting posts: only the ship's crew may write and like, only a post's author may edit or
 * delete it.
 */
export const postsRoutes: RouteModule = (router, ctx) => {
  const posts = postsOf(ctx);
  const ships = shipsOf(ctx);
  const crews = crewsOf(ctx);
  const members = membersOf(ctx);
  const uploads = uploadsOf(ctx);
  const stars = starsOf(ctx);
  const starPosts = starPostsOf(ctx);

  const seen = (post: PostRecord, viewerId: string | undefined): PostRecord => ({
    ...post,
    boardingStatus: crews.statusOf(post.shipId ?? '', viewerId),
    isLiked: post.isLiked || posts.isLikedBy(post.postId, viewerId),
  });

  router.get('/api/universe/posts/:shipId', requireSession(), (req, res) => {
    const params = input(req);
    const ship = ships.get(pathParam(req, 'shipId'));
    if (!ship) throw refuse(404);
    const all = posts.ofShip(ship.shipId, params.text('categoryId'));
    const page = pageAfterId(all, params, 'lastPostId', (post) => post.postId);
    const viewerId = memberIdOf(req);
    res.json(page.map((post) => seen(post, viewerId)));
  });

  // The post form's title takes 30 characters and its body 200, on ships and star pages alike;
  // hashtags, links and image lists are held to the ceiling.
  const postLimits = textLimits({ title: 30, body: 200 });

  router.post('/api/universe/post', requireSession('member'), postLimits, (req, res) => {
    const params = input(req);
    const member = members.get(sessionOf(req).subject);
    const ship = ships.get(params.text('shipId') ?? '');
    if (!member || !ship) throw refuse(404);
    if (crews.statusOf(ship.shipId, member.userId) !== 'boarding') throw refuse(403);
    const images = imagesOfIds(uploads, params.text('images'));
    const post = PostData.fromJson({
      postId: posts.nextId(),
      shipId: ship.shipId,
      shipCaptainId: ship.captain.userId ?? null,
      shipName: ship.name,
      shipProfileImageUrl: ship.profileImageUrl,
      shipProfileImageAspectRatio: ship.profileImageAspectRatio,
      author: authorOf(member, ship.captain.userId),
      ...written(params, images),
      createdAt: ctx.now().toISOString().slice(0, 19),
      boardingStatus: 'boarding',
      likeCount: 0,
      isLiked: false,
      commentCount: 0,
    }).toJson();
    posts.add(post);
    res.status(201).json(post);
  });

  router.patch('/api/universe/post', requireSession('member'), postLimits, (req, res) => {
    const params = input(req);
    const userId = sessionOf(req).subject;
    const post = posts.get(params.text('postId') ?? '');
    if (!post) throw refuse(404);
    if (post.author.userId !== userId) throw refuse(403);
    const images = imagesOfAddresses(req, params.text('images'), post.images);
    const edited = PostData.fromJson({ ...post, ...written(params, images) }).toJson();
    posts.replace(edited);
    res.json(seen(edited, userId));
  });

  // Likes are the crew's (any member's on a star page's post): "On" when the member now likes
  // the post, "Off" when taken back.
  router.post('/api/universe/post/like/:postId', requireSession('member'), (req, res) => {
    const userId = sessionOf(req).subject;
    const postId = pathParam(req, 'postId');
    const post = posts.get(postId);
    if (!post) {
      if (!starPosts.find(postId)) throw refuse(404);
      const liked = starPosts.toggleLike(postId, userId);
      res.json({ detail: liked ? 'On' : 'Off', statusCode: 200 });
      return;
    }
    if (crews.statusOf(post.shipId ?? '', userId) !== 'boarding') throw refuse(403);
    const liked = posts.toggleLike(post.postId, userId);
    res.json({ detail: liked ? 'On' : 'Off', statusCode: 200 });
  });

  router.delete('/api/universe/post/:postId', requireSession('member'), (req, res) => {
    const post = posts.get(pathParam(req, 'postId'));
    if (!post) throw refuse(404);
    if (post.author.userId !== sessionOf(req).subject) throw refuse(403);
    posts.remove(post.postId);
    res.json({ detail: 'Success', statusCode: 200 });
  });

  // Posts on a star's page: any member writes one (answered 200); only its author edits it.
  const starOf = (req: Request) => {
    const celebrityId = pathParam(req, 'celebrityId');
    if (!stars.has(celebrityId)) throw refuse(404);
    return celebrityId;
  };

  router.post('/api/star/posts/:celebrityId', requireSession('member'), postLimits, (req, res) => {
    const celebrityId = starOf(req);
    const params = input(req);
    const member = members.get(sessionOf(req).subject);
    if (!member) throw refuse(404);
    const {
      categoryId: _none,
      hashtag: _tags,
      ...fields
    } = written(params, imagesOfIds(uploads, params.text('images')));
    const post = PostData.fromJson({
      postId: starPosts.nextId(),
      author: authorOf(member, null),
      ...fields,
      createdAt: ctx.now().toISOString().slice(0, 19),
      likeCount: 0,
      isLiked: false,
      commentCount: 0,
    }).toJson();
    starPosts.add(celebrityId, post);
    res.json(post);
  });

  router.patch(
    '/api/star/posts/:celebrityId/:postId',
    requireSession('member'),
    postLimits,
    (req, res) => {
      const celebrityId = starOf(req);
      const params = input(req);
      const post = starPosts.get(celebrityId, pathParam(req, 'postId'));
      if (!post) throw refuse(404);
      if (post.author.userId !== sessionOf(req).subject) throw refuse(403);
      const {
        categoryId: _none,
        hashtag: _tags,
        ...fields
      } = written(params, imagesOfAddresses(req, params.text('images'), post.images));
      const edited = PostData.fromJson({ ...post, ...fields }).toJson();
      starPosts.replace(celebrityId, edited);
      res.json(edited);
    },
  );

  if (ctx.testControl) {
    // Long lists for measurements: older posts after a ship's own, some with a picture.
    router.post('/__control/posts/generate', (req, res) => {
      const params = input(req);
      const ship = ships.get(params.text('shipId') ?? '');
      if (!ship) throw refuse(404);
      posts.addGenerated(ship.shipId, Math.min(5000, Math.max(0, params.int('count') ?? 0)));
      res.status(204).end();
    });
  }
};
