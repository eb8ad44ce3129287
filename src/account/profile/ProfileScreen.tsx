// Placeholder page: replaced by the real screen.
export function ProfileScreen(props: { onMenu: () => void }) {
  void props;
  return <div data-testid="page-placeholder" style={{ flex: 1 }} />;
}
