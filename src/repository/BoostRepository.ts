/*
 * Turns each storage or boost operation into one HTTP request and reads the JSON answer into a
 * model. A method builds its path from a fixed prefix and escaped ids, then hands repositoryCall
 * two functions, one that sends and one that reads, and gets back a failure or a value. The
 * methods keep no state between calls beyond the HTTP client they share, so they can be called in
 * any order. Calls that create something or give energy also carry an intent.
 */
import { ApplyBoostMemberData } from '../model/boost/ApplyBoostMemberData';
import { BoostDetailData } from '../model/boost/BoostDetailData';
import { BoostMenuData } from '../model/boost/BoostMenuData';
import { HotBoostData } from '../model/boost/HotBoostData';
import type { SnsContactType } from '../model/enums/SnsContactType';
import { FailureData } from '../model/failure/FailureData';
import { ShipStorageData } from '../model/storage/ShipStorageData';
import { StorageDetailData } from '../model/storage/StorageDetailData';
import { StorageDetailWithEnergyData } from '../model/storage/StorageDetailWithEnergyData';
import { StorageHistoryItemData } from '../model/storage/StorageHistoryItemData';
import { StorageMyHistoryData } from '../model/storage/StorageMyHistoryData';
import { StoragePupleEnergyInfoData } from '../model/storage/StoragePupleEnergyInfoData';
import { HttpService } from '../api/HttpService';
import type { HttpClient } from '../api/httpClient';
import { pathSegment } from '../core/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../api/Intent';

/** Lists of storage histories and boosts come 20 to a page. */
export const BOOST_PAGE_SIZE = 20;

const STORAGE = '/api/universe/ship/storage';
const BOOST = '/api/universe/ship/boost';

/** Ids reach paths from shared links, so each is one escaped segment. */
const ids = (...parts: string[]) => parts.map((part) => pathSegment(part)).join('/');

/**
 * The sort order is passed on as given. Without lastTransactionId the query asks for the first
 * page; with it, for the entries that follow that transaction.
 */
export type StorageHistoryQuery = {
  shipId: string;
  storageId: string;
  sortBy: string;
  lastTransactionId?: number;
};

export type StorageBoostQuery = {
  shipId: string;
  storageId: string;
  skip: number;
  sortBy: string;
  status: string;
};

/**
 * The two ids go into the path and the other fields into the body.
 */
export type CreateBoostRequest = {
  shipId: string;
  storageId: string;
  /**
   * Several ids share one string, joined by commas as in 'cel-hana,cel-doyun'; it is sent as it
   * stands, and menuIds likewise goes out unchanged.
   */
  favorite: string;
  menuIds: string;
  purpleEnergy: number;
  boostAt: string;
  title: string;
  request: string;
  snsType: SnsContactType;
  snsId: string;
};

/**
 * The three ids that name one boost. Paths need them in this order: ship, storage, boost.
 */
export type BoostKey = { shipId: string; storageId: string; boostId: string };

/**
 * A ship's energy storages and STAR BOOST campaigns. Refusals are failures here: no caller
 * reads a refusal's body.
 */
export class BoostRepository {
  private static shared: BoostRepository | undefined;

  /**
   * Built on first use and then kept, together with the client HttpService held at that moment.
   * Later header changes reach it when they are made on that same client.
   */
  static get instance(): BoostRepository {
    return (BoostRepository.shared ??= new BoostRepository(HttpService.instance.dio));
  }

  /**
   * Taking the client as an argument lets a separate repository be built on another one without
   * touching the shared instance.
   */
  constructor(private readonly dio: HttpClient) {}

  /** The ship's storages with their total purple energy and the optional banner. */
  getStorage(shipId: string): Promise<RepositoryResult<ShipStorageData>> {
    // Both steps are passed as functions so that repositoryCall runs them itself and can turn a
    // refused request or an unreadable body into a failure instead of a thrown error.
    return repositoryCall(
      () => this.dio.get(`${STORAGE}/${ids(shipId)}`),
      (body) => ShipStorageData.fromJson(body),
    );
  }

  /** One storage with its cheer messages. */
  getDetailStorage(
    shipId: string,
    storageId: string,
  ): Promise<RepositoryResult<StorageDetailData>> {
    return repositoryCall(
      () => this.dio.get(`${STORAGE}/${ids(shipId, storageId)}`),
      (body) => StorageDetailData.fromJson(body),
    );
  }

  /** Answers the ship's storage list with the new storage in it. */
  createStorage(
    name: string,
    shipId: string,
    summary?: string,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<ShipStorageData>> {
    // Success here is 201, so even a readable 200 becomes a failure. The null is deliberate in the
    // body: an undefined summary would vanish from the JSON. The default intent is evaluated per
    // call, so a caller that wants two calls to share one must pass it in.
    return repositoryCall(
      () =>
        this.dio.post(`${STORAGE}/${ids(shipId)}`, { name, summary: summary ?? null }, intent.on()),
      (body) => ShipStorageData.fromJson(body),
      { expected: 201 },
    );
  }

  /**
   * Name and summary go out together on each edit, and leaving the summary out sends null, not
   * silence about it. A caller that wants to send the present introduction has to pass it again.
   */
  editStorage(
    name: string,
    shipId: string,
    storageId: string,
    summary?: string,
  ): Promise<RepositoryResult<StorageDetailData>> {
    return repositoryCall(
      () =>
        this.dio.patch(`${STORAGE}/${ids(shipId, storageId)}`, { name, summary: summary ?? null }),
      (body) => StorageDetailData.fromJson(body),
    );
  }

  /**
   * Four plain values in a row: the message comes before the amount, and the ship id before the
   * storage id. Swapped ids still compile and would just build another path.
   */
  applyEnergy(
    message: string,
    purpleEnergy: number,
    shipId: string,
    storageId: string,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<StorageDetailWithEnergyData>> {
    return repositoryCall(
      () =>
        this.dio.post(
          `${STORAGE}/recharge/${ids(shipId, storageId)}`,
          { purpleEnergy, message },
          intent.on(),
        ),
      (body) => StorageDetailWithEnergyData.fromJson(body),
    );
  }

  getStorageEnergyInfo(
    shipId: string,
    storageId: string,
  ): Promise<RepositoryResult<StoragePupleEnergyInfoData>> {
    return repositoryCall(
      () => this.dio.get(`${STORAGE}/purple-energy/info/${ids(shipId, storageId)}`),
      (body) => StoragePupleEnergyInfoData.fromJson(body),
    );
  }

  getStorageEnergyHistory(
    query: StorageHistoryQuery & { type: string },
  ): Promise<RepositoryResult<StorageHistoryItemData[]>> {
    const { shipId, storageId, sortBy, type, lastTransactionId } = query;
    // The parameters of this GET are given as data and reach the server as a query string. A
    // missing lastTransactionId becomes null, which is dropped on the way, so the first page is
    // asked for without it.
    return repositoryCall(
      () =>
        this.dio.get(`${STORAGE}/history/${ids(shipId, storageId)}`, {
          data: {
            sortBy,
            type,
            lastTransactionId: lastTransactionId ?? null,
            limit: BOOST_PAGE_SIZE,
          },
        }),
      (body) => StorageHistoryItemData.listFromJson(body),
    );
  }

  /**
   * Uses the same cursor paging as the storage history but takes no type. The answer is read as
   * one object, not as a list.
   */
  getStorageMyHistory(query: StorageHistoryQuery): Promise<RepositoryResult<StorageMyHistoryData>> {
    const { shipId, storageId, sortBy, lastTransactionId } = query;
    return repositoryCall(
      () =>
        this.dio.get(`${STORAGE}/my/history/${ids(shipId, storageId)}`, {
          data: { sortBy, lastTransactionId: lastTransactionId ?? null, limit: BOOST_PAGE_SIZE },
        }),
      (body) => StorageMyHistoryData.fromJson(body),
    );
  }

  /** One page of a storage's boosts; `skip` is the page index. */
  getStorageBoost(query: StorageBoostQuery): Promise<RepositoryResult<HotBoostData[]>> {
    const { shipId, storageId, status, sortBy, skip } = query;
    return repositoryCall(
      () =>
        this.dio.get(`${BOOST}/${ids(shipId, storageId)}`, {
          data: { status, sortBy, skip, limit: BOOST_PAGE_SIZE },
        }),
      (body) => HotBoostData.listFromJson(body),
    );
  }

  getBoostMenu(): Promise<RepositoryResult<BoostMenuData[]>> {
    return repositoryCall(
      () => this.dio.get(`${BOOST}/menu`),
      (body) => BoostMenuData.listFromJson(body),
    );
  }

  /** The server answers a new campaign with 200, not 201. */
  createBoost(
    request: CreateBoostRequest,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<HotBoostData>> {
    // Taking the ids out first keeps them for the path and leaves the rest for the body.
    const { shipId, storageId, ...rest } = request;
    // The body is written out field by field because the contact type must be sent as its name;
    // spreading the rest would put the whole object there.
    const body = {
      favorite: rest.favorite,
      menuIds: rest.menuIds,
      purpleEnergy: rest.purpleEnergy,
      boostAt: rest.boostAt,
      title: rest.title,
      request: rest.request,
      snsType: rest.snsType.name,
      snsId: rest.snsId,
    };
    return repositoryCall(
      () => this.dio.post(`${BOOST}/${ids(shipId, storageId)}`, body, intent.on()),
      (answer) => HotBoostData.fromJson(answer),
    );
  }

  getBoostDetailData(key: BoostKey): Promise<RepositoryResult<BoostDetailData>> {
    return repositoryCall(
      () => this.dio.get(`${BOOST}/${ids(key.shipId, key.storageId, key.boostId)}`),
      (body) => BoostDetailData.fromJson(body),
    );
  }

  /** One page only; a limit of 0 would ask for nothing, so it asks for one. */
  getBoostApplyMember(
    key: BoostKey,
    limit: number,
  ): Promise<RepositoryResult<ApplyBoostMemberData[]>> {
    // The skip is fixed at 0, so a larger limit is the way to see more members: 0 is sent as 1,
    // and 30 stays 30.
    return repositoryCall(
      () =>
        this.dio.get(`${BOOST}/crews/${ids(key.shipId, key.storageId, key.boostId)}`, {
          data: { skip: 0, limit: limit === 0 ? 1 : limit },
        }),
      (body) => ApplyBoostMemberData.listFromJson(body),
    );
  }

  /**
   * Sends a PATCH to the same path that getBoostDetailData reads, and the answer is the full
   * detail, so no second read is needed to show the new contact.
   */
  editBoostContact(
    key: BoostKey,
    snsType: SnsContactType,
    snsId: string,
  ): Promise<RepositoryResult<BoostDetailData>> {
    return repositoryCall(
      () =>
        this.dio.patch(`${BOOST}/${ids(key.shipId, key.storageId, key.boostId)}`, {
          snsType: snsType.name,
          snsId,
        }),
      (body) => BoostDetailData.fromJson(body),
    );
  }

  /**
   * The ids in the path say everything, so the POST has no body.
   */
  readBoostSupport(key: BoostKey): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.post(`${BOOST}/support/read/${ids(key.shipId, key.storageId, key.boostId)}`),
      (body) => FailureData.fromJson(body),
    );
  }

  /** Told before the store opens from the energy form; the answer is not used. */
  tapFreeEnergy(): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.get('/api/store/free-energy'),
      (body) => FailureData.fromJson(body),
    );
  }
}
