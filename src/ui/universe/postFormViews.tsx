/*
 * Builds the body of the post form as a list of sections and the page frame that scrolls them
 * between an app bar and a bottom bar. The writing and editing pages supply a controller for the
 * state and actions, plus a layout for what differs between them. The first function turns these
 * into an ordered array, and the frame takes that array along with the two bars. Sections keep no
 * state: taps go to the controller, and the new look comes from the values passed at the next
 * render.
 */
import { Fragment, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { appNavigator, dialogs, tr, trText, type Route } from '../../framework';
import { type TextEditingController } from '../../framework/TextEditingController';
import type { UploadImageData } from '../../model/image/UploadImageData';
import { POST_IMAGE_LIMIT } from '../../state/universe/postImages';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { keywordChips } from '../constant/keywordChips';
import { LumovaTextArea } from '../constant/LumovaTextArea';
import { LumovaTextField } from '../constant/LumovaTextField';
import { tapped } from '../constant/tapped';
import { uploadedImageTile } from '../constant/uploadedImageTile';
import { bold, kitButtonStyle, regular } from '../constant/lumovaTextStyle';
import { contentsWithText as section } from '../constant/sectionViews';
import { POST_BODY_LIMIT, POST_TITLE_LIMIT } from '../../core/textLimits';

// The sections stand right under the page's title.
const contentsWithText = (
  isRequired: boolean,
  title: string,
  children: ReactNode,
  options: Parameters<typeof section>[3] = {},
) => section(isRequired, title, children, { headingLevel: 2, ...options });

/** What the writing and the editing form share of their controllers. */
export interface PostForm {
  /**
   * Ticks the notice box and, while true, keeps the category chips out of the form.
   */
  readonly isNotice: boolean;
  readonly hashtags: readonly string[];
  readonly titleController: TextEditingController;
  readonly hashtagController: TextEditingController;
  readonly bodyController: TextEditingController;
  readonly youtubeController: TextEditingController;
  /**
   * Looked at only when the link field has text, so its value for an empty field has no effect on
   * the error.
   */
  readonly isValidYoutube: boolean;
  /**
   * Takes no argument: the row reports a tap and the controller decides the new value.
   */
  setNotice(): void;
  /**
   * The index is the chip's position in hashtags as last drawn, so that list must keep the
   * controller's own order.
   */
  removeKeywords(index: number): void;
  /**
   * The index counts within the layout's images, not a list on this interface. Both must have the
   * same order, or a tap would remove a different picture.
   */
  removeImage(index: number): void;
  /**
   * Receives the number of free places left, not the total limit. The result is read as "too many
   * were chosen": true leads to the limit message, false to silence.
   */
  upLoadImage(allowed: number): Promise<boolean>;
}

/**
 * One selectable category. The chips form a radio group, so the caller should mark a single one as
 * chosen; nothing here enforces it.
 */
export interface CategoryChip {
  label: string;
  chosen: boolean;
  /**
   * Runs only for a chip that is not chosen, so it need not handle being deselected.
   */
  onTap: () => void;
}

/** Where the two forms differ. */
export interface PostFormLayout {
  /** The notice row; the category chips follow it unless the notice is on. */
  notice?: { chips: readonly CategoryChip[] };
  /**
   * Passed in rather than read from the title controller, and shown beside the title section's
   * heading.
   */
  titleCount: number;
  /** The hashtag section, with the field's length limit when it has one. */
  hashtags?: { maxLength?: number };
  /**
   * Drives the counter, the tiles and the number of free places, so it has to be current at each
   * render.
   */
  images: readonly UploadImageData[];
  /** The message when no more images may be added. */
  imageLimitText: string;
  /** The form's route: the limit message shows only while the form does. */
  route: Route | undefined;
  /**
   * In CSS pixels; the image tiles get their width from it by a fixed subtraction.
   */
  screenWidth: number;
}

export const POST_RULES_HINT =
  '동일한 내용 반복, 게시판 주제에 맞지 않거나 다른 선원에게 불쾌감을 주는 내용 및 광고성 내용, 허위 정보 및 잘못된 정보, 저작권을 침해하는 내용일 경우 관리자 권한으로 경고없이 삭제 처리될 수 있습니다.\n지속적인 위반이 발견될 경우 LUMOVA 이용이 영구 제한될 수 있습니다.';
// Shown as written in every language.
export const INVALID_YOUTUBE_TEXT = '올바른 유튜브링크를 입력해야합니다.';
/**
 * The ten is written into the text, while the check uses POST_IMAGE_LIMIT. Changing the constant
 * does not change this sentence, so edit both together.
 */
export const IMAGE_LIMIT_INFO = '*이미지는 최대 10장까지 업로드 가능합니다.';

/**
 * pre-line keeps line breaks that a translated note may contain.
 */
const note: CSSProperties = {
  margin: 0,
  whiteSpace: 'pre-line',
  ...regular(12, CustomColors.g600),
};

function noticeRow(form: PostForm) {
  // Serves as both the icon's file name and the React key. When the state changes, the new key
  // makes React mount a fresh span, so the scale-in class applies to a new element instead of one
  // already shown.
  const state = form.isNotice ? 'check_active' : 'check_disable';
  const label = tr('공지사항으로 등록');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <button
        type="button"
        className="lumova-tap lumova-hit"
        role="checkbox"
        aria-checked={form.isNotice}
        aria-label={label}
        data-testid="post-notice"
        onClick={tapped(() => form.setNotice(), { hideKeyboard: true })}
        style={{ border: 0, padding: 0, background: 'transparent', display: 'flex' }}
      >
        <span key={state} className="lumova-scale-in" style={{ display: 'flex' }}>
          <img src={asset(`assets/svg/icons/${state}.svg`)} alt="" width={20} height={20} />
        </span>
      </button>
      {/* The label itself does not react. */}
      <span aria-hidden="true" style={regular(14, CustomColors.lumova_5)}>
        {label}
      </span>
    </div>
  );
}

/**
 * Keys join label and position, so two categories with the same label do not collide. The row
 * scrolls sideways and its chips refuse to shrink, which keeps long labels whole.
 */
function categoryChips(chips: readonly CategoryChip[]) {
  return contentsWithText(
    false,
    tr('카테고리'),
    <div
      role="radiogroup"
      aria-label={tr('카테고리')}
      data-testid="post-categories"
      style={{ display: 'flex', gap: 5, overflowX: 'auto' }}
    >
      {chips.map((chip, i) => (
        <button
          key={`${chip.label}-${i}`}
          type="button"
          role="radio"
          aria-checked={chip.chosen}
          className="lumova-tap"
          onClick={tapped(
            () => {
              // As in any radio group, tapping the chosen chip leaves it chosen; the keyboard is
              // still asked to hide.
              if (!chip.chosen) chip.onTap();
            },
            { hideKeyboard: true },
          )}
          style={{
            flexShrink: 0,
            padding: '6px 14px',
            borderRadius: 15,
            border: chip.chosen ? '1px solid transparent' : `1px solid ${CustomColors.g400}`,
            background: chip.chosen ? CustomColors.pg_1 : CustomColors.g100,
            ...(chip.chosen ? bold(13, CustomColors.g100) : regular(13, CustomColors.g600)),
          }}
        >
          {chip.label}
        </button>
      ))}
    </div>,
  );
}

/**
 * An undefined maxLength reaches the field as it is, for the form that sets no limit. The chips
 * above the field come from the stored hashtags, not from the text being typed.
 */
function hashtagSection(form: PostForm, maxLength: number | undefined) {
  return contentsWithText(
    false,
    tr('해시태그'),
    <div style={{ display: 'grid', gap: 10 }}>
      {keywordChips(form.hashtags, (i) => form.removeKeywords(i), {
        look: 'outlined',
        testId: 'post-hashtags',
      })}
      <LumovaTextField
        controller={form.hashtagController}
        hint={tr('검색이 쉽도록 키워드를 입력해주세요.')}
        maxLength={maxLength}
        borderColor={CustomColors.g400}
        testId="post-hashtag-field"
      />
      <p style={note}>{tr('띄어쓰기로 구분하여 작성해주세요. EX) LUMOVA support')}</p>
    </div>,
  );
}

function youtubeSection(form: PostForm) {
  // An empty field is no error because the link is optional; one typed character that does not
  // make a valid link turns the border red and shows the alert.
  const invalid = form.youtubeController.text !== '' && !form.isValidYoutube;
  return contentsWithText(
    false,
    tr('유튜브 링크'),
    <div style={{ display: 'grid', gap: 6 }}>
      <LumovaTextField
        controller={form.youtubeController}
        hint={tr('연결할 유튜브의 링크를 입력해주세요.')}
        borderColor={invalid ? CustomColors.scFail : CustomColors.g400}
        testId="post-youtube-field"
      />
      {invalid && (
        <p role="alert" style={{ margin: 0, ...regular(12, CustomColors.scFail) }}>
          {INVALID_YOUTUBE_TEXT}
        </p>
      )}
    </div>,
  );
}

function imageSection(form: PostForm, layout: PostFormLayout) {
  const { images, imageLimitText, route } = layout;
  // The 60 is what surrounds a tile: page padding 15 + 15, box border 1 + 1 and box padding 14 +
  // 14. A 390 px screen gives tiles of 330 px. Adjust it when any of these change.
  const imageWidth = layout.screenWidth - 60;
  const upload = tapped(
    () => {
      // With no place left the tap stops here, so upLoadImage is never called with zero or a
      // negative number.
      if (images.length >= POST_IMAGE_LIMIT) {
        dialogs.lumovaSnackbar(trText(imageLimitText));
        return;
      }
      // The count comes from the images of this render: with a limit of 10 and 7 shown, up to 3
      // more are allowed.
      void form.upLoadImage(POST_IMAGE_LIMIT - images.length).then((tooMany) => {
        // Choosing and uploading take time, and the user may have left meanwhile. The stack is
        // therefore checked after the promise settles, and without a route the message is skipped
        // altogether.
        if (tooMany && route !== undefined && appNavigator.getRoutes().includes(route)) {
          dialogs.lumovaSnackbar(trText(imageLimitText));
        }
      });
    },
    { hideKeyboard: true },
  );
  // The gaps are explicit spacers because they vary: 15 px under the note when there are no
  // images, 5 px when the counter follows.
  return (
    <div style={{ display: 'grid' }}>
      <button
        type="button"
        className="lumova-tap"
        data-testid="post-image-upload"
        onClick={upload}
        style={{
          ...kitButtonStyle,
          width: '100%',
          background: CustomColors.pg_1,
          color: CustomColors.g100,
        }}
      >
        {tr('이미지 업로드')}
      </button>
      <div style={{ height: 10 }} />
      <p style={note}>{tr(IMAGE_LIMIT_INFO)}</p>
      <div style={{ height: images.length > 0 ? 5 : 15 }} />
      {images.length > 0 && (
        <>
          <div
            data-testid="post-image-count"
            style={{ textAlign: 'right', ...regular(12, CustomColors.g600) }}
          >
            {`${images.length}/${POST_IMAGE_LIMIT}`}
          </div>
          <div style={{ height: 5 }} />
          <div
            data-testid="post-images"
            style={{
              boxSizing: 'border-box',
              border: `1px solid ${CustomColors.g300}`,
              borderRadius: 10,
              background: CustomColors.g100,
              padding: 14,
              display: 'grid',
              gap: 15,
              justifyContent: 'center',
            }}
          >
            {images.map((image, index) => (
              <Fragment key={`${image.imageUrl}-${index}`}>
                {uploadedImageTile(
                  image,
                  imageWidth,
                  tapped(() => form.removeImage(index)),
                  'post-image-delete',
                )}
              </Fragment>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** The sections of the post form, in their order; the layout says where the forms differ. */
export function postFormSections(form: PostForm, layout: PostFormLayout): ReactNode[] {
  const sections: ReactNode[] = [];
  // Without a notice entry in the layout both the row and the chips are missing, since the chips
  // are part of that entry.
  if (layout.notice) {
    sections.push(noticeRow(form));
    // Turning the notice on removes the chips, which moves the title from index 2 to 1. The frame
    // keys sections by index, so React may pair a section with a different one; keep lasting state
    // in the controllers, not inside a section.
    if (!form.isNotice) sections.push(categoryChips(layout.notice.chips));
  }
  sections.push(
    contentsWithText(
      true,
      tr('제목'),
      <LumovaTextField
        controller={form.titleController}
        hint={tr('30자 이내로 작성해주세요.')}
        maxLength={POST_TITLE_LIMIT}
        borderColor={CustomColors.g400}
        testId="post-title-field"
      />,
      { nameCount: layout.titleCount },
    ),
  );
  // The object's presence decides whether the section appears, and its maxLength only whether the
  // field is limited: {} gives an unlimited field, undefined no section.
  if (layout.hashtags) sections.push(hashtagSection(form, layout.hashtags.maxLength));
  sections.push(
    contentsWithText(
      false,
      tr('내용'),
      <LumovaTextArea
        controller={form.bodyController}
        label={tr('내용')}
        hint={tr(POST_RULES_HINT)}
        maxLength={POST_BODY_LIMIT}
        height={200}
        testId="post-body-field"
      />,
    ),
    youtubeSection(form),
    imageSection(form, layout),
  );
  return sections;
}

/** The form page's frame: app bar, the scrolling sections, and the bottom bar. */
export function postFormPage(
  testId: string,
  appBar: ReactNode,
  sections: readonly ReactNode[],
  bottom: ReactNode,
  onClick: (event: MouseEvent<HTMLElement>) => void,
) {
  // The column has full height and hides overflow, so only main scrolls and the bars stay put.
  // Main needs minHeight 0, or it would grow to its content instead of scrolling. The minmax(0,
  // 1fr) column does the same sideways: without it a long chip row could widen the page.
  return (
    <div
      role="presentation"
      data-testid={testId}
      onClick={onClick}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: CustomColors.g100,
      }}
    >
      {appBar}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '20px 15px 15px',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          alignContent: 'start',
          gap: 30,
        }}
      >
        {sections.map((part, i) => (
          <div key={i}>{part}</div>
        ))}
      </main>
      {bottom}
    </div>
  );
}
