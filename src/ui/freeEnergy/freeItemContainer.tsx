import { asset } from '../constant/asset';
import { slotPicture } from '../constant/slotPicture';
import { bold } from '../constant/lumovaTextStyle';
import './freeEnergy.css';

// As `.free-item` is wide.
const FREE_ITEM_SLOT = 'calc(min(100vw, 600px) / 2 - 40px)';

/** One tile of the free-energy menu: its picture, its label and, when asked, the notice dot. */
export function freeItemContainer(
  background: string,
  showDot: boolean,
  onTap: () => void,
  label: string,
) {
  return (
    <button type="button" className="free-item lumova-tap" onClick={onTap}>
      {slotPicture(background, FREE_ITEM_SLOT, { alt: '', className: 'free-item__picture' })}
      <span
        className="free-item__label"
        style={{ ...bold(16, '#FFFFFF'), fontSize: 'var(--free-label-size, 16px)' }}
      >
        {label}
      </span>
      {showDot ? (
        <img
          src={asset('assets/svg/icons/notice_point.svg')}
          alt=""
          width={25}
          height={25}
          data-testid="notice-dot"
        />
      ) : null}
    </button>
  );
}
