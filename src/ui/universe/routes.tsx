import { defineRoute, PageName } from '../../framework';
import {
  CreatePostPage,
  EditPostPage,
  NotifyPostPage,
  SpaceShipClosePage,
  SpaceShipDetailSettingPage,
  SpaceShipInfoPage,
  SpaceShipMemberManagePage,
  SpaceShipNotifyManagePage,
  SpaceShipPostManagePage,
  SpaceShipSettingPage,
  SpaceShipWithdrawPage,
} from '../../state/universe/shipPages';
import { CreateShipPickStarPage, EditPickPage, PostDetailPage, UniversePage } from './pages';

defineRoute({
  name: PageName.search,
  page: 'SearchSpaceShipScreen',
  tag: 'time',
  screen: () => import('./SearchSpaceShipScreen'),
  view: ({ SearchSpaceShipScreen }, { tag }) => <SearchSpaceShipScreen tag={tag} />,
  controller: () => import('../../state/universe/SearchSpaceShipGetx'),
  bind: ({ SearchSpaceShipGetx }, { tag }) => new SearchSpaceShipGetx(tag),
});

defineRoute({
  name: PageName.createShip,
  page: 'CreateShipScreen',
  tag: 'time',
  screen: () => import('./CreateShipScreen'),
  view: ({ CreateShipScreen }, { tag, options }) => (
    <CreateShipScreen
      tag={tag}
      celebrities={options.presetStars?.length ? options.presetStars : undefined}
    />
  ),
  controller: () => import('../../state/universe/CreateShipGetx'),
  bind: ({ CreateShipGetx }, { tag }, route) => {
    const form = new CreateShipGetx(tag);
    form.route = route;
    return form;
  },
});

// Over the creation page, on the creation page's controller (found by its tag).
defineRoute({
  name: CreateShipPickStarPage,
  page: 'CreateShipPickStarScreen',
  screen: () => import('./CreateShipPickStarScreen'),
  view: ({ CreateShipPickStarScreen }, { options }) => (
    <CreateShipPickStarScreen tag={options.tag} />
  ),
});

defineRoute({
  name: PageName.spaceShip,
  page: 'SpaceShipHomeScreen',
  tag: 'opener',
  stackable: true,
  screen: () => import('./SpaceShipHomeScreen'),
  view: ({ SpaceShipHomeScreen }, { tag, options }) => (
    <SpaceShipHomeScreen
      tag={tag}
      isOfferTakeShip={options.isOfferTakeShip ?? false}
      storageId={options.storageId ?? ''}
    />
  ),
  controller: () => import('../../state/universe/SpaceShipGetx'),
  bind: ({ SpaceShipGetx }, { tag, hasOpenerTag, options }) =>
    new SpaceShipGetx({ hasOpenerTag, shipName: options.shipName, shipId: options.shipId, tag }),
});

defineRoute({
  name: SpaceShipInfoPage,
  page: 'SpaceShipInfoScreen',
  screen: () => import('./SpaceShipInfoScreen'),
  view: ({ SpaceShipInfoScreen }, { options }) => <SpaceShipInfoScreen tag={options.tag} />,
});

// The post form, under the opening page's tag: a ship's (with its categories) or a star's.
defineRoute({
  name: CreatePostPage,
  page: 'CreatePostScreen',
  tag: (options) => options.tag,
  screen: () => import('./CreatePostScreen'),
  view: ({ CreatePostScreen }, { tag, options }) => (
    <CreatePostScreen tag={tag} celebrityId={options.celebrityId} />
  ),
  controller: () => import('../../state/universe/CreatePostGetx'),
  bind: ({ CreatePostGetx }, { tag, options }, route) => {
    // A star's post has no ship and no categories, whatever the opener passed.
    const form = new CreatePostGetx(
      options.celebrityId === undefined
        ? {
            tag,
            shipId: options.shipId,
            categories: options.categories,
            postCategories: options.postCategories,
          }
        : { tag },
    );
    form.route = route;
    return form;
  },
});

/**
 * The post page, under the opener's tag or a time tag. `readOnly` (the captain's report
 * management) leaves out the post's menu and the comment bar.
 */
export const postDetailRoute = defineRoute({
  name: PostDetailPage,
  page: 'PostDetailScreen',
  tag: 'opener',
  stackable: true,
  screen: () => import('./PostDetailScreen'),
  view: ({ PostDetailScreen }, { tag, options }) => (
    <PostDetailScreen post={options.post} readOnly={options.readOnly ?? false} tag={tag} />
  ),
  controller: () => import('../../state/universe/PostGetx'),
  bind: ({ PostGetx }, { tag, options }, route) => {
    const post = new PostGetx({ post: options.post, tag, celebrityId: options.celebrityId });
    post.route = route;
    return post;
  },
});

// Over the post page, on the post page's controller (found by its tag).
defineRoute({
  name: NotifyPostPage,
  page: 'NotifyPostScreen',
  screen: () => import('./NotifyPostScreen'),
  view: ({ NotifyPostScreen }, { options }) => (
    <NotifyPostScreen tag={options.tag} commentId={options.commentId} />
  ),
});

// Over the post page, a view of the post page's controller (found by its tag).
defineRoute({
  name: EditPostPage,
  page: 'EditPostScreen',
  screen: () => import('./EditPostScreen'),
  view: ({ EditPostScreen }, { options }) => <EditPostScreen tag={options.tag} />,
});

// From the ship's settings: the controller goes under the ship page's tag.
defineRoute({
  name: SpaceShipNotifyManagePage,
  page: 'SpaceShipNotifyManageScreen',
  tag: 'opener',
  screen: () => import('./SpaceShipNotifyManageScreen'),
  view: ({ SpaceShipNotifyManageScreen }, { tag, options }) => (
    <SpaceShipNotifyManageScreen tag={tag} isPost={options.isPost} />
  ),
  controller: () => import('../../state/universe/ShipNotifyManageGetx'),
  bind: ({ ShipNotifyManageGetx }, { tag, options }) =>
    new ShipNotifyManageGetx({ isPost: options.isPost, shipId: options.shipId, tag }),
});

// The binding offers a second universe controller; the one registered at start-up stays.
defineRoute({
  name: UniversePage,
  page: 'UniverseScreen',
  screen: () => import('./UniverseScreen'),
  view: ({ UniverseScreen }) => <UniverseScreen />,
  controller: () => import('../../state/universe/UniverseGetx'),
  bind: ({ UniverseGetx }) => new UniverseGetx(),
});

// The ship's settings, each over the ship page's controller (found by its tag).
defineRoute({
  name: SpaceShipSettingPage,
  page: 'SpaceShipSettingScreen',
  screen: () => import('./SpaceShipSettingScreen'),
  view: ({ SpaceShipSettingScreen }, { options }) => <SpaceShipSettingScreen tag={options.tag} />,
});

defineRoute({
  name: SpaceShipClosePage,
  page: 'SpaceShipCloseScreen',
  screen: () => import('./SpaceShipCloseScreen'),
  view: ({ SpaceShipCloseScreen }, { options }) => <SpaceShipCloseScreen tag={options.tag} />,
});

defineRoute({
  name: SpaceShipWithdrawPage,
  page: 'SpaceShipWithdrawScreen',
  screen: () => import('./SpaceShipWithdrawScreen'),
  view: ({ SpaceShipWithdrawScreen }, { options }) => <SpaceShipWithdrawScreen tag={options.tag} />,
});

defineRoute({
  name: SpaceShipPostManagePage,
  page: 'SpaceShipPostManageScreen',
  screen: () => import('./SpaceShipPostManageScreen'),
  view: ({ SpaceShipPostManageScreen }, { options }) => (
    <SpaceShipPostManageScreen tag={options.tag} />
  ),
});

// From the settings menu: a new crew controller for each visit, under the ship page's tag.
defineRoute({
  name: SpaceShipMemberManagePage,
  page: 'SpaceShipMemberManageScreen',
  tag: 'opener',
  screen: () => import('./SpaceShipMemberManageScreen'),
  view: ({ SpaceShipMemberManageScreen }, { tag }) => <SpaceShipMemberManageScreen tag={tag} />,
  controller: () => import('../../state/universe/ShipManageMemberGetx'),
  bind: ({ ShipManageMemberGetx }, { tag, options }) =>
    new ShipManageMemberGetx(options.spaceShipData, tag),
});

defineRoute({
  name: SpaceShipDetailSettingPage,
  page: 'SpaceShipDetailSettingScreen',
  screen: () => import('./SpaceShipDetailSettingScreen'),
  view: ({ SpaceShipDetailSettingScreen }, { options }) => (
    <SpaceShipDetailSettingScreen tag={options.tag} />
  ),
});

// Over the detail settings, on the ship page's controller.
defineRoute({
  name: EditPickPage,
  page: 'CreateShipEditPickScreen',
  screen: () => import('./CreateShipEditPickScreen'),
  view: ({ CreateShipEditPickScreen }, { options }) => (
    <CreateShipEditPickScreen tag={options.tag} />
  ),
});
