// The account pages, each a lazy chunk. The entry re-exports them; screens of this
// folder import them from here, never through the entry.
import { lazyPage } from '../kit/navigator/lazyPage';

export const PaymentScreen = lazyPage(() => import('./payment/PaymentScreen').then((m) => m.PaymentScreen));
export const WalletScreen = lazyPage(() => import('./wallet/WalletScreen').then((m) => m.WalletScreen));
export const MyTransactions = lazyPage(() => import('./invoices/MyTransactions').then((m) => m.MyTransactions));
export const TicketScreen = lazyPage(() => import('./tickets/TicketScreen').then((m) => m.TicketScreen));
export const ProfileScreen = lazyPage(() => import('./profile/ProfileScreen').then((m) => m.ProfileScreen));
