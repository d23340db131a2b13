import type { HttpClient } from '../api/httpClient';
import { FailureData } from '../model/failure/FailureData';
import { FundingDetailReviewInfoData } from '../model/funding/FundingDetailReviewInfoData';
import { HotPartnerData } from '../model/partner/HotPartnerData';
import { PartnerBookmarkData } from '../model/partner/PartnerBookmarkData';
import { PartnerData } from '../model/partner/PartnerData';
import { PartnerDetailData } from '../model/partner/PartnerDetailData';
import { PartnerDetailReviewData } from '../model/partner/PartnerDetailReviewData';
import { PartnerFilterData } from '../model/partner/PartnerFilterData';
import { HttpService } from '../api/HttpService';
import { pathSegment } from '../core/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

/** The page size of a partner's review pages. */
export const PARTNER_REVIEW_PAGE_SIZE = 20;

/** The selections of the outdoor-advertising filters, as the list and its count send them. */
export interface DoohFilterValues {
  onlyFavorite: boolean;
  /** "low~high" ranges in won, joined by ",". */
  budgetRange: string;
  /** Location names joined by ",". */
  locations: string;
  oneDay: boolean;
  oneWeek: boolean;
  oneMonth: boolean;
}

/**
 * A sub-filter key of several keys joined by ",": each encoded on its own, the commas kept.
 * No key at all is the empty path piece the server lists everything under.
 */
function filterKeySegment(key: string): string {
  if (key === '') return '';
  return key.split(',').map(pathSegment).join(',');
}

function textList(body: unknown): string[] {
  if (!Array.isArray(body) || !body.every((item) => typeof item === 'string'))
    throw new TypeError('expected a list of texts');
  return body;
}

/**
 * The partner area's requests. The outdoor-advertising list and count and the review pages
 * carry their parameters as a GET body (the HTTP service moves them into the query string in
 * a browser); ids and keys go into paths through `pathSegment`. Nothing is cached or retried.
 */
export class PartnerRepository {
  private static shared: PartnerRepository | undefined;

  static get instance(): PartnerRepository {
    return (PartnerRepository.shared ??= new PartnerRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /** The outdoor-advertising location names. */
  getDoohFilter(): Promise<RepositoryResult<string[]>> {
    return repositoryCall(() => this.dio.get('/api/partners/dooh/filters'), textList);
  }

  getDoohPartnerData(values: DoohFilterValues): Promise<RepositoryResult<PartnerData[]>> {
    return repositoryCall(
      () => this.dio.get('/api/partners/dooh/filter/list', { data: doohBody(values) }),
      (body) => PartnerData.listFromJson(body),
    );
  }

  /** The number of partners the same selections would list, as the text of `detail`. */
  getDoohFilterResult(values: DoohFilterValues): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.get('/api/partners/dooh/filter/count', { data: doohBody(values) }),
      (body) => FailureData.fromJson(body),
    );
  }

  getHotPartnerData(): Promise<RepositoryResult<HotPartnerData[]>> {
    return repositoryCall(
      () => this.dio.get('/api/partners/md-pick'),
      (body) => HotPartnerData.listFromJson(body),
    );
  }

  /** A category's partners; with a key (also "" or several joined by ","), that sub-filter's. */
  getPartnerData(
    partnerType: string,
    filterKey?: string,
  ): Promise<RepositoryResult<PartnerData[]>> {
    const path =
      filterKey === undefined
        ? `/api/partners/${pathSegment(partnerType)}`
        : `/api/partners/${pathSegment(partnerType)}/filters/${filterKeySegment(filterKey)}`;
    return repositoryCall(
      () => this.dio.get(path),
      (body) => PartnerData.listFromJson(body),
    );
  }

  getEtcFilter(): Promise<RepositoryResult<PartnerFilterData[]>> {
    return repositoryCall(
      () => this.dio.get('/api/partners/etc/filters'),
      (body) => PartnerFilterData.listFromJson(body),
    );
  }

  getPartnerDetailData(
    partnerId: string,
    partnerType: string,
  ): Promise<RepositoryResult<PartnerDetailData>> {
    return repositoryCall(
      () => this.dio.get(`/api/partners/${pathSegment(partnerType)}/${pathSegment(partnerId)}`),
      (body) => PartnerDetailData.fromJson(body),
    );
  }

  getPartnerDetailReviewData(
    partnerId: string,
  ): Promise<RepositoryResult<PartnerDetailReviewData>> {
    return repositoryCall(
      () => this.dio.get(`/api/partners/reviews/info/${pathSegment(partnerId)}`),
      (body) => PartnerDetailReviewData.fromJson(body),
    );
  }

  /** One page of a partner's reviews; `skip` is the page index. */
  getPartnerReviewData(
    partnerId: string,
    skip: number,
  ): Promise<RepositoryResult<FundingDetailReviewInfoData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/partners/reviews/${pathSegment(partnerId)}`, {
          data: { skip, limit: PARTNER_REVIEW_PAGE_SIZE },
        }),
      (body) => FundingDetailReviewInfoData.listFromJson(body),
    );
  }

  getBookmark(partnerId: string): Promise<RepositoryResult<PartnerBookmarkData>> {
    return repositoryCall(
      () => this.dio.get(`/api/partners/favorite/${pathSegment(partnerId)}`),
      (body) => PartnerBookmarkData.fromJson(body),
    );
  }

  /** Switches the bookmark; the answer is the state after the change. Sends no body. */
  putBookmark(partnerId: string): Promise<RepositoryResult<PartnerBookmarkData>> {
    return repositoryCall(
      () => this.dio.put(`/api/partners/favorite/${pathSegment(partnerId)}`),
      (body) => PartnerBookmarkData.fromJson(body),
    );
  }
}

// The keys in the order the service documents them.
function doohBody(values: DoohFilterValues) {
  return {
    onlyFavorite: values.onlyFavorite,
    budgetRange: values.budgetRange,
    locations: values.locations,
    oneDay: values.oneDay,
    oneWeek: values.oneWeek,
    oneMonth: values.oneMonth,
  };
}
