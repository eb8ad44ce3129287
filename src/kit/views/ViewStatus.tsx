import type { ReactNode } from 'react';
import { ZMVLoadingView } from './ZMVLoadingView';
import { EmptyView } from './EmptyView';
import { InternetView } from './InternetView';

export type ViewStatusKind = 'loading' | 'content' | 'empty' | 'noNetwork';

/** 0 loading, 1 content, 2 empty; every other value (-1 after a failure) is the no-network view. */
export function viewStatusKind(viewStatus: number): ViewStatusKind {
  if (viewStatus === 0) return 'loading';
  if (viewStatus === 1) return 'content';
  if (viewStatus === 2) return 'empty';
  return 'noNetwork';
}

/**
 * Shows a page by its `viewStatus`. `content` is only called for 1; `onRetry`
 * is the page's refresh, the same one its pull-to-refresh wrapper runs.
 */
export function ViewStatus(props: { viewStatus: number; onRetry: () => void; content: () => ReactNode }) {
  switch (viewStatusKind(props.viewStatus)) {
    case 'loading':
      return <ZMVLoadingView size={35} />;
    case 'content':
      return <>{props.content()}</>;
    case 'empty':
      return <EmptyView onRetry={props.onRetry} />;
    default:
      return <InternetView onRetry={props.onRetry} />;
  }
}
