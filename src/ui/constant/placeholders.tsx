/*
 * Builds three small pieces of interface: the empty state of a list, a round floating button and
 * the notice bar of a stopped ship. They are plain functions that return elements and use no
 * hooks, so a page may call them conditionally while it draws. They keep no state; texts pass
 * through `tr` and picture paths through `asset` on each call.
 */
import { tr } from '../../framework';
import { asset } from './asset';
import { CustomColors } from './CustomColors';
import { CustomShadows } from './CustomShadows';
import { bold, centredLines } from './lumovaTextStyle';
import './lumovaKit.css';

export interface EmptyDataOptions {
  isFunding?: boolean;
  isUniverse?: boolean;
  isVote?: boolean;
}

/** The empty state of a list; the first true flag (funding, universe, vote) decides, else posts. */
export function emptyData({
  isFunding = false,
  isUniverse = false,
  isVote = false,
}: EmptyDataOptions = {}) {
  // Only the universe case has a third element; in the others `extra` is undefined and its
  // paragraph is left out.
  const [picture, text, extra] = isFunding
    ? [
        'assets/images/empty_boost.png',
        tr('새로운 모금을 개설하고\n최애를 우주 최강으로 만들어보세요!'),
      ]
    : isUniverse
      ? [
          'assets/images/empty_ship.png',
          tr('아직 운행 중인 우주선이 없습니다.T.T'),
          tr('우주선을 이륙시켜 우리만의 커뮤니티를 만들어봐요!'),
        ]
      : isVote
        ? ['assets/images/empty_vote.png', tr('현재 진행중인 투표가 없습니다')]
        : ['assets/images/empty_post.png', tr('첫번째 포스트를 남겨보세요!')];
  return (
    <div
      data-testid="empty-data"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...centredLines }}
    >
      <img src={asset(picture)} alt="" width={200} height={200} />
      <div style={{ height: 15 }} />
      <p style={{ margin: 0, ...bold(18, '#666666'), ...centredLines }}>{text}</p>
      {extra ? (
        <p style={{ margin: 0, ...bold(14, CustomColors.g600), ...centredLines }}>{extra}</p>
      ) : null}
    </div>
  );
}

export interface FloatingBtnOptions {
  /**
   * An asset path, which is resolved and wrapped in `url()`, whereas `gradient` must already be a
   * complete CSS image value.
   */
  backgroundImage?: string;
  color?: string;
  gradient?: string;
  iconAsset?: string;
  /** The button's name for assistive technology. */
  label?: string;
  testId?: string;
}

/** A 50×50 round floating button; the hero tag keeps several such buttons apart. */
export function floatingBtn(
  onTap: () => void,
  heroTag: string,
  { backgroundImage, color, gradient, iconAsset, label, testId }: FloatingBtnOptions = {},
) {
  // CSS paints the first layer on top, so the gradient lies over the picture. Absent layers are
  // dropped before the join; with neither, the property stays unset and only `color` shows.
  const images = [
    gradient,
    backgroundImage ? `url("${asset(backgroundImage)}")` : undefined,
  ].filter(Boolean);
  return (
    <button
      type="button"
      className="lumova-tap"
      data-hero-tag={heroTag}
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        overflow: 'hidden',
        boxShadow: CustomShadows.shadow_1,
        backgroundColor: color,
        backgroundImage: images.length ? images.join(', ') : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {iconAsset ? (
        <img src={asset(iconAsset)} alt="" width={30} height={30} style={{ display: 'block' }} />
      ) : null}
    </button>
  );
}

/** The bar a paused spaceship shows in place of its boarding button. */
export function closeShipBottomBtn() {
  // The bottom padding grows by the device's safe area: an inset of 34px makes it 49px, which
  // keeps the text above the system's gesture bar.
  return (
    <div
      style={{
        background: CustomColors.pg_5,
        borderRadius: '15px 15px 0 0',
        boxShadow: CustomShadows.shadow_4,
        padding: '15px 15px calc(15px + env(safe-area-inset-bottom))',
        textAlign: 'center',
        ...bold(16, CustomColors.g100),
      }}
    >
      {tr('해당 우주선은 운행을 중단하였습니다.')}
    </div>
  );
}
