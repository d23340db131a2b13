/*
 * Renders the application form for a star boost: the stars, the kinds with their amounts, the
 * total, a date, texts and a contact. All values live in the CreateBoostGetx found under the tag,
 * and the component passes taps and text controllers on to it. An effect starts the controller
 * after mounting; until its menus are there, a loading widget replaces the form and the submit
 * button is left out. Amounts are raised to their minimum when the user leaves them, by the done
 * key, a tap outside or opening the star picker, and not while typing.
 */
import { useEffect, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import { openPageUntilClosed, tr, trText, useController, useLanguage } from '../../framework';
import { characterCount, type TextEditingController } from '../../framework/TextEditingController';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { platform } from '../../platform/platform';
import {
  BOOST_REQUEST_LIMIT,
  BOOST_TITLE_LIMIT,
  CreateBoostGetx,
  groupedAmount,
} from '../../state/boost/CreateBoostGetx';
import { PickCelebPage } from '../auth/pages';
import { asset } from '../constant/asset';
import { datePickerField } from '../constant/datePickerField';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { loadingWidget } from '../constant/loadingWidget';
import { LumovaTextArea } from '../constant/LumovaTextArea';
import { LumovaTextField } from '../constant/LumovaTextField';
import { bold, regular } from '../constant/lumovaTextStyle';
import { useScreenWidth } from '../constant/screenWidth';
import { CONTACT_NOTE, contactIdFilter, snsContactChoices } from '../constant/snsContact';
import { myPickCelebrity } from '../constant/starGrid';
import { editBtn } from '../constant/editButton';
import { contentsWithText } from '../constant/sectionViews';
import { boostTypeImage } from '../constant/boostTypeImage';
import { useLeaveWarning } from '../constant/useLeaveWarning';

/**
 * The position in this array is the index passed to menuOf, boostTypeChecks and energyControllers,
 * so the order of boostTypeImage must match the order the controller uses.
 */
const KINDS = [...boostTypeImage];
/**
 * An amount this long is beyond the 16 digits a JavaScript number can hold exactly, so converting
 * one to a number loses its last digits.
 */
const AMOUNT_DIGITS = 25;
/**
 * Filters first and cuts afterwards, so removed characters do not count towards the limit. It also
 * takes out the commas of a grouped amount: when '50,000' is edited, the filter gives '50000'.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, AMOUNT_DIGITS);

/**
 * Makes the component render again whenever the controller's text changes, which the character
 * counters need. The snapshot is a string and compares by value, so an unchanged text causes no
 * render. The subscribe function is passed without its object and must therefore work without a
 * this.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

const note: CSSProperties = {
  margin: 0,
  whiteSpace: 'pre-line',
  ...regular(12, CustomColors.g600),
};
const column: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gap: 10,
  minWidth: 0,
};
/**
 * Spread first where it is used, so that later keys win: the box with the total replaces the
 * background and removes the border.
 */
const framed: CSSProperties = {
  boxSizing: 'border-box',
  border: `1px solid ${CustomColors.g300}`,
  borderRadius: 10,
  background: CustomColors.g100,
};

/**
 * The key changes with the state, so React mounts a new span on each switch and the scale-in
 * effect of its class starts afresh; without the key only the image source would change.
 */
function checkMark(on: boolean) {
  const state = on ? 'check_active' : 'check_disable';
  return (
    <span key={state} className="lumova-scale-in" style={{ display: 'flex' }}>
      <img src={asset(`assets/svg/icons/${state}.svg`)} alt="" width={20} height={20} />
    </span>
  );
}

/** The STAR BOOST application of one storage; its controller is under the storage page's tag. */
export function CreateBoostScreen({ tag }: { tag: string }) {
  const page = useController(CreateBoostGetx, tag);
  useLeaveWarning(page);
  const width = useScreenWidth();
  useLanguage();
  // Runs after the first render and again only if the tag yields another controller. The promise
  // is not awaited, and the page shows the loading widget as long as boostMenus is unset.
  useEffect(() => {
    void page.createBoostStarted();
  }, [page]);
  // These two values serve just the counters; the fields themselves work on the controllers.
  const title = useText(page.titleController);
  const request = useText(page.requestController);

  // Also handed to kindCard. It gives up the focus but does not itself raise amounts, so an action
  // that needs them at their minimum has to call checkMinEnergy, as editStars does.
  const tap = (action: () => void) => () => {
    platform.haptics.mediumImpact();
    unfocus();
    action();
  };
  // A tap outside every control closes the keyboard and raises amounts below their minimum.
  const outside = (event: MouseEvent<HTMLElement>) => {
    // An event target need not be an element, and closest exists only on elements.
    const target = event.target instanceof Element ? event.target : null;
    // A tap on a control also bubbles up to here. Without this return, tapping a field would take
    // its focus away at once; closest finds the control even when the tap lands on an image inside
    // a button.
    if (target?.closest('input, textarea, button, [data-keep-focus]')) return;
    unfocus();
    // Raising has to wait until the field is left. With a minimum of 50,000, a user typing 60000
    // would otherwise see the first 6 replaced before reaching the next digit.
    page.checkMinEnergy();
  };
  // Opens the picker with the current stars and takes its answer when it closes; amounts are
  // settled first, because opening the picker also leaves the amount field.
  const editStars = tap(() => {
    page.checkMinEnergy();
    void openPageUntilClosed(PickCelebPage, {
      pageKey: 'CREATE_BOOST_FOR_STAR',
      title: 'BOOST 대상 설정',
      buttonText: '수정 완료',
      headline: 'BOOST ♥ STAR 설정',
      initialPicks: page.boostStars,
    }).then((closed) => {
      // Closing the picker without a result keeps the present stars. This page may itself have
      // been closed in the meantime, and then its controller must not be changed any more.
      if (closed?.result && !page.isClosed) page.selectBoostStar(closed.result);
    });
  });

  // Holds either the loading widget or the whole form. The over-energy warning appears only when
  // the total is greater than the stored energy: 98,000 stored against 98,000 used shows nothing,
  // 98,001 used shows it. It is a notice and does not disable the submit button.
  const body = !page.boostMenus ? (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>{loadingWidget()}</div>
  ) : (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events
    <main
      data-testid="create-boost-body"
      onClick={outside}
      style={{
        flex: 1,
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        padding: '20px 15px 40px',
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 30 }}>
        {contentsWithText(
          true,
          tr('STAR BOOST 대상'),
          myPickCelebrity({ screenWidth: width, language: chosenLanguage() }, page.boostStars, {
            writtenTitle: 'BOOST ♥ STARS',
            topMargin: 10,
            deleteHorizontalMargin: true,
          }),
          { rightWidget: editBtn(editStars, tr('BOOST 대상 설정')) },
        )}
        {contentsWithText(
          true,
          tr('BOOST 종류 선택'),
          <div style={column}>
            <p style={note}>{tr('각 BOOST의 에너지는 진행할 수 있는 최소 단위입니다.')}</p>
            {KINDS.map(([name, images], i) => (
              <div key={name}>{kindCard(page, i, name, images, tap)}</div>
            ))}
          </div>,
        )}
        <p style={note}>
          {tr(
            '이미 업체 견적을 받으셨다면 동일한 가격으로 진행 됩니다.\n저희 LUMOVA 에서는 진행 수수료가 무료 입니다.',
          )}
        </p>
        <div style={column}>
          <div
            data-testid="use-energy"
            style={{
              ...framed,
              padding: 15,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              background: CustomColors.scBg_3,
              border: 0,
            }}
          >
            <span style={bold(14, CustomColors.lumova_5)}>{tr('사용할 에너지')}</span>
            <span>
              <span data-testid="use-energy-amount" style={bold(18, CustomColors.lumova_3)}>
                {groupedAmount(page.useEnergy)}
              </span>{' '}
              <span style={regular(12, CustomColors.g600)}>PURPLE</span>
            </span>
          </div>
          {page.storageEnergy < page.useEnergy ? (
            <p data-testid="over-energy" style={{ ...note, color: CustomColors.scFail }}>
              {tr('보유한 에너지는')}{' '}
              {NumberFormatUtil.convert1000Number(Number(page.storageEnergy))}{' '}
              {tr(
                '입니다.\n보유한 만큼의 에너지를 입력하거나 에너지 지원을 추가하여 진행해주세요.',
              )}
            </p>
          ) : null}
        </div>
        {contentsWithText(
          true,
          tr('BOOST 예상 일자'),
          datePickerField(
            page.boostDate,
            tr('BOOST 예상 일자'),
            { textTestId: 'boost-date', pickerTestId: 'boost-date-picker' },
            tap(() => void page.datePick()),
          ),
        )}
        {contentsWithText(
          true,
          tr('BOOST 제목'),
          <LumovaTextField
            controller={page.titleController}
            hint={tr('xxx 생일 기념 옥외광고')}
            maxLength={BOOST_TITLE_LIMIT}
            borderColor={CustomColors.g300}
            testId="boost-title"
          />,
          { textCount: characterCount(title), textCountLimit: BOOST_TITLE_LIMIT },
        )}
        {contentsWithText(
          false,
          tr('세부 요청사항'),
          <LumovaTextArea
            controller={page.requestController}
            label={tr('세부 요청사항')}
            maxLength={BOOST_REQUEST_LIMIT}
            height={200}
            testId="boost-request"
          />,
          { textCount: characterCount(request), textCountLimit: BOOST_REQUEST_LIMIT },
        )}
        {contentsWithText(
          true,
          tr('연락수단'),
          <div style={column}>
            <p style={note}>{tr(CONTACT_NOTE)}</p>
            {snsContactChoices(
              page.contactTypeChecks,
              (index) => page.checkContactType(index),
              tr('연락수단'),
            )}
            <LumovaTextField
              controller={page.snsIdController}
              hint={tr('ID를 입력해 주세요.')}
              filter={contactIdFilter}
              borderColor={CustomColors.g300}
              testId="boost-sns-id"
            />
            <p style={{ ...note, padding: 15, borderRadius: 10, background: CustomColors.g200 }}>
              {tr(
                '신청 후 루모바 담당자와의 대화를 통해 최종 사용 에너지가 결정됩니다.\nBOOST [검수중] 페이지에서 일련번호를 확인하여 대화를 나눠보세요~!\n · 에너지는 최종 사용 에너지 결정 후 사용처리 됩니다.',
              )}
            </p>
          </div>,
        )}
      </div>
    </main>
  );

  // The submit button depends on the same boostMenus test as the body, so nothing can be sent
  // before the menus are there. Its first argument is a constant true, and nothing in this
  // component checks the fields before submitOfferBoost is called.
  return (
    <div
      data-testid="CreateBoostScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('STAR BOOST 신청'))}
      {body}
      {page.boostMenus
        ? bottomBtn(
            true,
            tr('BOOST 신청'),
            tap(() => void page.submitOfferBoost()),
            { backBtn: tr('CANCEL') },
          )
        : null}
    </div>
  );
}

/** One kind: its check mark, picture, name and amount; without a menu it is disabled. */
function kindCard(
  page: CreateBoostGetx,
  index: number,
  name: string,
  images: { readonly active: string; readonly disable: string },
  tap: (action: () => void) => () => void,
) {
  // An undefined menu switches off the whole card: the check button is disabled, the amount
  // read-only, the hint empty and the card half transparent.
  const menu = page.menuOf(index);
  // A kind without a menu is drawn as unselected even if its check is set, and an index the checks
  // do not reach counts as unchecked.
  const on = menu !== undefined && (page.boostTypeChecks[index] ?? false);
  // One label serves as the visible name and as the accessible name of the check button and the
  // amount field, which show no name of their own.
  const label = trText(name);
  // The coloured frame is the outer box seen through its 2 px padding, and the radius follows from
  // it: 10 inside plus 2 gives 12. The background carries the selected look, as a border colour
  // would not accept a gradient.
  return (
    <div
      data-testid={`boost-kind-${index}`}
      data-selected={on}
      aria-disabled={menu === undefined}
      style={{
        borderRadius: 12,
        padding: 2,
        background: on ? CustomColors.pg_1 : CustomColors.g300,
        opacity: menu === undefined ? 0.5 : 1,
      }}
    >
      <div
        style={{
          borderRadius: 10,
          background: CustomColors.g100,
          boxShadow: CustomShadows.shadow_1,
          padding: 15,
          display: 'grid',
          gap: 10,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <button
            type="button"
            className="lumova-tap lumova-hit"
            aria-pressed={on}
            aria-label={label}
            disabled={menu === undefined}
            data-testid={`boost-kind-check-${index}`}
            onClick={tap(() => page.selectBoostType(index))}
            style={{ border: 0, padding: 0, background: 'transparent', display: 'flex' }}
          >
            {checkMark(on)}
          </button>
          <img src={asset(on ? images.active : images.disable)} alt="" width={40} height={40} />
          <span style={bold(14, CustomColors.lumova_5)}>{label}</span>
        </div>
        <LumovaTextField
          controller={page.energyControllers[index]!}
          hint={
            menu
              ? `${tr('최소 에너지')} : ${NumberFormatUtil.convert1000Number(menu.minPurpleEnergy)} ~`
              : ''
          }
          label={label}
          keyboard="number"
          filter={digitsOnly}
          readOnly={menu === undefined}
          borderColor={CustomColors.g300}
          testId={`boost-amount-${index}`}
          suffix={
            <img src={asset('assets/images/purple_energy.png')} alt="" width={20} height={20} />
          }
          onSubmitted={() => page.checkMinEnergy()}
        />
      </div>
    </div>
  );
}
