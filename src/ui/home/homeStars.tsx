/*
 * Draws the row of stars a member has picked, and the single card that row repeats. The row turns
 * the screen width into one card width and hands it down; the card derives its picture, ring and
 * corner radii from that width, so nothing here measures the page. A card can also be drawn on its
 * own, and a flag then makes it inert. A tap logs the event first and then opens the star's page
 * by its id.
 */
import { PageName, registry } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { gradientText } from '../constant/gradientText';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold } from '../constant/lumovaTextStyle';
import { personName, safeAspectRatio, type HomeViewContext } from '../constant/personName';
import { PageWithBinding } from '../router/PageWithBinding';
import './home.css';

// The member's picked stars, in home's first view; the cards below it come with their own code.

/** The titled row of the member's picked stars. */
export function myPickStar(stars: readonly CelebrityData[], context: HomeViewContext) {
  // The margin is taken off before the width is split in three. At 390 pixels, three stars give
  // (390 - 80) / 3, about 103 each; four give (390 - 95) / 3, about 98, which leaves 15 pixels
  // more beside the first three.
  const margin = stars.length < 4 ? 80 : 95;
  const width = (context.screenWidth - margin) / 3;
  return (
    <section className="home-pick" data-testid="my-pick-star">
      {gradientText(CustomColors.pg_1, 'My PICK ♥ STARS', bold(16))}
      <div className="home-pick__row" data-storage-key="HOME_MY_PICK_STAR">
        {stars.map((star) => (
          <div key={star.celebrityId}>{myPickStarThumbnail(star, width, context)}</div>
        ))}
      </div>
    </section>
  );
}

/** One picked-star card; a tap opens the star's page (not in chat-bot answers). */
export function myPickStarThumbnail(
  star: CelebrityData,
  width: number,
  context: Pick<HomeViewContext, 'language'>,
  { isBot = false }: { isBot?: boolean } = {},
) {
  const w = width;
  const open = () => {
    if (isBot) return;
    platform.haptics.mediumImpact();
    // The lookup tolerates a missing controller or user, so the tap is then logged as 'Guest' and
    // the page still opens.
    platform.analytics.logEvent('bnb_home_my_star_home', {
      user_id: registry.tryFind(AuthGetx)?.userData?.userId ?? 'Guest',
    });
    void new PageWithBinding().goToPageWithBinding(PageName.star, { starId: star.celebrityId });
  };
  // For a card of 100 the stack is 98 and the picture 90, so 8 pixels stay free for the ring. Both
  // radii divide their own size by 2.57 to keep the same shape.
  const picture = w - 10;
  return (
    <button
      type="button"
      className={isBot ? 'home-star' : 'lumova-tap home-star'}
      data-testid="pick-star-card"
      disabled={isBot}
      onClick={open}
      style={{
        width: w,
        borderRadius: `${w / 2}px ${w / 2}px ${w / 4.5}px ${w / 4.5}px`,
      }}
    >
      <div className="home-star__stack" style={{ width: w - 2, height: w - 2 }}>
        {star.newContents === true && (
          <div
            data-testid="new-contents-ring"
            className="home-star__ring"
            style={{ borderRadius: (w - 2) / 2.57 }}
          />
        )}
        <div
          className="home-star__picture"
          style={{ width: picture, height: picture, borderRadius: picture / 2.57 }}
        >
          {lumovaNetworkImage(
            star.imageUrl,
            picture,
            safeAspectRatio(star.imageAspectRatio),
            picture,
          )}
        </div>
        <span className="home-star__mark">
          <img src={asset('assets/svg/icons/star_home.svg')} alt="" width={10} height={10} />
        </span>
      </div>
      <span className="home-star__name" style={bold(13, CustomColors.lumova_5)}>
        {personName(star, context.language)}
      </span>
    </button>
  );
}
