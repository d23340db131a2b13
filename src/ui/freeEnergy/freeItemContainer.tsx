import { asset } from '../constant/asset';
import { bold } from '../constant/lumovaTextStyle';
import './freeEnergy.css';

/** One tile of the free-energy menu: its picture, its label and, when asked, the notice dot. */
export function freeItemContainer(
  background: string,
  showDot: boolean,
  onTap: () => void,
  label: string,
) {
  return (
    <button
      type="button"
      className="free-item lumova-tap"
      style={{ backgroundImage: `url(${asset(background)})` }}
      onClick={onTap}
    >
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
