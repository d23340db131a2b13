import type { HttpClient } from '../api/httpClient';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import type { SnsContactType } from '../model/enums/SnsContactType';
import { FundingData } from '../model/funding/FundingData';
import type { FundingDeliveryInfoData } from '../model/funding/FundingDeliveryInfoData';
import { FundingDetailData } from '../model/funding/FundingDetailData';
import { FundingDetailRightOrFailureData } from '../model/funding/FundingDetailRightOrFailureData';
import type { FundingOptionData } from '../model/funding/FundingOptionData';
import { FundingReviewData } from '../model/funding/FundingReviewData';
import { FundingUserData } from '../model/funding/FundingUserData';
import { SupportDetailChatData } from '../model/funding/SupportDetailChatData';
import { SupportViewData } from '../model/funding/SupportViewData';
import { PartnerFeedbackTypeData } from '../model/partner/PartnerFeedbackTypeData';
import { HttpService } from '../api/HttpService';
import { pathSegment } from '../core/pathSegment';
import { left, type RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { RepositoryServices } from './RepositoryServices';
import { Intent } from '../api/Intent';
import { FUNDING_PAGE_SIZE, MY_FUNDINGS_PATH, myFundingsQuery } from './homeFirstRequests';

export { FUNDING_PAGE_SIZE };

/** What a new funding's application sends; every key goes out, absent ones as null. */
export interface CreateFundingFields {
  /** Ids of the target stars joined with ",". */
  favorite: string;
  thumbnailId?: string;
  title: string;
  finishAt: string;
  isInfinite: boolean;
  /** 0 for an infinite funding. */
  purpleEnergy: number;
  options?: readonly FundingOptionData[];
  optionNotice?: string;
  summary?: string;
  userSnsType: SnsContactType;
  userSnsId: string;
  /** Ids of the uploaded detail images joined with ",". */
  images?: string;
}

function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * The funding area's requests. GET parameters travel as a JSON body (the service reads the
 * list, history, donor, chat and gallery parameters from it); ids from records go into paths
 * through `pathSegment`. Only the donation turns refusals (409, 418) into a value.
 */
export class FundingRepository {
  private static shared: FundingRepository | undefined;

  static get instance(): FundingRepository {
    return (FundingRepository.shared ??= new FundingRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /** One page of the funding tab; `skip` is the page index, the keyword goes out as typed. */
  getFundingData(
    keyword: string,
    skip: number,
    status: string,
  ): Promise<RepositoryResult<FundingData[]>> {
    return repositoryCall(
      () =>
        this.dio.get('/api/fundings/', {
          data: { skip, limit: FUNDING_PAGE_SIZE, status, keyword },
        }),
      (body) => FundingData.listFromJson(body),
    );
  }

  /** One page of the member's own fundings ("pending", or "finish,completed"). */
  getMyFundingHistory(skip: number, status: string): Promise<RepositoryResult<FundingData[]>> {
    return repositoryCall(
      () => this.dio.get(MY_FUNDINGS_PATH, { data: myFundingsQuery(skip, status) }),
      (body) => FundingData.listFromJson(body),
    );
  }

  getFundingDetailData(fundingId: string): Promise<RepositoryResult<FundingDetailData>> {
    return repositoryCall(
      () => this.dio.get(`/api/fundings/${pathSegment(fundingId)}`),
      (body) => FundingDetailData.fromJson(body),
    );
  }

  /** Every donor in one page: the caller passes the donor count, at least 20. */
  getFundingUserData(
    fundingId: string,
    limit: number,
  ): Promise<RepositoryResult<FundingUserData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/fundings/donators/${pathSegment(fundingId)}`, {
          data: { skip: 0, limit },
        }),
      (body) => FundingUserData.listFromJson(body),
    );
  }

  /** A page of the cheering chat after `lastChatId`; "" (not null) asks for the first. */
  getSupportDetailChatData(
    fundingId: string,
    lastChatId: string,
  ): Promise<RepositoryResult<SupportDetailChatData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/fundings/chats/${pathSegment(fundingId)}`, {
          data: { limit: FUNDING_PAGE_SIZE, lastChatId },
        }),
      (body) => SupportDetailChatData.listFromJson(body),
    );
  }

  /** A new funding's application; only 201 carries it (a 200 may have stored it, still a failure). */
  createFunding(
    fields: CreateFundingFields,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<FundingData>> {
    const body = {
      favorite: fields.favorite,
      thumbnailId: fields.thumbnailId ?? null,
      title: fields.title,
      finishAt: fields.finishAt,
      isInfinite: fields.isInfinite,
      purpleEnergy: fields.purpleEnergy,
      options: fields.options?.map((option) => option.toJson()) ?? null,
      optionNotice: fields.optionNotice ?? null,
      summary: fields.summary ?? null,
      userSnsType: fields.userSnsType,
      userSnsId: fields.userSnsId,
      images: fields.images ?? null,
    };
    return repositoryCall(
      () => this.dio.post('/api/fundings/', body, intent.on()),
      (answer) => FundingData.fromJson(answer),
      { expected: 201 },
    );
  }

  /** The feedback choices of a partner review; "etc" for a funding without a partner type. */
  getFundingReviewType(partnerType: string): Promise<RepositoryResult<PartnerFeedbackTypeData[]>> {
    return repositoryCall(
      () => this.dio.get(`/api/fundings/review/feedback/${pathSegment(partnerType)}`),
      (body) => PartnerFeedbackTypeData.listFromJson(body),
    );
  }

  /** The member's partner review; a funding without its own review record sends nothing. */
  async createFundingReview(
    content: string,
    fundingData: FundingData,
    feedbackSelections: readonly string[],
    intent = Intent.begin(),
  ): Promise<RepositoryResult<FundingReviewData>> {
    const own = fundingData.myReview;
    if (own === undefined) {
      RepositoryServices.handleError(new Error('the funding carries no review of the member'));
      return left(Failure.apiError);
    }
    return repositoryCall(
      () =>
        this.dio.post(
          `/api/fundings/review/${pathSegment(fundingData.fundingId)}`,
          {
            fundingId: fundingData.fundingId,
            fundingEnergy: own.fundingEnergy,
            feedbackSelections: [...feedbackSelections],
            content,
          },
          intent.on(),
        ),
      (body) => FundingReviewData.fromJson(body),
      { expected: 201 },
    );
  }

  /** Posts a cheering message as given; the answer is the server's plain reply. */
  addSupportDetailChat(
    fundingId: string,
    message: string,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () =>
        this.dio.post(`/api/fundings/chats/${pathSegment(fundingId)}`, { message }, intent.on()),
      (body) => FailureData.fromJson(body),
    );
  }

  /** Changes the host's messenger; the answer is the whole funding after the change. */
  editFundingContact(
    fundingId: string,
    userSnsId: string,
    userSnsType: SnsContactType,
  ): Promise<RepositoryResult<FundingDetailData>> {
    return repositoryCall(
      () =>
        this.dio.patch(`/api/fundings/sns/${pathSegment(fundingId)}`, { userSnsType, userSnsId }),
      (body) => FundingDetailData.fromJson(body),
    );
  }

  closeFunding(fundingId: string): Promise<RepositoryResult<FundingDetailData>> {
    return repositoryCall(
      () => this.dio.patch(`/api/fundings/finish/${pathSegment(fundingId)}`),
      (body) => FundingDetailData.fromJson(body),
    );
  }

  /** One page of the results gallery; `page` counts pages of 20 from 0. */
  getSupportViewData(page: number): Promise<RepositoryResult<SupportViewData[]>> {
    return repositoryCall(
      () => this.dio.get('/api/fundings/results', { data: { limit: FUNDING_PAGE_SIZE, page } }),
      (body) => SupportViewData.listFromJson(body),
    );
  }

  /** Counts one view of a result (its own `id`, not the funding's). */
  countSupportView(resultId: string): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.post(`/api/fundings/results/detail/${pathSegment(resultId)}`),
      (body) => FailureData.fromJson(body),
    );
  }

  /** Sets the member's like of a result; the value is the server's new state. */
  likeSupportView(isLiked: boolean, resultId: string): Promise<RepositoryResult<boolean>> {
    return repositoryCall(
      () => this.dio.post(`/api/fundings/results/${pathSegment(resultId)}`, { isLiked }),
      (body) => {
        const state = isObject(body) ? body.isLiked : undefined;
        if (typeof state !== 'boolean') throw new Error('the answer carries no "isLiked"');
        return state;
      },
    );
  }

  /**
   * Gives purple energy to a funding. "deliveryInfo" always goes out, null without benefits.
   * A 409 ("Conflict": the energy that can be given changed) or 418 ("Refuse": closed) comes
   * back as the refusal inside the value; a refusal body that is no object is a failure.
   */
  donateFunding(
    deliveryInfo: FundingDeliveryInfoData | undefined,
    fundingId: string,
    purpleEnergy: number,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<FundingDetailRightOrFailureData>> {
    return repositoryCall(
      () =>
        this.dio.post(
          `/api/fundings/donate/${pathSegment(fundingId)}`,
          { purpleEnergy, deliveryInfo: deliveryInfo?.toJson() ?? null },
          intent.on(),
        ),
      (body) =>
        FundingDetailRightOrFailureData.empty.copyWith({
          fundingDetailData: FundingDetailData.fromJson(body),
        }),
      {
        refusals: {
          statuses: [409, 418],
          read: (body) => {
            if (!isObject(body)) throw new Error('the refusal body is not an object');
            return FundingDetailRightOrFailureData.empty.copyWith({
              fundingDetailFailureData: FailureData.fromJson(body),
            });
          },
        },
      },
    );
  }
}
