/*
 * Draws a ship's profile from two values on the ship page's controller: `spaceShipData` supplies
 * the name and captain, while `shipInfoData` supplies the pick, keywords, start date, language and
 * country. Until both are present, the loading widget takes the place of the body under the app
 * bar. No load is started here, so the screen depends on the controller being filled by other
 * code. The body is a single scrolling column of titled sections, and the keyword section drops
 * out when there is nothing to list.
 */
import type { ReactNode } from 'react';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { tr, useController, useLanguage } from '../../framework';
import { SpaceShipGetx } from '../../state/universe/SpaceShipGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import { useScreenWidth } from '../constant/screenWidth';
import { myPickCelebrity } from '../constant/starGrid';

/**
 * Spread first wherever it is used, so a section can add its own `display` and `gap` without
 * restating the box.
 */
const greyBox = { background: CustomColors.g200, borderRadius: 10, padding: 15 } as const;

/**
 * Called as a plain function, not mounted as a component, so its elements belong to the screen's
 * own tree. A hook added here would run once per section and only after loading, which breaks
 * React's rule of a fixed hook order. The 30px bottom padding is the spacing between sections.
 */
function section(title: string, content: ReactNode, testId: string) {
  return (
    <section data-testid={testId} style={{ paddingBottom: 30 }}>
      <h2 style={{ margin: '0 0 10px', ...bold(16, CustomColors.g800) }}>{title}</h2>
      {content}
    </section>
  );
}

/**
 * The caller passes the label already translated, while the value is shown exactly as the data
 * holds it.
 */
function row(label: string, value: string) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
      <span style={regular(14, CustomColors.g700)}>{label}</span>
      <span style={bold(14, CustomColors.g800)}>{value}</span>
    </div>
  );
}

/** The ship's profile, read from the ship page's controller under the tag; it asks nothing. */
export function SpaceShipInfoScreen({ tag }: { tag: string }) {
  // All three hooks run ahead of the loading branch, so their order is the same on the render
  // without data and the render with it.
  const ship = useController(SpaceShipGetx, tag);
  useLanguage();
  // The captain section passes this on less 30, the 15px padding on both sides of the scrolling
  // body: a 390px screen leaves 360px for the pick card.
  const width = useScreenWidth();
  const data = ship.spaceShipData;
  const info = ship.shipInfoData;
  // The body needs `minHeight: 0` because a flex child otherwise refuses to shrink below its
  // content, and the page would grow instead of scrolling under the app bar. Keywords are keyed by
  // index, so the same word may appear twice without clashing keys. A missing keyword list and an
  // empty one are treated alike: the whole section, title included, is left out.
  return (
    <main
      data-testid="SpaceShipInfoScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {backAndTitleAppbar(tr('우주선 정보'))}
      {!data || !info ? (
        loadingWidget()
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 15px' }}>
          {section(
            tr('이름'),
            <p style={{ margin: 0, ...bold(22, CustomColors.g800) }}>{data.name}</p>,
            'info-name',
          )}
          {section(
            tr('캡틴'),
            <>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: 15,
                  borderRadius: 10,
                  background: CustomColors.g100,
                  boxShadow: CustomShadows.shadow_1,
                }}
              >
                {circleThumbnail(
                  data.captain.profileImageUrl,
                  40,
                  data.captain.profileImageAspectRatio,
                  40,
                )}
                <div style={{ display: 'grid', gap: 2 }}>
                  <span style={bold(14, CustomColors.g800)}>{data.captain.nickname}</span>
                  <span style={regular(11, CustomColors.g600)}>{tr('캡틴')}</span>
                </div>
              </div>
              {myPickCelebrity({ screenWidth: width - 30, language: chosenLanguage() }, info.pick, {
                title: '우주선 ♥ STARS',
                deleteHorizontalMargin: true,
              })}
            </>,
            'info-captain',
          )}
          {info.keyword && info.keyword.length > 0
            ? section(
                tr('검색어'),
                <div
                  style={{
                    ...greyBox,
                    display: 'flex',
                    gap: 5,
                    overflowX: 'auto',
                    scrollbarWidth: 'none',
                  }}
                >
                  {info.keyword.map((word, i) => (
                    <span
                      key={i}
                      data-testid="info-keyword"
                      style={{
                        flexShrink: 0,
                        padding: '3px 10px',
                        borderRadius: 12,
                        border: `1px solid ${CustomColors.g400}`,
                        background: CustomColors.g100,
                        ...regular(12, CustomColors.g700),
                      }}
                    >
                      {word}
                    </span>
                  ))}
                </div>,
                'info-keywords',
              )
            : null}
          {section(
            tr('운항 시작일'),
            <div style={{ ...greyBox, display: 'grid', gap: 6 }}>
              <span style={bold(14, CustomColors.g800)}>
                {TimeFormatUtil.convertTimeToText(info.createdAt)}
              </span>
              <span data-testid="info-days" style={regular(13, CustomColors.g700)}>
                {tr('운항 일로부터 ')}
                <span style={bold(13, CustomColors.scSuccess)}>
                  {TimeFormatUtil.convertTimeToAfter(info.createdAt)}
                </span>
                {tr('일 경과')}
              </span>
            </div>,
            'info-since',
          )}
          {section(
            tr('활동 영역'),
            <div style={{ ...greyBox, display: 'grid', gap: 10 }}>
              {row(tr('주 언어'), info.language)}
              {row(tr('주 활동 국가'), info.country)}
            </div>,
            'info-area',
          )}
        </div>
      )}
    </main>
  );
}
