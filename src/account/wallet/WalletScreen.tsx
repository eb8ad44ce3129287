// Placeholder page: replaced by the real screen.
export function WalletScreen() {
  return <div data-testid="page-placeholder" style={{ flex: 1 }} />;
}
