// The ticket list's refresh header and load-more footer, state by state.
import type { ReactNode } from 'react';
import { Icon, ZMVLoadingView, themeAlpha, type FooterStatus, type HeaderStatus, type IconData } from '../../kit';
import { ticketIcons } from './icons';
import styles from './tickets.module.css';

const icon = (data: IconData, color: string, size = 24) => <Icon icon={data} size={size} color={color} />;
/**
 * A function, not a ready element, so it can stand beside the icon builders in the tables below
 * and be called when its state is drawn.
 */
const spinner = () => (
  <div style={{ width: 30, height: 30 }}>
    <ZMVLoadingView size={20} />
  </div>
);

/**
 * One line of icon and text that fills the whole height of the header or footer.
 */
function State(props: { height: number; text: string; icon: ReactNode }) {
  return (
    <div className={styles.refreshState} style={{ height: props.height }}>
      {props.icon}
      <span dir="rtl">{props.text}</span>
    </div>
  );
}

/**
 * Text and icon builder for each status. The Record type makes the compiler demand an entry here
 * when HeaderStatus gains a value.
 */
const header: Record<HeaderStatus, [string, () => ReactNode]> = {
  idle: ['برای بروز رسانی صفحه را به پایین بکشید ', () => icon(ticketIcons.arrow_downward, themeAlpha('warning-color', 180))],
  release: ['اکنون رها کنید', () => icon(ticketIcons.refresh, themeAlpha('info-color', 180))],
  refreshing: ['درحال بروز رسانی اطلاعات', spinner],
  completed: ['درخواست انجام شد', () => icon(ticketIcons.done, themeAlpha('success-color', 180))],
  failed: ['درخواست انجام شد', () => icon(ticketIcons.done, themeAlpha('success-color', 180))],
};

export function TicketRefreshHeader(props: { status: HeaderStatus }) {
  const [text, iconOf] = header[props.status];
  // The height equals the headerHeight that TicketScreen gives the Refresher; change both
  // together.
  return <State height={80} text={text} icon={iconOf()} />;
}

export function TicketLoadFooter(props: { status: FooterStatus }) {
  // Statuses other than release and loading fall through to the last pair.
  const [text, iconOf]: [string, () => ReactNode] =
    props.status === 'release'
      ? ['اکنون صفحه را رها کنید', () => icon(ticketIcons.sync, themeAlpha('info-color', 180), 25)]
      : props.status === 'loading'
        ? ['بارگذاری بیشتر اطلاعات', spinner]
        : ['درخواست انجام شد', () => icon(ticketIcons.done, themeAlpha('success-color', 180))];
  // Must match the footerHeight of 60 set in TicketScreen.
  return <State height={60} text={text} icon={iconOf()} />;
}
