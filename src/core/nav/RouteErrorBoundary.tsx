import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../../lib/log';
import type { Route } from './Route';

/** What a route shows when its content fails to render: the failed route and a way to try again. */
export type RouteErrorRenderer = (route: Route, retry: () => void) => ReactNode;

type Props = { route: Route; renderError: RouteErrorRenderer; children: ReactNode };

/**
 * Keeps a failing page from taking the whole app down: the error stays inside its route, which
 * shows the fallback instead, and every other route goes on as it was.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`page failed (route ${this.props.route.name ?? 'unknown'}):`, error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed) return this.props.renderError(this.props.route, this.retry);
    return this.props.children;
  }
}
