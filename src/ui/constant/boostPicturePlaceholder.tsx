import { asset } from './asset';
import { CustomColors } from './CustomColors';

/** Where a STAR BOOST without pictures shows its first one: the empty-boost drawing. */
export function boostPicturePlaceholder(width: number, height: number, testId: string) {
  const side = Math.min(120, Math.round(height * 0.7));
  return (
    <div
      data-testid={testId}
      style={{
        width,
        height,
        background: CustomColors.scBg_2,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <img src={asset('assets/images/empty_boost.png')} alt="" width={side} height={side} />
    </div>
  );
}
