import { Component, type ReactNode } from 'react';

/**
 * Leaves out one list item or card that cannot be drawn, so the rest of its page, strip
 * or grid stays. `what` names it in the warning ("list item" when absent).
 */
export class ItemBoundary extends Component<{ what?: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn(`${this.props.what ?? 'list item'} left out:`, error instanceof Error ? error.message : String(error));
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
