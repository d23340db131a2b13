/**
 * Draws the root view and the navigator's stack; mount it once at the top of the app.
 *
 *   <NavigatorHost root={<LumovaApp />} />
 *
 * Pages slide in from the right over the page below (which shifts left a little), and out
 * again when popped; dialogs fade in centred over a dimmed barrier, sheets rise from the
 * bottom. No motion under `prefers-reduced-motion`. Only the top route takes input; the
 * others are inert. It also wires the browser back gesture to `appNavigator.back()`,
 * closes a top dialog or sheet on Escape, draws the snackbar, and redraws every route
 * when the language changes. Each route sits in its own Suspense boundary, so pages may
 * be `React.lazy` components. For a moment after the top of the stack changes, taps are
 * caught before any layer: the second tap of a quick double tap neither closes the dialog it
 * just opened unseen nor lands on the page a closing route uncovers.
 */
import {
  Suspense,
  cloneElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { appNavigator, type Navigator, type Route } from './navigator';
import { trapFocus } from './focusTrap';
import { reducedMotion } from './motion';
import { RouteContext, RouteCoveredContext } from './RouteContext';
import { getSnackbar, subscribeSnackbar } from './snackbar';
import { accessibleName, useLocale } from './translation';
import './navigator.css';

const EXIT_FALLBACK_MS = 700;
/** How long a new top route (or the one a pop uncovers) ignores taps. */
export const TAP_GUARD_MS = 300;

interface Props {
  root: ReactElement;
  navigator?: Navigator;
  /** Wire the browser history (off in component tests that drive back() directly). */
  useHistory?: boolean;
}

export function NavigatorHost({ root, navigator = appNavigator, useHistory = true }: Props) {
  const routes = useSyncExternalStore(
    navigator.subscribe,
    navigator.getRoutes,
    navigator.getRoutes,
  );
  useLocale();
  const [previous, setPrevious] = useState(routes);
  const [exiting, setExiting] = useState<readonly Route[]>([]);
  if (previous !== routes) {
    setPrevious(routes);
    const gone = previous.filter((r) => !routes.includes(r));
    if (gone.length > 0 && !reducedMotion()) setExiting((list) => [...list, ...gone]);
  }

  const top = routes.at(-1) ?? null;
  const [shownTop, setShownTop] = useState(top);
  const [guarded, setGuarded] = useState(false);
  if (shownTop !== top) {
    setShownTop(top);
    setGuarded(true);
  }
  useEffect(() => {
    if (!guarded) return undefined;
    const timer = setTimeout(() => setGuarded(false), TAP_GUARD_MS);
    return () => clearTimeout(timer);
  }, [guarded, shownTop]);

  useEffect(
    () => (useHistory ? navigator.attachHistory(window) : undefined),
    [navigator, useHistory],
  );

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigator.isOverlayOpen) void navigator.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  useEffect(() => {
    if (exiting.length === 0) return undefined;
    const timer = setTimeout(() => setExiting([]), EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [exiting]);

  const finishExit = (route: Route) => setExiting((list) => list.filter((r) => r !== route));
  const topPageIndex = routes.findLastIndex((r) => r.kind === 'page');

  return (
    <div className="lumova-navigator">
      <div
        className={`lumova-page lumova-page--root${topPageIndex >= 0 ? ' lumova-page--covered' : ''}`}
        inert={routes.length > 0}
        aria-hidden={routes.length > 0 || undefined}
      >
        <RouteErrorBoundary name="/">
          <Suspense fallback={null}>{cloneElement(root)}</Suspense>
        </RouteErrorBoundary>
      </div>
      {/* One keyed list, so a route that starts exiting keeps its mounted views. */}
      {[
        ...routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            covered={route.kind === 'page' && index < topPageIndex}
            inert={index < routes.length - 1}
          />
        )),
        ...exiting.map((route) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            exiting
            inert
            onExited={() => finishExit(route)}
          />
        )),
      ]}
      {guarded && <div className="lumova-tap-guard" data-testid="tap-guard" aria-hidden="true" />}
      <SnackbarHost />
    </div>
  );
}

interface LayerProps {
  route: Route;
  navigator: Navigator;
  covered?: boolean;
  inert: boolean;
  exiting?: boolean;
  onExited?: () => void;
}

function RouteLayer({ route, navigator, covered, inert, exiting, onExited }: LayerProps) {
  const onAnimationEnd = (event: AnimationEvent) => {
    if (exiting && event.target === event.currentTarget) onExited?.();
  };
  const content = (
    <RouteContext.Provider value={route}>
      <RouteCoveredContext.Provider value={covered === true}>
        <RouteErrorBoundary name={route.name}>
          <Suspense fallback={null}>{cloneElement(route.element)}</Suspense>
        </RouteErrorBoundary>
      </RouteCoveredContext.Provider>
    </RouteContext.Provider>
  );
  const state = exiting ? ' is-exiting' : '';
  // A dialog opened without a label is named by its first heading, once its content is drawn.
  const unlabelled = (content: HTMLDivElement | null): (() => void) | undefined => {
    if (!content || route.label) return undefined;
    const name = () => {
      const heading = content.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
      if (!heading) return false;
      heading.id ||= `dialog-title-${route.id}`;
      content.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    if (name()) return undefined;
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    watch.observe(content, { childList: true, subtree: true });
    return () => watch.disconnect();
  };
  if (route.kind === 'page') {
    return (
      <div
        className={`lumova-page${covered ? ' lumova-page--covered' : ''}${state}`}
        data-route={route.name}
        inert={inert}
        aria-hidden={inert || undefined}
        onAnimationEnd={onAnimationEnd}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      className={`lumova-overlay lumova-overlay--${route.kind}${state}`}
      data-route={route.name}
      inert={inert}
      aria-hidden={inert || undefined}
      onAnimationEnd={onAnimationEnd}
    >
      <button
        type="button"
        className="lumova-barrier"
        style={{ background: route.barrierColor }}
        aria-label={accessibleName('close')}
        tabIndex={-1}
        onClick={() => navigator.barrierTap(route)}
      />
      {route.kind === 'sheet' ? (
        <SheetContent route={route} navigator={navigator}>
          {content}
        </SheetContent>
      ) : (
        // The dialog keeps the Tab key inside itself.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
        <div
          ref={unlabelled}
          className="lumova-overlay__content"
          role="dialog"
          aria-modal="true"
          aria-label={route.label}
          onKeyDown={trapFocus}
        >
          {content}
        </div>
      )}
    </div>
  );
}

function SheetContent({
  route,
  navigator,
  children,
}: {
  route: Route;
  navigator: Navigator;
  children: ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const draggable = route.enableDrag && route.barrierDismissible;
  // The drag code comes with the dialog views, after the first frame; until it is in, the sheet
  // closes by its barrier and its buttons.
  useEffect(() => {
    const element = sheet.current;
    if (!draggable || !element) return;
    let detach: (() => void) | undefined;
    let gone = false;
    import('./sheetDrag').then(
      ({ attachSheetDrag }) => {
        if (gone) return;
        detach = attachSheetDrag(element, () => {
          if (navigator.top !== route) return false;
          navigator.barrierTap(route);
          return true;
        });
      },
      () => undefined,
    );
    return () => {
      gone = true;
      detach?.();
    };
  }, [draggable, navigator, route]);
  return (
    // The sheet keeps the Tab key inside itself; a drag down closes it.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      aria-label={route.label}
      className="lumova-overlay__content"
      onKeyDown={trapFocus}
      // A finger's vertical move drags the sheet; lists inside it still scroll.
      style={draggable ? { touchAction: 'pan-x' } : undefined}
    >
      {children}
    </div>
  );
}

// The gap the snackbar keeps to the screen's edges and to a bar below it.
const SNACKBAR_GAP = 15;

/** How far above the host's foot the snackbar must float to clear the live bottom bars. */
function floorOffset(host: HTMLElement): number {
  const foot = host.getBoundingClientRect().bottom;
  let offset = 0;
  for (const bar of host.querySelectorAll<HTMLElement>('[data-snackbar-floor]')) {
    // Bars of covered routes (inert) lie under the top route and do not count.
    if (bar.closest('[inert]')) continue;
    const box = bar.getBoundingClientRect();
    if (box.height === 0 || box.top >= foot) continue;
    offset = Math.max(offset, foot - box.top);
  }
  return offset;
}

function SnackbarHost() {
  const snackbar = useSyncExternalStore(subscribeSnackbar, getSnackbar, getSnackbar);
  const box = useRef<HTMLDivElement>(null);
  const [above, setAbove] = useState(0);
  useLayoutEffect(() => {
    const host = box.current?.closest<HTMLElement>('.lumova-navigator');
    if (!snackbar || !host) return undefined;
    const measure = () => setAbove(floorOffset(host));
    measure();
    // The keyboard or a rotation moves the bars while the message shows.
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [snackbar]);
  if (!snackbar) return null;
  const bottom =
    above > 0
      ? `${above + SNACKBAR_GAP}px`
      : `calc(${SNACKBAR_GAP}px + env(safe-area-inset-bottom, 0px))`;
  return (
    <div
      ref={box}
      className="lumova-snackbar"
      role="status"
      aria-live="polite"
      key={snackbar.id}
      style={{ bottom }}
    >
      {snackbar.content}
    </div>
  );
}
