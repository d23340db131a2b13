import { memo, useContext, type ReactNode } from 'react';
import { RouteCoveredContext } from './RouteContext';

/**
 * Draws `draw()` again only while the view's page is shown: under a covering page it keeps
 * its last drawing, and draws anew with the latest state once the page is uncovered. For a
 * part the clock redraws (countdowns), which would otherwise be built every second for nobody
 * to see.
 *
 *   <WhileShown draw={() => cards(history.remainTimes)} />
 */
export function WhileShown({ draw }: { draw: () => ReactNode }) {
  return <Drawing covered={useContext(RouteCoveredContext)} draw={draw} />;
}

const Drawing = memo(
  function Drawing({ draw }: { covered: boolean; draw: () => ReactNode }) {
    return draw();
  },
  // Covered, nothing new is drawn; uncovered (or shown), every new `draw` is.
  (_before, now) => now.covered,
);
