/*
 * Draws a busy indicator of two dots in a square box. The exported function is called like any
 * other helper and returns an element, so dialogs can place its result among their content; the
 * size goes through it to the component, which derives the dots from it.
 */
import { accessibleName } from '../../framework';
import { CustomColors } from './CustomColors';
import './lumovaKit.css';

/** The two-dot loading animation, pink left and purple right, centred in its space. */
export function loadingWidget({ size = 35 }: { size?: number } = {}) {
  return <LoadingWidget size={size} />;
}

function LoadingWidget({ size }: { size: number }) {
  // A dot spans two fifths of the box, so the default size of 35 gives dots of 14.
  const dot = size * 0.4;
  return (
    <div
      className="lumova-loading"
      role="progressbar"
      aria-label={accessibleName('loading')}
      aria-busy="true"
    >
      <div className="lumova-loading__dots" style={{ width: size, height: size }}>
        <span
          className="lumova-loading__dot lumova-loading__dot--left"
          style={{ width: dot, height: dot, background: CustomColors.lumova_4 }}
        />
        <span
          className="lumova-loading__dot lumova-loading__dot--right"
          style={{ width: dot, height: dot, background: CustomColors.lumova_3 }}
        />
      </div>
    </div>
  );
}
