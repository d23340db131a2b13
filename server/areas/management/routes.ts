/*
 * Registers the routes with which a captain runs a ship, plus two test-control routes that fill
 * crew lists. A typical handler resolves the ship, checks that the session's member is its
 * captain, validates the input and only then writes; a refusal is thrown and ends the request.
 * State lies in two places that must move together: the crew store holds each member's status on a
 * ship, while the ship record holds the captain and a separate `memberCount`. Settings are
 * likewise split between the ship record and its details.
 */
import type { Request } from 'express';
import { ShipInfoData } from '../../../src/model/universe/ShipInfoData';
import type { RouteModule } from '../../context';
import { ownEntry, pageByIndex, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input, type Input } from '../../input';
import { crewsOf } from '../crews/store';
import { memberCard, membersOf, type MemberRecord } from '../members/store';
import { starsOf } from '../stars/store';
import { uploadsOf } from '../uploads/store';
import { captainOf, shipFor, shipsOf, type ShipRecord } from '../ships/store';
import { textLimits } from '../../limits';

/**
 * Five names pass and six are refused. The refusal text further down spells out the number, so
 * change both together.
 */
const CATEGORY_LIMIT = 5;
/**
 * Maps the word in the path to the status kept in the crew store; note that "ban" is stored as
 * 'block'.
 */
const LISTS = { active: 'boarding', waiting: 'waiting', ban: 'block' } as const;

/**
 * Blank parts vanish: '별, ,달' gives ['별', '달'], and null, undefined or empty text gives an empty
 * list. Duplicates stay.
 */
const split = (text: string | null | undefined) =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/**
 * The captain's side of a ship: closing, hand-over, categories, the profile and the crew.
 * Every route but leaving is the captain's alone (403 for anyone else).
 */
export const managementRoutes: RouteModule = (router, ctx) => {
  const ships = shipsOf(ctx);
  const crews = crewsOf(ctx);
  const members = membersOf(ctx);
  const stars = starsOf(ctx);
  const uploads = uploadsOf(ctx);

  const shipOf = (shipId: string): ShipRecord => {
    const ship = ships.get(shipId);
    if (!ship) throw refuse(404);
    return ship;
  };
  // Gate of the captain's routes: 404 for an unknown ship comes first, then 403 for anyone but its
  // captain. The captain is read from the record on each request, so a hand-over takes effect with
  // the next one.
  const captained = (req: Request) => {
    const ship = shipOf(pathParam(req, 'shipId'));
    if (ship.captain.userId !== sessionOf(req).subject) throw refuse(403);
    return ship;
  };
  const boostsOf = (ship: ShipRecord) => (ship.boosts ?? []).length;
  // Fields are picked one by one, so the address, balances and other private parts of the member
  // record stay out of the crew lists. A field added to the record does not appear here by itself.
  const memberData = (member: MemberRecord) => ({
    userId: member.userId,
    nickname: member.nickname,
    profileImageUrl: member.profileImageUrl,
    profileImageAspectRatio: member.profileImageAspectRatio,
    reportedCount: 0,
    recentlyLoginTime: null,
  });
  const ok = { detail: 'Success', statusCode: 200 };

  router.get('/api/universe/ship/boost/count/:shipId', requireSession('member'), (req, res) => {
    res.json({ count: boostsOf(captained(req)) });
  });

  router.delete('/api/universe/ship/:shipId', requireSession('member'), (req, res) => {
    const ship = captained(req);
    // `memberCount` includes the captain, so 1 means the captain is alone. A single boost also
    // keeps the ship open.
    if (ship.memberCount > 1 || boostsOf(ship) > 0) throw refuse(409);
    ships.remove(ship.shipId);
    // Crew entries are kept apart from the ship record and have to be removed along with it.
    crews.removeShip(ship.shipId);
    res.json(ok);
  });

  router.delete('/api/universe/ship/crew/:shipId', requireSession('member'), (req, res) => {
    const userId = sessionOf(req).subject;
    const ship = shipOf(pathParam(req, 'shipId'));
    // The captain has to hand the ship over before leaving, otherwise it would name a captain who
    // is not aboard.
    if (ship.captain.userId === userId) throw refuse(409);
    // Only a boarding member can leave. This also keeps a blocked member from erasing their own
    // block through this route, and makes a repeated request end in 409 before the count is
    // lowered twice.
    if (crews.statusOf(ship.shipId, userId) !== 'boarding') throw refuse(409);
    crews.remove(ship.shipId, userId);
    ships.countCrew(ship.shipId, -1);
    res.json(ok);
  });

  // Looks among boarding members only, so waiting or blocked ones cannot become captain. The match
  // is exact, letter case included, and the first hit in crew order wins. The current captain is
  // skipped, as are crew entries whose member no longer exists.
  const crewByNickname = (ship: ShipRecord, nickname: string) =>
    crews
      .onShip(ship.shipId, 'boarding')
      .map((crew) => members.get(crew.userId))
      .find(
        (member): member is MemberRecord =>
          member !== undefined &&
          member.userId !== ship.captain.userId &&
          member.nickname === nickname,
      );

  router.get('/api/universe/search/crew/:shipId', requireSession('member'), (req, res) => {
    const ship = captained(req);
    const found = crewByNickname(ship, (input(req).text('nickname') ?? '').trim());
    if (!found) throw refuse(404);
    // The hand-over shows the member's picture and nickname, and nothing else of theirs.
    res.json(memberCard(found));
  });

  router.patch(
    '/api/universe/ship/management/delegation/:shipId',
    requireSession('member'),
    (req, res) => {
      const ship = captained(req);
      const found = crewByNickname(ship, input(req).text('delegateUserNickname') ?? '');
      if (!found) throw refuse(404);
      // Only the captain field changes; the crew lists are not touched. The non-null assertion
      // relies on `captained` having just found the ship.
      const updated = ships.update(ship.shipId, { captain: captainOf(found) })!;
      // The viewer is still the member who sent the request, now the former captain, and so is
      // shown as plain boarding crew.
      res.json(shipFor(updated, sessionOf(req).subject, 'boarding'));
    },
  );

  router.put(
    '/api/universe/ship/management/category/:shipId',
    requireSession('member'),
    (req, res) => {
      const ship = captained(req);
      const details = ships.details(ship.shipId)!;
      const names = split(input(req).text('category'));
      if (names.length === 0) throw refuse(400, 'category required');
      if (names.length > CATEGORY_LIMIT) throw refuse(400, 'At most 5 categories');
      // Names already held keep their ids; none is dropped by a save.
      const kept = details.categories.filter((category) => !names.includes(category.name));
      // With '자유' and '공지' held, sending '자유,New' leaves '공지' unmatched and is refused; the
      // captain must send the held names along with any new one.
      if (kept.length > 0) throw refuse(400, 'A category cannot be deleted');
      // The position in the request becomes the index, counted from 1. The lookup inside still
      // sees the old list, because the assignment happens after the whole map is done. A new third
      // name on ship-1 gets an id of the form 'cat-ship-1-3-' followed by the current
      // milliseconds.
      details.categories = names.map((name, index) => {
        const held = details.categories.find((category) => category.name === name);
        return {
          categoryId: held?.categoryId ?? `cat-${ship.shipId}-${index + 1}-${Date.now()}`,
          index: index + 1,
          name,
        };
      });
      res.json(details.categories);
    },
  );

  // The settings take the creation form's limits: introduction 250, password 8, hint 20.
  const settingsLimits = textLimits({ summary: 250, password: 8, passwordHint: 20 });
  // The limits run ahead of the handler, so they apply before the ship is looked up or the captain
  // checked.
  router.patch(
    '/api/universe/ship/:shipId',
    requireSession('member'),
    settingsLimits,
    (req, res) => {
      const ship = captained(req);
      const params = input(req);
      const usePassword = params.bool('usePassword') === true;
      const password = params.text('password')?.trim() ?? '';
      // The form must carry a password whenever protection is on, even if the ship already has
      // one; spaces alone count as empty.
      if (usePassword && password === '') throw refuse(400, 'password required');
      const details = ships.details(ship.shipId)!;
      // An image id the ship never uploaded is refused rather than kept as a dead link.
      const image = (key: string) => {
        // No id means no change: undefined lets the caller fall back to the current picture.
        const id = params.text(key);
        if (!id) return undefined;
        const upload = uploads.get(id);
        if (!upload) throw refuse(400, `unknown ${key}`);
        return upload.imageUrl;
      };
      // The argument is built before `update` is called, so an unknown image id throws while the
      // ship is still untouched. The details are edited afterwards for the same reason. Any
      // `shipType` other than 'private' becomes 'public', and switching the password off clears
      // both password and hint.
      const updated = ships.update(ship.shipId, {
        summary: (params.text('summary') ?? ship.summary).trim(),
        shipType: params.text('shipType') === 'private' ? 'private' : 'public',
        passwordInfo: {
          usePassword,
          passwordHint: usePassword ? (params.text('passwordHint')?.trim() ?? null) : null,
          password: usePassword ? password : null,
        },
        profileImageUrl: image('profileImageId') ?? ship.profileImageUrl,
        backgroundImageUrl: image('backgroundImageId') ?? ship.backgroundImageUrl,
      })!;
      // Keywords are replaced outright, so a form without them empties the list. Language and
      // country keep their old value when absent, and favourites do so when no id remains after
      // splitting.
      details.keyword = split(params.text('keyword'));
      details.language = params.text('language') ?? details.language;
      details.country = params.text('country') ?? details.country;
      const favorite = split(params.text('favorite'));
      if (favorite.length > 0) details.favorite = favorite;
      const viewerId = sessionOf(req).subject;
      res.json({
        main: shipFor(updated, viewerId, 'boarding'),
        info: ShipInfoData.fromJson({
          name: updated.name,
          captain: updated.captain,
          pick: stars.byIds(details.favorite),
          keyword: details.keyword,
          createdAt: details.createdAt,
          language: details.language,
          country: details.country,
        }).toJson(),
      });
    },
  );

  // Filtering comes before paging, so pages count matching members only. The keyword matches any
  // part of a nickname regardless of case: 'moon' finds MoonPebble. An empty keyword keeps
  // everyone.
  const listed = (params: Input, shipId: string, status: (typeof LISTS)[keyof typeof LISTS]) => {
    const keyword = (params.text('keyword') ?? '').trim().toLowerCase();
    const found = crews
      .onShip(shipId, status)
      .map((crew) => members.get(crew.userId))
      .filter((member): member is MemberRecord => member !== undefined)
      .filter((member) => keyword === '' || member.nickname.toLowerCase().includes(keyword));
    // Crews carry no login times or report counts here: both sorts keep boarding order.
    return pageByIndex(found, params).map(memberData);
  };

  router.get(
    '/api/universe/ship/management/:list/crew/:shipId',
    requireSession('member'),
    (req, res) => {
      const list = pathParam(req, 'list');
      const status = ownEntry(LISTS, list);
      // An unknown list name gives 404 to any member, as this runs before the captain check.
      if (!status) throw refuse(404);
      const ship = captained(req);
      res.json(listed(input(req), ship.shipId, status));
    },
  );

  router.get('/api/universe/crew/count/:shipId', requireSession('member'), (req, res) => {
    const ship = captained(req);
    // These figures are counted from the crew lists on each request and do not use the ship's
    // `memberCount`.
    res.json({
      activeCrewCount: crews.onShip(ship.shipId, 'boarding').length,
      waitingCrewCount: crews.onShip(ship.shipId, 'waiting').length,
      blockCrewCount: crews.onShip(ship.shipId, 'block').length,
    });
  });

  // Shared by banning and lifting, so the captain is refused as a target in both. A missing id
  // becomes empty text and goes on to the caller's status check.
  const banTarget = (req: Request) => {
    const ship = captained(req);
    const userId = input(req).text('banUserId') ?? '';
    if (userId === ship.captain.userId) throw refuse(409);
    return { ship, userId };
  };

  router.post('/api/universe/ship/management/ban/:shipId', requireSession('member'), (req, res) => {
    const { ship, userId } = banTarget(req);
    // A second ban finds 'block' instead of 'boarding' and stops here, so the count drops once per
    // ban.
    if (crews.statusOf(ship.shipId, userId) !== 'boarding') throw refuse(409);
    crews.set(ship.shipId, userId, 'block');
    ships.countCrew(ship.shipId, -1);
    res.json(ok);
  });

  router.delete(
    '/api/universe/ship/management/ban/:shipId',
    requireSession('member'),
    (req, res) => {
      const { ship, userId } = banTarget(req);
      if (crews.statusOf(ship.shipId, userId) !== 'block') throw refuse(409);
      // Lifting deletes the entry and does not put the member back aboard. The count was already
      // lowered by the ban and stays as it is.
      crews.remove(ship.shipId, userId);
      res.json(ok);
    },
  );

  router.patch(
    '/api/universe/ship/management/waiting/crew/:shipId',
    requireSession('member'),
    (req, res) => {
      const ship = captained(req);
      const params = input(req);
      const userId = params.text('userId') ?? '';
      if (crews.statusOf(ship.shipId, userId) !== 'waiting') throw refuse(409);
      // Only an explicit true approves; false or a missing value turns the applicant away.
      if (params.bool('isApprove') === true) crews.set(ship.shipId, userId, 'boarding');
      else {
        crews.remove(ship.shipId, userId);
        // Approval changes the status without touching the count, whereas turning someone away
        // takes one off: a waiting member is treated as already counted.
        ships.countCrew(ship.shipId, -1);
      }
      res.json(ok);
    },
  );

  // Without test control these paths are never registered.
  if (ctx.testControl) {
    // Puts a member in a ship's crew lists directly, for the captain's side to act on.
    router.post('/__control/ships/crew', (req, res) => {
      const params = input(req);
      const shipId = params.text('shipId') ?? '';
      const userId = params.text('userId') ?? '';
      const status = params.text('boardingStatus');
      if (status !== 'boarding' && status !== 'waiting' && status !== 'block') {
        throw refuse(422, 'boardingStatus is boarding, waiting or block');
      }
      if (!ships.get(shipId) || !members.get(userId)) throw refuse(404);
      // Sets the status alone; `memberCount` does not follow, unlike in the captain's routes.
      crews.set(shipId, userId, status);
      res.status(204).end();
    });

    // Adds `count` new members to one of a ship's crew lists (long-list measurements).
    router.post('/__control/ships/crew/generate', (req, res) => {
      const params = input(req);
      const shipId = params.text('shipId') ?? '';
      const count = params.int('count') ?? 0;
      // A missing status means boarding here, while the route above refuses it. A missing count
      // adds nobody and still answers 204.
      const status = params.text('boardingStatus') ?? 'boarding';
      if (status !== 'boarding' && status !== 'waiting' && status !== 'block') {
        throw refuse(422, 'boardingStatus is boarding, waiting or block');
      }
      if (!ships.get(shipId)) throw refuse(404);
      for (let i = 1; i <= count; i++) {
        // The sub carries status, number and time because `members.add` links a provider account
        // by it; a repeated sub would point that account at the newer member.
        const sub = `crew-${shipId}-${status}-${i}-${Date.now()}`;
        const member = members.add(
          { provider: 'kakao', sub, email: `${sub}@example.test` },
          { nickname: `Crew${status}${i}` },
        );
        crews.set(shipId, member.userId, status);
      }
      res.status(204).end();
    });
  }
};
