/*
 * Draws the page of one funding and turns taps into calls on its controller. FundingDetailScreen
 * finds the controller by tag, starts the load, and shows a loading view until detail, donors and
 * chats are present. It then lets fundingDetailControls decide what this viewer may do and hands
 * plain values and callbacks to fundingDetailMainView, which lays out the body. Taking part and
 * sending a message first check for a signed-in member and otherwise lead to the guest dialog.
 */
import { useEffect, type ReactNode, type RefObject } from 'react';
import {
  dialogs,
  openPageUntilClosed,
  registry,
  tr,
  useController,
  useLanguage,
} from '../../framework';
import { type TextEditingController } from '../../framework/TextEditingController';
import type { FundingDetailData } from '../../model/funding/FundingDetailData';
import type { FundingUserData } from '../../model/funding/FundingUserData';
import type { SupportDetailChatData } from '../../model/funding/SupportDetailChatData';
import { platform } from '../../platform/platform';
import type { VideoPlayer } from '../../platform/videoPlayer/VideoPlayers';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { FundingDetailGetx } from '../../state/funding/FundingDetailGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { gradientFill } from '../constant/gradientText';
import { loadingWidget } from '../constant/loadingWidget';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { CollectEnergyPage } from '../boost/pages';
import { myPickCelebrity } from '../constant/starGrid';
import { editBtn } from '../constant/editButton';
import { contentsWithText } from '../constant/sectionViews';
import { snsContactSection } from '../constant/snsContact';
import { shareFunding } from '../constant/fundingContainer';
import { deliveryNotice, fundingOptions } from '../constant/fundingBenefits';
import { fundingDetailInfo, fundingSummary, screenWidth } from './fundingDetailSections';
import './fundingDetail.css';

/**
 * Reads the registry at the moment of the tap, so it sees the current sign-in state. A missing
 * AuthGetx counts as a guest instead of raising an error.
 */
function isMember(): boolean {
  return registry.tryFind(AuthGetx)?.userData !== undefined;
}

/** Which controls the page shows for a funding, a viewer and where it was opened from. */
export function fundingDetailControls(
  detail: Pick<FundingDetailData, 'status' | 'fundingFinish' | 'userId'>,
  viewerId: string | undefined,
  isFundingHistory: boolean,
) {
  // A pending funding offers no sharing, closing or taking part, whoever looks at it. The host can
  // still edit the contact, as isHost does not depend on the status.
  const pending = detail.status === 'pending';
  // The check for undefined keeps a guest from being taken for the host should the funding's
  // userId be undefined as well.
  const isHost = viewerId !== undefined && viewerId === detail.userId;
  // For the host of a running funding opened from the history, this gives isHost, closeChip and
  // share as true and participate as false. Opened from elsewhere, participate is true as well, so
  // hosts may support their own funding.
  return {
    isHost,
    closeChip: !pending && isHost && !detail.fundingFinish,
    share: !pending,
    participate: !detail.fundingFinish && !pending && !isFundingHistory,
  };
}

/** The page of one funding, drawn from the `FundingDetailGetx` under its tag. */
export function FundingDetailScreen({
  tag,
  isFundingHistory,
}: {
  /**
   * Selects the controller instance, so pages with different tags keep separate data. The donation
   * form receives the same value as its uniqueId.
   */
  tag: string;
  /**
   * Affects the 참여하기 button alone; closing, sharing and the contact do not depend on it.
   */
  isFundingHistory: boolean;
}) {
  const page = useController(FundingDetailGetx, tag);
  const viewer = useController(AuthGetx).userData;
  useLanguage();
  // Tied to the controller, so redraws do not load again; a tag that leads to another controller
  // does.
  useEffect(() => {
    void page.getFundingDetailData();
  }, [page]);

  const detail = page.fundingDetailData;
  const donors = page.fundingUsers;
  const chats = page.supportChats;
  // Tests for missing values, not for empty ones: an empty array is truthy, so a funding without
  // donors or messages still leaves the loading view. While one of the three stays undefined, the
  // page remains busy.
  if (!detail || !donors || !chats) {
    return (
      <main className="funding-detail" data-testid="FundingDetailScreen" aria-busy="true">
        <div className="funding-detail__centre">{loadingWidget()}</div>
      </main>
    );
  }
  const controls = fundingDetailControls(detail, viewer?.userId, isFundingHistory);
  // Builds a handler that gives the haptic feedback before running the action. participate and
  // send do the same themselves because they go on to check for a member.
  const tap = (action: () => void) => () => {
    platform.haptics.mediumImpact();
    action();
  };

  const participate = () => {
    platform.haptics.mediumImpact();
    if (!isMember()) {
      void dialogs.guestLoginPopup();
      return;
    }
    // The promise settles when the form closes, and the optional access covers a close that brings
    // no result. The isClosed check matters because the form can outlast this page, whose
    // controller should then not open an invitation.
    void openPageUntilClosed(CollectEnergyPage, {
      uniqueId: tag,
      fundingData: page.fundingData,
      detailData: page.fundingDetailData,
    }).then((closed) => {
      // Only a donation invites to the chat, and only while this page is still open.
      if (closed?.result === 'support' && !page.isClosed) page.successSupportMessage();
    });
  };
  const send = () => {
    platform.haptics.mediumImpact();
    // Runs before the member check, so a guest's input is left as well before the sign-in dialog
    // appears.
    unfocus();
    if (!isMember()) {
      void dialogs.guestLoginPopup();
      return;
    }
    // No text is passed along, because the controller reads it from the chatController it shares
    // with the input field.
    void page.sendChatData();
  };

  // Controls that are not allowed are left out, not disabled: the app bar gets undefined in place
  // of a callback, and the bottom button is not drawn. That button sits outside the scrolling
  // element, so it does not move with the body.
  return (
    <main className="funding-detail" data-testid="FundingDetailScreen">
      {backAndTitleAppbar(detail.title, {
        closeFundingTap: controls.closeChip ? tap(() => page.checkCloseFunding()) : undefined,
        shareTap: controls.share ? () => void shareFunding(detail) : undefined,
      })}
      <div className="funding-detail__scroll" data-testid="funding-detail-scroll">
        {fundingDetailMainView({
          chatTitleKey: page.chatTitleKey,
          chatController: page.chatController,
          supportChats: chats,
          detail,
          contactEdit: tap(() => page.setContactEdit(detail)),
          donors,
          isLastChat: page.isLastChat,
          isChatLoading: page.isChatLoading,
          loadMore: () => void page.getSupportDetailChatData({ isMore: true }),
          send,
          tag,
          youtubeController: page.youtubeController,
          isHost: controls.isHost,
        })}
      </div>
      {controls.participate ? bottomBtn(true, tr('참여하기'), participate) : null}
    </main>
  );
}

/**
 * Carries everything the body takes from the controller, so fundingDetailMainView never looks up
 * FundingDetailGetx itself and all changes go back through the callbacks.
 */
export interface FundingDetailMainViewArgs {
  /**
   * Only passed on to the details section. It holds null while no element is attached, as on a
   * funding whose details are not drawn, so code that scrolls to it has to allow for that.
   */
  chatTitleKey: RefObject<HTMLElement | null>;
  /**
   * The controller's own object and not a copy, so what is typed here is what sendChatData sends.
   */
  chatController: TextEditingController;
  supportChats: readonly SupportDetailChatData[];
  detail: FundingDetailData;
  contactEdit: () => void;
  donors: readonly FundingUserData[];
  isLastChat: boolean;
  isChatLoading: boolean;
  loadMore: () => void;
  send: () => void;
  tag: string;
  /**
   * Undefined is a valid value for a funding page without a player, and is handed to the details
   * section as it is.
   */
  youtubeController: VideoPlayer | undefined;
  /**
   * Necessary but not sufficient for the contact section, which also needs both userSnsId and
   * userSnsType to be defined.
   */
  isHost: boolean;
}

/**
 * Gives the option, delivery and detail blocks the same side padding and distance from the block
 * above. Without a testId, React leaves the attribute out.
 */
const section = (children: ReactNode, testId?: string) => (
  <div data-testid={testId} style={{ padding: '0 15px', marginTop: 30 }}>
    {children}
  </div>
);

/** The page body, top to bottom. */
export function fundingDetailMainView(args: FundingDetailMainViewArgs) {
  const { detail, donors, tag } = args;
  const width = screenWidth();
  // Scales the stamp with the screen: at a width of 420 it is (420 - 30) / 4.875 = 80 pixels
  // square.
  const stamp = (width - 30) / 4.875;
  // The flag decides, so options that are present while hasOption is false stay hidden. The
  // delivery notice hangs on the same value and appears only together with the options.
  const options = detail.hasOption ? detail.options : undefined;
  const images = detail.images;
  // A missing summary counts as an empty one, and an empty image list as no images. A summary
  // alone or a single image is enough for the section. As the chat is drawn inside it, a false
  // here removes the chat too.
  const hasDetails = (detail.summary ?? '') !== '' || (images !== undefined && images.length > 0);
  // The banner is half as high as the screen is wide, for instance 210 at 420, and cuts off what
  // overflows. Its relative position is what pins the completion stamp to its top left corner;
  // without it the stamp would be placed against some outer element.
  return (
    <div className="funding-detail__body">
      <div style={{ position: 'relative', width: '100%', height: width / 2, overflow: 'hidden' }}>
        {lumovaNetworkImage(detail.thumbnailUrl, width / 2, detail.thumbnailAspectRatio, width, {
          alt: '',
        })}
        {detail.fundingFinish ? (
          <img
            data-testid="funding-complete-stamp"
            src={asset('assets/images/funding/funding_complete.png')}
            alt={tr('모금완료')}
            width={stamp}
            height={stamp}
            style={{ position: 'absolute', top: 0, left: 0 }}
          />
        ) : null}
      </div>
      {fundingDetailInfo(detail, tag, donors)}
      {myPickCelebrity({ screenWidth: width, language: chosenLanguage() }, detail.pick, {
        writtenTitle: 'SUPPORT ♥ STARS',
        topMargin: 5,
      })}
      {detail.partner ? (
        <div
          data-testid="funding-partner"
          style={{ padding: '20px 15px', borderBottom: '1px solid #DDDDDD' }}
        >
          <h3 style={{ margin: '0 0 10px', ...bold(15, CustomColors.lumova_5) }}>{tr('파트너')}</h3>
          <div
            style={{
              borderRadius: 10,
              background: CustomColors.g100,
              boxShadow: CustomShadows.shadow_1,
              padding: '10px 15px',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
            }}
          >
            {circleThumbnail(
              detail.partner.thumbnailUrl,
              40,
              detail.partner.thumbnailAspectRatio,
              40,
            )}
            <div style={{ minWidth: 0 }}>
              {/* No entry in the table: shown as written. */}
              <span style={{ ...bold(12), ...gradientFill(CustomColors.pg_1) }}>Partner</span>
              <div style={regular(14, CustomColors.lumova_5)}>{detail.partner.name}</div>
            </div>
          </div>
        </div>
      ) : null}
      {options ? (
        <>
          {section(
            contentsWithText(
              false,
              tr('특전'),
              <div style={{ display: 'grid', gap: 10 }}>{fundingOptions(options)}</div>,
              { headingLevel: 3 },
            ),
            'funding-options',
          )}
          {section(
            contentsWithText(
              false,
              tr('배송 공지'),
              <div>{deliveryNotice(detail.nickname, detail.optionNotice)}</div>,
              { headingLevel: 3 },
            ),
            'funding-delivery',
          )}
        </>
      ) : null}
      {hasDetails
        ? section(
            <>
              <h3 style={{ margin: '0 0 10px', ...bold(15, CustomColors.lumova_5) }}>
                {tr('상세 내용')}
              </h3>
              <div style={{ display: 'grid', gap: 15 }}>
                {fundingSummary(
                  {
                    chatTitleKey: args.chatTitleKey,
                    chatController: args.chatController,
                    supportChats: args.supportChats,
                    isLastChat: args.isLastChat,
                    isChatLoading: args.isChatLoading,
                    loadMore: args.loadMore,
                    send: args.send,
                  },
                  images,
                  detail.summary,
                  args.youtubeController,
                  detail.title,
                )}
              </div>
            </>,
            'funding-details',
          )
        : null}
      <div style={{ height: 30 }} />
      {args.isHost && detail.userSnsId !== undefined && detail.userSnsType !== undefined
        ? snsContactSection(
            detail.userSnsType,
            detail.userSnsId,
            editBtn(args.contactEdit, tr('연락수단 수정')),
            'funding-contact',
          )
        : null}
    </div>
  );
}
