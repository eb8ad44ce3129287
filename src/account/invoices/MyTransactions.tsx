// Placeholder page: replaced by the real screen.
export function MyTransactions() {
  return <div data-testid="page-placeholder" style={{ flex: 1 }} />;
}
