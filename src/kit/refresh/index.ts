export { RefreshView } from './RefreshView';
export type { RefreshViewProps } from './RefreshView';
export { RefreshWidget } from './RefreshWidget';
export type { RefreshWidgetProps } from './RefreshWidget';
export { RefreshIndicatorHeader, RefreshIndicatorFooter } from './indicators';
export type { HeaderStatus, FooterStatus } from './Refresher';
