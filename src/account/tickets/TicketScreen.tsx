// Placeholder page: replaced by the real screen.
export function TicketScreen() {
  return <div data-testid="page-placeholder" style={{ flex: 1 }} />;
}
