/*
 * Draws the form that creates a ship, as three steps laid in one row inside a clipped window. The
 * page and its steps read the same `CreateShipGetx`, found by `tag`, so what one step changes is
 * there for the others. Its `stepIndex` alone decides which step is in view, how far the row and
 * the step label slide, and how full the progress bar is. The bottom button moves on through
 * `nextStep` and the app bar's back goes through `backTab`; the page holds no step number of its
 * own. Stars handed in by the opener are put on the controller after the first draw, and the star
 * picker is then left out.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { openPage, registry, tr, useBlockBack, useController, useLanguage } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { InternationalType } from '../../model/lumova/InternationalType';
import { platform } from '../../platform/platform';
import { CreateShipGetx } from '../../state/universe/CreateShipGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill } from '../constant/gradientText';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { bold, regular } from '../constant/lumovaTextStyle';
import { selectCountryBottomSheet } from '../constant/selectCountryBottomSheet';
import { useScreenWidth } from '../constant/screenWidth';
import { myPickCelebrity } from '../constant/starGrid';
import { CreateShipPickStarPage } from './pages';
import {
  info,
  keywordInput,
  keywordNotes,
  pickStarChip,
  registerSettings,
  selectBox,
  summarySection,
} from './shipFormViews';
import { tapped } from '../constant/tapped';
import { type UniverseViewContext } from '../constant/universeCards';
import { contentsWithText } from '../constant/sectionViews';

/**
 * Shared by the sliding row, the step label and the progress bar. The three must take the same
 * time, or the label and bar would arrive before or after the step they belong to.
 */
const STEP_MS = 300;

/**
 * A plain lookup for use inside an effect, where a hook such as `useController` may not be called.
 */
const form = (tag: string) => registry.find(CreateShipGetx, tag);

/** Letters, numbers and space separators only: what a ship name may hold. */
const filterShipName = (text: string) => text.replace(/[^\p{L}\p{N}\p{Zs}]/gu, '');

// The first step.

function CreateStepStart({
  stars,
  context,
  canPick,
  tag,
}: {
  /**
   * Handed on to the controller when the picker chip is tapped. It holds the opener's stars if
   * there are any, else those already picked.
   */
  stars: readonly CelebrityData[] | undefined;
  context: UniverseViewContext;
  /**
   * False hides only the prompt and the chip. The section title and the row of picked stars are
   * drawn either way.
   */
  canPick: boolean;
  tag: string;
}) {
  // Each step subscribes by itself, so it redraws on the controller's updates without being handed
  // any values.
  const ship = useController(CreateShipGetx, tag);
  const language = useLanguage();
  // Builds the tap handler for one kind of choice. The same `type` goes to the sheet and back into
  // `setInternational`, so a language chosen in the sheet cannot land in the country box.
  const sheet = (type: InternationalType) =>
    tapped(() => {
      // The sheet reports the choice through the callback, so its promise is dropped on purpose.
      void selectCountryBottomSheet((text) => ship.setInternational(type, text), type);
    });
  return (
    <>
      {contentsWithText(
        true,
        tr('주 언어 설정'),
        selectBox(
          ship.language,
          tr('주 언어 설정'),
          sheet(InternationalType.language),
          'ship-language',
        ),
      )}
      {contentsWithText(
        true,
        tr('주 활동 국가 설정'),
        selectBox(
          ship.country,
          tr('주 활동 국가 설정'),
          sheet(InternationalType.country),
          'ship-country',
        ),
      )}
      {contentsWithText(
        true,
        tr('우주선 PICK 설정'),
        canPick ? (
          <div style={{ display: 'grid', gap: 10 }}>
            <p style={{ margin: 0, ...regular(13, CustomColors.g700) }}>
              {tr('누구를 위한 우주선인가요? 스타를 선택해주세요.')}
            </p>
            {pickStarChip(
              tapped(() => {
                // The order matters: the picker page opens under the same `tag` only after
                // `pickStarSarted` has fulfilled, so the controller has taken in `stars` before
                // that page reads it.
                void ship
                  .pickStarSarted(stars)
                  .then(() => openPage(CreateShipPickStarPage, { tag }));
              }),
            )}
          </div>
        ) : null,
      )}
      {myPickCelebrity({ screenWidth: context.screenWidth, language }, ship.pickedCelebrities, {
        title: '우주선 ♥ STARS',
        topMargin: 10,
        deleteHorizontalMargin: true,
      })}
    </>
  );
}

/** Step 1: language, country and the ship's stars. */
export function createStepStart(
  stars: readonly CelebrityData[] | undefined,
  context: UniverseViewContext,
  canPick: boolean,
  tag: string,
) {
  // Returns an element and does not call the component as a function. Its hooks then belong to the
  // component itself and not to the page that builds the list of steps.
  return <CreateStepStart stars={stars} context={context} canPick={canPick} tag={tag} />;
}

// The second step.

function CreateStepMiddle({ tag }: { tag: string }) {
  const ship = useController(CreateShipGetx, tag);
  const name = ship.nameController.text;
  // The name is read again at the tap, not taken from the last draw. The filter lets spaces
  // through, so the field can hold only blanks: "   " trims to "" and ends here, with the keyboard
  // still up and no request made.
  const check = tapped(() => {
    if (ship.nameController.text.trim() === '') return;
    unfocus();
    void ship.checkNameExist();
  });
  return (
    <>
      {contentsWithText(
        true,
        tr('이름'),
        <div style={{ display: 'grid', gap: 10 }}>
          <div style={{ display: 'flex', gap: 10 }}>
            <LumovaTextField
              controller={ship.nameController}
              hint={tr('우주선 이름을 정해주세요.')}
              filter={filterShipName}
              maxLength={30}
              borderColor={CustomColors.g400}
              testId="ship-name-field"
              // A zero basis: the field takes the room the check button leaves.
              style={{ flex: 1, width: 0 }}
            />
            <button
              type="button"
              className="lumova-tap"
              data-testid="ship-name-check"
              onClick={check}
              style={{
                flexShrink: 0,
                padding: '0 15px',
                borderRadius: 10,
                background: CustomColors.pg_1,
                ...bold(14, CustomColors.g100),
              }}
            >
              {tr('중복확인')}
            </button>
          </div>
          {info([
            tr('특수문자, 이모지 입력 불가합니다.'),
            tr('최대 30자까지 가능합니다.'),
            tr('우주선 이름은 나중에 변경이 불가합니다.'),
          ])}
          {ship.isNameExist !== undefined && (
            <p
              data-testid="ship-name-result"
              role="status"
              style={{
                margin: 0,
                ...regular(12, ship.isNameExist ? CustomColors.scFail : CustomColors.scSuccess),
              }}
            >
              {ship.isNameExist
                ? tr('사용할 수 없는 우주선 이름입니다. 다시 설정해 주세요.')
                : tr('사용할 수 있는 우주선 이름입니다.')}
            </p>
          )}
        </div>,
        // Counted in UTF-16 units, as the button's rule counts it.
        { nameCount: name.length },
      )}
      {contentsWithText(
        false,
        tr('가입설정'),
        registerSettings({
          checks: ship.registerTypes,
          // One controller method serves both switches. Called bare it is the change of joining
          // rule; with `changePassword` it is the password switch below, so the flag must not be
          // dropped.
          onSwap: () => ship.settingRegisterType(),
          usePassword: ship.usePassword,
          onTogglePassword: () => ship.settingRegisterType({ changePassword: true }),
          passwordHintController: ship.passwordHintController,
          passwordController: ship.passwordController,
        }),
      )}
    </>
  );
}

/** Step 2: the name and its check, the joining rule and the join password. */
export function createStepMiddle(_context: UniverseViewContext, tag: string) {
  return <CreateStepMiddle tag={tag} />;
}

// The third step.

function CreateStepEnd({ tag }: { tag: string }) {
  const ship = useController(CreateShipGetx, tag);
  return (
    <>
      {summarySection(ship.summaryController)}
      {contentsWithText(
        false,
        tr('검색어 설정'),
        keywordInput(ship.keywords, (i) => ship.removeKeywords(i), ship.keywordController),
      )}
      {keywordNotes()}
    </>
  );
}

/** Step 3: the introduction and the search keywords. */
export function createStepEnd(_context: UniverseViewContext, tag: string) {
  return <CreateStepEnd tag={tag} />;
}

// The page.

function stepIndicator(step: number, width: number) {
  // The label's box is a third of the track and moves by whole boxes. On a 390 wide screen the
  // page passes 360, so a box is 120 and steps 0, 1 and 2 start at 0, 120 and 240. The bar fills
  // by `(step + 1) / 3`: about 33%, 67% and 100%.
  const box = width / 3;
  return (
    <div data-testid="ship-step" style={{ padding: '10px 15px 0' }}>
      <div
        style={{
          width: box,
          transform: `translateX(${step * box}px)`,
          transition: `transform ${STEP_MS}ms ease-in-out`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <span style={{ ...bold(15), ...gradientFill(CustomColors.pg_1) }}>
          {`${tr('STEP')}${step + 1}`}
        </span>
      </div>
      <div style={{ height: 5 }} />
      <div
        style={{ height: 10, borderRadius: 5, background: CustomColors.g300, overflow: 'hidden' }}
      >
        <div
          style={{
            height: '100%',
            width: `${((step + 1) / 3) * 100}%`,
            borderRadius: 5,
            background: CustomColors.pg_1,
            transition: `width ${STEP_MS}ms ease-in-out`,
          }}
        />
      </div>
    </div>
  );
}

/**
 * The creation page: three steps side by side, moved only by the bottom button and the app
 * bar's back. The system back does not leave a step.
 */
export function CreateShipScreen({
  tag,
  celebrities,
}: {
  tag: string;
  /**
   * Whether this is present matters, not its length: an empty array still counts as given and
   * turns the picker off.
   */
  celebrities?: readonly CelebrityData[];
}) {
  const ship = useController(CreateShipGetx, tag);
  const w = useScreenWidth();
  const context: UniverseViewContext = { screenWidth: w };
  useBlockBack(() => false);
  // Keeps the array of the first draw. The effect can then depend on `tag` alone, and a parent
  // that passes a new array on a redraw does not overwrite the stars again.
  const preset = useRef(celebrities);
  // Changing the controller belongs after the draw, since its subscribers are drawn from it. Until
  // this has run, the first step already gets the opener's stars through its props.
  useEffect(() => {
    if (preset.current) form(tag).setCelebrity(preset.current);
  }, [tag]);

  // Counted from 0 to 2; the label and the test ids show it plus one.
  const step = ship.stepIndex;
  // All three steps are built on each draw and stay mounted, so moving between them does not
  // remount their fields.
  const pages: ReactNode[] = [
    createStepStart(celebrities ?? ship.pickedCelebrities, context, !celebrities, tag),
    createStepMiddle(context, tag),
    createStepEnd(context, tag),
  ];
  // The row is 300% wide and a percentage in `translateX` refers to the row itself, so one step is
  // a third of it: step 1 gives -33.3% and step 2 gives -66.7%, each a whole screen. `inert` keeps
  // the steps out of view from taking focus or taps while they stay mounted.
  return (
    // A tap outside every control only takes the keyboard away.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events
    <main
      data-testid="CreateShipScreen"
      onClick={unfocusOutsideFields}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('새 우주선 만들기'), {
        backTap: tapped(() => ship.backTab(), { hideKeyboard: true }),
      })}
      {/* Clipped, not hidden: focusing a field must not scroll the steps sideways. */}
      <div style={{ flex: 1, minHeight: 0, overflow: 'clip' }}>
        <div
          style={{
            display: 'flex',
            width: '300%',
            height: '100%',
            transform: `translateX(${(-step * 100) / 3}%)`,
            transition: `transform ${STEP_MS}ms ease-in-out`,
          }}
        >
          {pages.map((page, i) => (
            <section
              key={i}
              data-testid={`ship-step-${i + 1}`}
              aria-hidden={i !== step}
              inert={i !== step}
              style={{
                flex: `0 0 ${100 / 3}%`,
                minWidth: 0,
                gridTemplateColumns: 'minmax(0, 1fr)',
                height: '100%',
                overflowY: 'auto',
                boxSizing: 'border-box',
                padding: '0 15px 30px',
                display: 'grid',
                alignContent: 'start',
                gap: 30,
              }}
            >
              <div />
              {page}
            </section>
          ))}
        </div>
      </div>
      {stepIndicator(step, w - 30)}
      <div style={{ height: 10 }} />
      {bottomBtn(ship.isStepReady, step < 2 ? tr('다음 단계로') : tr('우주선 생성'), () => {
        // The same action runs on each step; only the button's label differs on the last one. The
        // field gives up focus before `nextStep`, so the keyboard is not left open over a step
        // that slides away.
        platform.haptics.mediumImpact();
        unfocus();
        void ship.nextStep();
      })}
    </main>
  );
}
