/*
 * Shows a sheet that narrows the partner list and turns its taps into filter changes. The sheet
 * keeps no selection of its own: chips, day buttons and the bookmark box are drawn from
 * PartnerGetx, and taps go back to it through changeFilter or onlyFirstFilter. The main button
 * calls getDoohPartnerData and then closes the sheet, while the cross only closes it. tapLabel and
 * tapAll share one rule, that a group keeps at least one selected label.
 */
import type { ReactNode } from 'react';
import { appNavigator, tr, useController, type TranslationKey } from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { PartnerGetx } from '../../state/partner/PartnerGetx';
import { asset } from '../constant/asset';
import { bottomBtn } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { lumovaSnackbar } from '../constant/lumovaSnackbar';
import { bold, regular } from '../constant/lumovaTextStyle';
import { filterChip } from '../constant/partnerWidget';
import './partner.css';

/** The outdoor-advertising filter sheet; settles when it is closed. */
export function showPartnerFilter(): Promise<unknown> {
  // Closing passes no value to pop, so the promise tells a caller when the sheet ended, not what
  // was chosen; the choices stay in PartnerGetx.
  return appNavigator.sheet(<PartnerFilterSheet />, {
    name: 'showPartnerFilter',
    label: tr('검색필터'),
  });
}

/** The button text: the last count received, or "view all" before any. */
export function filterResultText(count: string | undefined): string {
  // Only undefined counts as "none yet". The count is text, so '0' is shown as a count of zero,
  // not as "view all".
  return count === undefined ? tr('전체 보기') : `${count}${tr('개 결과 보기')}`;
}

/**
 * Both tap handlers pick a group's slots with a chain that ends in location, so a fourth group
 * would compile and be read as location unless the chains are extended too.
 */
type Group = 'price' | 'location' | 'day';

/** A tap on a chip of a group: never leaves the group without a selection. */
function tapLabel(partner: PartnerGetx, group: Group, label: string, index: number): void {
  const slots =
    group === 'price'
      ? partner.selectedPrices
      : group === 'day'
        ? partner.selectedDays
        : (partner.selectedLocations ?? []);
  // Unselected places stay in the array as empty strings, so its length says nothing about the
  // selection: ['A', '', 'C'] has three places and counts 2.
  const selected = slots.filter((slot) => slot !== '').length;
  // Both tests are needed. With ['A', '', ''], a tap on A stops here, while a tap on B goes on
  // because B is not among the slots. With two selected, either can be turned off.
  if (selected <= 1 && slots.includes(label)) {
    lumovaSnackbar(tr('한 개 이상 선택해야 합니다.'));
    return;
  }
  if (group === 'price') void partner.changeFilter({ filterPrice: label, index });
  else if (group === 'day') void partner.changeFilter({ filterDay: label, index });
  else void partner.changeFilter({ filterLocation: label, index });
}

/** "전체선택": selects every label, or, when all are selected, keeps only the first. */
function tapAll(partner: PartnerGetx, group: Group): void {
  // The locations may be undefined here, and the check below returns for that as it does for an
  // empty list.
  const slots =
    group === 'price'
      ? partner.selectedPrices
      : group === 'day'
        ? partner.selectedDays
        : partner.selectedLocations;
  // An empty group has nothing to select and no first label to keep.
  if (!slots || slots.length === 0) return;
  // One empty place makes the tap mean "select all": ['A', '', 'C'] goes to changeFilter, ['A',
  // 'B', 'C'] to onlyFirstFilter. An empty array would give false here and pass for fully
  // selected, hence the return above.
  const anyEmpty = slots.some((slot) => slot === '');
  if (anyEmpty) {
    // The comparisons make one flag true, that of the tapped group: for 'day', price and location
    // are sent as false.
    void partner.changeFilter({
      isfilterPriceAll: group === 'price',
      isfilterLocationAll: group === 'location',
      isfilterDayAll: group === 'day',
    });
  } else {
    void partner.onlyFirstFilter({
      isfilterPriceFirst: group === 'price',
      isfilterLocationFirst: group === 'location',
      isfilterDayFirst: group === 'day',
    });
  }
}

/**
 * Returns a new handler, so withImpact(close) in an onClick runs nothing while drawing. The haptic
 * comes first, and the click event is not handed to the action.
 */
const withImpact = (action: () => void) => () => {
  platform.haptics.mediumImpact();
  action();
};

/**
 * The title is a translation key and is translated here, so callers must not pass the result of
 * tr. The body comes ready made, which lets the day group use its own buttons where price and
 * location use chips.
 */
function section(
  title: TranslationKey,
  group: Group,
  partner: PartnerGetx,
  testId: string,
  body: ReactNode,
) {
  return (
    <section data-testid={testId} style={{ marginTop: 25 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h3 style={{ margin: 0, ...bold(16, CustomColors.lumova_5) }}>{tr(title)}</h3>
        <button
          type="button"
          className="lumova-tap"
          onClick={withImpact(() => tapAll(partner, group))}
          style={{ border: 0, background: 'none', padding: 0, ...regular(14, CustomColors.g600) }}
        >
          {tr('전체선택')}
        </button>
      </div>
      <div style={{ marginTop: 12 }}>{body}</div>
    </section>
  );
}

/**
 * A chip is on when its text occurs anywhere in the slots, whatever the position; the index only
 * goes along with the tap. The wrapping span carries the React key, and with display: contents it
 * does not become a flex item itself.
 */
function chips(
  partner: PartnerGetx,
  group: Group,
  labels: readonly string[],
  slots: readonly string[],
) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {labels.map((label, i) => (
        <span key={i + ':' + label} style={{ display: 'contents' }}>
          {filterChip(slots.includes(label), () => tapLabel(partner, group, label, i), label, {
            isHaveLeftMargin: false,
            textStyle: bold(14),
          })}
        </span>
      ))}
    </div>
  );
}

/**
 * The scrolling part and the button bar are separate children of a column limited to 85dvh, so the
 * buttons stay outside the scrolled content. The bookmark row needs user data, and the location
 * section needs both its labels and its selection. The check picture is keyed by its state, so
 * React replaces the element on a toggle instead of updating it.
 */
function PartnerFilterSheet() {
  const partner = useController(PartnerGetx);
  const auth = useController(AuthGetx);
  const close = () => appNavigator.pop();
  return (
    <div
      data-testid="partner-filter-sheet"
      style={{
        width: '100%',
        maxHeight: '85dvh',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
        borderRadius: '15px 15px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ overflowY: 'auto', padding: '20px 15px 25px' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ margin: 0, ...bold(18, CustomColors.lumova_5) }}>{tr('검색필터')}</h2>
          <button
            type="button"
            className="lumova-tap"
            aria-label="close"
            onClick={withImpact(close)}
            style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
          >
            <img
              src={asset('assets/svg/icons/keyword_clear.svg')}
              alt=""
              width={20}
              height={20}
              style={{ color: '#999999' }}
            />
          </button>
        </div>
        {auth.userData !== undefined && (
          <div
            data-testid="partner-filter-bookmark"
            style={{ marginTop: 20, display: 'flex', alignItems: 'center', gap: 8 }}
          >
            <span style={regular(14, CustomColors.lumova_5)}>{tr('북마크 업체만 보기')}</span>
            <button
              type="button"
              className="lumova-tap"
              role="checkbox"
              aria-checked={partner.isBookmark}
              aria-label={tr('북마크 업체만 보기')}
              onClick={withImpact(
                () => void partner.changeFilter({ isBookmark: !partner.isBookmark }),
              )}
              style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
            >
              <img
                key={String(partner.isBookmark)}
                className="partner-filter-check"
                src={asset(
                  partner.isBookmark
                    ? 'assets/svg/icons/check_active.svg'
                    : 'assets/svg/icons/check_disable.svg',
                )}
                alt=""
                width={20}
                height={20}
              />
            </button>
          </div>
        )}
        {section(
          '예산 범위 설정',
          'price',
          partner,
          'partner-filter-price',
          chips(partner, 'price', partner.priceLabels, partner.selectedPrices),
        )}
        {partner.locationLabels && partner.selectedLocations
          ? section(
              '위치',
              'location',
              partner,
              'partner-filter-location',
              chips(partner, 'location', partner.locationLabels, partner.selectedLocations),
            )
          : null}
        {section(
          '광고기간',
          'day',
          partner,
          'partner-filter-day',
          <div style={{ display: 'flex', gap: 10 }}>
            {partner.dayLabels.map((label, i) => {
              // One value drives aria-pressed, the background, the border and the text colour, so
              // they cannot disagree.
              const selected = partner.selectedDays.includes(label);
              return (
                <button
                  key={i + ':' + label}
                  type="button"
                  className="lumova-tap"
                  aria-pressed={selected}
                  onClick={withImpact(() => tapLabel(partner, 'day', label, i))}
                  style={{
                    flex: 1,
                    height: 35,
                    padding: 0,
                    textAlign: 'center',
                    borderRadius: 5,
                    background: selected ? CustomColors.lumova_4 : CustomColors.g100,
                    border: `1px solid ${selected ? CustomColors.lumova_4 : CustomColors.g500}`,
                    ...bold(16, selected ? CustomColors.g100 : CustomColors.g600),
                  }}
                >
                  {label}
                </button>
              );
            })}
          </div>,
        )}
      </div>
      {bottomBtn(
        true,
        filterResultText(partner.filterResultCount),
        () => {
          platform.haptics.mediumImpact();
          // The load is started but not awaited, so the sheet closes at once and the list follows
          // later.
          void partner.getDoohPartnerData();
          close();
        },
        {
          backBtn: tr('초기화'),
          backTap: () => {
            platform.haptics.mediumImpact();
            // Resetting leaves the sheet open and does not call getDoohPartnerData here; that
            // remains the main button's task.
            void partner.changeFilter({ isReset: true });
          },
        },
      )}
    </div>
  );
}
