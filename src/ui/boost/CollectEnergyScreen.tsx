/*
 * Renders the form that gives energy to a storage or to a funding. The texts, error flags and
 * checks belong to the CollectEnergyGetx found under the tag; the component reads them at each
 * render and sends taps back to it. It first builds the amount section shared by both cases, then
 * the delivery sections a funding may need, and finally sets them in a scrolling area between the
 * app bar and the submit button. The submit tap goes to checkEnergy, and whatever flags the
 * controller then holds come back as red lines under the fields.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr, useController } from '../../framework';
import { allowOnly } from '../../core/LumovaRegExp';
import { platform } from '../../platform/platform';
import {
  AMOUNT_MAX_LENGTH,
  CollectEnergyGetx,
  MESSAGE_MAX_LENGTH,
} from '../../state/boost/CollectEnergyGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { LumovaTextArea } from '../constant/LumovaTextArea';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { bold, kitButtonStyle, regular } from '../constant/lumovaTextStyle';
import { fundingProgress } from '../constant/fundingContainer';
import { deliveryNotice, fundingOptions } from '../constant/fundingBenefits';
import { energyContainer } from '../constant/energyTiles';
import { contentsWithText, titleWithWidget } from '../constant/sectionViews';
import './collectEnergyDialogs';

/**
 * One colour for the error texts and the borders, so a refused field and its message match.
 */
const red = CustomColors.scFail;

/**
 * Drops everything but 0 to 9, so signs, decimal points and separators never reach the controller:
 * '1a2b3' becomes '123'.
 */
const digitsOnly = (text: string) => allowOnly(text, /[0-9]/);
/** Digits and ASCII marks only: no letters, no spaces. */
const phoneCharacters = (text: string) =>
  allowOnly(text, /[0-9+\-*/()[\]{}.,!@#$%^&_=|\\;:'"`~<>?]/);

/**
 * The translated texts carry their line breaks as \n; pre-line keeps those breaks, which normal
 * white-space handling would turn into spaces.
 */
const lines: CSSProperties = { margin: 0, whiteSpace: 'pre-line' };
const redLine: CSSProperties = { ...lines, ...regular(12, red) };
const greyNote: CSSProperties = {
  ...lines,
  ...regular(12, CustomColors.g600),
  borderRadius: 10,
  background: CustomColors.g200,
  padding: 15,
};
/**
 * The zero minimum lets the column become narrower than its content; a plain 1fr would let a long
 * unbroken text push the page wider than the screen.
 */
const column: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gap: 10,
  minWidth: 0,
};

/**
 * Wraps an action as a click handler. Focus is dropped before the action runs, so a page or dialog
 * the action opens does not start with a form field still holding the keyboard.
 */
const tap = (action: () => void) => () => {
  platform.haptics.mediumImpact();
  unfocus();
  action();
};

/**
 * Made once at module load because it depends on no state; the empty alt keeps screen readers from
 * announcing a decoration.
 */
const energyIcon = (
  <img src={asset('assets/images/purple_energy.png')} alt="" width={20} height={20} />
);

/**
 * "에너지 지원하기": a gift of purple energy to a storage (with its cheer message) or a
 * donation to a funding (with the delivery of its benefits).
 */
export function CollectEnergyScreen({ tag, storageName }: { tag: string; storageName?: string }) {
  // Nothing from the controller is copied into local state, so it stays the single owner of the
  // form's values and a later render cannot show an outdated flag.
  const form = useController(CollectEnergyGetx, tag);
  const { detailData, fundingData } = form;
  // This flag picks the message field, the notices and the data-case value. The funding header
  // tests isFunding together with both data objects instead, so while one of them is absent a 30
  // px spacer stands in its place.
  const isStorage = form.isStorage;

  // The amount field serves both cases; only a storage adds the message with its counter and the
  // notice below. Each red line has its own flag, so several can show together. The border of the
  // amount turns red for isOverTarget alone: with isEnergyLack the text appears but the frame
  // stays grey.
  const amountSection = (
    <div style={column}>
      <LumovaTextField
        controller={form.energyController}
        hint={tr('지원할 에너지를 입력해주세요!')}
        keyboard="number"
        filter={digitsOnly}
        maxLength={AMOUNT_MAX_LENGTH}
        borderColor={form.isOverTarget ? red : CustomColors.g400}
        suffix={energyIcon}
        testId="energy-amount"
        onSubmitted={() => platform.haptics.mediumImpact()}
      />
      {isStorage ? (
        <>
          <div
            data-testid="message-count"
            style={{ textAlign: 'right', ...regular(12, CustomColors.g600) }}
          >
            {`${form.messageLength}/${MESSAGE_MAX_LENGTH}`}
          </div>
          <LumovaTextField
            controller={form.messageController}
            hint={tr('한 줄 응원 메시지를 남겨주세요!')}
            maxLength={MESSAGE_MAX_LENGTH}
            borderColor={CustomColors.g400}
            testId="energy-message"
            onSubmitted={() => platform.haptics.mediumImpact()}
          />
          {form.isMessageError ? (
            <p style={redLine} data-testid="message-error">
              {tr('2자 이상 입력 필수입니다.')}
            </p>
          ) : null}
        </>
      ) : null}
      {form.isEnergyLack ? (
        <p style={redLine} data-testid="energy-lack">
          {tr(
            '에너지가 부족합니다.\n보유한 만큼의 에너지를 입력하거나 무료에너지를 받아 진행해주세요.',
          )}
        </p>
      ) : null}
      {form.isOverTarget ? (
        <p style={redLine} data-testid="energy-over-target">
          {tr('목표 에너지를 초과 하여 지원 할 수 없습니다.')}
        </p>
      ) : null}
      <div style={{ height: isStorage ? 30 : 10 }} />
      <button
        type="button"
        className="lumova-tap"
        data-testid="free-energy"
        onClick={tap(() => void form.tapFreeEnergy())}
        style={{
          ...kitButtonStyle,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          background: CustomColors.g100,
          borderRadius: 10,
          boxShadow: CustomShadows.shadow_1,
        }}
      >
        <img src={asset('assets/svg/icons/store.svg')} alt="" width={20} height={20} />
        <span>
          <span style={bold(14, CustomColors.lumova_3)}>{tr('무료 에너지')}</span>
          <span style={bold(14, CustomColors.g700)}>{tr(' 받으러 가기')}</span>
        </span>
      </button>
      {isStorage ? (
        <p style={{ ...lines, ...regular(12, CustomColors.g500) }}>
          {tr(
            '지원한 에너지는 취소가 불가능 합니다.\n에너지 사용은 캡틴의 권한이며, 해당 스타에게만 사용됩니다.',
          )}
        </p>
      ) : null}
    </div>
  );

  // Stays empty when no delivery is asked for; the funding case then shows just the grey note
  // beneath the amount section.
  const deliverySections: ReactNode[] = [];
  // Both conditions are needed: asksDelivery decides whether the fields belong in the form, and
  // the options check guarantees the list that fundingOptions renders. Of the fields below only
  // the email has an error flag; name, phone and address show no message of their own.
  if (form.asksDelivery && detailData?.options) {
    // The six sections are added together or not at all and in a fixed order, so the index used as
    // their key further down is stable. Adding one conditionally in the middle would shift the
    // keys and remount or mix up the fields after it.
    deliverySections.push(
      contentsWithText(
        false,
        tr('특전 내용'),
        <div style={column}>{fundingOptions(detailData.options, { isIncludeNotice: false })}</div>,
      ),
      contentsWithText(
        false,
        tr('배송 공지'),
        <div style={column}>{deliveryNotice(detailData.nickname, detailData.optionNotice)}</div>,
      ),
      contentsWithText(
        true,
        tr('이메일 주소'),
        <div style={column}>
          <LumovaTextField
            controller={form.emailController}
            hint={tr('배송받으실 분의 이메일 주소를 입력해주세요.')}
            keyboard="email"
            borderColor={form.isEmailError ? red : CustomColors.g400}
            testId="delivery-email"
            onSubmitted={() => platform.haptics.mediumImpact()}
          />
          {form.isEmailError ? (
            <p style={redLine} data-testid="email-error">
              {tr('유효하지 않은 값 입니다.')}
            </p>
          ) : null}
        </div>,
      ),
      contentsWithText(
        false,
        tr('받으실 분 이름'),
        <LumovaTextField
          controller={form.nameController}
          hint={tr('배송받으실 분의 이름을 입력해주세요.')}
          borderColor={CustomColors.g400}
          testId="delivery-name"
          onSubmitted={() => platform.haptics.mediumImpact()}
        />,
      ),
      contentsWithText(
        false,
        tr('받으실 분 연락처'),
        <LumovaTextField
          controller={form.phoneController}
          hint={tr('배송받으실 분의 전화번호를 입력해주세요.')}
          filter={phoneCharacters}
          borderColor={CustomColors.g400}
          testId="delivery-phone"
          onSubmitted={() => platform.haptics.mediumImpact()}
        />,
      ),
      contentsWithText(
        false,
        tr('특전 받으실 주소'),
        <LumovaTextArea
          controller={form.addressController}
          label={tr('특전 받으실 주소')}
          hint={tr('특전을 배송받을 주소를 입력해주세요.')}
          maxLength={1000}
          height={100}
          testId="delivery-address"
        />,
      ),
    );
  }

  // The main area takes the height left over and scrolls by itself, which keeps the app bar and
  // the submit button in view however long the delivery part grows. The button's state comes from
  // canSubmit, while checkEnergy runs on the tap; the screen does no checking itself.
  return (
    <div
      data-testid="CollectEnergyScreen"
      data-case={isStorage ? 'storage' : 'funding'}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('에너지 지원하기'))}
      {/* A tap outside every control only takes the keyboard away. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events */}
      <main
        onClick={unfocusOutsideFields}
        style={{
          flex: 1,
          minHeight: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          padding: '0 15px 40px',
        }}
      >
        <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
          {form.isFunding && fundingData && detailData ? (
            <div style={{ paddingTop: 20 }}>
              <h2 style={{ margin: 0, ...bold(20, CustomColors.g800) }}>{detailData.title}</h2>
              {fundingProgress(fundingData)}
            </div>
          ) : (
            <div style={{ height: 30 }} />
          )}
          {titleWithWidget(tr('내가 보유한 에너지'), energyContainer(form.userData), {
            isNeedTitlePadding: false,
          })}
          {titleWithWidget(storageName, amountSection, { isNeedTitlePadding: false })}
          {form.isStorage ? null : (
            <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 30 }}>
              {deliverySections.map((section, i) => (
                <div key={i}>{section}</div>
              ))}
              <p style={greyNote}>
                {tr(
                  '* 지원한 에너지는 취소가 불가능 합니다.\n*해당 스타를 위한 서포트 혹은 공동구매를 위한 제작비용으로 사용됩니다.\n*마감 이후 7일 이내 서포트 진행 요청이 없으면 지원한 유저에게 에너지가 반환됩니다.\n*서포트의 경우 지원받은 에너지는 해당 Boost에 모두 사용 해야 합니다. 남은 에너지가 있는 경우 해당 스타의 이름으로 비영리 단체에 기부를 하거나 다음 Boost 모금을 개설하여 사용할 수 있습니다',
                )}
              </p>
            </div>
          )}
        </div>
      </main>
      {bottomBtn(
        form.canSubmit,
        tr('지원하기'),
        tap(() => form.checkEnergy()),
      )}
    </div>
  );
}
