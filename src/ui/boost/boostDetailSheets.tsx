/*
 * Builds the sheets and the dialog that belong to a boost's detail page. The crew sheet and the
 * contact editor look up the page's controller by `tag`, so they show its current data, while the
 * inquiry log draws the detail object it was given. Each opener goes through the app navigator and
 * returns a promise or a handle for its caller. Loading the module also registers the contact
 * editor among the shared dialogs.
 */
import { appNavigator, installDialogs, tr, useController, type OpenDialog } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import type { ApplyBoostMemberData } from '../../model/boost/ApplyBoostMemberData';
import type { BoostDetailData } from '../../model/boost/BoostDetailData';
import { Role } from '../../model/enums/Role';
import { BoostDetailGetx } from '../../state/boost/BoostDetailGetx';
import { asset } from '../constant/asset';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill } from '../constant/gradientText';
import { confirmDialog } from '../constant/confirmDialog';
import { bold, regular } from '../constant/lumovaTextStyle';
import { ContactEditDialog } from '../constant/snsContact';
import './boostDetail.css';

/**
 * `as const` keeps the literal types, such as `'nowrap'` instead of `string`, so the object can be
 * spread into a typed `style`.
 */
const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

// ---- Crews ----

/** The crews who gave energy; the list follows the page's crew load while the sheet is open. */
export function showApplyBoostMember(tag: string): Promise<unknown> {
  // Only the tag is passed in, not the list, which leaves the sheet to read the crews for itself.
  // The promise comes straight from the navigator.
  return appNavigator.sheet(<ApplyBoostMemberSheet tag={tag} />, {
    name: 'showApplyBoostMember',
    barrierColor: 'transparent',
    label: tr('에너지 지원한 선원 '),
  });
}

function ApplyBoostMemberSheet({ tag }: { tag: string }) {
  // Must be the tag the detail page uses; another tag would address another controller and its
  // crews.
  const crews = useController(BoostDetailGetx, tag).applyMembers;
  // The count in the header is the length of the same list that is drawn below, so the two agree.
  // Each row key joins the user id and the index: two crews without an id get `-0` and `-1`, and a
  // user listed twice still gets two different keys.
  return (
    <div className="boost-sheet" data-testid="boost-member-sheet">
      <header className="boost-sheet__header" data-testid="boost-member-count">
        <span style={bold(15, CustomColors.g600)}>
          {tr('에너지 지원한 선원 ')}
          <span style={{ color: CustomColors.lumova_3 }}>
            {NumberFormatUtil.convert1000Number(crews.length)}
            {tr('명')}
          </span>
        </span>
      </header>
      <div role="list" className="boost-sheet__list lumova-scroll-thumb">
        {crews.map((crew, i) => (
          <div role="listitem" key={`${crew.userId ?? ''}-${i}`} data-testid="boost-member">
            {crewRow(crew)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The role decides both the badge and the caption; every role other than captain is shown as a
 * plain crew member. The name column may shrink to an ellipsis, while the amount stays on one
 * line.
 */
function crewRow(crew: ApplyBoostMemberData) {
  const isCaptain = crew.role === Role.captain;
  return (
    <div
      style={{
        height: 60,
        boxSizing: 'border-box',
        borderRadius: 10,
        background: CustomColors.g100,
        padding: '10px 15px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      {circleThumbnail(crew.profileImageUrl, 40, crew.profileImageAspectRatio, 40)}
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 3, minWidth: 0 }}>
          {isCaptain ? (
            <img
              data-testid="captain-badge"
              src={asset('assets/images/icons/captain_badge.png')}
              alt=""
              width={20}
              height={20}
            />
          ) : null}
          <span style={{ ...oneLine, ...regular(13, CustomColors.lumova_5) }}>{crew.nickname}</span>
        </span>
        <span style={regular(11, CustomColors.g600)}>
          {/* "선원" has no entry in the table: it shows as written. */}
          {isCaptain ? tr('캡틴') : '선원'}
        </span>
      </div>
      <span style={{ whiteSpace: 'nowrap' }}>
        <span style={bold(13, CustomColors.lumova_3)}>
          {NumberFormatUtil.convert1000Number(crew.accumulatedPurpleEnergy)}
        </span>{' '}
        <span style={regular(11, CustomColors.g500)}>PURPLE</span>
      </span>
    </div>
  );
}

// ---- Inquiry log ----

const monthDayTime = (time: string) =>
  TimeFormatUtil.convertTimeToTextKr(time, { isNeedYear: false });

/**
 * The gradient fill is spread after the font style, so it has the last word on any property both
 * of them set.
 */
function logTitle() {
  return (
    <header className="boost-sheet__header">
      <img src={asset('assets/svg/icons/home_lumova_logo.svg')} alt="" width={24} height={24} />
      <span style={{ ...bold(15), ...gradientFill(CustomColors.pg_1) }}>
        {tr('LUMOVA 문의 기록')}
      </span>
    </header>
  );
}

/** The staff's messages, then the applicant's request with the campaign's date. */
export function showBoostSupport(detail: BoostDetailData): Promise<unknown> {
  // The detail is fixed at the moment of opening: data loaded by the page afterwards does not
  // reach an open sheet.
  return appNavigator.sheet(<BoostSupportSheet detail={detail} />, {
    name: 'showBoostSupport',
    barrierColor: 'transparent',
    label: tr('LUMOVA 문의 기록'),
  });
}

function BoostSupportSheet({ detail }: { detail: BoostDetailData }) {
  // Shared by both kinds of card, which add only their background: the lighter one for staff
  // messages, the darker one for the request.
  const card = {
    borderRadius: 10,
    padding: 15,
    display: 'grid',
    gap: 8,
  } as const;
  // A missing `support` list counts as empty, and a request that is undefined or an empty string
  // gets no card, so the sheet can show its title alone. `pre-line` keeps the line breaks people
  // typed, and `anywhere` wraps long unbroken text such as an address.
  return (
    <div className="boost-sheet" data-testid="boost-support-sheet">
      {logTitle()}
      <div className="boost-sheet__list lumova-scroll-thumb">
        {(detail.support ?? []).map((support, i) => (
          <div
            key={i}
            data-testid="boost-support-message"
            style={{ ...card, background: CustomColors.g100 }}
          >
            <span style={{ ...bold(12), ...gradientFill(CustomColors.pg_1) }}>LM</span>
            <p
              style={{
                margin: 0,
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
                ...regular(13, CustomColors.lumova_5),
              }}
            >
              {support.message}
            </p>
            <span style={{ textAlign: 'right', ...regular(11, CustomColors.g600) }}>
              {monthDayTime(support.createdAt)}
            </span>
          </div>
        ))}
        {detail.request !== undefined && detail.request !== '' ? (
          <div
            data-testid="boost-support-request"
            style={{ ...card, background: CustomColors.g300 }}
          >
            <p
              style={{
                margin: 0,
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
                ...regular(13, CustomColors.g700),
              }}
            >
              {detail.request}
            </p>
            <span style={{ textAlign: 'right', ...regular(11, CustomColors.g600) }}>
              {monthDayTime(detail.boostAt)}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

// ---- Contact editor ----

/** The applicant's messenger editor, bound to the page's controller; its opener may close it. */
export function boostContactEdit(cancel: string, confirm: string, tag: string): OpenDialog {
  // The helper hands its `close` to the builder, so the dialog's content can close itself before
  // the outer `close` has been assigned. The inner name shadows the outer one on purpose of scope
  // only; both come from the same helper call.
  const { shown, close } = confirmDialog((close) =>
    appNavigator.dialog(
      <BoostContactEdit cancel={cancel} confirm={confirm} tag={tag} close={close} />,
      { name: 'boostContactEdit', label: tr('연락수단 수정') },
    ),
  );
  // `shown` is handed on as `closed`, the name `OpenDialog` uses, and `close` lets the opener end
  // the dialog from outside.
  return { closed: shown, close };
}

function BoostContactEdit(props: {
  cancel: string;
  confirm: string;
  tag: string;
  close: () => void;
}) {
  // Edits go to the page's own controller instead of a copy, so the page and the dialog work on
  // the same contact state. The checks are read from it again on each draw.
  const page = useController(BoostDetailGetx, props.tag);
  return (
    <ContactEditDialog
      {...props}
      page={page}
      checks={page.contactTypeChecks}
      testId="boost-contact-edit"
    />
  );
}

// Runs as a side effect of importing the module; without that import the dialog is not registered.
installDialogs({ boostContactEdit });
