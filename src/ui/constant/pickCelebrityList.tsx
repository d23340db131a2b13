/*
 * Draws a page for picking stars and joins it to the state that holds the list and the selection.
 * State flows down: starPickerPage reads a picker and wraps its actions, pickCelebrityList turns
 * the arguments into props, and the page component lays out the intro, the header and the grid in
 * one scroll view. Taps flow back up through callbacks; the page keeps no selection of its own, so
 * the caller must render again with new lists to show a change. The search text is the exception:
 * it is written into a shared controller on every keystroke, which by itself makes nothing render.
 */
import { useRef, useState, type ReactNode } from 'react';
import { accessibleName, tr, type TranslationKey } from '../../framework';
import { platform } from '../../platform/platform';
import { asset } from './asset';
import { backAndTitleAppbar } from './backAndTitleAppbar';
import { bottomBtn, unfocus } from './bottomBtn';
import { unSelectCelebrityThumbnail, type ThumbnailStar } from './celebrityThumbnails';
import { CelebrityRows } from './celebrityThumbnailList';
import { CustomColors } from './CustomColors';
import { gradientText } from './gradientText';
import { loadingWidget } from './loadingWidget';
import { bold, centredLines, inlineInputStyle, regular } from './lumovaTextStyle';
import {
  infiniteScrollCustomSliver,
  SliverDelegate,
  type ScrollListener,
  type ScrollNotification,
} from './scrollLists';
import './lumovaKit.css';
import { windowWidth } from './screenWidth';

/** The search field's text, held by the page's controller. */
export class SearchTextController {
  /**
   * A plain mutable field with no listeners. The search field copies it into its own state when it
   * mounts, so text set here later from outside does not appear in a field already on screen.
   */
  constructor(public text = '') {}
  setText(text: string): void {
    this.text = text;
  }
}

/**
 * The whole "My PICK" page: headline, the strip of picked stars, a search field and the grid.
 * Sign-up, the star picker and the ship creation and editing screens share it.
 */
export function pickCelebrityList<T extends ThumbnailStar>(
  pageTitle: string,
  mainAction: () => void,
  mainText: string,
  stars: readonly T[] | undefined,
  context: { screenWidth?: number } | undefined,
  enabled: boolean,
  isLoading: boolean,
  isLoadingMore: boolean,
  isEmptyResult: boolean,
  onScroll: ScrollListener,
  storageKey: string,
  searchController: SearchTextController,
  onSearch: (text?: string) => void,
  selected: readonly T[],
  onSelect: (star: T) => void,
  headline: TranslationKey | undefined,
  onUnselect: (star: T) => void,
) {
  // Wrapped in a component because the page uses hooks. Callers can call this function
  // conditionally while the scroll ref and the field's state stay with the mounted component.
  return (
    <PickCelebrityPage
      pageTitle={pageTitle}
      mainAction={mainAction}
      mainText={mainText}
      stars={stars}
      screenWidth={context?.screenWidth}
      enabled={enabled}
      isLoading={isLoading}
      isLoadingMore={isLoadingMore}
      isEmptyResult={isEmptyResult}
      onScroll={onScroll}
      storageKey={storageKey}
      searchController={searchController}
      onSearch={onSearch}
      selected={selected}
      onSelect={onSelect}
      headline={headline}
      onUnselect={onUnselect}
    />
  );
}

/** What a star picker page draws from: a `StarPicker`, or a controller that is one. */
export interface StarPickerState<T extends ThumbnailStar> {
  /**
   * Undefined means there is no list yet and shows the loading view; an empty array does not.
   */
  readonly celebrityList: readonly T[] | undefined;
  /**
   * Drawn in the strip in this order.
   */
  readonly selectedCelebrities: readonly T[];
  /**
   * Must be the same object for as long as the page is mounted, since the field takes its starting
   * text from it once and then writes to the one it is given.
   */
  readonly searchController: SearchTextController;
  readonly isListLoading: boolean;
  readonly isMoreLoading: boolean;
  readonly isEmptyResult: boolean;
  /**
   * The search text is not passed in. An implementation has to read it from searchController,
   * which already holds the latest keystroke when this runs.
   */
  getCelebrity(options: { isSearch: boolean }): Promise<void>;
  /**
   * The returned boolean is dropped by starPickerPage.
   */
  scrollListner(notification: ScrollNotification): boolean;
  /**
   * Called for a tap in the grid and for one in the strip alike, so the implementation has to tell
   * an add from a removal by looking at its own selection.
   */
  userSelectCelebrity(star: T): void;
}

export interface StarPickerPage {
  title: string;
  buttonText: string;
  /** The button's action, once `enabled`. */
  onDone: () => void;
  enabled: boolean;
  /** Names the page's stored scroll position. */
  pageKey: string;
  /**
   * Left out, the page falls back to its default "My PICK" headline.
   */
  headline?: TranslationKey;
  /**
   * Left out, the page measures the window instead.
   */
  screenWidth?: number;
  /** The loading view's rule, when it is more than the first page under way. */
  isLoading?: boolean;
}

/** A star picker page over `list`: every tap buzzes and closes the keyboard first. */
export function starPickerPage<T extends ThumbnailStar>(
  list: StarPickerState<T>,
  page: StarPickerPage,
) {
  // Returns a handler and runs nothing yet. The handler takes no parameters, so any argument its
  // caller passes, such as the search text, is dropped.
  const tap = (action: () => void) => () => {
    platform.haptics.mediumImpact();
    unfocus();
    action();
  };
  // The trailing call runs the wrapped handler at once. It is built anew for each tap because
  // tap() makes handlers without arguments, while this one needs the star.
  const pick = (star: T) => tap(() => list.userSelectCelebrity(star))();
  // A page's isLoading replaces the list's own flag even when it is false, as ?? skips only null
  // and undefined. Both the search key and the search icon end in the same getCelebrity call, and
  // pick is passed twice, for selecting and for unselecting.
  return pickCelebrityList(
    page.title,
    tap(page.onDone),
    page.buttonText,
    list.celebrityList,
    page.screenWidth === undefined ? undefined : { screenWidth: page.screenWidth },
    page.enabled,
    page.isLoading ?? list.isListLoading,
    list.isMoreLoading,
    list.isEmptyResult,
    (notification) => void list.scrollListner(notification),
    page.pageKey,
    list.searchController,
    tap(() => void list.getCelebrity({ isSearch: true })),
    list.selectedCelebrities,
    pick,
    page.headline,
    pick,
  );
}

/**
 * The arguments of pickCelebrityList under the same names, except that the context is reduced to
 * its screenWidth.
 */
interface PageProps<T extends ThumbnailStar> {
  pageTitle: string;
  mainAction: () => void;
  mainText: string;
  stars: readonly T[] | undefined;
  screenWidth: number | undefined;
  enabled: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  isEmptyResult: boolean;
  onScroll: ScrollListener;
  storageKey: string;
  searchController: SearchTextController;
  onSearch: (text?: string) => void;
  selected: readonly T[];
  onSelect: (star: T) => void;
  headline: TranslationKey | undefined;
  onUnselect: (star: T) => void;
}

function PickCelebrityPage<T extends ThumbnailStar>(props: PageProps<T>) {
  const {
    pageTitle,
    mainAction,
    mainText,
    stars,
    enabled,
    isLoading,
    isLoadingMore,
    isEmptyResult,
  } = props;
  const {
    onScroll,
    storageKey,
    searchController,
    onSearch,
    selected,
    onSelect,
    headline,
    onUnselect,
  } = props;
  // Shared by the scroll view, which takes it as its controller, and by the grid rows, which need
  // the element they scroll in. Two separate refs would leave the rows without the real scroll
  // view.
  const scroll = useRef<HTMLDivElement>(null);
  const width = props.screenWidth ?? windowWidth();
  // Three square cells share the width left after 90: a 390 wide screen gives (390 - 90) / 3 =
  // 100. The grid's side padding of 30 each accounts for 60 of the 90, so a change to that padding
  // belongs here too.
  const cell = (width - 90) / 3;

  let grid: ReactNode;
  // The order of the branches matters. Loading is tested first, so an empty-result flag left from
  // an earlier search cannot show while a new one runs, and the later branches can rely on stars
  // being defined.
  if (stars === undefined || isLoading) grid = <div style={{ height: 100 }}>{loadingWidget()}</div>;
  else if (isEmptyResult)
    grid = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={asset('assets/images/empty_result.png')} alt="" width={200} height={200} />
        <div style={{ height: 15 }} />
        <p style={{ margin: 0, ...bold(18, '#666666'), ...centredLines }}>
          {tr('검색 결과가 없습니다.')}
        </p>
      </div>
    );
  else
    grid = (
      <CelebrityRows
        stars={stars}
        onTap={(index) => {
          // An index with no star behind it is ignored instead of handing undefined to onSelect.
          const star = stars[index];
          if (star) onSelect(star);
        }}
        selected={selected}
        height={cell}
        width={cell}
        scroll={scroll}
      />
    );

  // The height is the sum of its parts: 10 of top padding, the strip's 80 and 10 below it, then
  // the field's 47 and 10 below it, 157 in all. Borders add nothing because the boxes use
  // border-box. Resizing the strip or the field means changing both numbers here and the box
  // height with them.
  const header = new SliverDelegate(
    157,
    157,
    <div
      style={{
        background: CustomColors.g100,
        height: 157,
        boxSizing: 'border-box',
        paddingTop: 10,
      }}
    >
      <div
        role="list"
        aria-label={tr('My PICK ♥ 설정')}
        data-testid="picked-strip"
        style={{
          height: 80,
          boxSizing: 'border-box',
          margin: '0 15px 10px',
          border: `1px solid ${CustomColors.g400}`,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          padding: '0 10px',
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {selected.map((star, i) => (
          <div role="listitem" key={i}>
            {unSelectCelebrityThumbnail(star, () => onUnselect(star))}
          </div>
        ))}
      </div>
      <SearchField controller={searchController} onSearch={onSearch} />
    </div>,
  );

  return (
    <div
      role="presentation"
      onClick={(event) => {
        // A tap that no control takes hides the keyboard.
        const target = event.target instanceof Element ? event.target : null;
        // closest() also looks at the ancestors, so a tap on the picture inside a button counts as
        // the button. A target that is not an element counts as outside and hides the keyboard
        // too.
        if (!target?.closest('button, input, a, [role="button"]')) unfocus();
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(pageTitle)}
      <main style={{ flex: 1, minHeight: 0 }}>
        {infiniteScrollCustomSliver(
          false,
          false,
          () => {},
          onScroll,
          [
            <div key="intro" style={{ padding: '0 15px' }}>
              <div style={{ height: 30 }} />
              {gradientText(CustomColors.pg_1, headline ?? 'My PICK ♥ 설정', bold(24), {
                align: 'left',
              })}
              <div style={{ height: 35 }} />
              <p style={{ margin: 0, ...regular(16, CustomColors.g800), whiteSpace: 'pre-line' }}>
                {tr('최애 스타를 선택해서\n다양한 콘텐츠를 즐겨보세요!')}
              </p>
              <div
                style={{
                  marginTop: 10,
                  background: CustomColors.g200,
                  borderRadius: 10,
                  padding: 10,
                  ...regular(12, CustomColors.g700),
                  whiteSpace: 'pre-line',
                }}
              >
                {tr(
                  '만약 리스트에 없다면, 가입완료 후 고객센터에 문의주세요.\nMy PICK은 언제든지 변경할 수 있습니다.',
                )}
              </div>
            </div>,
            header.build(),
            <div key="grid" style={{ padding: '0 30px' }}>
              {grid}
            </div>,
            isLoadingMore ? (
              <div key="more" style={{ paddingBottom: 15, height: 50 }}>
                {loadingWidget()}
              </div>
            ) : null,
          ],
          { key: storageKey, controller: scroll },
        )}
      </main>
      {bottomBtn(enabled, mainText, mainAction)}
    </div>
  );
}

/**
 * Keeps the text twice: in state, so that the input and the clear button redraw, and in the
 * controller, so that the owner of the search can read it.
 */
function SearchField({
  controller,
  onSearch,
}: {
  controller: SearchTextController;
  onSearch: (text?: string) => void;
}) {
  // The initial value is used on mount only, which brings back earlier text when the page is
  // opened again with the same controller.
  const [text, setText] = useState(controller.text);
  const input = useRef<HTMLInputElement>(null);
  // The one place that changes the text. Both copies must be written together, or the search would
  // use something other than what the field shows.
  const change = (value: string) => {
    controller.setText(value);
    setText(value);
  };
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and load the page anew.
        event.preventDefault();
        // Reached from the keyboard's search key. The icon below is a plain button that bypasses
        // the submit and passes no argument, so a callback that uses the argument must accept
        // undefined as well as an empty string.
        onSearch(text);
      }}
      style={{
        margin: '0 15px 10px',
        border: `1px solid ${CustomColors.g400}`,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        height: 47,
        boxSizing: 'border-box',
        padding: '0 10px',
        gap: 5,
      }}
    >
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={tr('스타를 입력해 주세요.')}
        aria-label={tr('스타를 입력해 주세요.')}
        onChange={(event) => change(event.target.value)}
        className="lumova-search-input"
        style={{
          ...inlineInputStyle(CustomColors.lumova_5, CustomColors.pcDefault),
          alignSelf: 'stretch',
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-label={tr('삭제')}
          data-testid="clear-search"
          onClick={() => {
            // Takes the focus away before the text is emptied, since emptying it removes this very
            // button. onSearch is not called, so the grid keeps its present stars until the next
            // search.
            input.current?.blur();
            change('');
          }}
        >
          <img
            src={asset('assets/svg/icons/delete_circle_grey.svg')}
            alt=""
            width={25}
            height={25}
            style={{ display: 'block' }}
          />
        </button>
      ) : null}
      <button
        type="button"
        className="lumova-tap lumova-hit"
        aria-label={accessibleName('search')}
        onClick={() => onSearch()}
      >
        <img
          src={asset('assets/svg/icons/search.svg')}
          alt=""
          width={25}
          height={25}
          style={{ display: 'block' }}
        />
      </button>
    </form>
  );
}
