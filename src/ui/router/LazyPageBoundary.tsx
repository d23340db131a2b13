import { Component, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { dialogs } from '../../framework';
import type { LumovaErrorScreen } from '../error/LumovaErrorScreen';

// The tab's own retry view is the error page's, drawn only after that page was shown and
// closed: it comes with the error page's code (already in when the dialogs' views are), not
// with the shell that a member's first frame waits for.
const errorScreen = () => import('../error/LumovaErrorScreen');

/** What the boundary needs of a lazy page (`lazyPage`). */
export interface LoadablePage {
  preload(): Promise<void>;
  readonly isLoaded: boolean;
}

interface Props {
  page: LoadablePage;
  children: ReactNode;
}

interface State {
  page: LoadablePage;
  /** What the page threw while drawing; cleared for another page or a loaded one. */
  failure: { error: unknown } | undefined;
  /** The error page was closed while the code is still missing: the tab offers the retry. */
  closed: boolean;
  /** The retry view drawn in the tab once closed. */
  ErrorScreen?: typeof LumovaErrorScreen;
}

/**
 * Draws a lazily loaded page in place (a tab of the shell). Its code failing to arrive is the
 * network failure: the error page opens, and its retry loads the code and draws the page.
 * Any other failure goes on to the boundary above.
 */
export class LazyPageBoundary extends Component<Props, State> {
  override state: State = { page: this.props.page, failure: undefined, closed: false };
  /** A retry's load is under way (the error page closes as its retry starts). */
  private retrying = false;

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.page === state.page
      ? null
      : { page: props.page, failure: undefined, closed: false };
  }

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (!this.props.page.isLoaded) this.showLoadError(this.props.page, error);
  }

  private showLoadError(page: LoadablePage, error: unknown): void {
    logger.e('a page did not load', error);
    this.setState({ closed: false });
    const view = errorScreen().then(
      (module) => module.LumovaErrorScreen,
      () => undefined,
    );
    void dialogs
      .screenLoadError(() => this.retry(page))
      .then(async () => {
        const ErrorScreen = this.state.ErrorScreen ?? (await view);
        if (this.state.page === page && this.state.failure && !this.retrying && !page.isLoaded) {
          this.setState({ closed: true, ErrorScreen });
        }
      });
  }

  private retry(page: LoadablePage): Promise<void> {
    this.retrying = true;
    return page.preload().then(
      () => {
        this.retrying = false;
        if (this.state.page === page) this.setState({ failure: undefined, closed: false });
      },
      (again: unknown) => {
        this.retrying = false;
        this.showLoadError(page, again);
      },
    );
  }

  override render(): ReactNode {
    const { failure, page } = this.state;
    if (!failure) return this.props.children;
    // Drawn from its code and still failing: not for this boundary.
    if (page.isLoaded) throw failure.error;
    const { closed, ErrorScreen } = this.state;
    if (!closed || !ErrorScreen) return null;
    // Closed without a retry: the tab keeps the page's retry rather than standing empty.
    return (
      <ErrorScreen
        retry={() => this.retry(page)}
        isBack={false}
        isApiError={false}
        isUserError={false}
      />
    );
  }
}
