import { ADDRESS_PREFIX, defineRoute, PageName } from '../../framework';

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
  view: ({ CreateShipScreen }, { tag }) => <CreateShipScreen tag={tag} />,
  controller: () => import('../../state/universe/CreateShipGetx'),
  bind: ({ CreateShipGetx }, { tag }) => new CreateShipGetx(tag),
});

// "/spaceShip?<ship id>&<ship name>", with "&<storage id>" when a storage is to be selected.
defineRoute({
  name: PageName.spaceShip,
  page: 'SpaceShipHomeScreen',
  address: ADDRESS_PREFIX.spaceShip,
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
  bind: ({ SpaceShipGetx }, { tag, hasOpenerTag, pieces, options }) => {
    const last = pieces.at(-1) ?? '';
    const shipName = (options.storageId ?? '') !== '' ? (pieces[1] ?? last) : last;
    return new SpaceShipGetx({ hasOpenerTag, shipName, shipId: pieces[0] ?? '', tag });
  },
});
