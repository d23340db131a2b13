/*
 * Draws the two store tabs, the web-payment banner and the payment dialogs. The tab and banner
 * functions keep no state: values and callbacks come in as arguments, and taps go back through
 * them. PaymentLoadingPopup differs in reading its progress straight from PayGetx while it is
 * open. Importing the module also installs two dialogs in the framework, so other code can open
 * them by name without importing this markup.
 */
import type { ReactNode } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { appNavigator, installDialogs, tr, useController } from '../../framework';
import { type TextEditingController } from '../../framework/TextEditingController';
import type { StoreItemData } from '../../model/store/StoreItemData';
import type { AppUserData } from '../../model/user/AppUserData';
import { PayGetx } from '../../state/shop/PayGetx';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { LumovaTextField } from '../constant/LumovaTextField';
import { bold, centredLines, kitButtonStyle, regular } from '../constant/lumovaTextStyle';
import { energyWithPinkContainer } from '../constant/energyTiles';
import { titleWithWidget } from '../constant/sectionViews';
import './store.css';

/**
 * Drops whatever is not 0 to 9, including signs and separators, so "1,200" becomes "1200" and "-5"
 * becomes "5". Text without digits becomes an empty string.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** One item for sale: icon, name, content, event line, and the price at the right. */
export function storeItem(item: StoreItemData, onTap: () => void) {
  // The aria-label replaces the button's inner text for screen readers, so they hear name,
  // currency and price but not the content or event line. An item whose event is an empty string
  // gets no EVENT badge.
  return (
    <button
      type="button"
      className="lumova-tap store-item"
      data-testid="store-item"
      onClick={onTap}
      aria-label={`${item.name} ${item.currency} ${NumberFormatUtil.convert1000Number(item.price)}`}
    >
      <span className="store-item__icon">
        {lumovaNetworkImage(item.iconImageUrl, 30, item.iconImageAspectRatio, 30, {
          boxFit: 'contain',
        })}
      </span>
      <span className="store-item__text">
        <strong style={bold(15, CustomColors.lumova_3)}>{item.name}</strong>
        <span style={regular(11, CustomColors.g600)}>{item.content}</span>
        {item.event !== '' && (
          <span className="store-item__event">
            <span className="store-item__badge" style={bold(9, CustomColors.g100)}>
              EVENT
            </span>
            <span style={bold(11, CustomColors.lumova_3)}>{item.event}</span>
          </span>
        )}
      </span>
      <span className="store-item__price">
        <span style={regular(11, CustomColors.g600)}>{item.currency}</span>
        <strong style={bold(16, CustomColors.lumova_5)}>
          {NumberFormatUtil.convert1000Number(item.price)}
        </strong>
      </span>
    </button>
  );
}

/** The notice on validity, refunds and cancellation, with the operator's details. */
export function storeDescription() {
  // The whole notice is a single translation key, so changing any character of it, line breaks
  // included, also changes the key that tr looks up.
  return (
    <p className="store-description" style={regular(11, CustomColors.g600)}>
      {tr(
        '· 구매한 상품의 유효기간은 구매 후 1년입니다.\n\n· 유효기간은 구매내역을 통해 확인하실 수 있습니다.\n\n· 유료 결제 후 7일 이내에 환불하는 경우 고객센터로 문의하여 본인인증 확인 후 환불 수수료 (환불금액의 10%)를 제외한 금액만큼 환불 처리 가능하며, 구매 시점 7일 이후에는 환불이 불가능 합니다.\n\n· 인앱결제로 구매한 상품의 취소는 각 Google Play, Apple, ONE store 고객센터를 통해서 구매 취소할 수 있습니다\n\n· 만 14세 미만의 유저가 유료서비스를 이용하는 경우, 법정대리인이 동의하지 않으면 미성년자 본인 또는 법정대리인이 이용 계약을 취소할 수 있습니다. (한국에서만)\n\n· 기타 문의 사항 및 궁금하신 점은 고객센터로 문의 또는 이용약관에서 확인할 수 있습니다.\n\n대표 : 홍길동 | 호스팅 제공자 : (주)루모바 | 사업자등록번호 : 000-00-00000 | 통신판매업신고번호 : 제0000-서울중구-0000호 | 전화 : 02-0000-0000 | 이메일 : help@lumova.example | 주소 : 서울특별시 중구 00로 00',
      )}
    </p>
  );
}

/** The items tab: one card per item, the notice, and room for the banner at the end. */
export function storeEnergyView(items: readonly StoreItemData[], onTap: (index: number) => void) {
  // onTap gets the index within items, so the caller must look it up in the same list. The key is
  // itemId, which therefore has to be unique among the items.
  return (
    <div className="store-items">
      {items.map((item, index) => (
        <div key={item.itemId}>{storeItem(item, () => onTap(index))}</div>
      ))}
      {storeDescription()}
      <div style={{ height: 78 }} />
    </div>
  );
}

/**
 * Builds both conversion fields, which differ in icon, colour and whether they can be edited. An
 * empty hint would leave the field without an accessible name, so the label then falls back to the
 * pink energy text.
 */
function field(
  controller: TextEditingController,
  icon: string,
  options: { hint: string; readOnly: boolean; pink?: boolean; testId: string },
) {
  return (
    <LumovaTextField
      controller={controller}
      hint={options.hint}
      keyboard="number"
      filter={digitsOnly}
      readOnly={options.readOnly}
      textColor={options.pink ? CustomColors.lumova_4 : undefined}
      borderColor={CustomColors.g300}
      testId={options.testId}
      label={options.hint === '' ? tr('핑크에너지') : options.hint}
      suffix={<img src={asset(icon)} alt="" width={24} height={24} />}
    />
  );
}

/** The conversion tab: the balances, the two fields with their steps, the button and the note. */
export function storeTransView(
  onStep: (isAdd: boolean) => void,
  pinkController: TextEditingController,
  purpleController: TextEditingController,
  onConvert: () => void,
  user: AppUserData | undefined,
) {
  // A tap sends only the direction; working out the new amount is left to the caller's handler.
  // The label spells out the step of 100, since the visible sign alone does not tell its size.
  const step = (isAdd: boolean) => (
    <button
      type="button"
      className="lumova-tap store-step"
      aria-label={isAdd ? '+100' : '-100'}
      data-testid={isAdd ? 'store-plus' : 'store-minus'}
      style={bold(16, CustomColors.lumova_3)}
      onClick={() => onStep(isAdd)}
    >
      {isAdd ? '+' : '-'}
    </button>
  );
  // Typing needs a signed-in user with at least one conversion unit: a balance of 99 keeps the
  // purple field read-only, 100 opens it.
  const canType = user !== undefined && user.purpleEnergy >= 100;
  // The pink field is read-only whatever the balance, as it shows the outcome and is not an input.
  // The rate in the note, 100 to 1,000, is the same tenfold rate that transContent uses for the
  // confirmation, so the two have to change together.
  return (
    <div className="store-trans">
      {titleWithWidget('My Energy', energyWithPinkContainer(user))}
      {titleWithWidget(
        tr('ENERGY 변환'),
        <div className="store-trans__fields">
          {field(purpleController, 'assets/images/purple_energy.png', {
            hint: tr('변환할 퍼플에너지를 입력해주세요!'),
            readOnly: !canType,
            testId: 'store-purple',
          })}
          <span className="store-trans__arrow" aria-hidden="true">
            ↓
          </span>
          {field(pinkController, 'assets/images/pink_energy.png', {
            hint: '',
            readOnly: true,
            pink: true,
            testId: 'store-pink',
          })}
          <button
            type="button"
            className="lumova-tap store-trans__convert"
            style={{ ...kitButtonStyle, ...bold(16, CustomColors.g100) }}
            onClick={onConvert}
          >
            {tr('변환하기')}
          </button>
          <p className="store-trans__note" style={regular(11, CustomColors.g600)}>
            {'100 '}
            {tr('퍼플에너지')}
            {' = '}
            {'1,000 '}
            {tr('핑크에너지')}
            {tr(
              ' 로 변환됩니다\n퍼플에너지 100 단위로 변환 가능하며 변환된 이후 취소는 불가능합니다.',
            )}
          </p>
        </div>,
        {
          titleRowAlign: 'space-between',
          titleIcon: (
            <span className="store-steps">
              {step(true)}
              {step(false)}
            </span>
          ),
        },
      )}
    </div>
  );
}

/** The web-payment banner over the tabs; invisible and untappable unless `visible`. */
export function popup(imageUrl: string, visible: boolean, onTap: () => void) {
  // The banner leaves 30 pixels of the window's width free and stops growing at a width of 480: a
  // 390 window gives 360, a 1200 window gives 450. Without a window object, 390 is assumed. The
  // height follows from the ratio of 5.14, so 360 wide is about 70 high.
  const width = Math.min(typeof window === 'undefined' ? 390 : window.innerWidth, 480) - 30;
  // The button stays mounted while hidden, so opacity alone would leave an invisible control that
  // still reacts. pointerEvents stops taps, tabIndex takes it out of the tab order and aria-hidden
  // hides it from screen readers; the three must switch together with visible.
  return (
    <button
      type="button"
      className="lumova-tap store-banner"
      data-testid="store-web-payment"
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      aria-label={tr('아이템 상점')}
      style={{
        opacity: visible ? 1 : 0,
        pointerEvents: visible ? 'auto' : 'none',
        boxShadow: CustomShadows.shadow_1,
      }}
      onClick={onTap}
    >
      {lumovaNetworkImage(imageUrl, width / 5.14, 5.14, width, { boxFit: 'cover' })}
    </button>
  );
}

/**
 * This is a component and not a plain function because it calls a hook. The dialog element is
 * created once with only the name, so later progress has to reach it through the controller.
 */
function PaymentLoadingPopup({ name }: { name: string }) {
  const getx = useController(PayGetx);
  // Anything from 100 up counts as finished, so a value that overshoots still ends the waiting
  // view; 99 does not.
  const done = getx.progress >= 100;
  let body: ReactNode;
  // The waiting view has no button, which leaves the user nothing to press before the payment is
  // through.
  if (!done) {
    body = (
      <>
        <div className="store-progress__spinner" role="progressbar" aria-valuenow={getx.progress} />
        <p style={{ ...bold(18, CustomColors.lumova_5), ...centredLines }}>
          {tr('결제가 완료될 때까지\n조금만 기다려 주세요.')}
        </p>
        <p style={{ ...regular(13, CustomColors.g600), ...centredLines }}>
          {tr('지금 서비스를 나가면\n결제한 상품을 받지 못할 수도 있어요. T.T')}
        </p>
        <p style={bold(16, CustomColors.lumova_3)} data-testid="store-progress">
          {getx.progress}
          {tr('% 진행중')}
        </p>
      </>
    );
  } else {
    // The popup's one button exists only in this finished view. That matters because the dialog is
    // opened with back blocked and a barrier that cannot be dismissed.
    body = (
      <>
        <img src={asset('assets/images/pay_complete.png')} alt="" width={200} height={200} />
        <p style={{ ...bold(18, CustomColors.lumova_5), ...centredLines }}>
          <span style={{ color: CustomColors.lumova_3 }}>{`[${name}]\n`}</span>
          {tr('지급되었습니다.\n아래')}
          <span style={{ color: CustomColors.lumova_3 }}>{tr(' 결제완료')}</span>
          {tr('를 눌러주세요.')}
        </p>
        <button
          type="button"
          className="lumova-tap store-progress__done"
          style={{ ...kitButtonStyle, ...bold(16, CustomColors.g100) }}
          onClick={() => {
            // Closing goes through PayGetx rather than the navigator, so the controller that runs
            // the payment also takes the popup down.
            getx.closePaymentPopup();
          }}
        >
          {tr('결제완료')}
        </button>
      </>
    );
  }
  return (
    <div className="store-progress" data-testid="payment-loading-popup">
      {body}
    </div>
  );
}

/**
 * Takes the purple amount alone and derives the pink one at ten to one: 300 purple is announced as
 * 3000 pink. It only builds the text; the conversion itself is the confirm callback given to the
 * dialog.
 */
function transContent(purple: number) {
  return (
    <div className="store-trans-dialog">
      <img src={asset('assets/images/popup_energy_change.png')} alt="" width={200} height={200} />
      <p style={{ ...bold(15, CustomColors.lumova_5), ...centredLines }}>
        {NumberFormatUtil.convert1000Number(purple)}
        {tr('퍼플에너지')}
        {tr('를 ')}
        {NumberFormatUtil.convert1000Number(purple * 10)}
        {tr('핑크에너지')}
        {tr('로 변환합니다. 정말로 변환하시겠습니까?')}
      </p>
      <p className="store-trans-dialog__warning" style={regular(12, CustomColors.scFail)}>
        {tr('변환 이후는 취소 불가능합니다.')}
      </p>
    </div>
  );
}

// Runs once, when the module is first imported, so the import has to happen before either dialog
// is asked for.
installDialogs({
  paymentLoadingPopup: (name) => {
    // The promise is not awaited, because the caller needs the opened entry at once and not after
    // the dialog has closed. blockBack and barrierDismissible keep the user from leaving a running
    // payment by accident.
    void appNavigator.dialog(<PaymentLoadingPopup name={name} />, {
      name: 'paymentLoadingPopup',
      blockBack: true,
      barrierDismissible: false,
      barrierColor: CustomColors.g100,
      label: tr('결제가 완료될 때까지\n조금만 기다려 주세요.'),
    });
    // Returns the entry on top of the navigator, which is the dialog just opened. Nothing may be
    // pushed between the two statements, or the caller would hold the wrong entry.
    return appNavigator.top;
  },
  transEnergyPopup: (purple, confirm) => {
    // The first button only carries the cancel text; confirm belongs to the second one, so nothing
    // is converted unless that is pressed.
    void lumovaAppTwoButtonDialogForm(transContent(purple), tr('취소'), confirm, tr('확인'), {
      label: tr('변환 이후는 취소 불가능합니다.'),
    });
    // As with the payment popup, the entry must be read straight after opening for it to be this
    // dialog.
    return appNavigator.top;
  },
});
