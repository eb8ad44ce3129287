/*
 * Fills the shared retry column with a warning sign and a network error text.
 */
import { Icons } from '../icons';
import { RetryView } from './RetryView';

export function InternetView(props: { onRetry: () => void }) {
  return <RetryView testId="internet-view" icon={Icons.warning_rounded} iconSize={70} text="خطای دریافت اطلاعات از شبکه" onRetry={props.onRetry} />;
}
