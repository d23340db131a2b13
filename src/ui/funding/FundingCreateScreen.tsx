/*
 * Renders the application form for a new funding. The form's values live in FundingCreateGetx:
 * controls call it, and the screen shows what it holds on the next render, while the counted texts
 * are followed through their own subscriptions. The sections are built as one list and laid out in
 * a scrolling column between the app bar and the bottom buttons. The back key, the arrow and
 * CANCEL lead to the same warning dialog, and the start button hands over to checkFunding.
 */
import {
  Fragment,
  useEffect,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  appNavigator,
  openPageUntilClosed,
  tr,
  useBlockBack,
  useController,
  useLanguage,
  useRoute,
} from '../../framework';
import {
  characterCount,
  limitCharacters,
  type TextEditingController,
} from '../../framework/TextEditingController';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { SnsContactType } from '../../model/enums/SnsContactType';
import { platform } from '../../platform/platform';
import {
  DETAIL_IMAGE_LIMIT,
  FundingCreateGetx,
  TEXT_LIMIT,
  TITLE_LIMIT,
} from '../../state/funding/FundingCreateGetx';
import { denyAll, LumovaRegExp } from '../../core/LumovaRegExp';
import { PickCelebPage } from '../auth/pages';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { resetWarningPopup } from '../constant/lumovaDialogs';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { datePickerField } from '../constant/datePickerField';
import { uploadedImageTile } from '../constant/uploadedImageTile';
import { lumovaSnackbar } from '../constant/lumovaSnackbar';
import { bold, kitButtonStyle, regular } from '../constant/lumovaTextStyle';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { myPickCelebrity } from '../constant/starGrid';
import { editBtn } from '../constant/editButton';
import { contentsWithText } from '../constant/sectionViews';
import { useLeaveWarning } from '../constant/useLeaveWarning';

/**
 * Used both for the padding of the scrolling body and for contentWidth; the two must agree, or
 * images get a width that does not match their column.
 */
const PAGE_SIDE = 15;
/**
 * Shown both when the limit is already reached before picking and when an upload reports too many.
 * The Korean text itself is what tr receives.
 */
const TOO_MANY_IMAGES = '*이미지는 최대 10장까지 업로드 가능합니다.';

/** Every tap on a control: the impact, then the keyboard goes away. */
const tap = (action: () => void) => () => {
  platform.haptics.mediumImpact();
  unfocus();
  // Runs last, so a dialog or page opened by the action comes up after the keyboard was told to
  // go.
  action();
};

/**
 * Ties a component to a controller's text, so that it renders again when the text changes. The
 * snapshot is a string and compares by value, so a notification that leaves the text as it was
 * causes no render. The third argument serves rendering without a browser.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

// A section's column: as wide as the section, however wide its fields would like to be.
const column: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gap: 10,
  minWidth: 0,
};

/**
 * pre-line turns the \n inside the longer notes into visible line breaks; without it they would
 * run together as spaces.
 */
const note: CSSProperties = {
  margin: 0,
  whiteSpace: 'pre-line',
  ...regular(12, CustomColors.g600),
};

/**
 * The kit style is spread first so that the width and colours after it win.
 */
const gradientButton: CSSProperties = {
  ...kitButtonStyle,
  width: '100%',
  background: CustomColors.pg_1,
  color: CustomColors.g100,
};

/**
 * With border-box, the padding and the border count inside the given size. LongText's 130 px box
 * therefore stays 130 px high, with 12 px of padding and 1 px of border on either side taken from
 * within.
 */
const framed: CSSProperties = {
  boxSizing: 'border-box',
  border: `1px solid ${CustomColors.g300}`,
  borderRadius: 10,
  background: CustomColors.g100,
};

/** A switch row: the check icon (the only part that responds) and its label. */
export function checkText(onTap: () => void, isOn: boolean, label: string) {
  // The one string picks the icon file and also serves as the span's key. When the switch flips,
  // the key changes, React mounts a new span, and its scale-in class applies afresh; with a fixed
  // key the old element would stay and only its image would change.
  const state = isOn ? 'check_active' : 'check_disable';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <button
        type="button"
        className="lumova-tap lumova-hit"
        aria-pressed={isOn}
        aria-label={label}
        onClick={onTap}
        style={{ border: 0, padding: 0, background: 'transparent', display: 'flex' }}
      >
        <span
          key={state}
          data-state={state}
          className="lumova-scale-in"
          style={{ display: 'flex' }}
        >
          <img src={asset(`assets/svg/icons/${state}.svg`)} alt="" width={20} height={20} />
        </span>
      </button>
      <span style={regular(12, CustomColors.g600)}>{label}</span>
    </div>
  );
}

/** The question-mark button of a section. */
export function fundingQuestion(onTap: () => void) {
  // The label is a bare question mark, the same for every section, so a test or a script has to
  // find the right button by its section.
  return (
    <button
      type="button"
      className="lumova-tap lumova-hit"
      aria-label="?"
      onClick={onTap}
      style={{ border: 0, padding: 0, background: 'transparent', display: 'flex' }}
    >
      <img src={asset('assets/svg/icons/question.svg')} alt="" width={20} height={20} />
    </button>
  );
}

/**
 * Applied by the number fields to what is entered: "1,000원" becomes "1000" and "-5" becomes "5".
 * \D covers everything outside 0 to 9, so full-width digits are dropped too. Text without digits
 * ends up empty.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * One element shared by the target field and the benefit rows; React elements are immutable, so
 * reusing it in several places does no harm.
 */
const energyIcon = (
  <img src={asset('assets/images/purple_energy.png')} alt="" width={20} height={20} />
);

/** One special-benefit row: its number, the least energy, and what it gives. */
export function optionContainer(
  remove: (() => void) | undefined,
  descriptionController: TextEditingController,
  index: number,
  energyController: TextEditingController,
) {
  // Both lines start their text field 60 px from the left. Above, that is the 50 px number box and
  // a gap of 10; below, the 50 px remove button and a spacer of 10, or a single 60 px blank when
  // remove is undefined. Change one of these widths and the fields no longer line up, or the
  // description jumps when the button moves to another row.
  return (
    <div
      data-testid="option-row"
      style={{
        ...column,
        padding: 15,
        borderRadius: 10,
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_1,
      }}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div
          style={{
            width: 50,
            height: 50,
            flexShrink: 0,
            borderRadius: 10,
            background: CustomColors.g200,
            display: 'grid',
            placeItems: 'center',
            ...bold(16, CustomColors.lumova_5),
          }}
        >
          {index}
        </div>
        <LumovaTextField
          controller={energyController}
          hint={tr('특전 금액 입력')}
          keyboard="number"
          filter={digitsOnly}
          borderColor={CustomColors.g300}
          suffix={energyIcon}
          style={{ flex: 1, height: 50 }}
          testId="option-energy"
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {remove ? (
          <>
            <button
              type="button"
              className="lumova-tap"
              aria-label={tr('삭제')}
              data-testid="option-remove"
              onClick={remove}
              style={{
                width: 50,
                height: 50,
                flexShrink: 0,
                border: 0,
                borderRadius: 10,
                background: CustomColors.g200,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <img src={asset('assets/svg/icons/trash.svg')} alt="" width={25} height={25} />
            </button>
            <div style={{ width: 10, flexShrink: 0 }} />
          </>
        ) : (
          <div style={{ width: 60, flexShrink: 0 }} />
        )}
        <LumovaTextField
          controller={descriptionController}
          hint={tr('특전 내용 입력')}
          maxLength={50}
          borderColor={CustomColors.g300}
          style={{ flex: 1, height: 50 }}
          testId="option-description"
        />
      </div>
    </div>
  );
}

/** A bordered multi-line field that stops at the limit, counted in whole characters. */
function LongText({
  controller,
  limit,
  height,
  hint,
  label,
  testId,
}: {
  controller: TextEditingController;
  /**
   * Measured by limitCharacters, so an emoji made of several code points uses up one place, in
   * step with characterCount in the section's counter.
   */
  limit: number;
  /**
   * The outer height in pixels, padding and border included; the textarea fills what remains and
   * scrolls inside it.
   */
  height: number;
  hint?: string;
  /**
   * Becomes the aria-label, because the visible title stands outside the field and is not tied to
   * it.
   */
  label: string;
  testId: string;
}) {
  // The textarea is controlled by this text. A change is cut to the limit first and then stored,
  // and the subscription brings the stored text back into the field. A paste that is too long
  // therefore loses its end instead of being refused as a whole.
  const text = useText(controller);
  return (
    <div style={{ ...framed, height, padding: 12 }}>
      <textarea
        aria-label={label}
        data-testid={testId}
        value={text}
        placeholder={hint}
        rows={20}
        enterKeyHint="enter"
        onChange={(event) => controller.setText(limitCharacters(event.target.value, limit))}
        style={{
          width: '100%',
          height: '100%',
          resize: 'none',
          border: 0,
          outline: 0,
          padding: 0,
          background: 'transparent',
          ...regular(13, CustomColors.lumova_5),
        }}
      />
    </div>
  );
}

/**
 * Keyed by the name of the contact type. These are brand names and do not pass through tr; a type
 * with no entry here is shown under its raw name.
 */
const CONTACT_LABELS: Record<string, string> = {
  line: 'LINE',
  wechat: 'WECHAT',
  whatsapp: 'WHATSAPP',
  kakaotalk: 'Kakao Talk',
  x: 'X(Twitter)',
};

/**
 * Cells follow the order of SnsContactType.values, and the same index reads snsTypeChecks and goes
 * to checkContactType. The enum and the controller's list must therefore keep one order, or a tap
 * would mark another service. The type's name also selects the logo: x uses x_logo.png when chosen
 * and x_logo_disable.png otherwise, so a new type needs both images.
 */
function contactGrid(controller: FundingCreateGetx) {
  const cells = SnsContactType.values.map((type, index) => {
    // Comparing with true makes a missing entry count as not chosen, for instance when the list is
    // shorter than the enum.
    const chosen = controller.snsTypeChecks[index] === true;
    const state = chosen ? 'check_active' : 'check_disable';
    const label = CONTACT_LABELS[type.name] ?? type.name;
    return (
      <div key={type.name} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-pressed={chosen}
          aria-label={label}
          data-testid={`contact-${type.name}`}
          onClick={tap(() => controller.checkContactType(index))}
          style={{ border: 0, padding: 0, background: 'transparent', display: 'flex' }}
        >
          <span key={state} className="lumova-scale-in" style={{ display: 'flex' }}>
            <img src={asset(`assets/svg/icons/${state}.svg`)} alt="" width={20} height={20} />
          </span>
        </button>
        <img
          src={asset(`assets/images/${type.name}_logo${chosen ? '' : '_disable'}.png`)}
          alt=""
          width={30}
          height={30}
          style={{ borderRadius: '50%' }}
        />
        <span style={regular(13, CustomColors.lumova_5)}>{label}</span>
      </div>
    );
  });
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 15,
        padding: 15,
        borderRadius: 10,
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_1,
      }}
    >
      {cells}
    </div>
  );
}

/** The funding application form; its controller comes with the route that opens it. */
export function FundingCreateScreen({ stars }: { stars?: readonly CelebrityData[] }) {
  const controller = useController(FundingCreateGetx);
  useLeaveWarning(controller);
  // Kept for uploadDetails, which needs it to tell whether this page is still open when an upload
  // ends.
  const route = useRoute();
  useLanguage();
  // Hands the preset stars to the controller after the first render, and again whenever the
  // controller or the array changes. Arrays compare by identity here, so a caller that builds a
  // new one on each render would start the controller over and over.
  useEffect(() => {
    controller.started(stars);
  }, [controller, stars]);
  // Leaving asks first, by every way out; the dialog's "확인" closes the page itself.
  const leave = () => void resetWarningPopup();
  // Returning false refuses the back step, so the form stays on the stack while the dialog asks.
  // The closing itself is left to the dialog.
  useBlockBack(() => {
    leave();
    return false;
  });
  // These three texts have a counter beside their section title, and the subscriptions keep it
  // moving with each keystroke. The energy and messenger fields have no counter, so the screen
  // does not follow them.
  const title = useText(controller.titleController);
  const summary = useText(controller.summaryController);
  const notice = useText(controller.optionNoticeController);
  // The page is taken to be at most 600 px wide, and 390 when there is no window. The width is
  // read during render without listening for resizes, so a new window size takes effect with the
  // next render.
  const width = Math.min(typeof window === 'undefined' ? 390 : window.innerWidth, 600);
  // A 390 px window gives 390 - 30 = 360 here and 328 for the detail images; an 800 px window is
  // capped at 600 and gives 570 and 538. The 32 taken off for the images is twice 15 px of padding
  // plus 1 px of border, so it has to follow the box's style.
  const contentWidth = width - PAGE_SIDE * 2;
  // Inside the images' box: its padding and its border on both sides.
  const imageWidth = contentWidth - 32;
  // An empty array counts as no preset: the stars then come from the controller and the edit
  // button is shown. With a preset, the given stars are displayed and cannot be changed here.
  const preset = stars !== undefined && stars.length > 0;
  // Null or undefined is treated as no images, which hides the counter and the box. Further down,
  // the index is part of each tile's key, so the same picture held twice still gets two keys, and
  // that index tells removeImage which one to drop.
  const images = controller.detailImages ?? [];

  // Opens the star picker with the current choice marked and waits until that page closes.
  const editStars = tap(() => {
    void openPageUntilClosed(PickCelebPage, {
      pageKey: 'CREATE_FUNDING_FOR_STAR',
      title: 'SUPPORT 대상 설정',
      buttonText: '수정 완료',
      headline: 'SUPPORT ♥ STAR 설정',
      initialPicks: controller.fundingStars,
    }).then((closed) => {
      // Closing the picker without a result leaves the stars as they were. An empty array is
      // truthy, so a result with nobody picked would still be handed over.
      if (closed?.result) controller.selectBoostStar(closed.result);
    });
  });
  const uploadDetails = tap(() => {
    // Tested before the picker opens, so a full form answers at once and no pick is wasted.
    if (images.length >= DETAIL_IMAGE_LIMIT) {
      lumovaSnackbar(tr(TOO_MANY_IMAGES));
      return;
    }
    // Asks for no more than the places left: with 7 images held, maxCount is 3. The check above
    // keeps this number at 1 or more.
    void controller
      .upLoadImage({ maxCount: DETAIL_IMAGE_LIMIT - images.length })
      .then((tooMany) => {
        // The upload may end after the user has left. Looking for this route in the stack keeps
        // the message from appearing over an unrelated page; a route that is merely covered by
        // another still counts as open.
        if (tooMany && route !== undefined && appNavigator.getRoutes().includes(route)) {
          lumovaSnackbar(tr(TOO_MANY_IMAGES));
        }
      });
  });

  // The order here is the order on the page. A switched-off section keeps its place and only drops
  // its inner fields, so the length never changes and the index can serve as key below. The
  // numbers given to explaneTap go with the question marks: 0 deadline, 1 target energy, 2
  // benefits. A thumbnail's height is the width divided by its ratio, so 360 px at ratio 2 gives
  // 180; a ratio of 0 counts as 1, and the 2:1 box clips the excess.
  const sections: ReactNode[] = [
    contentsWithText(
      true,
      tr('STAR SUPPORT 대상'),
      myPickCelebrity(
        { screenWidth: width, language: chosenLanguage() },
        preset ? stars : controller.fundingStars,
        { writtenTitle: 'SUPPORT ♥ STARS', topMargin: 10, deleteHorizontalMargin: true },
      ),
      { rightWidget: preset ? undefined : editBtn(editStars, tr('SUPPORT 대상 설정')) },
    ),
    contentsWithText(
      false,
      tr('썸네일 변경'),
      <div style={column}>
        <p style={note}>{tr('썸네일 추천 크기는 [가로 720 x 세로360px] 입니다.')}</p>
        <div
          data-testid="thumbnail-box"
          style={{ width: '100%', aspectRatio: '2 / 1', borderRadius: 10, overflow: 'hidden' }}
        >
          {controller.thumbnailImage ? (
            lumovaNetworkImage(
              controller.thumbnailImage.imageUrl,
              contentWidth / (controller.thumbnailImage.imageAspectRatio || 1),
              controller.thumbnailImage.imageAspectRatio,
              contentWidth,
              { alt: '' },
            )
          ) : (
            <img
              src={asset('assets/images/funding/funding_thumbnail.jpg')}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
        </div>
        <button
          type="button"
          className="lumova-tap"
          style={gradientButton}
          onClick={tap(() => void controller.upLoadImage({ isThumbnail: true }))}
        >
          {tr('썸네일 변경하기')}
        </button>
      </div>,
    ),
    contentsWithText(
      true,
      tr('SUPPORT 제목'),
      <LumovaTextField
        controller={controller.titleController}
        hint={tr('xxx 생일 기념 옥외광고')}
        maxLength={TITLE_LIMIT}
        borderColor={CustomColors.g300}
        testId="funding-title"
      />,
      { textCount: characterCount(title), textCountLimit: TITLE_LIMIT },
    ),
    contentsWithText(
      true,
      tr('에너지 모으기 마감일'),
      datePickerField(
        controller.finishAtText,
        tr('에너지 모으기 마감일'),
        { textTestId: 'funding-deadline', pickerTestId: 'deadline-picker' },
        tap(() => void controller.datePick()),
      ),
      { titleRightWidget: fundingQuestion(tap(() => void controller.explaneTap(0))) },
    ),
    contentsWithText(
      controller.isEnergyChecked,
      tr('목표 에너지'),
      <div style={column}>
        {checkText(
          tap(() => controller.checkTap()),
          controller.isEnergyChecked,
          tr('목표에너지 금액 설정하기'),
        )}
        {controller.isEnergyChecked ? (
          <>
            <p style={note}>{tr('에너지는 한국 WON화와 동일 비율입니다.')}</p>
            <LumovaTextField
              controller={controller.purpleEnergyController}
              hint={tr('목표에너지 입력')}
              keyboard="number"
              filter={digitsOnly}
              borderColor={CustomColors.g300}
              suffix={energyIcon}
              testId="funding-target"
            />
          </>
        ) : null}
      </div>,
      { titleRightWidget: fundingQuestion(tap(() => void controller.explaneTap(1))) },
    ),
    contentsWithText(
      controller.isOptionChecked,
      tr('특전'),
      <div style={column}>
        {checkText(
          tap(() => controller.checkTap({ isEnergy: false })),
          controller.isOptionChecked,
          tr('특전 등록하기'),
        )}
        {controller.isOptionChecked ? (
          <>
            <p style={note}>
              {tr('입력한 ')}
              <span style={{ color: CustomColors.scFail }}>{tr("'특전금액 이상'")}</span>
              {tr('으로 에너지 저장한 유저에게 지급할 특전을 입력하세요.')}
            </p>
            {controller.optionEnergyControllers.map((energy, i) => {
              // The two controller lists run in parallel: the row at i takes its description from
              // the same index, so both must grow and shrink together. The non-null assertion
              // relies on that.
              const count = controller.optionEnergyControllers.length;
              // removeOption takes no index, so just one row may offer it. With three rows that is
              // i = 2; with a single row count is 1 and none offers it, which leaves at least one
              // row on the form.
              const last = i === count - 1 && count >= 2;
              return (
                <div key={i}>
                  {optionContainer(
                    last ? tap(() => controller.removeOption()) : undefined,
                    controller.optionDescriptionControllers[i]!,
                    i + 1,
                    energy,
                  )}
                </div>
              );
            })}
            <button
              type="button"
              className="lumova-tap"
              style={gradientButton}
              onClick={tap(() => controller.addOption())}
            >
              {tr('+ 특전 추가하기')}
            </button>
            {contentsWithText(
              false,
              tr('배송 공지'),
              <LongText
                controller={controller.optionNoticeController}
                limit={TEXT_LIMIT}
                height={130}
                label={tr('배송 공지')}
                testId="funding-notice"
              />,
              { textCount: characterCount(notice), textCountLimit: TEXT_LIMIT },
            )}
          </>
        ) : null}
      </div>,
      { titleRightWidget: fundingQuestion(tap(() => void controller.explaneTap(2))) },
    ),
    contentsWithText(
      false,
      tr('상세 내용'),
      <LongText
        controller={controller.summaryController}
        limit={TEXT_LIMIT}
        height={180}
        hint={tr(
          '서포트 종류, 서포트 대상 연예인, 서포트 이유, 장소 및 날짜 정보, 모금 정보 등 서포트에 대한 상세 내용을 기재해주세요.',
        )}
        label={tr('상세 내용')}
        testId="funding-summary"
      />,
      { textCount: characterCount(summary), textCountLimit: TEXT_LIMIT },
    ),
    contentsWithText(
      false,
      tr('상세 이미지'),
      <div style={column}>
        <button
          type="button"
          className="lumova-tap"
          style={gradientButton}
          data-testid="detail-images-upload"
          onClick={uploadDetails}
        >
          {tr('이미지 업로드')}
        </button>
        <p style={note}>
          {tr(
            '*이미지는 최대 10장까지 업로드 가능합니다.\n*서포트에 대한 이해를 위해 서포트 대상 연예인 이미지, 참고용 서포트 이미지, 참고용 특전 이미지 등의 사진을 첨부해주세요.',
          )}
        </p>
        {images.length > 0 ? (
          <>
            <div
              data-testid="detail-image-count"
              style={{ textAlign: 'right', ...regular(12, CustomColors.g600) }}
            >
              {`${images.length}/${DETAIL_IMAGE_LIMIT}`}
            </div>
            <div
              style={{ ...framed, padding: 15, display: 'grid', gap: 15 }}
              data-testid="detail-images"
            >
              {images.map((image, index) => (
                <Fragment key={`${image.imageId}-${index}`}>
                  {uploadedImageTile(
                    image,
                    imageWidth,
                    tap(() => controller.removeImage(index)),
                    'detail-image-delete',
                  )}
                </Fragment>
              ))}
            </div>
          </>
        ) : null}
      </div>,
    ),
    contentsWithText(
      true,
      tr('연락수단'),
      <div style={column}>
        <p style={note}>
          {tr(
            '루모바 담당자와 원활한 소통을 하기 위하여, 사용중인 채팅의 ID 를 입력해주세요.\n대신 총대가 되어 A to Z  진행합니다!\n연락 가능 어플 : 라인, 위챗, 왓츠앱, 카카오톡, X(트위터)',
          )}
        </p>
        {contactGrid(controller)}
        <LumovaTextField
          controller={controller.snsIdController}
          hint={tr('ID를 입력해 주세요.')}
          filter={(text) => denyAll(text, LumovaRegExp.withOutEmoji)}
          borderColor={CustomColors.g300}
          testId="funding-sns-id"
        />
      </div>,
    ),
    contentsWithText(
      false,
      tr('기타'),
      <div style={{ borderRadius: 10, background: CustomColors.g200, padding: 15 }}>
        <p style={note}>
          {tr(
            '* 지원한 에너지는 취소가 불가능 합니다.\n*해당 스타를 위한 서포트 혹은 공동구매를 위한 제작비용으로 사용됩니다.\n*마감 이후 7일 이내 서포트 진행 요청이 없으면 지원한 유저에게 에너지가 반환됩니다.\n*서포트의 경우 지원받은 에너지는 해당 Boost에 모두 사용 해야 합니다. 남은 에너지가 있는 경우 해당 스타의 이름으로 비영리 단체에 기부를 하거나 다음 Boost 모금을 개설하여 사용할 수 있습니다',
          )}
        </p>
      </div>,
    ),
  ];

  // A full-height flex column in which main alone scrolls, so the app bar and the bottom buttons
  // stay in view. minHeight 0 is needed for that: a flex item otherwise refuses to become smaller
  // than its content and would push the buttons off the page. The arrow and CANCEL share leave
  // with the back key, so a change to the question reaches all three.
  return (
    <div
      data-testid="FundingCreateScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('SUPPORT 준비하기'), { backTap: leave })}
      {/* A tap outside every control only takes the keyboard away. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events */}
      <main
        data-testid="funding-form-body"
        onClick={unfocusOutsideFields}
        style={{
          flex: 1,
          minHeight: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          padding: `20px ${PAGE_SIDE}px 40px`,
        }}
      >
        {/* One column as wide as the page: a long hint never widens it. */}
        <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 30 }}>
          {sections.map((section, i) => (
            <div key={i}>{section}</div>
          ))}
        </div>
      </main>
      {bottomBtn(
        true,
        tr('SUPPORT 시작'),
        tap(() => controller.checkFunding()),
        {
          backBtn: tr('CANCEL'),
          backTap: leave,
        },
      )}
    </div>
  );
}
