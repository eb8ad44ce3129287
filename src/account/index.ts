// The account subsystem's entry: its holders and its pages (each a lazy chunk).
import { lazyPage } from '../kit/navigator/lazyPage';

export { BlocProfile } from './BlocProfile';
export { BlocImageProfile } from './BlocImageProfile';
export type { PaymentScreenProps } from './payment/PaymentScreen';

export const PaymentScreen = lazyPage(() => import('./payment/PaymentScreen').then((m) => m.PaymentScreen));
export const WalletScreen = lazyPage(() => import('./wallet/WalletScreen').then((m) => m.WalletScreen));
export const MyTransactions = lazyPage(() => import('./invoices/MyTransactions').then((m) => m.MyTransactions));
export const TicketScreen = lazyPage(() => import('./tickets/TicketScreen').then((m) => m.TicketScreen));
export const ProfileScreen = lazyPage(() => import('./profile/ProfileScreen').then((m) => m.ProfileScreen));
