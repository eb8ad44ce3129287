// The account pages, each a lazy chunk. The entry re-exports them; screens of this
// folder import them from here, never through the entry.
import { lazyPage } from '../kit/navigator/lazyPage';

export const PaymentScreen = lazyPage(() => import('./payment/PaymentScreen'), (m) => m.PaymentScreen);
export const WalletScreen = lazyPage(() => import('./wallet/WalletScreen'), (m) => m.WalletScreen);
export const MyTransactions = lazyPage(() => import('./invoices/MyTransactions'), (m) => m.MyTransactions);
export const TicketScreen = lazyPage(() => import('./tickets/TicketScreen'), (m) => m.TicketScreen);
export const ProfileScreen = lazyPage(() => import('./profile/ProfileScreen'), (m) => m.ProfileScreen);
