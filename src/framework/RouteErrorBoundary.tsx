import { Component, type ErrorInfo, type ReactNode } from 'react';

/**
 * Keeps a failing route from taking the whole app down: the route shows an empty page
 * (its back gesture still works) and the error goes to the console.
 */
export class RouteErrorBoundary extends Component<
  { name: string; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`route ${this.props.name} failed to draw`, error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
