/*
 * The code draws the partner tab from the state of PartnerGetx and turns taps into calls on that
 * controller or into navigation to a partner's page. Until both the picks and the partners are
 * loaded it shows a spinner; after that one scrolling body holds the picks, the category bar, the
 * filter rows and the grid. Tap handlers don't change the lists themselves: they ask the
 * controller to load, and its new state comes back through the next render. The chosen language is
 * read once for the picks and passed down to the helpers that select titles and labels.
 */
import { useEffect, useRef, useState } from 'react';
import { PageName, tr, useController, useLanguage, type TranslationKey } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import type { HotPartnerData } from '../../model/partner/HotPartnerData';
import type { PartnerFeedbackData } from '../../model/partner/PartnerFeedbackData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { PartnerGetx } from '../../state/partner/PartnerGetx';
import { asset } from '../constant/asset';
import { chosenLanguage, fiveLanguageText, partnerTitleKey } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill } from '../constant/gradientText';
import { homeAppbar } from '../constant/homeAppbar';
import { loadingWidget } from '../constant/loadingWidget';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { SliverDelegate } from '../constant/scrollLists';
import { useScreenWidth } from '../constant/screenWidth';
import { PageWithBinding } from '../router/PageWithBinding';
import { filter, partnerList } from '../constant/partnerWidget';
import { showPartnerFilter } from './showPartnerFilter';
import './partner.css';
import { bindTabController } from '../router/bindShell';

/** Both the carousel's and the grid's pictures are this much as high as they are wide. */
export const PARTNER_IMAGE_RATIO = 0.6597701149;

/** The icon stem of each category position; the selected one drops the "_off". */
const ICON_STEMS = ['ad', 'coffee_truck', 'birthday_cafe', 'flower_cake'];

/**
 * Builds the asset path from the position, the type and the selection. Position 0 has the type
 * "dooh" but a picture named "ad", so categoryIcon(0, 'dooh', false) gives
 * "assets/images/boost/ad_off.png".
 */
export function categoryIcon(index: number, type: string, selected: boolean): string {
  // The first and last positions take their stem from the fixed list; the middle ones use the type
  // itself, which must therefore equal the picture's file name. Changing the order of the
  // categories means changing this rule as well.
  const stem = index === 0 || index === 3 ? ICON_STEMS[index]! : type;
  return `assets/images/boost/${stem}${selected ? '' : '_off'}.png`;
}

/** A staff pick's title in the chosen language, else the English one, else nothing. */
export function hotPartnerTitle(hot: HotPartnerData, language: string): string {
  const title = hot.title as Record<string, unknown>;
  const own = title[partnerTitleKey(language)];
  // An empty string is still a string, so an empty title in the chosen language is returned as it
  // is and doesn't fall back to English.
  if (typeof own === 'string') return own;
  const english = title['English'];
  return typeof english === 'string' ? english : '';
}

/** A feedback label in the chosen language: "en" for any language without its own field. */
export function feedbackLabel(feedback: PartnerFeedbackData, language: string): string {
  return fiveLanguageText(feedback.feedbackSelections, language);
}

/** The two chip rows: the entries at even positions, then those at odd positions. */
export function feedbackRows<T>(entries: readonly T[]): [T[], T[]] {
  // The order within each row is kept. One entry gives [[1], []], so callers have to expect an
  // empty second row, or two empty rows for an empty list.
  return [entries.filter((_, i) => i % 2 === 0), entries.filter((_, i) => i % 2 === 1)];
}

/**
 * Used by both the picks and the grid cards. The navigation result isn't awaited, because the
 * callers are tap handlers with nothing left to do afterwards.
 */
function openPartner(type: string, partnerId: string): void {
  void new PageWithBinding().goToPageWithBinding(PageName.partner, {
    partnerType: type,
    partnerId,
  });
}

/** Registers the tab's controller; the shell calls it when the tab's code arrives. */
export const bindTab = () => bindTabController(PartnerGetx, () => new PartnerGetx());

/** The partner tab: staff picks, the pinned categories, the filter rows and the partner grid. */
export function PartnerScreen() {
  const partner = useController(PartnerGetx);
  const auth = useController(AuthGetx);
  useLanguage();
  const width = useScreenWidth();
  // Undefined means not loaded yet, while an empty array means loaded with no entries. Testing the
  // length here instead would leave the spinner up forever for an empty result.
  const ready = partner.hotPartners !== undefined && partner.partners !== undefined;
  return (
    <main
      data-testid="PartnerScreen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {homeAppbar(auth.userData?.hasUnreadNotifications ?? false)}
      {ready ? (
        <PartnerBody partner={partner} width={width} />
      ) : (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>{loadingWidget()}</div>
      )}
    </main>
  );
}

function PartnerBody({ partner, width }: { partner: PartnerGetx; width: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref rather than in state, so the controller can ask for the current value at any
  // time and changing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more after mounting. Without this line the ref would stay false on a visible
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const partners = partner.partners ?? [];
  const hot = partner.hotPartners ?? [];
  // Two cards share a row: 15 of padding on each side and 15 between them make the 45. A width of
  // 375 gives cards 165 wide, with pictures about 109 high.
  const cardWidth = (width - 45) / 2;
  return (
    <div
      ref={scroller}
      data-testid="partner-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: 'scroll', background: '#FFFFFF' }}
    >
      {hot.length > 0 && <HotPartners hot={hot} width={width} />}
      {new SliverDelegate(130, 130, categoriesBar(partner)).build()}
      {partner.doohFilterLabels.length > 0 && (
        <div data-testid="partner-dooh-filter" style={{ padding: '0 15px 5px' }}>
          {filter(partner.doohFilterLabels, {
            filterIconTap: () => {
              // A second tap while a sheet is open or opening ends here, so sheets don't stack up.
              if (partner.isFilterSheetOpen) return;
              void partner.showFilterBotttomSheet({
                // A getter, so the controller sees whether the body is still mounted at the moment
                // it asks. A plain value would be fixed at the time of the tap and miss an unmount
                // during a request.
                get mounted() {
                  return mounted.current;
                },
                // Handed over as a callback, which leaves it to the controller when the sheet
                // opens.
                open: () => void showPartnerFilter(),
              });
            },
          })}
        </div>
      )}
      {partner.etcFilters && (
        <div data-testid="partner-etc-filter" style={{ padding: '0 15px 5px' }}>
          {filter(
            partner.etcFilters.map((entry) => entry.name),
            {
              currentEtcFilterIndex: partner.filterIndex,
              filterChipTap: (i) => {
                // Tapping the chip that is already selected sends no request. Only the filter
                // index is passed, so the category isn't named in this call.
                if (i !== partner.filterIndex) void partner.getPartnerData({ filterIndex: i });
              },
            },
          )}
        </div>
      )}
      {partners.length === 0 ? (
        emptyPartners()
      ) : (
        <div style={{ padding: '0 15px 30px' }}>
          {partnerList(
            (index) => {
              // The index comes from the list widget, so the entry is checked before its fields
              // are read.
              const card = partners[index];
              if (card) openPartner(card.partnerType, card.partnerId);
            },
            partners,
            cardWidth * PARTNER_IMAGE_RATIO,
            cardWidth,
            scroller,
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Takes the full height of its parent, which the caller sets to 130 through the delegate. The
 * white background keeps the list from showing through while it scrolls beneath the pinned bar.
 */
function categoriesBar(partner: PartnerGetx) {
  return (
    <nav
      aria-label="categories"
      data-testid="partner-categories"
      style={{
        height: '100%',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        background: '#FFFFFF',
      }}
    >
      {partner.categories.map((category, i) => {
        // Selection goes by position, not by type, so categoryIndex has to follow the order of the
        // categories array. The same flag drives the icon, the text colour and aria-pressed.
        const selected = partner.categoryIndex === i;
        return (
          <button
            key={category.type}
            type="button"
            className="lumova-tap"
            aria-pressed={selected}
            onClick={() => {
              // Comes before the selection check, so a tap on the current category still gives
              // haptic feedback although it loads nothing.
              platform.haptics.mediumImpact();
              if (selected) return;
              // The "dooh" and "etc" categories have their own filter rows and go through methods
              // that load filter data. The others have no such step and load their partners
              // directly by position.
              if (category.type === 'dooh') void partner.getDoohFilterData();
              else if (category.type === 'etc') void partner.getEtcFilterData();
              else void partner.getPartnerData({ index: i });
            }}
            style={{
              width: 50,
              padding: 0,
              border: 0,
              background: 'none',
              display: 'grid',
              justifyItems: 'center',
              gap: 6,
            }}
          >
            <img
              src={asset(categoryIcon(i, category.type, selected))}
              alt=""
              width={50}
              height={50}
            />
            <span
              style={{
                whiteSpace: 'nowrap',
                ...bold(13, selected ? CustomColors.lumova_5 : CustomColors.g500),
              }}
            >
              {tr(category.name as TranslationKey)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/**
 * Shown when the loaded partner list has no entries. It takes the place of the grid only, so the
 * categories and filter rows above stay usable and another choice can be made.
 */
function emptyPartners() {
  return (
    <div
      data-testid="partner-empty"
      style={{ display: 'grid', justifyItems: 'center', padding: '30px 15px 60px', gap: 5 }}
    >
      <img src={asset('assets/images/complete_charge.png')} alt="" width={200} height={200} />
      <p style={{ margin: 0, ...bold(16, CustomColors.lumova_5) }}>{tr('업데이트 예정입니다.')}</p>
      <p style={{ margin: 0, ...regular(14, CustomColors.g600) }}>{tr('조금만 기다려주세요!')}</p>
    </div>
  );
}

/**
 * A sideways pager built on CSS scroll snapping. Its height follows the visible page, since pages
 * differ with their price, feedback and reviews. Before the first measurement it is estimated from
 * the width: 375 gives 375 × 0.6598 + 200, about 447.
 */
function HotPartners({ hot, width }: { hot: HotPartnerData[]; width: number }) {
  const pager = useRef<HTMLDivElement>(null);
  // The pager is as high as the page shown; until measured, an estimate of the screen's.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Runs on each scroll event as well as after renders. Since every page is as wide as the pager,
  // the scroll offset divided by that width gives the page number.
  const measure = () => {
    const el = pager.current;
    // Without a layout the width is 0 and the division below would give no usable index, so the
    // current height or the estimate stays.
    if (!el || el.clientWidth === 0) return;
    // Rounding picks the page that fills more than half of the view. At a width of 375, an offset
    // of 560 gives 1.49 and so page 1; from 562.5 on it is page 2.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    const page = el.children[index] as HTMLElement | undefined;
    // During overscroll the index can fall outside the children. The page is then undefined and
    // the last height is kept.
    if (page) setHeight(page.offsetHeight);
  };
  // An effect runs after the pages are in the DOM, so their heights can be read. New picks or
  // another width can change those heights without a scroll event, hence the two dependencies.
  useEffect(measure, [hot, width]);
  const language = chosenLanguage();
  return (
    <section data-testid="partner-hot" style={{ padding: '15px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 15px' }}>
        <img
          src={asset('assets/images/pudi.png')}
          alt=""
          width={20}
          height={20}
          style={{ borderRadius: '50%' }}
        />
        <h2 style={{ margin: 0, ...bold(16, CustomColors.lumova_5) }}>
          {tr('푸디가 추천하는 서포트는 바로!')}
        </h2>
      </div>
      <div
        ref={pager}
        className="partner-sideways"
        data-testid="partner-hot-pager"
        onScroll={measure}
        style={{
          marginTop: 12,
          display: 'flex',
          alignItems: 'flex-start',
          scrollSnapType: 'x mandatory',
          height: height ?? width * PARTNER_IMAGE_RATIO + 200,
          transition: 'height 150ms ease',
        }}
      >
        {hot.map((entry, i) => (
          <div
            key={entry.partnerId + ':' + i}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {hotPage(entry, width, language)}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The whole page is one button, so its content is built from spans: a button may hold only
 * phrasing content, and blocks are made through the display style.
 */
function hotPage(hot: HotPartnerData, width: number, language: string) {
  // Takes off the 15 of padding on both sides: a width of 375 leaves 345, with a picture about 228
  // high.
  const imageWidth = width - 30;
  // Either row may be empty and is then left out below. The first row gets a bottom margin of 5
  // when a second one follows, and 10 when it is the only one.
  const [even, odd] = feedbackRows(hot.feedbackSelections);
  // One of the two lists is enough for the card. With both empty, the heading and the shadowed box
  // would stand there without content.
  const hasCard = hot.feedbackSelections.length > 0 || hot.reviews.length > 0;
  // Also serves as the button's aria-label, so a screen reader announces the title instead of
  // reading out the price, feedback and reviews.
  const title = hotPartnerTitle(hot, language);
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid="partner-hot-page"
      aria-label={title}
      onClick={() => {
        platform.haptics.mediumImpact();
        openPartner(hot.type, hot.partnerId);
      }}
      style={{
        display: 'block',
        width: '100%',
        padding: '0 15px 15px',
        border: 0,
        background: 'none',
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'block', borderRadius: 15, overflow: 'hidden', width: imageWidth }}>
        {lumovaNetworkImage(hot.thumbnailUrl, imageWidth * PARTNER_IMAGE_RATIO, 0, imageWidth)}
      </span>
      <span
        data-testid="partner-hot-title"
        style={{ display: 'block', marginTop: 10, ...bold(16, CustomColors.lumova_5) }}
      >
        {title}
      </span>
      {hot.price !== undefined && (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 3,
            marginTop: 5,
            ...regular(13, CustomColors.lumova_3),
          }}
        >
          <img src={asset('assets/images/purple_energy.png')} alt="" width={15} height={15} />
          {hot.price}
        </span>
      )}
      {hasCard && (
        <span
          data-testid="partner-hot-review"
          style={{
            display: 'block',
            width: imageWidth,
            boxSizing: 'border-box',
            marginTop: 12,
            padding: '12px 12px 2px',
            borderRadius: 10,
            background: '#FFFFFF',
            boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
          }}
        >
          <span style={{ ...bold(14), ...gradientFill(CustomColors.pg_1) }}>
            {/* No translation holds this heading: it shows as written. */}
            User Review
          </span>
          <span style={{ display: 'block', marginTop: 10 }}>
            {even.length > 0 &&
              feedbackRow(
                even,
                language,
                'partner-feedback-row',
                hot.feedbackSelections.length === 1 ? 10 : 5,
              )}
            {odd.length > 0 && feedbackRow(odd, language, 'partner-feedback-row', 10)}
          </span>
          {hot.reviews.length > 0 && (
            <span
              className="partner-sideways"
              data-testid="partner-review-row"
              style={{ display: 'flex', gap: 5, paddingBottom: 10 }}
            >
              {hot.reviews.map((review, i) => (
                <span
                  key={i}
                  style={{
                    flex: '0 0 160px',
                    height: 70,
                    boxSizing: 'border-box',
                    padding: 8,
                    borderRadius: 8,
                    background: CustomColors.g200,
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'space-between',
                  }}
                >
                  <span
                    style={{
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      ...regular(11, CustomColors.lumova_5),
                    }}
                  >
                    {review.content}
                  </span>
                  <span style={regular(10, CustomColors.g600)}>{review.nickname}</span>
                </span>
              ))}
            </span>
          )}
        </span>
      )}
    </button>
  );
}

/**
 * Draws one row of chips, each with a label and its count, for example "Ramah" and "1,024". Chips
 * neither shrink nor wrap, so a long row runs past the edge instead of squeezing its text. The
 * caller sets the space beneath through the last parameter, since only the caller knows whether
 * another row follows.
 */
function feedbackRow(
  entries: readonly PartnerFeedbackData[],
  language: string,
  testId: string,
  below: number,
) {
  return (
    <span
      className="partner-sideways"
      data-testid={testId}
      style={{ display: 'flex', gap: 5, marginBottom: below }}
    >
      {entries.map((entry, i) => (
        <span
          key={i}
          style={{
            flexShrink: 0,
            display: 'flex',
            gap: 2,
            padding: '5px 10px',
            borderRadius: 20,
            background: CustomColors.g200,
            whiteSpace: 'nowrap',
            ...regular(12, CustomColors.lumova_5),
          }}
        >
          <span>{feedbackLabel(entry, language)}</span>
          <span style={{ color: CustomColors.lumova_4 }}>
            {NumberFormatUtil.convert1000Number(entry.count)}
          </span>
        </span>
      ))}
    </span>
  );
}
