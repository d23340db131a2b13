import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { type TextEditingController } from '../../framework/TextEditingController';
import { denyAll, LumovaRegExp } from '../../core/LumovaRegExp';
import { SnsContactType } from '../../model/enums/SnsContactType';
import { platform } from '../../platform/platform';
import { asset } from './asset';
import { unfocus } from './bottomBtn';
import { CustomColors } from './CustomColors';
import { CustomShadows } from './CustomShadows';
import { LumovaTextField, unfocusOutsideFields } from './LumovaTextField';
import { bold, centredLines, kitButtonStyle, regular } from './lumovaTextStyle';

// The messenger contact, offered and shown alike wherever a contact is chosen.

/** The logo of a messenger: in colour when chosen, else its "_disable" form. */
export function snsLogoPath(type: SnsContactType, selected: boolean): string {
  return `assets/images/${type.name}_logo${selected ? '' : '_disable'}.png`;
}

/** The labels of the messengers, in `SnsContactType` order; shown as written. */
export const SNS_LABELS: readonly string[] = [
  'LINE',
  'WECHAT',
  'WHATSAPP',
  'Kakao Talk',
  'X(Twitter)',
];

/** What an ID field takes: emoji never get in, typed or pasted. */
export function contactIdFilter(text: string): string {
  return denyAll(text, LumovaRegExp.withOutEmoji);
}

export const CONTACT_NOTE =
  '루모바 담당자와 원활한 소통을 하기 위하여, 사용중인 채팅의 ID 를 입력해주세요.\n대신 총대가 되어 A to Z  진행합니다!\n연락 가능 어플 : 라인, 위챗, 왓츠앱, 카카오톡, X(트위터)';

function picture(path: string, size: number) {
  return (
    <img
      src={asset(path)}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}

/**
 * The five messengers in three rows of two, one choice at a time; a tap on a check mark
 * closes the keyboard and chooses index 2 × row + column.
 */
export function snsContactChoices(
  checks: readonly boolean[],
  onCheck: (index: number) => void,
  label: string,
) {
  const choice = (index: number) => {
    const type = SnsContactType.values[index]!;
    const checked = checks[index] ?? false;
    return (
      <div key={type.name} style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
        <button
          type="button"
          role="radio"
          aria-checked={checked}
          aria-label={SNS_LABELS[index]}
          data-testid={`contact-type-${type.name}`}
          className="lumova-tap lumova-hit"
          onClick={() => {
            platform.haptics.mediumImpact();
            unfocus();
            onCheck(index);
          }}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
        >
          <span key={String(checked)} className="lumova-scale-in" style={{ display: 'block' }}>
            {picture(
              checked ? 'assets/svg/icons/check_active.svg' : 'assets/svg/icons/check_disable.svg',
              20,
            )}
          </span>
        </button>
        <span style={{ borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
          {picture(snsLogoPath(type, checked), 30)}
        </span>
        <span style={regular(12, CustomColors.g700)}>{SNS_LABELS[index]}</span>
      </div>
    );
  };
  const row = (...children: ReactNode[]) => (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>{children}</div>
  );
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        display: 'grid',
        gap: 12,
        padding: 15,
        borderRadius: 10,
        background: CustomColors.g100,
        border: `1px solid ${CustomColors.g300}`,
      }}
    >
      {row(choice(0), choice(1))}
      {row(choice(2), choice(3))}
      {row(choice(4))}
    </div>
  );
}

/** A page's messenger: the edit button, the five logos (its own in colour), and the ID. */
export function snsContactSection(
  type: SnsContactType,
  id: string,
  editButton: ReactNode,
  testId: string,
) {
  const box = {
    borderRadius: 10,
    background: CustomColors.g100,
    boxShadow: CustomShadows.shadow_1,
    padding: 15,
    display: 'flex',
  } as const;
  return (
    <div data-testid={testId} style={{ padding: '0 15px 30px', display: 'grid', gap: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{editButton}</div>
      <div style={{ ...box, justifyContent: 'space-evenly' }}>
        {SnsContactType.values.map((each) => (
          <img
            key={each.name}
            data-testid={`contact-logo-${each.name}`}
            data-selected={each === type}
            src={asset(snsLogoPath(each, each === type))}
            alt=""
            width={30}
            height={30}
            style={{ borderRadius: '50%', display: 'block' }}
          />
        ))}
      </div>
      <div style={{ ...box, alignItems: 'center', gap: 10 }}>
        <img
          src={asset(snsLogoPath(type, true))}
          alt=""
          width={20}
          height={20}
          style={{ borderRadius: '50%' }}
        />
        <span data-testid="contact-id-text" style={regular(14, CustomColors.lumova_5)}>
          {`ID : ${id}`}
        </span>
      </div>
    </div>
  );
}

/** What the contact editor works on: a page controller's ID field, its choice and its send. */
export interface ContactEditing {
  readonly snsIdController: TextEditingController;
  checkContactType(index: number): void;
  editContact(): Promise<void>;
}

/**
 * The contact editor's dialog body: title, note, choices, ID field and two buttons. The
 * confirm button acts only while the ID holds more than blanks; the caller closes on cancel.
 */
export function ContactEditDialog({
  page,
  checks,
  cancel,
  confirm,
  close,
  testId,
}: {
  page: ContactEditing;
  /** The page's chosen type, one flag per type in the order of the choices. */
  checks: readonly boolean[];
  cancel: string;
  confirm: string;
  close: () => void;
  testId: string;
}) {
  const ready = page.snsIdController.text.trim() !== '';
  return (
    // A tap on the dialog outside its fields closes the keyboard.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      data-testid={testId}
      onClick={unfocusOutsideFields}
      style={{
        margin: '0 15px',
        width: 'calc(100vw - 30px)',
        maxWidth: 570,
        boxSizing: 'border-box',
        background: CustomColors.g100,
        borderRadius: 10,
        padding: '30px 15px 15px',
        display: 'grid',
        gap: 15,
      }}
    >
      <h2 style={{ margin: 0, ...bold(16, CustomColors.g700), ...centredLines }}>
        {tr('연락수단 수정')}
      </h2>
      <p
        style={{
          margin: 0,
          padding: 15,
          borderRadius: 10,
          background: CustomColors.g200,
          whiteSpace: 'pre-line',
          ...regular(12, CustomColors.g600),
        }}
      >
        {tr(CONTACT_NOTE)}
      </p>
      {snsContactChoices(checks, (index) => page.checkContactType(index), tr('연락수단 수정'))}
      <LumovaTextField
        controller={page.snsIdController}
        hint={tr('ID를 입력해 주세요.')}
        filter={contactIdFilter}
        borderColor={CustomColors.g400}
        testId="contact-id"
        onSubmitted={() => platform.haptics.mediumImpact()}
      />
      <div style={{ display: 'flex', gap: 10 }}>
        <button
          type="button"
          className="lumova-tap"
          onClick={() => {
            platform.haptics.mediumImpact();
            unfocus();
            close();
          }}
          style={{
            ...kitButtonStyle,
            flex: 1,
            background: CustomColors.g300,
            color: CustomColors.g600,
          }}
        >
          {cancel}
        </button>
        <button
          type="button"
          className="lumova-tap"
          aria-disabled={!ready}
          data-testid="contact-confirm"
          onClick={() => {
            unfocus();
            if (ready) void page.editContact();
          }}
          style={{
            ...kitButtonStyle,
            flex: 1,
            background: ready ? CustomColors.pg_1 : CustomColors.g500,
            color: CustomColors.g100,
          }}
        >
          {confirm}
        </button>
      </div>
    </div>
  );
}
