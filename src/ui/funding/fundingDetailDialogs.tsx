/*
 * Holds the overlays of the funding detail page: the donor sheet, the host's contact editor, the
 * question before closing and the invitation to cheer. The sheet and the editor are bound by `tag`
 * to a FundingDetailGetx, so they share state with the page that uses the same tag. The confirm
 * dialogs follow one pattern: `confirmDialog` supplies a `close` function to the content and gives
 * back a `shown` promise for the opener. The invitation also scrolls the page to the chat title,
 * for which the scroll helpers work out the distance.
 */
import { useRef } from 'react';
import {
  appNavigator,
  Curves,
  installDialogs,
  registry,
  tr,
  tween,
  useController,
  type OpenDialog,
} from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import type { FundingUserData } from '../../model/funding/FundingUserData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { FundingDetailGetx } from '../../state/funding/FundingDetailGetx';
import { slotPicture } from '../constant/slotPicture';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { confirmDialog } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { ContactEditDialog } from '../constant/snsContact';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';
import { VirtualRows } from '../constant/virtualRows';

function picture(path: string, size: number, testId?: string) {
  return slotPicture(path, `${size}px`, {
    alt: '',
    width: size,
    height: size,
    'data-testid': testId,
    style: { display: 'block', width: size, height: size, objectFit: 'contain', flexShrink: 0 },
  });
}

// ---- Donor sheet ----

/** Whether the viewer sees the donors' delivery data: the host of a funding with benefits. */
export function seesDeliveryInfo(hostUserId: string, hasOption: boolean): boolean {
  // Without signed-in member data the answer is false, so a guest gets the plain donor form. A
  // host whose funding has no benefits gets it too, since there is nothing to deliver.
  const member = registry.tryFind(AuthGetx)?.userData;
  return member !== undefined && member.userId === hostUserId && hasOption;
}

/** The donors of a funding; the host of one with benefits also sees where to send them. */
export function showFundingMember(
  hostUserId: string,
  tag: string,
  donors: readonly FundingUserData[],
): Promise<unknown> {
  // The sheet shows the donor array as handed over here. From the controller it takes the
  // funding's host, whether there are benefits, and which donors are unfolded.
  return appNavigator.sheet(
    <FundingMemberSheet hostUserId={hostUserId} tag={tag} donors={donors} />,
    {
      name: 'showFundingMember',
      barrierColor: 'transparent',
      label: tr('에너지 지원한 유저 '),
    },
  );
}

function FundingMemberSheet({
  hostUserId,
  tag,
  donors,
}: {
  /**
   * Stands in for the host's id until the controller has its detail data, and decides which donor
   * wears the captain badge.
   */
  hostUserId: string;
  tag: string;
  donors: readonly FundingUserData[];
}) {
  const page = useController(FundingDetailGetx, tag);
  // VirtualRows needs the element that really scrolls, so this ref must stay on the div with
  // `overflowY: 'auto'`.
  const scroll = useRef<HTMLDivElement>(null);
  // While the detail data is absent `hasOption` counts as false, so the sheet starts in the plain
  // form and shows no delivery data before the benefits are known.
  const hostForm = seesDeliveryInfo(
    page.fundingDetailData?.userId ?? hostUserId,
    page.fundingDetailData?.hasOption ?? false,
  );
  // 100 / 1.5 makes the sheet two thirds of the viewport high. The list's `minHeight: 0` lets it
  // shrink inside that height and scroll, instead of pushing past the sheet's edge.
  return (
    <div
      data-testid="funding-member-sheet"
      style={{
        height: `${100 / 1.5}dvh`,
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.scBg_1,
        borderRadius: '15px 15px 0 0',
        boxShadow: '0 -2px 10px rgb(0 0 0 / 10%)',
        overflow: 'hidden',
      }}
    >
      <header
        style={{ flexShrink: 0, padding: '20px 15px 15px', textAlign: 'center' }}
        data-testid="funding-member-count"
      >
        <span style={bold(15, CustomColors.g600)}>{tr('에너지 지원한 ')}</span>
        <span style={bold(15, CustomColors.lumova_4)}>{tr('유저 ')}</span>
        <span style={bold(15, CustomColors.lumova_3)}>
          {NumberFormatUtil.convert1000Number(donors.length)}
          {tr('명')}
        </span>
      </header>
      <div
        ref={scroll}
        role="list"
        className="lumova-scroll-thumb"
        style={{
          overflowY: 'auto',
          flex: 1,
          minHeight: 0,
          padding: '0 15px calc(15px + env(safe-area-inset-bottom))',
        }}
      >
        {/* A funding may have thousands of donors: only the rows in view are built. */}
        <VirtualRows
          scroll={scroll}
          count={donors.length}
          buildRow={(i) => (
            <div role="listitem" data-testid="funding-member">
              {donorCard(
                donors[i]!,
                i,
                hostUserId,
                hostForm ? (page.userInfoOpen?.[i] ?? false) : undefined,
                page,
              )}
            </div>
          )}
          options={{ gap: 10, estimateSize: () => 60 }}
        />
      </div>
    </div>
  );
}

/** One donor: `open` is undefined for the plain form, else whether the delivery data shows. */
function donorCard(
  donor: FundingUserData,
  index: number,
  hostUserId: string,
  open: boolean | undefined,
  page: FundingDetailGetx,
) {
  const energy = (
    <span style={{ whiteSpace: 'nowrap' }}>
      <span style={bold(13, CustomColors.lumova_3)}>
        {NumberFormatUtil.convert1000Number(donor.purpleEnergy)}
      </span>{' '}
      <span style={regular(11, CustomColors.g500)}>PURPLE</span>
    </span>
  );
  // Shared by both card forms. The check for an undefined `userid` keeps a donor without an id
  // from being taken for the host. `minWidth: 0` allows the name to shrink, so a long nickname
  // ends in an ellipsis and leaves room for the energy.
  const name = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 3, minWidth: 0, flex: 1 }}>
      {donor.userid !== undefined && donor.userid === hostUserId
        ? picture('assets/images/icons/captain_badge.png', 20, 'captain-badge')
        : null}
      <span
        style={{
          ...regular(13, CustomColors.lumova_5),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {donor.nickname}
      </span>
    </span>
  );
  // `as const` keeps 'border-box' a literal type, which the style property requires.
  const card = {
    borderRadius: 10,
    background: CustomColors.g100,
    padding: '10px 15px',
    boxSizing: 'border-box',
  } as const;
  // Compare with undefined, not with a plain falsy test: false means the host's form, folded,
  // which still needs its arrow button.
  if (open === undefined) {
    return (
      <div style={{ ...card, height: 60, display: 'flex', alignItems: 'center', gap: 10 }}>
        {circleThumbnail(donor.profileImageUrl, 40, donor.profileImageAspectRatio, 40)}
        {name}
        {energy}
      </div>
    );
  }
  const info = donor.deliveryInfo;
  // The labels stay even when a donor has left no delivery info; the value is then an empty line,
  // held open by its minimum height of 18.
  const rows: [string, string | undefined][] = [
    [tr('이메일 주소'), info?.email],
    [tr('받으실 분 이름'), info?.name],
    [tr('받으실 분 연락처'), info?.phoneNumber],
    [tr('특전 받으실 주소'), info?.address],
  ];
  // No fixed height here, unlike the plain form: the card grows when its delivery data unfolds.
  return (
    <div style={{ ...card, display: 'grid', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {circleThumbnail(donor.profileImageUrl, 40, donor.profileImageAspectRatio, 40)}
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 3 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            {name}
            <button
              type="button"
              className="lumova-tap lumova-hit"
              aria-label={donor.nickname}
              aria-expanded={open}
              data-testid="funding-member-open"
              onClick={() => {
                platform.haptics.mediumImpact();
                // The index is the donor's place in `donors`, the same one used to read
                // `userInfoOpen`. Sorting or filtering one without the other would unfold the
                // wrong person's data.
                page.openCloseUserInfo(index);
              }}
              style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
            >
              {picture('assets/svg/icons/arrow_down.svg', 20)}
            </button>
          </div>
          {energy}
        </div>
      </div>
      {open ? (
        <dl data-testid="funding-member-delivery" style={{ margin: 0, display: 'grid', gap: 8 }}>
          {rows.map(([label, value]) => (
            <div key={label}>
              <dt style={regular(11, CustomColors.g600)}>{label}</dt>
              <dd
                style={{
                  margin: 0,
                  minHeight: 18,
                  overflowWrap: 'anywhere',
                  ...regular(13, CustomColors.lumova_5),
                }}
              >
                {value ?? ''}
              </dd>
            </div>
          ))}
        </dl>
      ) : null}
    </div>
  );
}

// ---- Contact editor ----

/** The host's messenger editor, bound to the page's controller; its opener may close it. */
export function fundingContactEdit(cancel: string, confirm: string, tag: string): OpenDialog {
  // The same `close` goes to the editor's buttons and, through the returned object, to the opener,
  // so either side can end the dialog.
  const { shown, close } = confirmDialog((close) =>
    appNavigator.dialog(<ContactEdit cancel={cancel} confirm={confirm} tag={tag} close={close} />, {
      name: 'fundingContactEdit',
      label: tr('연락수단 수정'),
    }),
  );
  return { closed: shown, close };
}

function ContactEdit({
  cancel,
  confirm,
  tag,
  close,
}: {
  cancel: string;
  confirm: string;
  tag: string;
  close: () => void;
}) {
  // The editor works on the controller's own `snsTypeChecks`, not on a copy made here.
  const page = useController(FundingDetailGetx, tag);
  return (
    <ContactEditDialog
      page={page}
      checks={page.snsTypeChecks}
      cancel={cancel}
      confirm={confirm}
      close={close}
      testId="funding-contact-edit"
    />
  );
}

// ---- Closing and the invitation ----

function closeFundingDialog(confirm: () => void): Promise<unknown> {
  const text = tr('모금을 마감하시겠습니까?\n마감 이후에는 모금이 불가능 합니다.');
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div style={{ display: 'grid', justifyItems: 'center', gap: 15 }}>
        {picture('assets/images/popup_warning.png', 100)}
        <p style={{ margin: 0, ...regular(14, CustomColors.g700), ...centredLines }}>{text}</p>
      </div>,
      tr('취소'),
      () => {
        // The dialog is told to close before the caller's step starts, so whatever `confirm` opens
        // does not have to come up over this question.
        close();
        confirm();
      },
      tr('마감'),
      { label: text },
    ),
  ).shown;
}

const SCROLL_MS = 500;

/**
 * The search starts at the parent, so the element itself does not count. An ancestor that is
 * styled to scroll but whose content fits is passed over, because setting its `scrollTop` would
 * move nothing.
 */
function scrollParent(element: Element): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return undefined;
}

/** Scrolls the page until `target` stands at the top, over 500 ms on the ease curve. */
export function scrollToElement(target: Element): void {
  const parent = scrollParent(target);
  if (!parent) {
    // With no scrolling ancestor the browser does the move without the tween. The optional call
    // covers environments that lack `scrollIntoView`.
    target.scrollIntoView?.({ block: 'start' });
    return;
  }
  const from = parent.scrollTop;
  // Both tops are measured from the viewport, so their difference is the distance still to go.
  // With `scrollTop` 200, the target at 500 and the parent at 100, the offset is 400 and the goal
  // 600. If the content is 1200 high in a 700 high parent, the goal is cut to 500, the furthest it
  // can scroll.
  const offset = target.getBoundingClientRect().top - parent.getBoundingClientRect().top;
  const to = Math.min(Math.max(0, from + offset), parent.scrollHeight - parent.clientHeight);
  tween({
    from,
    to,
    durationMs: SCROLL_MS,
    curve: Curves.ease,
    onFrame: (top) => (parent.scrollTop = top),
  });
}

/**
 * Takes the ref holder, not the element, so the title is looked up at the moment of the tap and
 * not when the dialog opens.
 */
function supportInvitation(chatTitle: { readonly current: Element | null }): Promise<unknown> {
  const heading = tr('응원 채팅 남기기');
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div style={{ display: 'grid', justifyItems: 'center', gap: 10 }}>
        {picture('assets/images/popup_post_message.png', 200)}
        <h2 style={{ margin: 0, ...bold(16, CustomColors.g700), ...centredLines }}>{heading}</h2>
        <p style={{ margin: 0, ...regular(12, CustomColors.g600), ...centredLines }}>
          {tr('서포트 응원채팅에서\n다른 팬들과 성공을 기원해봐요!')}
        </p>
      </div>,
      tr('응원 한마디 남기기'),
      () => {
        // A funding without details shows no chat: then the button only closes.
        const target = chatTitle.current;
        // `isConnected` rules out a title that is still referenced but has left the document,
        // whose measured position would mean nothing.
        if (target?.isConnected) scrollToElement(target);
        close();
      },
      '',
      { isTwoButton: false, label: heading },
    ),
  ).shown;
}

// Runs when the module is loaded and hands the dialogs to the framework. `closeFundingDialog` and
// `supportInvitation` are not exported, so this registration is how other code reaches them; the
// module must be imported before one of them is opened.
installDialogs({ closeFundingDialog, fundingContactEdit, supportInvitation });
