import { Component, type ErrorInfo, type ReactNode } from 'react';
import { InternetView } from '../views/InternetView';
import styles from './navigator.module.css';

interface Props {
  children?: ReactNode;
  /** Runs before the children are drawn again (a lazy page makes a fresh loader here). */
  onRetry?: () => void;
  /** Draws the fallback as a page of its own, for a route whose frame itself failed. */
  asPage?: boolean;
}

/**
 * Catches a page whose chunk or drawing failed and shows the no-network view with a
 * retry in its place; the route stays on the stack, so back still closes it.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('a page could not be shown:', error instanceof Error ? `${error.name}: ${error.message}` : String(error), info.componentStack ?? '');
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const view = <InternetView onRetry={this.retry} />;
    return this.props.asPage ? <div className={styles.page}>{view}</div> : view;
  }
}
