/*
 * Gives the harness a first page with one button per account screen, each pushing its screen as a
 * new route.
 */
import type { HarnessCase } from '../harness/HarnessCase';
import { FadeRoute, Navigator } from '../kit';
import { MyTransactions, TicketScreen, WalletScreen } from './pages';

// An opener page for the account screens: /harness/?case=accountPages
const pages = [
  ['کیف پول', () => <WalletScreen />],
  ['تراکنش های من', () => <MyTransactions />],
  ['تیکت ها', () => <TicketScreen />],
] as const;

/**
 * The table holds functions, not elements, so a screen's element is built on the click and each
 * press pushes a fresh one.
 */
function Opener() {
  return (
    <div data-testid="account-opener" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {pages.map(([label, page]) => (
        <button key={label} type="button" onClick={() => void Navigator.push(FadeRoute(page()))}>
          {label}
        </button>
      ))}
    </div>
  );
}

const accountPagesCase: HarnessCase = { firstPage: () => <Opener /> };
export default accountPagesCase;
