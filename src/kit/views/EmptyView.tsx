/*
 * Fills the shared retry column with an hourglass and a text saying nothing is there.
 */
import { Icons } from '../icons';
import { RetryView } from './RetryView';

export function EmptyView(props: { onRetry: () => void }) {
  return <RetryView testId="empty-view" icon={Icons.hourglass_empty_rounded} iconSize={60} text="به نظر میرسد چیزی نیست " onRetry={props.onRetry} />;
}
