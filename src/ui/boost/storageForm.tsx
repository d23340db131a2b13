/*
 * Lays out one page body for both storage pages: a title bar, a scrolling middle with two counted
 * text fields, and a fixed button pair at the bottom. It keeps no state. The texts and their
 * lengths are read from the controller passed in, while the caller supplies the title, the main
 * button's text, its active state and its action. Typing goes from a field into the controller,
 * and the new counts appear when the calling component renders again.
 */
import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { platform } from '../../platform/platform';
import type { CreateAndEditStorageGetx } from '../../state/boost/CreateAndEditStorageGetx';
import { limitCodePoints, STORAGE_TEXT_MAX } from '../../state/boost/CreateAndEditStorageGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { regular } from '../constant/lumovaTextStyle';
import { contentsWithText } from '../constant/sectionViews';

export interface StorageFormOptions {
  testId: string;
  title: string;
  mainText: string;
  /**
   * Passed straight to the bottom button. The form checks no length itself, so the two-character
   * minimum it prints has to be part of the value the caller computes.
   */
  enabled: boolean;
  onMain: () => void;
}

/**
 * `pre-line` turns the "\n" inside the translated texts into a line break; without it the example
 * would run on behind the rule.
 */
const guidance = (text: string, color: string = CustomColors.g600) => (
  <p style={{ margin: 0, whiteSpace: 'pre-line', ...regular(12, color) }}>{text}</p>
);

// The keyboard's done key: a haptic, and the field has already let the keyboard go.
const done = () => platform.haptics.mediumImpact();

/** One text of the form, counted against 30, with what stands under it. */
function section(
  isRequired: boolean,
  title: string,
  count: number,
  field: ReactNode,
  under: ReactNode,
) {
  // The count comes in separately because `field` is an opaque node here. Callers must pass the
  // length of the same text the field edits, as `nameLength` goes with `nameController`, or the
  // counter describes another field.
  return contentsWithText(
    isRequired,
    title,
    <div style={{ display: 'grid', gap: 8 }}>
      {field}
      {under}
    </div>,
    { textCount: count, textCountLimit: STORAGE_TEXT_MAX },
  );
}

/** The storage form of the creation and the edit page: a name and a short introduction. */
export function storageForm(
  form: CreateAndEditStorageGetx,
  { testId, title, mainText, enabled, onMain }: StorageFormOptions,
) {
  // The middle part has `flex: 1` with `minHeight: 0`, so it may become shorter than its content
  // and scroll; without the zero minimum a low window would push the bottom buttons out of view.
  return (
    // A tap outside every control only takes the keyboard away.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events
    <main
      data-testid={testId}
      onClick={unfocusOutsideFields}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(title)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '20px 15px 30px',
          display: 'grid',
          alignContent: 'start',
          gap: 30,
        }}
      >
        {section(
          true,
          tr('저장소 이름'),
          form.nameLength,
          <LumovaTextField
            controller={form.nameController}
            hint={tr('에너지를 모을 저장소 이름을 정해주세요.')}
            filter={limitCodePoints}
            borderColor={CustomColors.g400}
            testId="storage-name-field"
            onSubmitted={done}
          />,
          <>
            {guidance(tr('30자 이내로 작성해주세요.\n예) 여름에 태어난 햇살같은 xx의 23번째 생일'))}
            {guidance(tr('2자 이상 입력해주세요.'), CustomColors.scFail)}
            <p
              style={{
                margin: '4px 0 0',
                padding: 15,
                borderRadius: 10,
                background: CustomColors.g200,
                ...regular(13, CustomColors.g700),
              }}
            >
              {tr('저장소에 퍼플에너지 ')}
              <img
                src={asset('assets/images/purple_energy.png')}
                alt="PURPLE"
                width={16}
                height={16}
                style={{ verticalAlign: 'middle' }}
              />
              {tr(' 를 모아 STAR BOOST 를 진행해 보세요!')}
            </p>
          </>,
        )}
        {section(
          false,
          tr('에너지 저장소 소개'),
          form.summaryLength,
          <LumovaTextField
            controller={form.summaryController}
            hint={tr('저장소를 간단하게 설명해 보세요.')}
            filter={limitCodePoints}
            borderColor={CustomColors.g400}
            testId="storage-summary-field"
            onSubmitted={done}
          />,
          guidance(tr('30자 이내로 작성해주세요.\n예) 최고의 생카를 열어보자~!')),
        )}
      </div>
      {bottomBtn(enabled, mainText, onMain, { backBtn: tr('취소') })}
    </main>
  );
}
