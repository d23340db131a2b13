/*
 * Builds the form sections as plain functions that return React elements and keep no state of
 * their own. Current values and text controllers come in as arguments, and a tap goes back out
 * through a callback, so the screen changes only when the caller renders again with new values.
 * The grey notes under the password fields and under the keyword field go through one shared
 * helper. Limits set on the fields here cap or filter what is typed; the minimum lengths named in
 * hints and notes are text only.
 */
import type { ReactNode } from 'react';
import { filterKeyword } from '../../core/keywordInput';
import type { TextEditingController } from '../../framework/TextEditingController';
import { tr } from '../../framework';
import { characterCount } from '../../framework/TextEditingController';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { keywordChips } from '../constant/keywordChips';
import { LumovaTextArea } from '../constant/LumovaTextArea';
import { LumovaTextField } from '../constant/LumovaTextField';
import { tapped } from '../constant/tapped';
import { bold, regular } from '../constant/lumovaTextStyle';
import { contentsWithText } from '../constant/sectionViews';

// The parts the ship creation form and the ship's detail settings share.

/** Grey notes under a field, one a line. */
export const info = (lines: readonly string[]) => (
  <ul style={{ margin: 0, padding: 0, listStyle: 'none', display: 'grid', gap: 4 }}>
    {lines.map((line) => (
      <li key={line} style={{ ...regular(12, CustomColors.g600), whiteSpace: 'pre-line' }}>
        {line}
      </li>
    ))}
  </ul>
);

/** A bordered box with the chosen text and a down triangle, opening a sheet. */
export function selectBox(text: string, label: string, onTap: () => void, testId: string) {
  // The aria-label replaces the visible text as the button's name, so it joins both parts: label
  // "Type" with text "Fan" is read as "Type: Fan". The triangle has an empty alt because it adds
  // nothing to that name. The tap handler is passed on unwrapped, unlike those in
  // registerSettings.
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid={testId}
      aria-label={`${label}: ${text}`}
      onClick={onTap}
      style={{
        height: 47,
        boxSizing: 'border-box',
        padding: '0 15px',
        borderRadius: 10,
        border: `1px solid ${CustomColors.g400}`,
        background: CustomColors.g100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        ...regular(14, CustomColors.lumova_5),
      }}
    >
      {text}
      <img src={asset('assets/svg/icons/triangle_down.svg')} alt="" width={12} height={12} />
    </button>
  );
}

/** The gradient chip that opens the star picker. */
export function pickStarChip(onTap: () => void) {
  // justifySelf pushes the chip to the end of its row only when the parent is a grid. In the
  // icon's filter the order matters: brightness(0) first turns every colour black, then invert(1)
  // turns black into white; inverting alone would give the complement of the icon's own colour.
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid="ship-pick-chip"
      onClick={onTap}
      style={{
        justifySelf: 'end',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 12px',
        borderRadius: 15,
        background: CustomColors.pg_1,
        ...bold(12, CustomColors.g100),
      }}
    >
      <img
        src={asset('assets/svg/icons/edit.svg')}
        alt=""
        width={14}
        height={14}
        // The icon drawn white on the gradient chip.
        style={{ filter: 'brightness(0) invert(1)' }}
      />
      {tr('우주선 PICK 설정')}
    </button>
  );
}

/**
 * Draws one choice from the mark it is given and never flips it itself. Since registerSettings
 * builds these in a map, the label doubles as the React key and has to differ between choices.
 */
function radio(chosen: boolean, label: string, onTap: () => void) {
  // The button already carries the label as its accessible name, so the visible copy beside it is
  // hidden from screen readers; otherwise the text would be read twice.
  return (
    <span key={label} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <button
        type="button"
        className="lumova-tap lumova-hit"
        role="radio"
        aria-checked={chosen}
        aria-label={label}
        onClick={onTap}
      >
        <img
          src={asset(
            chosen ? 'assets/svg/icons/radio_active.svg' : 'assets/svg/icons/radio_disable.svg',
          )}
          alt=""
          width={20}
          height={20}
          style={{ display: 'block' }}
        />
      </button>
      {/* The label itself does not react. */}
      <span aria-hidden="true" style={regular(14, CustomColors.lumova_5)}>
        {label}
      </span>
    </span>
  );
}

/**
 * Everything here belongs to the caller: the values show the present state, and the callbacks ask
 * for a change without saying what the new value is.
 */
export interface RegisterSettings {
  /** The marks of the join-type choices: automatic, then upon approval. */
  checks: readonly boolean[];
  /** A tap on any choice. */
  onSwap: () => void;
  /**
   * While false, the hint and password fields are not rendered, but their controllers stay with
   * the caller and their text is not cleared here.
   */
  usePassword: boolean;
  /**
   * Carries no value, so the caller works out the new state from the current one.
   */
  onTogglePassword: () => void;
  /**
   * The field bound to this takes at most 20 characters of any kind.
   */
  passwordHintController: TextEditingController;
  /**
   * The field's filter drops whatever is not a digit from 0 to 9, so "12a-34" becomes "1234", and
   * the length stops at 8. It remains text, so leading zeros survive.
   */
  passwordController: TextEditingController;
}

/** The join type, the "use password" box and, while it is ticked, the hint and password. */
export function registerSettings(a: RegisterSettings): ReactNode {
  // Position decides the label: index 0 is the automatic choice and any later index the approval
  // one. Both choices call the same onSwap, even the one already marked, so a tap on the first of
  // [true, false] also asks for a swap. The tick's key changes from "false" to "true" with the
  // box, which makes React mount a new span and lets the scale-in animation start again; without
  // it the old span would stay and only the image would change.
  return (
    <div style={{ display: 'grid', gap: 15 }}>
      <div role="radiogroup" aria-label={tr('가입설정')} style={{ display: 'flex', gap: 20 }}>
        {a.checks.map((chosen, i) =>
          radio(chosen, i === 0 ? tr('자동가입') : tr('가입승인 후 가입'), tapped(a.onSwap)),
        )}
      </div>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <button
          type="button"
          className="lumova-tap lumova-hit"
          role="checkbox"
          aria-checked={a.usePassword}
          aria-label={tr('비밀번호 사용하기')}
          data-testid="ship-use-password"
          onClick={tapped(a.onTogglePassword)}
        >
          <span
            key={String(a.usePassword)}
            className="lumova-scale-in"
            style={{ display: 'block' }}
          >
            <img
              src={asset(
                a.usePassword
                  ? 'assets/svg/icons/check_active.svg'
                  : 'assets/svg/icons/check_disable.svg',
              )}
              alt=""
              width={20}
              height={20}
              style={{ display: 'block' }}
            />
          </span>
        </button>
        <span aria-hidden="true" style={regular(14, CustomColors.lumova_5)}>
          {tr('비밀번호 사용하기')}
        </span>
      </span>
      {a.usePassword && (
        <div style={{ display: 'grid', gap: 10 }}>
          <LumovaTextField
            controller={a.passwordHintController}
            hint={tr('비밀번호 힌트를 입력해주세요.')}
            maxLength={20}
            action="done"
            borderColor={CustomColors.g400}
            testId="ship-password-hint"
          />
          {info([tr('최대 20자까지 입력가능합니다. EX) ***의 생일 8자리')])}
          <LumovaTextField
            controller={a.passwordController}
            hint={tr('비밀번호를 입력하세요.')}
            keyboard="number"
            filter={(text) => text.replace(/\D/g, '')}
            maxLength={8}
            action="done"
            borderColor={CustomColors.g400}
            testId="ship-password"
          />
          {info([tr('최대 8자까지 입력가능합니다.'), tr('숫자만 입력가능합니다.')])}
        </div>
      )}
    </div>
  );
}

/** The keyword chips, each with its clear icon, then the keyword field. */
export function keywordInput(
  keywords: readonly string[],
  onRemove: (index: number) => void,
  controller: TextEditingController,
): ReactNode {
  // All the keywords are handed to keywordChips in the caller's order, and onRemove reports a
  // position rather than the word, so that order must match the list the caller removes from. The
  // limit of 30 applies to the text being typed, not to the number of keywords; the limit of ten
  // in keywordNotes is not applied here.
  return (
    <div style={{ display: 'grid', gap: 10 }}>
      {keywordChips(keywords, onRemove, { look: 'filled', testId: 'ship-keywords' })}
      <LumovaTextField
        controller={controller}
        hint={tr('검색이 쉽도록 키워드를 입력해주세요.')}
        filter={filterKeyword}
        maxLength={30}
        action="done"
        borderColor={CustomColors.g400}
        testId="ship-keyword-field"
      />
    </div>
  );
}

/** The notes under the keyword field. */
export const keywordNotes = () =>
  info([
    tr('띄어쓰기로 구분하여 작성해주세요. EX) LUMOVA support'),
    tr('특수문자, 이모지, 띄어쓰기는 사용이 불가능합니다.'),
    tr('한 단어 당 두 글자 이상 입력해 주세요.'),
    tr('최대 10개까지 입력할 수 있습니다.'),
  ]);

/** The required introduction, at most 250 characters, with its counter. */
export function summarySection(controller: TextEditingController, level?: 2 | 3): ReactNode {
  // The count is taken from the controller's text at the moment of the call, so it moves only if
  // the caller renders again after typing. The same controller feeds the text area, which keeps
  // the two in step. Without a level, the heading level is left to contentsWithText.
  return contentsWithText(
    true,
    tr('소개글'),
    <LumovaTextArea
      controller={controller}
      label={tr('소개글')}
      hint={tr('우주선 소개 글을 입력해 주세요. 최소 5자 이상')}
      maxLength={250}
      height={127}
      testId="ship-summary"
    />,
    { nameCount: characterCount(controller.text), isName: false, headingLevel: level },
  );
}
