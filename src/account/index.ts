// The account subsystem's entry: its holders and its pages (each a lazy chunk).
export { BlocProfile } from './BlocProfile';
export { BlocImageProfile } from './BlocImageProfile';
export type { PaymentScreenProps } from './payment/PaymentScreen';
export { PaymentScreen, WalletScreen, MyTransactions, TicketScreen, ProfileScreen } from './pages';
