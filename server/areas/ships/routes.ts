/*
 * Serves ship search, recommendations, the ship page, a ship's profile and categories, the name
 * check and ship creation. Ship records come from the ship store and the viewer's standing from
 * the crew store; one helper joins the two and withholds what only the captain may see. Reads
 * accept guests, who simply have no member id, while the name check and creation need a member.
 * Creation runs all its refusals first and then changes the ship, crew and member stores in turn.
 */
import { ShipInfoData } from '../../../src/model/universe/ShipInfoData';
import { SpaceShipData } from '../../../src/model/universe/SpaceShipData';
import type { RouteModule } from '../../context';
import { memberIdOf, pageByIndex, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { BOARDING_LIMIT, crewsOf } from '../crews/store';
import { membersOf } from '../members/store';
import { postsOf } from '../posts/store';
import { starsOf } from '../stars/store';
import { captainOf, shipFor, shipsOf, startingCategories, type ShipRecord } from './store';
import { textLimits } from '../../limits';

/**
 * Turns comma-separated form text into a list: " a, ,b" gives ["a", "b"], and a missing field
 * gives an empty list.
 */
const split = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** Ship search, recommendations, a ship's profile, the name check and ship creation. */
export const shipsRoutes: RouteModule = (router, ctx) => {
  const ships = shipsOf(ctx);
  const crews = crewsOf(ctx);
  const members = membersOf(ctx);
  const stars = starsOf(ctx);
  const posts = postsOf(ctx);

  // Stored ships hold the join password and the profile details. Passing them through shipFor
  // drops the details and blanks the password for everyone but the captain, so a route that sends
  // a ship record should use this.
  const seen = (ship: ShipRecord, viewerId: string | undefined) =>
    shipFor(ship, viewerId, crews.statusOf(ship.shipId, viewerId));

  router.get('/api/universe/ships', requireSession(), (req, res) => {
    const params = input(req);
    const viewerId = memberIdOf(req);
    const found = ships.search(params.text('keyword') ?? '');
    // Pages first and maps afterwards, so standings are looked up only for the ships being sent.
    res.json(pageByIndex(found, params).map((ship) => seen(ship, viewerId)));
  });

  router.get('/api/universe/ships/recommend', requireSession(), (req, res) => {
    const viewerId = memberIdOf(req);
    const member = viewerId === undefined ? undefined : members.get(viewerId);
    // Gathers the member's favorites and the ids of their picked stars into one list. A guest
    // yields an empty list, which leaves the ranking to crew size alone.
    const picks = [
      ...(member?.favorite ?? []),
      ...(member?.pick ?? []).map((star) => star.celebrityId),
    ];
    res.json(ships.recommended(picks).map((ship) => seen(ship, viewerId)));
  });

  // The ship page's record; with "includedHeader" also its notices, best posts and boosts,
  // each with the viewer's standing.
  router.get('/api/universe/ship/main/:shipId', requireSession(), (req, res) => {
    const ship = ships.get(pathParam(req, 'shipId'));
    if (!ship) throw refuse(404);
    const viewerId = memberIdOf(req);
    const status = crews.statusOf(ship.shipId, viewerId);
    const record = seen(ship, viewerId);
    if (input(req).bool('includedHeader') !== true) {
      res.json({ ...record, notices: null, bestPosts: null, boosts: null });
      return;
    }
    // Finds the category by its name because its id differs from ship to ship, as in
    // "cat-ship-1-notice".
    const noticeCategory = ships
      .details(ship.shipId)
      ?.categories.find((category) => category.name === '공지')?.categoryId;
    const written = posts.ofShip(ship.shipId);
    const notices = [
      ...written
        .filter((post) => noticeCategory !== undefined && post.categoryId === noticeCategory)
        .map((post) => ({ title: post.title, createdAt: post.createdAt })),
      ...(ship.notices ?? []),
    ];
    // Copies the list before sorting, since sort would reorder the array that the post store
    // returned.
    const bestPosts = [...written]
      .sort((a, b) => b.likeCount - a.likeCount)
      .slice(0, 3)
      .map((post) => ({ ...post, boardingStatus: status }));
    // The ship's fields follow the spread, so a boost shows the ship's current name and image
    // instead of any it was stored with.
    const boosts = (ship.boosts ?? []).map((boost) => ({
      ...boost,
      shipId: ship.shipId,
      shipName: ship.name,
      shipProfileImageUrl: ship.profileImageUrl,
      shipProfileImageAspectRatio: ship.profileImageAspectRatio,
      boardingStatus: status,
    }));
    res.json(SpaceShipData.fromJson({ ...record, notices, bestPosts, boosts }).toJson());
  });

  router.get('/api/universe/post/category/:shipId', requireSession(), (req, res) => {
    const details = ships.details(pathParam(req, 'shipId'));
    if (!details) throw refuse(404);
    res.json(details.categories);
  });

  router.get('/api/universe/ship/info/:shipId', requireSession(), (req, res) => {
    const shipId = pathParam(req, 'shipId');
    const ship = ships.get(shipId);
    const details = ships.details(shipId);
    if (!ship || !details) throw refuse(404);
    // Looks the stars up one id at a time, which keeps them in the order of the ship's favorites.
    const pick = details.favorite.flatMap((id) => stars.byIds([id]));
    res.json(
      ShipInfoData.fromJson({
        name: ship.name,
        captain: ship.captain,
        pick,
        keyword: details.keyword,
        createdAt: details.createdAt,
        language: details.language,
        country: details.country,
      }).toJson(),
    );
  });

  // "None" when no ship has the name; the app reads any other detail as taken.
  router.get('/api/universe/validate/name', requireSession('member'), (req, res) => {
    const name = input(req).text('name') ?? '';
    res.json({ detail: ships.nameTaken(name) ? 'Exist' : 'None', statusCode: 200 });
  });

  // The name takes 30 characters, the introduction 250, the password 8 and its hint 20.
  const shipLimits = textLimits({ name: 30, summary: 250, password: 8, passwordHint: 20 });
  // The refusals come before any store is changed, so a failed attempt costs neither a creation
  // item nor a ship id.
  router.post('/api/universe/ship', requireSession('member'), shipLimits, (req, res) => {
    const params = input(req);
    const member = members.get(sessionOf(req).subject);
    if (!member) throw refuse(403);
    const name = (params.text('name') ?? '').trim();
    if (name === '') throw refuse(422, 'name required');
    if (ships.nameTaken(name)) throw refuse(409);
    // Waiting requests count as well. With a limit of five, a member holding five is refused and
    // one holding four may create.
    if (crews.boardedBy(member.userId).length >= BOARDING_LIMIT) throw refuse(409);
    if (member.inventory.createShip <= 0) throw refuse(409, 'No ship creation item');
    const usePassword = params.bool('usePassword') === true;
    // Trimmed before the check, so a password made only of spaces counts as missing.
    const password = params.text('password')?.trim() ?? '';
    if (usePassword && password === '') throw refuse(422, 'password required');
    // An existing ship serves as the template: fields not set below, such as the profile image,
    // are taken from ship-3.
    const base = ships.get('ship-3')!;
    const shipId = ships.nextId();
    const ship = SpaceShipData.fromJson({
      ...base,
      shipId,
      status: 'operation',
      name,
      memberCount: 1,
      postCount: 0,
      recentPostTime: null,
      captain: captainOf(member),
      summary: (params.text('summary') ?? '').trim(),
      shipType: params.text('shipType') === 'private' ? 'private' : 'public',
      passwordInfo: {
        usePassword,
        passwordHint: usePassword ? (params.text('passwordHint')?.trim() ?? null) : null,
        password: usePassword ? password : null,
      },
      boardingStatus: 'boarding',
      notices: null,
      bestPosts: null,
      boosts: null,
    }).toJson();
    // The profile is stored beside the record. The ship goes to the front of the store's list, so
    // searches meet it before the seeded ships.
    ships.add(ship, {
      favorite: split(params.text('favorite')),
      keyword: split(params.text('keyword')),
      language: params.text('language') ?? 'KOREAN',
      country: params.text('country') ?? 'KOREA',
      createdAt: ctx.now().toISOString(),
      categories: startingCategories(shipId),
    });
    // Must precede the answer, because seen reads the captain's standing back from the crew store.
    crews.set(shipId, member.userId, 'boarding');
    member.inventory = { ...member.inventory, createShip: member.inventory.createShip - 1 };
    res.status(201).json(seen(ship, member.userId));
  });

  if (ctx.testControl) {
    // Long lists for measurements: generated ships after the seeded ones.
    router.post('/__control/ships/generate', (req, res) => {
      const count = Number((req.body as { count?: unknown } | undefined)?.count ?? 0);
      // Clamps the count to whole numbers from 0 to 5000: 7.9 becomes 7, 9000 becomes 5000, and a
      // negative or non-numeric value becomes 0.
      ships.generate(Math.max(0, Math.min(5000, Math.trunc(count) || 0)));
      res.status(204).end();
    });
  }
};
