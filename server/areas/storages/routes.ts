/*
 * Serves the storage and boost endpoints of a ship from in-memory stores. A request passes the
 * session check, then a lookup helper that settles ship, permission and storage in that order and
 * throws a refusal, then the input checks, and only then changes anything. Storage records come
 * out of the store live, so handlers edit them in place and later requests see the result. A boost
 * is kept in two places, its list entry in the storage and its details in a separate store under
 * the same boost id, and the detail answer joins them. Control routes for bulk data are added when
 * the context allows test control.
 */
import type { Request } from 'express';
import { boostMenuData } from '../../../src/model/boost/fixtures';
import { BoostDetailData } from '../../../src/model/boost/BoostDetailData';
import { SnsContactType } from '../../../src/model/enums/SnsContactType';
import { ShipStorageData } from '../../../src/model/storage/ShipStorageData';
import { StorageDetailData } from '../../../src/model/storage/StorageDetailData';
import type { RouteModule } from '../../context';
import {
  limitOf,
  memberIdOf,
  pageAfterId,
  pageByIndex,
  pathParam,
  refuse,
  requireSession,
} from '../../http';
import { input } from '../../input';
import { crewsOf } from '../crews/store';
import { membersOf } from '../members/store';
import { shipsOf } from '../ships/store';
import { starsOf } from '../stars/store';
import { boostDetailsOf, CAPTAIN_ONLY } from './boostStore';
import { STORAGE_LIMIT, storagesOf } from './store';
import { textLimits } from '../../limits';

// The form takes 30 code points for each text.
const NAME_MAX = 30;
const SUMMARY_MAX = 30;
const MESSAGE_MAX = 50;
const TITLE_MAX = 20;

/**
 * The entries differ in id and name alone; the rest is the fixture's. Ids follow the position,
 * mn-1 to mn-4, and applications refer to them, so reordering the names changes what an id means.
 */
const MENUS = ['커피차', '꽃케이크', '옥외광고', '그 외 이벤트 (생일카페, 선물 등)'].map(
  (name, i) => ({ ...boostMenuData.json, menuId: `mn-${i + 1}`, name }),
);

/**
 * A ship's energy storages and boosts. The list is every viewer's; a storage's contents are
 * its boarded crew's; creating and editing storages and applying for boosts are the
 * captain's.
 */
export const storagesRoutes: RouteModule = (router, ctx) => {
  const ships = shipsOf(ctx);
  const storages = storagesOf(ctx);
  const crews = crewsOf(ctx);
  const members = membersOf(ctx);
  const stars = starsOf(ctx);
  const boostDetails = boostDetailsOf(ctx);

  // Runs before the permission checks, so an unknown ship answers 404 to everyone who gets past
  // the session check.
  const shipOf = (req: Request) => {
    const ship = ships.get(pathParam(req, 'shipId'));
    if (!ship) throw refuse(404);
    return ship;
  };
  const asCaptain = (req: Request) => {
    const ship = shipOf(req);
    // A viewer without a member id is refused explicitly, so that undefined is never compared as
    // if it were an id.
    if (memberIdOf(req) === undefined || ship.captain.userId !== memberIdOf(req)) {
      throw refuse(403);
    }
    return ship;
  };
  /** The storage of a ship the viewer has boarded. */
  const asCrew = (req: Request) => {
    // The captain passes without a crew entry. Others need the status "boarding"; a member still
    // waiting for approval gets 403. Permission is settled before the storage is looked up, so an
    // outsider gets the same 403 whether or not the storage exists.
    const ship = shipOf(req);
    const viewer = memberIdOf(req);
    const boarded =
      viewer !== undefined &&
      (ship.captain.userId === viewer || crews.statusOf(ship.shipId, viewer) === 'boarding');
    if (!boarded) throw refuse(403);
    const storage = storages.get(ship.shipId, pathParam(req, 'storageId'));
    if (!storage) throw refuse(404);
    return { ship, storage, viewer };
  };
  const boostOf = (req: Request) => {
    const found = asCrew(req);
    // Searches the boosts of this storage alone, so a boost id from another storage answers 404.
    const boost = found.storage.boosts.find((b) => b.boostId === pathParam(req, 'boostId'));
    if (!boost) throw refuse(404);
    return { ...found, boost };
  };
  /**
   * The storage form: a trimmed name of at least two UTF-16 units (as the form counts them)
   * and at most 30 code points, an optional introduction of at most 30.
   */
  const formOf = (req: Request) => {
    const params = input(req);
    const name = params.text('name')?.trim() ?? '';
    // A missing or blank introduction becomes null, which then skips the length check; a missing
    // name becomes empty and fails it.
    const summary = params.text('summary')?.trim() || null;
    // The two bounds count differently: `length` counts UTF-16 units and the spread counts code
    // points. Thirty emoji of two units each have a length of 60 but spread to 30, so they pass.
    if (name.length < 2 || [...name].length > NAME_MAX) throw refuse(400, 'Invalid name');
    if (summary !== null && [...summary].length > SUMMARY_MAX) throw refuse(400, 'Invalid summary');
    return { name, summary };
  };

  router.get('/api/universe/ship/storage/:shipId', requireSession(), (req, res) => {
    res.json(ShipStorageData.fromJson(storages.ofShip(shipOf(req).shipId)).toJson());
  });

  // A storage's name and introduction take 30 characters each.
  const storageLimits = textLimits({ name: 30, summary: 30 });

  router.post(
    '/api/universe/ship/storage/:shipId',
    requireSession('member'),
    storageLimits,
    (req, res) => {
      const ship = asCaptain(req);
      const { name, summary } = formOf(req);
      // Comes after the form check, so a bad name on a full ship answers 400, not 409. The store's
      // `add` does not check the limit itself, which makes this the place that keeps it.
      if (storages.count(ship.shipId) >= STORAGE_LIMIT) throw refuse(409, 'Storage limit');
      storages.add(ship.shipId, name, summary);
      res.status(201).json(storages.ofShip(ship.shipId));
    },
  );

  router.get('/api/universe/ship/storage/:shipId/:storageId', requireSession(), (req, res) => {
    const { storage } = asCrew(req);
    res.json(StorageDetailData.fromJson(storages.detail(storage)).toJson());
  });

  router.patch(
    '/api/universe/ship/storage/:shipId/:storageId',
    requireSession('member'),
    storageLimits,
    (req, res) => {
      // Called for its refusal alone. The captain then also passes `asCrew`, which finds the
      // storage.
      asCaptain(req);
      const { storage } = asCrew(req);
      const { name, summary } = formOf(req);
      // Name and introduction can change only while the storage is empty; a single unit of energy
      // blocks the edit.
      if (storage.purpleEnergy > 0) throw refuse(409, 'Storage holds energy');
      // `storage` is the store's own record, so these assignments are the save.
      storage.name = name;
      storage.summary = summary;
      res.json(storages.detail(storage));
    },
  );

  // The member's purple energy moves into the storage in one step: both or neither change.
  router.post(
    '/api/universe/ship/storage/recharge/:shipId/:storageId',
    requireSession('member'),
    // The cheering message beside the energy takes 25 characters.
    textLimits({ message: 25 }),
    (req, res) => {
      const { ship, storage, viewer } = asCrew(req);
      const params = input(req);
      // Taken raw so that the type can be checked: an amount sent as a string is refused, as are
      // fractions, zero and negative numbers.
      const amount = params.raw('purpleEnergy');
      const message = params.text('message')?.trim() ?? '';
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
        throw refuse(400, 'Invalid amount');
      }
      if ([...message].length > MESSAGE_MAX) throw refuse(400, 'Invalid message');
      const member = viewer === undefined ? undefined : members.get(viewer);
      if (!member) throw refuse(403);
      // The last refusal. Everything that can be turned down is checked above, and the handler
      // never awaits below, so no other request can see the energy gone from the member but not
      // yet in the storage.
      if (member.purpleEnergy < amount) throw refuse(409, 'Not enough energy');
      members.credit(member.userId, { purpleEnergy: -amount }, '에너지 저장소 지원');
      storage.purpleEnergy += amount;
      // Shared by the message and the history entry, so both show the same name, text and time.
      // The name and picture are copied as they are at the moment of the gift.
      const entry = {
        profileImageUrl: member.profileImageUrl,
        profileImageAspectRatio: member.profileImageAspectRatio,
        name: member.nickname,
        purpleEnergy: amount,
        message,
        createdAt: ctx.now().toISOString(),
      };
      storage.messages.unshift(entry);
      // One above the highest id so far, or 90001 for an empty history. New ids must stay the
      // highest, since sorting and paging read them as age.
      const transactionId = Math.max(90000, ...storage.history.map((h) => h.transactionId)) + 1;
      // The `userId` ties the gift to its giver for the personal history and the list of givers;
      // the history routes remove it before answering.
      storage.history.unshift({ ...entry, transactionId, type: 'recharge', userId: member.userId });
      res.json({
        storage: storages.detail(storage),
        totalPurpleEnergy: storages.ofShip(ship.shipId).totalPurpleEnergy,
      });
    },
  );

  router.get(
    '/api/universe/ship/storage/purple-energy/info/:shipId/:storageId',
    requireSession(),
    (req, res) => {
      const { storage } = asCrew(req);
      // Accumulated energy is rebuilt from what is left and what was spent: 700 left and 300 used
      // give 1000.
      res.json({
        accumulatedPurpleEnergy: storage.purpleEnergy + storage.used,
        usePurpleEnergy: storage.used,
        purpleEnergy: storage.purpleEnergy,
      });
    },
  );

  // "recently" (the default), "most" or "least" energy. Transaction ids grow with time, so
  // they give the newest first and break ties, and a page cursor always finds its place.
  const sorted = <T extends { transactionId: number; purpleEnergy: number }>(
    items: readonly T[],
    sortBy?: string,
  ) => {
    // The copy keeps the stored history in its own order. Sorting by energy afterwards relies on
    // `sort` being stable: for ids 3, 2 and 1 with 100, 500 and 100, "most" gives 2, 3, 1 and
    // "least" gives 3, 1, 2, the newer of the equal pair first both times.
    const newestFirst = [...items].sort((a, b) => b.transactionId - a.transactionId);
    if (sortBy === 'most') return newestFirst.sort((a, b) => b.purpleEnergy - a.purpleEnergy);
    if (sortBy === 'least') return newestFirst.sort((a, b) => a.purpleEnergy - b.purpleEnergy);
    return newestFirst;
  };

  router.get(
    '/api/universe/ship/storage/history/:shipId/:storageId',
    requireSession(),
    (req, res) => {
      const { storage } = asCrew(req);
      const params = input(req);
      // A comma-separated list; without it both types are wanted. A word that is no type simply
      // matches nothing.
      const types = (params.text('type') ?? 'recharge,use').split(',');
      const wanted = storage.history.filter((h) => types.includes(h.type));
      // Filtering and sorting come before paging, because the cursor means "after this id in this
      // order". A client has to keep the same type and sort from page to page.
      const page = pageAfterId(
        sorted(wanted, params.text('sortBy')),
        params,
        'lastTransactionId',
        (h) => String(h.transactionId),
      );
      res.json(page.map(({ userId: _userId, ...item }) => item));
    },
  );

  router.get(
    '/api/universe/ship/storage/my/history/:shipId/:storageId',
    requireSession(),
    (req, res) => {
      const { storage, viewer } = asCrew(req);
      const params = input(req);
      // Uses carry a null `userId`, and `asCrew` has already refused viewers without an id, so
      // what remains is the viewer's own gifts.
      const mine = storage.history.filter((h) => h.userId === viewer);
      const page = pageAfterId(
        sorted(mine, params.text('sortBy')),
        params,
        'lastTransactionId',
        (h) => String(h.transactionId),
      );
      // The sum runs over all of the viewer's gifts, not the page, so it stays the same while the
      // client pages.
      res.json({
        rechargedPurpleEnergy: mine.reduce((sum, h) => sum + h.purpleEnergy, 0),
        history: page.map(({ userId: _userId, ...item }) => item),
      });
    },
  );

  // Cannot be mistaken for a ship id, since the boost list below needs two segments after "boost".
  router.get('/api/universe/ship/boost/menu', requireSession(), (_req, res) => {
    res.json(MENUS);
  });

  router.get('/api/universe/ship/boost/:shipId/:storageId', requireSession(), (req, res) => {
    const { storage } = asCrew(req);
    const params = input(req);
    const status = params.text('status') ?? 'inprogress';
    if (status !== 'inprogress' && status !== 'completed') throw refuse(400, 'Invalid status');
    // The in-progress tab holds every campaign not completed: under review and rejected too.
    const wanted = storage.boosts.filter((b) =>
      status === 'completed' ? b.status === 'completed' : b.status !== 'completed',
    );
    // Boosts are stored oldest first, so any `sortBy` other than "oldest", or none, answers newest
    // first.
    const ordered = params.text('sortBy') === 'oldest' ? wanted : [...wanted].reverse();
    res.json(pageByIndex(ordered, params));
  });

  // An application is refused above the storage's energy but takes none: the energy is
  // settled later with the staff.
  router.post(
    '/api/universe/ship/boost/:shipId/:storageId',
    requireSession('member'),
    // The boost title takes 20 characters, the detailed request 500; the contact id the ceiling.
    textLimits({ title: 20, request: 500 }),
    (req, res) => {
      const ship = asCaptain(req);
      const { storage } = asCrew(req);
      const params = input(req);
      const title = params.text('title')?.trim() ?? '';
      const menuIds = (params.text('menuIds') ?? '').split(',');
      // Filters the menu rather than the ids sent: names come out in menu order, a repeated id
      // counts once and an unknown id is dropped. If "mn-3,mn-1" is sent, the first and third
      // names result; if nothing matches, the application is refused below.
      const menus = MENUS.filter((m) => menuIds.includes(m.menuId)).map((m) => m.name);
      const boostAt = params.text('boostAt') ?? '';
      const purpleEnergy = params.raw('purpleEnergy');
      const snsType = SnsContactType.byName(params.text('snsType') ?? '');
      const snsId = params.text('snsId')?.trim() ?? '';
      // The app checks the title and the ID as typed and sends them trimmed, so a title of
      // blanks around one letter comes as that letter and an ID of blanks comes empty.
      if ([...title].length > TITLE_MAX) throw refuse(400, 'Invalid title');
      if (menus.length === 0 || !/^\d{4}-\d{2}-\d{2}$/.test(boostAt)) throw refuse(400);
      if (!snsType) throw refuse(400, 'Invalid contact');
      if (
        typeof purpleEnergy !== 'number' ||
        !Number.isSafeInteger(purpleEnergy) ||
        purpleEnergy <= 0
      ) {
        throw refuse(400, 'Invalid amount');
      }
      // Compares with the energy held now. Since nothing is deducted, several applications may
      // each ask for up to the full amount.
      if (purpleEnergy > storage.purpleEnergy) throw refuse(409, 'Not enough energy');
      // Splitting an empty string yields one empty entry, which the filter removes, so no
      // favorites means an empty list.
      const favorite = (params.text('favorite') ?? '').split(',').filter((id) => id !== '');
      // The id continues the numbering of the seeded boosts: a storage with 45 of them names its
      // next one with the ending 46.
      const hot = {
        boostId: `bs-${storage.storageId}-${storage.boosts.length + 1}`,
        shipId: ship.shipId,
        storageId: storage.storageId,
        status: 'inspection' as const,
        menus,
        boostAt: `${boostAt}T00:00:00.000Z`,
        title,
        images: [],
        shipName: ship.name,
        shipProfileImageUrl: ship.profileImageUrl,
        shipProfileImageAspectRatio: ship.profileImageAspectRatio,
        boardingStatus: 'boarding' as const,
      };
      // Appended at the end, because the list route counts on oldest first.
      storage.boosts.push(hot);
      // Stored under the same id as the list entry; the detail route needs both. Picks are looked
      // up one favorite at a time, which keeps them in the order they were sent.
      boostDetails.set(hot.boostId, {
        favorite,
        pick: favorite.flatMap((id) => stars.byIds([id])),
        code: `BOOST-${hot.boostId.toUpperCase()}`,
        purpleEnergy,
        request: params.text('request')?.trim() ?? '',
        youtubeUrl: null,
        snsType: snsType.name,
        snsId,
        support: [],
        hasNewSupport: false,
        createdAt: ctx.now().toISOString(),
      });
      res.json(hot);
    },
  );

  /** The crews who gave the storage energy, most first, the captain marked. */
  const giversOf = (found: ReturnType<typeof boostOf>) => {
    // Adds up gifts per member: 300 and later 200 from one giver become a single 500. Uses, and
    // entries without a member, are skipped.
    const given = new Map<string, number>();
    for (const h of found.storage.history) {
      if (h.type !== 'recharge' || h.userId === null) continue;
      given.set(h.userId, (given.get(h.userId) ?? 0) + h.purpleEnergy);
    }
    // Equal sums keep the order in which the map first met them, and history runs newest first, so
    // the one who gave more recently leads.
    return [...given]
      .sort((a, b) => b[1] - a[1])
      .flatMap(([userId, amount]) => {
        const m = members.get(userId);
        // A giver the member store does not know is left out, and so is missing from
        // `rechargeCrewCount` as well.
        if (!m) return [];
        return [
          {
            userId,
            nickname: m.nickname,
            role: userId === found.ship.captain.userId ? 'captain' : 'crew',
            accumulatedPurpleEnergy: amount,
            profileImageUrl: m.profileImageUrl,
            profileImageAspectRatio: m.profileImageAspectRatio,
          },
        ];
      });
  };

  // The applicant's contact and the talk with the staff are the captain's alone.
  const detailOf = (found: ReturnType<typeof boostOf>) => {
    const extra = boostDetails.get(found.boost.boostId);
    const isCaptain = found.viewer === found.ship.captain.userId;
    // Builds a null for each captain-only key. It has to be spread after `extra`, as later keys
    // win; put earlier, it would let the real values through to the crew.
    const hidden = isCaptain ? {} : Object.fromEntries(CAPTAIN_ONLY.map((key) => [key, null]));
    return BoostDetailData.fromJson({
      ...found.boost,
      ...extra,
      ...hidden,
      hasNewSupport: isCaptain && extra.hasNewSupport,
      ship: {
        shipId: found.ship.shipId,
        name: found.ship.name,
        profileImageUrl: found.ship.profileImageUrl,
        profileImageAspectRatio: found.ship.profileImageAspectRatio,
      },
      rechargeCrewCount: giversOf(found).length,
    }).toJson();
  };

  router.get(
    '/api/universe/ship/boost/:shipId/:storageId/:boostId',
    requireSession(),
    (req, res) => {
      res.json(detailOf(boostOf(req)));
    },
  );

  router.patch(
    '/api/universe/ship/boost/:shipId/:storageId/:boostId',
    requireSession('member'),
    (req, res) => {
      asCaptain(req);
      const found = boostOf(req);
      const params = input(req);
      const snsType = SnsContactType.byName(params.text('snsType') ?? '');
      const snsId = params.text('snsId')?.trim();
      // Both parts are required here, whereas an application may be sent with an empty contact id.
      if (!snsType || !snsId) throw refuse(400);
      const extra = boostDetails.get(found.boost.boostId);
      // Replaces the contact and keeps the other details. `detailOf` reads the details again, so
      // the answer already shows the new contact.
      boostDetails.set(found.boost.boostId, { ...extra, snsType: snsType.name, snsId });
      res.json(detailOf(found));
    },
  );

  router.get(
    '/api/universe/ship/boost/crews/:shipId/:storageId/:boostId',
    requireSession(),
    (req, res) => {
      const found = boostOf(req);
      res.json(giversOf(found).slice(0, limitOf(input(req))));
    },
  );

  router.post(
    '/api/universe/ship/boost/support/read/:shipId/:storageId/:boostId',
    requireSession('member'),
    (req, res) => {
      const found = boostOf(req);
      // The unread mark belongs to the captain. Other crew get the same OK answer, but the mark
      // stays as it was.
      if (found.viewer === found.ship.captain.userId) {
        const extra = boostDetails.get(found.boost.boostId);
        boostDetails.set(found.boost.boostId, { ...extra, hasNewSupport: false });
      }
      res.json({ detail: 'OK', statusCode: 200 });
    },
  );

  if (ctx.testControl) {
    router.post('/__control/storages/boosts', (req, res) => {
      const body = (req.body ?? {}) as { shipId?: unknown; storageId?: unknown; count?: unknown };
      // Turns any input into a whole number from 0 to 5000: 2.9 becomes 2, -4 becomes 0, 9000
      // becomes 5000, and text that is no number becomes NaN and then 0.
      const count = Math.max(0, Math.min(5000, Math.trunc(Number(body.count ?? 0)) || 0));
      // An unknown storage is ignored by the store and still answers 204, unlike the history route
      // below, which answers 404.
      storages.generateBoosts(String(body.shipId ?? ''), String(body.storageId ?? ''), count);
      res.status(204).end();
    });
    // A long history for paging and measurements: gifts of the seeded members and, every
    // fifth, a use with its bill, all older than the storage's own entries.
    router.post('/__control/storages/history', (req, res) => {
      const params = input(req);
      const storage = storages.get(params.text('shipId') ?? '', params.text('storageId') ?? '');
      if (!storage) throw refuse(404);
      storages.addGeneratedHistory(
        storage,
        members.all(),
        Math.min(5000, Math.max(0, params.int('count') ?? 0)),
      );
      res.status(204).end();
    });
  }
};
