export { RefreshView } from './RefreshView';
export type { RefreshViewProps } from './RefreshView';
export { RefreshWidget } from './RefreshWidget';
export type { RefreshWidgetProps } from './RefreshWidget';
export { RefreshIndicatorHeader, RefreshIndicatorFooter } from './indicators';
export type { HeaderStatus, FooterStatus } from './Refresher';
// The bare pull-to-refresh scroller, for a list that ends its header and footer on its own replies.
export { Refresher } from './Refresher';
export type { RefresherProps, RefreshController } from './Refresher';
