/*
 * Renders one of three full-page error layouts. `isUserError` is tested first and returns a page
 * with an app bar and no button, so the other props play no part there. Otherwise `isApiError`
 * picks the texts, and one shared button runs `retry` and then, if `isBack` is set, closes the
 * page. The component holds no state: what it shows follows from its props.
 */
import { tr, useRoute } from '../../framework';
import { platform } from '../../platform/platform';
import { asset } from '../constant/asset';
import { backAndTitleAppbar, closePage } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';
import '../constant/lumovaKit.css';

/**
 * All four are required, so a caller of the member-left page still passes a `retry`, although that
 * branch draws no button to run it.
 */
export interface LumovaErrorScreenProps {
  /** Run when the retry button is tapped. */
  retry: () => unknown;
  /** The page closes itself once the retry has been started. */
  isBack: boolean;
  /** API error texts when true, network error texts when false. */
  isApiError: boolean;
  /** The page for a member who has left: no retry. */
  isUserError: boolean;
}

/** The full-page error: a failed request with its retry, or a member who has left. */
export function LumovaErrorScreen({
  retry,
  isBack,
  isApiError,
  isUserError,
}: LumovaErrorScreenProps) {
  // Read before the early return below, because a hook must run in the same order on each render.
  // `closePage` gets it when the retry button is tapped.
  const route = useRoute();
  if (isUserError) {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: CustomColors.g100,
        }}
      >
        {backAndTitleAppbar('')}
        <main
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            ...centredLines,
          }}
        >
          <div style={{ height: 30 }} />
          <img src={asset('assets/images/empty_crew.png')} alt="" width={200} height={200} />
          <div style={{ height: 15 }} />
          <h1 style={{ margin: 0, ...bold(18, CustomColors.g700), ...centredLines }}>
            {tr('이미 탈퇴한 회원입니다.')}
          </h1>
          <div style={{ height: 15 }} />
          <p style={{ margin: 0, ...bold(14, CustomColors.g500), ...centredLines }}>
            {tr('회원정보를 조회할 수 없습니다.\n뒤로 가기해주세요.')}
          </p>
        </main>
      </div>
    );
  }

  const onRetry = () => {
    platform.haptics.mediumImpact();
    // The result is not awaited: with `isBack` the page closes within the same tap, while the
    // action may still be running. A failure that comes later therefore finds this page gone and
    // can open a new one.
    void retry();
    if (isBack) closePage(route);
  };

  // Both kinds of failure share this frame and its button, and only the text block differs. The
  // path to the customer centre appears for API failures alone; the network text asks the user to
  // check the connection instead.
  return (
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        background: CustomColors.g100,
        ...centredLines,
      }}
    >
      {isApiError ? (
        <>
          <h1 style={{ margin: 0, ...bold(20, CustomColors.lumova_5), ...centredLines }}>
            {tr('일시적인 문제가 발생했습니다.')}
          </h1>
          <div style={{ height: 15 }} />
          <p style={{ margin: 0, ...regular(16, CustomColors.lumova_5), ...centredLines }}>
            {tr('잠시 후 다시 시도해 주세요.\n문제가 지속되면 고객센터로 문의해 주세요.')}
          </p>
          <div style={{ height: 10 }} />
          <p style={{ margin: 0, ...regular(12, CustomColors.lumova_5), ...centredLines }}>
            {tr('[내 프로필] > [고객센터]')}
          </p>
        </>
      ) : (
        <>
          <h1 style={{ margin: 0, ...bold(20, CustomColors.lumova_5), ...centredLines }}>
            {tr('일시적인 네트워크 오류로 인해\n페이지에 접속하지 못하였습니다.')}
          </h1>
          <div style={{ height: 15 }} />
          <p style={{ margin: 0, ...regular(16, CustomColors.lumova_5), ...centredLines }}>
            {tr('네트워크 연결 상태를 확인하고\n다시 시도해 주세요.')}
          </p>
        </>
      )}
      <div style={{ height: 25 }} />
      <button
        type="button"
        className="lumova-tap"
        onClick={onRetry}
        style={{
          margin: '0 15px',
          height: 50,
          borderRadius: 10,
          background: CustomColors.pg_1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...bold(16, CustomColors.g100),
        }}
      >
        {tr('다시 시도하기')}
      </button>
    </main>
  );
}
